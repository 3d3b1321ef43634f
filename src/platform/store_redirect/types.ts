/** The application's own listing in the platform's app store. */
export type StoreListing = {
  /** The Android application id, such as "com.rovanta.rovantaapplication". */
  androidAppId: string;
  /** The numeric App Store id of the iOS application. */
  iOSAppId: string;
};

export interface StoreRedirect {
  /** Opens the listing in the store app (or the store's web page when there is none). */
  redirect(listing: StoreListing): Promise<void>;
}
