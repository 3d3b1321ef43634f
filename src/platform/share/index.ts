// The web build: the browser's share interface (navigator.share) where it has
// one, else the text goes to the clipboard.
import { clipboard } from '../clipboard';
import type { ShareSheet } from './types';

type WebShare = (data: { text: string }) => Promise<void>;

function webShare(): WebShare | null {
  const nav = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof nav?.share === 'function' ? (nav.share as WebShare).bind(nav) : null;
}

/** The customer closed the sheet: nothing more to do. */
const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    const share = webShare();
    try {
      if (share !== null) {
        try {
          await share({ text });
          return 'shared';
        } catch (error) {
          if (isCancel(error)) return 'shared';
          // Refused by the browser (no permission, a type it cannot share): copy instead.
        }
      }
      await clipboard.setString(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
