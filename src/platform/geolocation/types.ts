/** The answer to the location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'permanently_denied';

export type DevicePosition = { latitude: number; longitude: number };

/** The device's position, behind its permission. */
export interface Geolocation {
  /** Asks for the location permission (the platform asks the customer when it may). */
  requestPermission(): Promise<LocationPermission>;
  /** One reading at high accuracy, without a time limit; rejects when none can be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}
