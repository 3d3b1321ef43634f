import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationPermissionStatus } from './types';

export const localNotifications: LocalNotifications = {
  requestPermission: async ({ alert, sound, badge }) => {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    const statuses: Record<string, NotificationPermissionStatus> = {
      granted: 'granted',
      denied: 'denied',
    };
    return statuses[answer.status] ?? 'undetermined';
  },
  createChannel: async ({ id, name, importance }) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
  },
};
