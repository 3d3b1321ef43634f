// Tests: the flow ends at once with the result a test set (SUCCESS unless set).
import { recordCalls } from '../recorder';
import type { LinkOptions, LinkResult, OpenBanking } from './types';

let next: LinkResult | null = { status: 'SUCCESS' };
const started: LinkOptions[] = [];

/** The result the next flows end with; null: they end without one. */
export function setOpenBankingResult(result: LinkResult | null): void {
  next = result;
}

/** The options of every flow started since the last reset. */
export function startedLinkFlows(): readonly LinkOptions[] {
  return started;
}

export function resetOpenBankingFake(): void {
  next = { status: 'SUCCESS' };
  started.length = 0;
}

export const openBanking = {
  ...recordCalls('open_banking', {
    link: (options: LinkOptions) => {
      started.push(options);
      return Promise.resolve(next);
    },
    cancel: () => undefined,
  }),
  LinkView: () => null,
} satisfies OpenBanking;
