// expo-clipboard serves both builds: the system clipboard on Android, the
// asynchronous clipboard interface in the browser (reading asks the page's
// permission there, so a refusal reads as an empty clipboard).
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: async () => {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
