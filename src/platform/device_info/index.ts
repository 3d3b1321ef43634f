// Web build: the version comes from the app config ("version" in app.config.ts);
// a browser names no phone model, so a fixed text stands in for it.
import Constants from 'expo-constants';
import type { DeviceInfo } from './types';
import { WEB_DEVICE_MODEL } from './web_device_model';

export const deviceInfo: DeviceInfo = {
  appVersion: async () => Constants.expoConfig?.version ?? '',
  deviceModel: async () => WEB_DEVICE_MODEL,
};
