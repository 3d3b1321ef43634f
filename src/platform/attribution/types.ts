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

export interface Attribution {
  initSdk(config: AttributionConfig): void;
  setPushToken(token: string): void;
  onResume(): void;
  onPause(): void;
}
