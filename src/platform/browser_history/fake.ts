/*
 * Leaves the history alone: both methods only pass through recordCalls.
 */
import { recordCalls } from '../recorder';
import type { BrowserHistory } from './types';

export const browserHistory = recordCalls('browser_history', {
  follow: () => undefined,
  closeEarlierEntries: () => undefined,
}) satisfies BrowserHistory;
