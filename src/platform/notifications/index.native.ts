/*
 * Asks for notification permission, shows local notifications and reports taps on them through
 * expo-notifications. Showing a notification first sets up its channel with the same helper that
 * `createChannel` exposes, so callers needn't create it beforehand. Taps travel the other way: the
 * listener added by `initialize` drops those on pushes and passes on the payload that `show`
 * stored in the notification's data.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionStatus,
} from './types';

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * The channel's settings for Android. A channel's `sound` is a sound file's
 * name: left out, the channel plays the phone's default sound; null, none.
 */
export function channelInput(channel: NotificationChannel): Notifications.NotificationChannelInput {
  // Only `sound: false` adds a sound key; true and undefined both leave it out.
  return {
    name: channel.name,
    description: channel.description ?? null,
    importance:
      channel.importance === 'high'
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.DEFAULT,
    showBadge: channel.showBadge ?? true,
    ...(channel.sound === false ? { sound: null } : {}),
    enableVibrate: channel.vibration ?? true,
    enableLights: channel.lights ?? false,
  };
}

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  // Channels exist on Android only; elsewhere this resolves without doing anything.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
}

export const localNotifications: LocalNotifications = {
  requestPermission: async ({ alert, sound, badge }) => {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
    });
    // Read before the general status, which has no value of its own for provisional permission.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    const statuses: Record<string, NotificationPermissionStatus> = {
      granted: 'granted',
      denied: 'denied',
    };
    // A status missing from the table counts as undetermined.
    return statuses[answer.status] ?? 'undetermined';
  },
  createChannel: ensureChannel,
  initialize: async (_settings, onTap) => {
    // The small icon comes from the app's build configuration on Android.
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) return;
      // The data is untyped, so a payload that isn't a string is reported as null.
      const payload = response.notification.request.content.data?.payload;
      onTap({ payload: typeof payload === 'string' ? payload : null });
    });
  },
  show: async ({ id, title, body, channel, priority, autoCancel, payload }) => {
    // Awaited first, because Android needs the channel to exist before a notification is posted to
    // it.
    await ensureChannel(channel);
    // The id becomes the identifier, so showing the same id again replaces the earlier
    // notification. Neither trigger sets a time: it's shown at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: channel.sound === false ? false : 'default',
        priority:
          priority === 'max'
            ? Notifications.AndroidNotificationPriority.MAX
            : Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: autoCancel,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
};
