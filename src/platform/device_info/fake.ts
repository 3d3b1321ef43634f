/*
 * Answers from one shared object that setFakeDeviceInfo changes in place; fields left out of the
 * change keep their value.
 */
import type { DeviceInfo } from './types';

const values = { appVersion: '5.0.7', deviceModel: 'Pixel 8' };

/** Changes what the fake reports (tests only). */
export function setFakeDeviceInfo(next: Partial<typeof values>): void {
  Object.assign(values, next);
}

export const deviceInfo: DeviceInfo = {
  appVersion: async () => values.appVersion,
  deviceModel: async () => values.deviceModel,
};
