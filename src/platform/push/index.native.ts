// On Android the device push token that expo-notifications returns is the
// Firebase Cloud Messaging registration token, and push messages arrive
// through its notification streams (those whose trigger is a push).
// Firebase starts only in a build made with its configuration file
// (`android.googleServicesFile` of app.config.ts); without one there is no
// token to ask for.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { PushNotConfiguredError, type PushMessaging, type RemoteMessage } from './types';

function firebaseConfigured(): boolean {
  if (process.env.EXPO_OS !== 'android') return true;
  const file = Constants.expoConfig?.android?.googleServicesFile;
  return typeof file === 'string' && file !== '';
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function messageOf(notification: Notifications.Notification): RemoteMessage {
  const { content } = notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data,
    notification: hasNotification ? { title: content.title, body: content.body } : null,
  };
}

let initialHandedOut = false;

export const pushMessaging: PushMessaging = {
  getToken: async () => {
    if (!firebaseConfigured()) {
      throw new PushNotConfiguredError(
        'Push messages are not configured: this build has no Firebase configuration file ' +
          '(set GOOGLE_SERVICES_JSON when building)',
      );
    }
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  setForegroundNotificationPresentationOptions: async ({ alert, badge, sound }) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Android shows foreground pushes as the app's own local notification.
        const show = !isPush(notification) || process.env.EXPO_OS === 'ios' ? alert : false;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        };
      },
    });
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  onMessageOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  getInitialMessage: async () => {
    if (initialHandedOut) return null;
    initialHandedOut = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response !== null && isPush(response.notification)
      ? messageOf(response.notification)
      : null;
  },
};
