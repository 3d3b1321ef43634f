// Web build: no system notifications; calls are recorded.
import { recordCalls } from '../recorder';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
} from './types';

export const localNotifications = recordCalls('notifications', {
  requestPermission: async (
    _request: NotificationPermissionRequest,
  ): Promise<NotificationPermissionStatus> => 'undetermined',
  createChannel: async (_channel: NotificationChannel) => undefined,
}) satisfies LocalNotifications;
