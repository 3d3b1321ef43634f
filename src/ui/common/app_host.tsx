/**
 * The component registered with React Native. It shows nothing until start-up
 * hands it the root view with `runApp`.
 */
import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function runApp(element: ReactElement): void {
  root = element;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AppHost() {
  return useSyncExternalStore(subscribe, () => root);
}
