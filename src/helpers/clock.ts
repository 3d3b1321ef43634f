/**
 * The one source of "now" for the app. Tests set a fixed moment with
 * `setClock` so rules that depend on the time of day are repeatable.
 */

type Now = () => Date;

const systemNow: Now = () => new Date();
let currentNow: Now = systemNow;

export const clock = {
  now(): Date {
    return currentNow();
  },
};

/** Makes `clock.now()` return the given moment (or follow the given function). */
export function setClock(now: Date | Now | null): void {
  if (now === null) currentNow = systemNow;
  else if (now instanceof Date) currentNow = () => new Date(now.getTime());
  else currentNow = now;
}
