// On Android the device push token that expo-notifications returns is the
// Firebase Cloud Messaging registration token.
import * as Notifications from 'expo-notifications';
import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};
