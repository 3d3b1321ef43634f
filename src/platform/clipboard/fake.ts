import { recordCalls } from '../recorder';
import type { Clipboard } from './types';

let content = '';

/** What the fake clipboard holds (tests set it to stand for a copied text). */
export function setClipboardContent(text: string): void {
  content = text;
}

export function clipboardContent(): string {
  return content;
}

export const clipboard = recordCalls('clipboard', {
  setString: async (text: string) => {
    content = text;
  },
  getString: async () => content,
}) satisfies Clipboard;
