/*
 * Drops each message, so code under test prints nothing here.
 */
import { recordCalls } from '../recorder';
import type { DeveloperLog } from './types';

export const developerLog = recordCalls('developer_log', {
  log: (_message: string) => undefined,
}) satisfies DeveloperLog;
