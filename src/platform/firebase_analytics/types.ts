/** Firebase Analytics: events and user properties. */
export type AnalyticsParameters = Record<string, unknown>;

/** The standard purchase event: its currency, value and items. */
export type FirebasePurchase = {
  currency: string;
  value: number;
  items: { itemId: string }[];
};

export interface FirebaseAnalytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logPurchase(purchase: FirebasePurchase): Promise<void>;
}
