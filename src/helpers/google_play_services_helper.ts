import { playServices } from '../platform/play_services';

/** Whether Google Play services are present; set during start-up. */
export class GooglePlayServicesHelper {
  static googlePlayServicesAvailable = true;

  private static readonly unavailableListeners = new Set<() => void>();

  /**
   * Asks the platform. The "ready" answer counts as available, and so do
   * "unknown" and a check that fails, until a push token request fails
   * (`markUnavailable`); every other status counts as missing.
   */
  static async check(): Promise<boolean> {
    try {
      const answer = await playServices.checkAvailability();
      GooglePlayServicesHelper.googlePlayServicesAvailable =
        answer === 'success' || answer === 'unknown';
    } catch {
      GooglePlayServicesHelper.googlePlayServicesAvailable = true;
    }
    return GooglePlayServicesHelper.googlePlayServicesAvailable;
  }

  /** The push token request failed: Play services count as missing from now on. */
  static markUnavailable(): void {
    if (!GooglePlayServicesHelper.googlePlayServicesAvailable) return;
    GooglePlayServicesHelper.googlePlayServicesAvailable = false;
    [...GooglePlayServicesHelper.unavailableListeners].forEach((listener) => listener());
  }

  /**
   * Runs `action` once Play services count as missing: at once when they do
   * already, or when they come to. Returns the function that stops waiting.
   */
  static whenUnavailable(action: () => void): () => void {
    if (!GooglePlayServicesHelper.googlePlayServicesAvailable) {
      action();
      return () => undefined;
    }
    const listener = () => {
      GooglePlayServicesHelper.unavailableListeners.delete(listener);
      action();
    };
    GooglePlayServicesHelper.unavailableListeners.add(listener);
    return () => {
      GooglePlayServicesHelper.unavailableListeners.delete(listener);
    };
  }
}
