// Web build: there are no Google Play services to ask; the check is recorded
// and reports them ready, so the web build follows the main push path.
import { recordCalls } from '../recorder';
import type { PlayServices } from './types';

export const playServices = recordCalls('play_services', {
  checkAvailability: async () => 'success' as const,
}) satisfies PlayServices;
