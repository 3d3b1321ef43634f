/** Firebase Cloud Messaging. */

/** A push message: its data map and, when it has one, its notification part. */
export type RemoteMessage = {
  data: Readonly<Record<string, string>>;
  notification: { title: string | null; body: string | null } | null;
};

/** How a message that arrives in the foreground is presented by the system (iOS). */
export type ForegroundPresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

/** The build has no push service configured (on Android: no Firebase configuration file). */
export class PushNotConfiguredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushNotConfiguredError';
  }
}

export interface PushMessaging {
  /**
   * The device's push token, or null when the platform delivers none.
   * Rejects with `PushNotConfiguredError` when the build has no push service.
   */
  getToken(): Promise<string | null>;
  setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** Messages received while the app is in the foreground; returns the function that stops it. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications tapped while the app was in the background; returns the function that stops it. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tap started the app: handed out once per start, null afterwards. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
