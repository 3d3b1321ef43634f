/** Firebase core and crash reporting. */
export type FirebaseApp = { name: string };

export interface Firebase {
  /** Starts Firebase; a second request returns the app the first one started. */
  initializeApp(): Promise<FirebaseApp>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error reported by the UI framework. */
  recordFrameworkError(error: unknown, fatal: boolean): void;
}
