/*
 * Plays the platform's links in memory: one variable answers the request for the start link, and a
 * set holds the listeners that the emit functions call synchronously. Both are module-wide, so
 * they last until a test changes them or unsubscribes.
 */
import { recordCalls } from '../recorder';
import type { DeepLinks } from './types';

let initial: string | null | Error = null;
const listeners = new Set<{ link: (link: string) => void; error: (e: unknown) => void }>();

/** What the next request for the start link answers; an Error makes it fail. */
export function setInitialLink(value: string | null | Error): void {
  initial = value;
}

export function emitLink(link: string): void {
  // Walks a copy, so a listener that subscribes or unsubscribes while it runs does not change who
  // gets this link.
  [...listeners].forEach((l) => l.link(link));
}

export function emitLinkError(error: unknown): void {
  [...listeners].forEach((l) => l.error(error));
}

export function linkListenerCount(): number {
  return listeners.size;
}

export const deepLinks = recordCalls('deep_links', {
  getInitialLink: async () => {
    if (initial instanceof Error) throw initial;
    return initial;
  },
  onLink: (link: (link: string) => void, error: (e: unknown) => void) => {
    // A new object for each call, so the same callbacks registered twice stay two entries.
    const entry = { link, error };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
}) satisfies DeepLinks;
