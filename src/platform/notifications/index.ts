// Web build: no system notifications; calls are recorded.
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

export const localNotifications = recordCalls('notifications', {
  // No one is asked, so the answer is neither a grant nor a refusal.
  requestPermission: async (
    _request: NotificationPermissionRequest,
  ): Promise<NotificationPermissionStatus> => 'undetermined',
  createChannel: async (_channel: NotificationChannel) => undefined,
  // `_onTap` isn't kept, so no tap is ever reported here.
  initialize: async (_settings: NotificationInitSettings, _onTap: (tap: NotificationTap) => void) =>
    undefined,
  // Resolves without showing anything, so callers can await it as on a device.
  show: async (_notification: LocalNotification) => undefined,
}) satisfies LocalNotifications;
