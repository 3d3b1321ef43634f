import { recordCalls } from '../recorder';
import type { DevicePosition, Geolocation, LocationPermission } from './types';

let permission: LocationPermission = 'denied';
let position: DevicePosition | Error = { latitude: 25.0771, longitude: 55.1396 };

/** What the next permission requests answer (denied until a test says otherwise). */
export function setLocationPermission(answer: LocationPermission): void {
  permission = answer;
}

/** The position the next readings give; an Error makes them fail. */
export function setDevicePosition(next: DevicePosition | Error): void {
  position = next;
}

export function resetGeolocation(): void {
  permission = 'denied';
  position = { latitude: 25.0771, longitude: 55.1396 };
}

export const geolocation = recordCalls('geolocation', {
  requestPermission: async () => permission,
  getCurrentPosition: async () => {
    if (position instanceof Error) throw position;
    return position;
  },
}) satisfies Geolocation;
