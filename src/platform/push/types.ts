/** Firebase Cloud Messaging. */
export interface PushMessaging {
  /** The device's push token, or null when the platform delivers none. */
  getToken(): Promise<string | null>;
}
