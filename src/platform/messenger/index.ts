// The messenger vendor's SDK does not run in this build: calls are recorded.
import { recordCalls } from '../recorder';
import type { Messenger, MessengerUserAttributes } from './types';

export const messenger = recordCalls('messenger', {
  initialize: async (_appId: string, _apiKey: string) => undefined,
  displayMessenger: async () => undefined,
  logEvent: async (_name: string, _metaData: Record<string, unknown>) => undefined,
  updateUser: async (_attributes: MessengerUserAttributes) => undefined,
  loginIdentifiedUser: async (_identity: { email: string }) => undefined,
  loginUnidentifiedUser: async () => undefined,
}) satisfies Messenger;
