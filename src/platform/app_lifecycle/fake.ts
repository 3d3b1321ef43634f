/*
 * Keeps listeners in one module-wide set, so a test can send them a state and count those left;
 * adding the same function twice registers it once.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

const listeners = new Set<(state: AppLifecycleState) => void>();

/** Reports a lifecycle change to every listener. */
export function emitLifecycle(state: AppLifecycleState): void {
  listeners.forEach((l) => l(state));
}

export function lifecycleListenerCount(): number {
  return listeners.size;
}

export const appLifecycle: AppLifecycle = {
  addListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
