// Web build: the version comes from the app config ("version" in app.config.ts);
// a browser names no phone model, so a fixed text stands in for it.
import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

export const WEB_DEVICE_MODEL = 'Web browser';

export const deviceInfo: DeviceInfo = {
  appVersion: async () => Constants.expoConfig?.version ?? '',
  deviceModel: async () => WEB_DEVICE_MODEL,
};
