// In-memory stand-in for the preferences store. It keeps empty texts as
// they are, as the real store does.
const items = new Map<string, string>();

const AsyncStorage = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    items.delete(key);
  },
  multiGet: async (keys: readonly string[]) =>
    keys.map((key) => [key, items.get(key) ?? null] as [string, string | null]),
  multiSet: async (pairs: readonly [string, string][]) => {
    pairs.forEach(([key, value]) => items.set(key, value));
  },
  getAllKeys: async () => [...items.keys()],
  clear: async () => {
    items.clear();
  },
};

export default AsyncStorage;
