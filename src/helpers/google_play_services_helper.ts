import { playServices } from '../platform/play_services';

/** Whether Google Play services are present; set once during start-up. */
export class GooglePlayServicesHelper {
  static googlePlayServicesAvailable = true;

  /**
   * Asks the platform. Only the "ready" answer counts as available, every
   * other status as missing; a check that fails counts as available.
   */
  static async check(): Promise<boolean> {
    try {
      GooglePlayServicesHelper.googlePlayServicesAvailable =
        (await playServices.checkAvailability()) === 'success';
    } catch {
      GooglePlayServicesHelper.googlePlayServicesAvailable = true;
    }
    return GooglePlayServicesHelper.googlePlayServicesAvailable;
  }
}
