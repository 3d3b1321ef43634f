import { recordCalls } from '../recorder';
import type { ShareSheet } from './types';

const shared: string[] = [];

/** The texts handed to the fake share sheet, in order. */
export function sharedTexts(): string[] {
  return [...shared];
}

export function clearSharedTexts(): void {
  shared.length = 0;
}

export const shareSheet = recordCalls('share', {
  shareText: async (text: string) => {
    shared.push(text);
  },
}) satisfies ShareSheet;
