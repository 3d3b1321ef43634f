// The social network's SDK does not run in this build: calls are recorded
// and nothing is sent.
import { recordCalls } from '../recorder';
import type { AppEvents } from './types';

export const appEvents = recordCalls('app_events', {
  logEvent: (_name: string, _parameters: Record<string, unknown>) => undefined,
}) satisfies AppEvents;
