/*
 * Reads both texts from Expo's constants, with an empty string where Expo has null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: async () => Application.nativeApplicationVersion ?? '',
  deviceModel: async () => Device.modelName ?? '',
};
