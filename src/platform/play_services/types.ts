/** The answer of the Google Play services availability check. */
export type PlayServicesAvailability =
  | 'success'
  | 'service_missing'
  | 'service_updating'
  | 'service_version_update_required'
  | 'service_disabled'
  | 'service_invalid'
  | 'not_available_on_platform'
  /** The platform cannot ask; the first push token request tells. */
  | 'unknown';

export interface PlayServices {
  checkAvailability(): Promise<PlayServicesAvailability>;
}
