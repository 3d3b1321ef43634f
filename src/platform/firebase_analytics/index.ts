// The Firebase SDK needs the vendor's configuration files to build; this
// build records the calls and sends nothing.
import { recordCalls } from '../recorder';
import type { AnalyticsParameters, FirebaseAnalytics, FirebasePurchase } from './types';

export const firebaseAnalytics = recordCalls('firebase_analytics', {
  logEvent: async (_name: string, _parameters: AnalyticsParameters) => undefined,
  setUserProperty: async (_name: string, _value: string) => undefined,
  logPurchase: async (_purchase: FirebasePurchase) => undefined,
}) satisfies FirebaseAnalytics;
