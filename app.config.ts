/**
 * The app's build configuration (what `expo config` and `expo prebuild` read).
 *
 * GOOGLE_SERVICES_JSON names the Firebase configuration file of the Android
 * app (google-services.json, from the Firebase console). It holds the
 * vendor's keys and is not in the repository; without it the build has no
 * push messages, and the app says so once at start-up. Gradle reads this
 * configuration again at build time, so the setting must be present for
 * `expo run:android` and gradle builds as well as for prebuild.
 *
 * Release builds are signed with the store's key from the environment
 * (plugins/with_release_signing.js).
 */
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The scheme of the app's own links. */
export const appScheme = 'rovanta';

/** The app's version, which the app also sends with each request. */
export const appVersion = '5.0.7';

/** The Android application id. */
export const androidPackage = 'com.rovanta.rovantaapplication';

/** The channel that messages arriving in the background are shown on (the app creates it at start-up). */
export const defaultNotificationChannelId = 'BookingChannelId';

/**
 * The Firebase file (a path relative to the project, or absolute) as a path
 * relative to the project: gradle embeds this configuration
 * in the app at build time, which must not carry the build machine's paths.
 */
export function googleServicesFile(
  setting: string | undefined,
  projectRoot: string,
): string | undefined {
  const file = setting?.trim();
  if (file === undefined || file === '') return undefined;
  const relative = path
    .relative(projectRoot, path.resolve(projectRoot, file))
    .split(path.sep)
    .join('/');
  return relative.startsWith('../') ? relative : `./${relative}`;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const firebaseFile = googleServicesFile(process.env.GOOGLE_SERVICES_JSON, projectRoot);
  return {
    ...config,
    name: 'Rovanta',
    slug: 'rovanta',
    version: appVersion,
    orientation: 'portrait',
    icon: './assets/graphics/rovanta_logo.png',
    userInterfaceStyle: 'light',
    // The second scheme is where the loyalty programme's hosted login returns.
    scheme: [appScheme, 'com.rovanta.rovantaapplication'],
    android: {
      package: androidPackage,
      versionCode: 1,
      ...(firebaseFile !== undefined ? { googleServicesFile: firebaseFile } : {}),
      // The Google map's key: the app's maps key setting, with the same demo default
      // (src/app_config/build_settings.ts; the release bundle check names a default left in).
      config: {
        googleMaps: {
          apiKey:
            process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ||
            'AIzaSyRvnt-demo_key-0000000000000000000',
        },
      },
      // Only what the app uses: the template's optional permissions go.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: 'com.rovanta.rovantaapplication',
      supportsTablet: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Rovanta',
      backgroundColor: '#007BFF',
      favicon: './assets/graphics/favicon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      'expo-tracking-transparency',
      'expo-system-ui',
      ['expo-notifications', { defaultChannel: defaultNotificationChannelId }],
      ['expo-image-picker', { microphonePermission: false }],
      './plugins/with_release_signing',
      [
        'expo-splash-screen',
        {
          backgroundColor: '#007BFF',
          image: './assets/graphics/rovanta_logo.png',
          imageWidth: 220,
        },
      ],
    ],
  };
};
