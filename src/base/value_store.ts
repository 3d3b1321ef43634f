/**
 * A value that views can follow: `useValue` re-renders on every `set`.
 * For the few process-wide values outside any bloc (the root element, the
 * restart generation, the toast on screen).
 */
import { useSyncExternalStore } from 'react';

export type ValueStore<T> = {
  get(): T;
  /** Changes the value and re-renders the views that follow it; setting the same value does nothing. */
  set(value: T): void;
  /**
   * Changes the value while React renders a component, without re-rendering
   * the views that follow it there and then (React refuses an update of one
   * component during the render of another): what renders after it reads
   * the new value, the views already drawn catch up at `publish()`, which
   * that component calls once it is in place (a layout effect).
   */
  setWhileRendering(value: T): void;
  /** Re-renders the views that follow the value. */
  publish(): void;
  subscribe(listener: () => void): () => void;
  useValue(): T;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: ValueStore<T> = {
    get: () => value,
    set(next) {
      if (Object.is(value, next)) return;
      value = next;
      store.publish();
    },
    setWhileRendering(next) {
      value = next;
    },
    publish() {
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
