import { myPrint } from './debug_print';

/**
 * A map kept as one JSON text in the preferences store: `read` and `write`
 * reach the stored text; an empty map is stored as "", and a text that does
 * not read as an object reads as an empty map.
 */
export function storedMap<T>(read: () => string, write: (text: string) => Promise<void>) {
  return {
    readAll(): Record<string, T> {
      const text = read();
      if (text === '') return {};
      try {
        const parsed = JSON.parse(text) as unknown;
        return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, T>) : {};
      } catch (error) {
        myPrint(error);
        return {};
      }
    },
    writeAll(all: Record<string, T>): Promise<void> {
      return write(Object.keys(all).length === 0 ? '' : JSON.stringify(all));
    },
  };
}
