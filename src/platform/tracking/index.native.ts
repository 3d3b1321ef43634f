/*
 * Asks through expo-tracking-transparency and turns its answer into the app's own status.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { Tracking, TrackingStatus } from './types';

const statuses: Record<string, TrackingStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'not_determined',
};

export const tracking: Tracking = {
  requestTrackingAuthorization: async () => {
    const { status, canAskAgain } = await requestTrackingPermissionsAsync();
    // Checked before the table, which would turn this final refusal into plain 'denied'.
    if (status === 'denied' && !canAskAgain) return 'restricted';
    return statuses[status] ?? 'not_supported';
  },
};
