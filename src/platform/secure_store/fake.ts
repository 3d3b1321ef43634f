import type { SecureStore } from './types';

const items = new Map<string, string>();

/** What the fake key store holds, for tests to read and prefill. */
export const secureStoreItems = items;

export const secureStore: SecureStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
};
