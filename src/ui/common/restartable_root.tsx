/**
 * Rebuilds everything below it from scratch on `restartApp()`: used by the
 * change of language, so that every screen starts over in the new language.
 */
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

let generation = 0;
const listeners = new Set<() => void>();

export function restartApp(): void {
  generation += 1;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function RestartableRoot({ children }: { children: ReactNode }) {
  const key = useSyncExternalStore(subscribe, () => generation);
  return <Fragment key={key}>{children}</Fragment>;
}
