// The web build writes the developer log to the browser console's debug level.
import { recordCalls } from '../recorder';
import type { DeveloperLog } from './types';

export const developerLog = recordCalls('developer_log', {
  // eslint-disable-next-line no-console
  log: (message: string) => console.debug(message),
}) satisfies DeveloperLog;
