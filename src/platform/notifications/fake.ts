import { recordCalls } from '../recorder';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationInitSettings,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
  NotificationTap,
} from './types';

const tapListeners = new Set<(tap: NotificationTap) => void>();
const tray = new Map<number, LocalNotification>();

/** The notifications on the tray, by id (a new one with the same id replaces the old). */
export function shownNotifications(): LocalNotification[] {
  return [...tray.values()];
}

/** Taps a local notification with the given payload. */
export function tapNotification(payload: string | null): void {
  [...tapListeners].forEach((l) => l({ payload }));
}

export const localNotifications = recordCalls('notifications', {
  requestPermission: async (
    _request: NotificationPermissionRequest,
  ): Promise<NotificationPermissionStatus> => 'granted',
  createChannel: async (_channel: NotificationChannel) => undefined,
  initialize: async (
    _settings: NotificationInitSettings,
    onTap: (tap: NotificationTap) => void,
  ) => {
    tapListeners.add(onTap);
  },
  show: async (notification: LocalNotification) => {
    tray.set(notification.id, notification);
  },
}) satisfies LocalNotifications;
