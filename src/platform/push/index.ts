// Web build: no push service; the requests are recorded and yield nothing.
import { recordCalls } from '../recorder';
import type { ForegroundPresentationOptions, PushMessaging, RemoteMessage } from './types';

export const pushMessaging = recordCalls('push', {
  // Null, not a `PushNotConfiguredError`: callers see a platform that delivers no token.
  getToken: async (): Promise<string | null> => null,
  setForegroundNotificationPresentationOptions: async (_options: ForegroundPresentationOptions) =>
    undefined,
  // The listener is dropped and never called; the returned function does nothing, so callers can
  // unsubscribe as they do on native.
  onMessage: (_listener: (message: RemoteMessage) => void) => () => undefined,
  onMessageOpenedApp: (_listener: (message: RemoteMessage) => void) => () => undefined,
  getInitialMessage: async (): Promise<RemoteMessage | null> => null,
}) satisfies PushMessaging;
