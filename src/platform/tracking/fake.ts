import { recordCalls } from '../recorder';
import type { Tracking, TrackingStatus } from './types';

export const tracking = recordCalls('tracking', {
  requestTrackingAuthorization: async (): Promise<TrackingStatus> => 'authorized',
}) satisfies Tracking;
