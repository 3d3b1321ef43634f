/** Notification permission and local notifications. */
export type NotificationPermissionRequest = { alert: boolean; sound: boolean; badge: boolean };
export type NotificationPermissionStatus = 'granted' | 'denied' | 'provisional' | 'undetermined';

export type NotificationChannel = { id: string; name: string; importance: 'high' | 'default' };

export interface LocalNotifications {
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermissionStatus>;
  createChannel(channel: NotificationChannel): Promise<void>;
}
