/**
 * Values supplied with the build. Each can be set at build time through its
 * EXPO_PUBLIC_ variable; the default is the value the service uses.
 * These are client-side identifiers that ship inside every app bundle.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  /** Attribution (Adjust) app token. */
  adjustAppToken: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, 'p2xm6hcz4kd1'),
  /** Attribution app secret: an identifier and four whole numbers, comma separated; none by default. */
  adjustAppSecret: setting(process.env.EXPO_PUBLIC_ADJUST_APP_SECRET, ''),
  /** In-app messenger (Intercom) app id and platform API keys. */
  intercomAppId: setting(process.env.EXPO_PUBLIC_INTERCOM_APP_ID, 'wk7tb3ny'),
  intercomAndroidApiKey: setting(
    process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY,
    'android_sdk-5e1a9c3f7b2d8046e9c1a5f3b7d20e864c1a9f3b',
  ),
  intercomIosApiKey: setting(
    process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY,
    'ios_sdk-c7e3a1f9d5b2068e4a1c9f7d3b5e20a6c8e4f1d9',
  ),
};
