// Web build: the browser keeps every address the navigator wrote, and its
// back button would restore the screens of a customer who has signed out (or
// the country selection before a sign-in), which an emptied stack cannot
// prevent. Every entry the app writes is stamped with an era and a sequence
// number; closing the earlier entries starts a new era with the next entry
// written, and a step back or forward onto an entry of an older era is undone
// before the navigator hears of it.
import type { BrowserHistory } from './types';

type Stamp = { rovantaEra?: number; rovantaSeq?: number };

let installed = false;
let era = 0;
let seq = 0;
// The sequence number of the entry showing.
let current = 0;
let eraPending = false;
let returning = false;

function stampOf(state: unknown): Stamp {
  return typeof state === 'object' && state !== null ? (state as Stamp) : {};
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const history = window.history;
  const start = stampOf(history.state);
  era = start.rovantaEra ?? 0;
  seq = start.rovantaSeq ?? 0;
  current = seq;
  const stamped = (state: unknown): Stamp => {
    if (eraPending) {
      eraPending = false;
      era += 1;
    }
    return { ...stampOf(state), rovantaEra: era, rovantaSeq: current };
  };
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    seq += 1;
    current = seq;
    push(stamped(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replace(stamped(state), unused, url);
  // Registered before the navigator's own listener, so it runs first.
  window.addEventListener('popstate', (event) => {
    const stamp = stampOf(event.state);
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    // The navigator's own steps while the new era has not begun yet.
    if (eraPending || (stamp.rovantaEra ?? 0) >= era) {
      current = stamp.rovantaSeq ?? current;
      return;
    }
    event.stopImmediatePropagation();
    returning = true;
    // An entry written before this script ran is older than any it wrote.
    history.go((stamp.rovantaSeq ?? -1) < current ? 1 : -1);
  });
}

export const browserHistory: BrowserHistory = {
  follow: install,
  closeEarlierEntries: () => {
    install();
    eraPending = true;
  },
};
