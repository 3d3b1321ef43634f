// The messenger vendor's SDK does not run in this build: calls are recorded.
import { recordCalls } from '../recorder';
import type { Messenger } from './types';

export const messenger = recordCalls('messenger', {
  initialize: async (_appId: string, _apiKey: string) => undefined,
}) satisfies Messenger;
