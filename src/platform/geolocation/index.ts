// Web build: the browser's geolocation. A browser asks its question on the
// first reading, so the permission request reads a position; a refusal
// cannot be asked again from the page and counts as permanently denied.
import type { DevicePosition, Geolocation, LocationPermission } from './types';

const PERMISSION_DENIED = 1;

function readPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const browser = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (browser === undefined) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    browser.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(error),
      { enableHighAccuracy: true },
    );
  });
}

export const geolocation: Geolocation = {
  requestPermission: async (): Promise<LocationPermission> => {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return code === PERMISSION_DENIED ? 'permanently_denied' : 'denied';
    }
  },
  getCurrentPosition: readPosition,
};
