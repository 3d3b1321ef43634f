/**
 * A value that views can follow: `useValue` re-renders on every `set`.
 * For the few process-wide values outside any bloc (the root element, the
 * restart generation, the toast on screen).
 */
import { useSyncExternalStore } from 'react';

export type ValueStore<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
  useValue(): T;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: ValueStore<T> = {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A hook by name; it only reads the store.
    useValue: () => useSyncExternalStore(store.subscribe, store.get),
  };
  return store;
}
