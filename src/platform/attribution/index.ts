// The attribution vendor's SDK does not run in this build: calls are recorded.
import { recordCalls } from '../recorder';
import type { Attribution, AttributionConfig, AttributionEvent } from './types';

export const attribution = recordCalls('attribution', {
  initSdk: (_config: AttributionConfig) => undefined,
  trackEvent: (_event: AttributionEvent) => undefined,
  setPushToken: (_token: string) => undefined,
  onResume: () => undefined,
  onPause: () => undefined,
}) satisfies Attribution;
