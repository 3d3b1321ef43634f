/** Notification permission and local notifications. */
export type NotificationPermissionRequest = { alert: boolean; sound: boolean; badge: boolean };
export type NotificationPermissionStatus = 'granted' | 'denied' | 'provisional' | 'undetermined';

/** An Android notification channel; settings left out keep the platform's defaults. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default';
  description?: string;
  showBadge?: boolean;
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
};

export type NotificationInitSettings = {
  /** The default small icon of Android notifications. */
  androidIcon: string;
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    /** What a notification shown while the app is in the foreground presents. */
    present: { alert: boolean; sound: boolean; badge: boolean; banner: boolean; list: boolean };
  };
};

export type LocalNotification = {
  /** A new notification with the id of one on the tray replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Priority of the notification (Android): 'max' is the platform's highest. */
  priority: 'default' | 'max';
  /** The notification leaves the tray when tapped. */
  autoCancel: boolean;
  payload: string;
};

/** A tap on a local notification. */
export type NotificationTap = { payload: string | null };

export interface LocalNotifications {
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermissionStatus>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the facility up; `onTap` hears every tap on a local notification. */
  initialize(
    settings: NotificationInitSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
