// Web build: browsers have no tracking question; the request is recorded.
import { recordCalls } from '../recorder';
import type { Tracking, TrackingStatus } from './types';

export const tracking = recordCalls('tracking', {
  requestTrackingAuthorization: async (): Promise<TrackingStatus> => 'not_supported',
}) satisfies Tracking;
