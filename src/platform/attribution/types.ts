/** The attribution SDK. */
export type AttributionConfig = {
  appToken: string;
  environment: 'sandbox' | 'production';
  logLevel: 'verbose' | 'suppress';
  /** An identifier and four whole numbers; absent when the build sets none. */
  appSecret: string | null;
  skanAttribution: boolean;
  launchDeferredDeeplink: boolean;
  onDeferredDeeplink: (link: string) => void;
};

/** One event: its token, the callback parameters as text and, optionally, a revenue. */
export type AttributionEvent = {
  eventToken: string;
  callbackParameters: Record<string, string>;
  revenue: { amount: number; currency: string } | null;
};

export interface Attribution {
  initSdk(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  setPushToken(token: string): void;
  onResume(): void;
  onPause(): void;
}
