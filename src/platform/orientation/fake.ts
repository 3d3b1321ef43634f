/*
 * Records each portrait lock request in the call log and locks nothing.
 */
import { recordCalls } from '../recorder';
import type { ScreenOrientation } from './types';

export const screenOrientation = recordCalls('orientation', {
  lockPortraitUp: async () => undefined,
}) satisfies ScreenOrientation;
