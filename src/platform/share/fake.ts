import { recordCalls } from '../recorder';
import type { ShareOutcome, ShareSheet } from './types';

const shared: string[] = [];
let outcome: ShareOutcome = 'shared';

/** What the next shares report: 'copied' plays a browser without a share sheet. */
export function setShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

/** The texts handed to the fake share sheet, in order. */
export function sharedTexts(): string[] {
  return [...shared];
}

export function clearSharedTexts(): void {
  shared.length = 0;
  outcome = 'shared';
}

export const shareSheet = recordCalls('share', {
  shareText: async (text: string): Promise<ShareOutcome> => {
    shared.push(text);
    return outcome;
  },
}) satisfies ShareSheet;
