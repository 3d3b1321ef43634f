/** The platform's question whether the app may track the user. */
export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not_determined' | 'not_supported';

export interface Tracking {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
