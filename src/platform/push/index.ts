// Web build: no push service; the request is recorded and yields no token.
import { recordCalls } from '../recorder';
import type { PushMessaging } from './types';

export const pushMessaging = recordCalls('push', {
  getToken: async (): Promise<string | null> => null,
}) satisfies PushMessaging;
