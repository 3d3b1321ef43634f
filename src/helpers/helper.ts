/**
 * Common helper functions used across the app.
 *
 * All diagnostic output of the app goes through `helper.myPrint`. Start-up
 * silences it (see `silenceDebugPrint`), so release builds print nothing.
 */

export type DebugPrint = (message: unknown) => void;

// eslint-disable-next-line no-console
const consolePrint: DebugPrint = (message) => console.log(message);

let debugPrint: DebugPrint = consolePrint;

/** Replaces the debug-print function with one that does nothing. */
export function silenceDebugPrint(): void {
  debugPrint = () => undefined;
}

/** Lets tests capture or restore diagnostic output. */
export function setDebugPrint(print: DebugPrint | null): void {
  debugPrint = print ?? consolePrint;
}

export const helper = {
  myPrint(message: unknown): void {
    debugPrint(message);
  },
};
