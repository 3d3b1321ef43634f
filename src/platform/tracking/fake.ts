/*
 * Answers the tracking question from one module variable, read at each request, so a new answer
 * applies from the next question on.
 */
import { recordCalls } from '../recorder';
import type { Tracking, TrackingStatus } from './types';

let answer: TrackingStatus = 'authorized';

/** Sets what the next tracking questions answer. */
export function setTrackingAnswer(value: TrackingStatus): void {
  answer = value;
}

export const tracking = recordCalls('tracking', {
  requestTrackingAuthorization: async (): Promise<TrackingStatus> => answer,
}) satisfies Tracking;
