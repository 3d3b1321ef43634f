import { readFileSync } from 'node:fs';
import type { AndroidConfig } from 'expo/config-plugins';
import { signedReleaseGradle } from '../../plugins/with_release_signing';
import {
  androidProjectFaults,
  usedPermissions,
  type AndroidProject,
} from '../android_manifest_rules';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The template's app/build.gradle, which the release-signing plugin changes.
const templateGradle = readFileSync(
  require.resolve('expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);

const named = (name: string) => ({ $: { 'android:name': name } });

/** A manifest as prebuild writes it for this app, with `change` applied. */
function mainManifest(change: (manifest: Manifest) => void = () => undefined): Manifest {
  const manifest: Manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      'uses-permission': [
        named('android.permission.INTERNET'),
        named('android.permission.VIBRATE'),
        named('com.google.android.gms.permission.AD_ID'),
        { $: { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' } },
        {
          $: { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' },
        },
      ],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': [
            {
              $: {
                'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
                'android:value': 'BookingChannelId',
              },
            },
            {
              $: {
                'android:name': 'com.google.android.geo.API_KEY',
                'android:value': 'AIzaSyRvnt-demo_key-0000000000000000000',
              },
            },
          ],
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:screenOrientation': 'portrait' },
              'intent-filter': [
                {
                  action: [named('android.intent.action.VIEW')],
                  category: [
                    named('android.intent.category.DEFAULT'),
                    named('android.intent.category.BROWSABLE'),
                  ],
                  data: [{ $: { 'android:scheme': 'rovanta' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  };
  change(manifest);
  return manifest;
}

const clearText = (allowed: boolean): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: {
          'android:name': '.MainApplication',
          ...(allowed ? { 'android:usesCleartextTraffic': 'true' as const } : {}),
        },
      },
    ],
  },
});

function project(fields: Partial<AndroidProject> = {}): AndroidProject {
  return {
    main: mainManifest(),
    buildTypes: { debug: clearText(true), debugOptimized: clearText(true) },
    libraryPermissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    strings: { expo_system_ui_user_interface_style: 'light' },
    appBuildGradle: signedReleaseGradle(templateGradle),
    ...fields,
  };
}

const application = (manifest: Manifest) => manifest.manifest.application![0]!;
const mainActivity = (manifest: Manifest) => application(manifest).activity![0]!;

it('passes the project of the app', () => {
  expect(androidProjectFaults(project())).toEqual([]);
});

it.each([
  [
    'a permission the app does not use',
    project({
      main: mainManifest((m) =>
        m.manifest['uses-permission']!.push(named('android.permission.READ_CONTACTS')),
      ),
    }),
    ['permission android.permission.READ_CONTACTS is held but the app does not use it'],
  ],
  [
    'a package that brings RECORD_AUDIO back',
    project({
      main: mainManifest((m) => m.manifest['uses-permission']!.splice(3, 1)),
      libraryPermissions: [...Object.keys(usedPermissions), 'android.permission.RECORD_AUDIO'],
    }),
    [
      'permission android.permission.RECORD_AUDIO is held but the app does not use it',
      'RECORD_AUDIO is held: the app never records sound',
    ],
  ],
  [
    'clear-text traffic in every build',
    project({
      main: mainManifest((m) => (application(m).$['android:usesCleartextTraffic'] = 'true')),
    }),
    ['the main manifest allows clear-text traffic'],
  ],
  [
    'clear-text traffic in a release build, none in debug',
    project({ buildTypes: { debug: clearText(false), release: clearText(true) } }),
    [
      'the debug build does not allow clear-text traffic (the stand-in is plain http)',
      'the release build allows clear-text traffic',
    ],
  ],
  [
    'no link filter and a free orientation',
    project({
      main: mainManifest((m) => {
        delete mainActivity(m)['intent-filter'];
        delete mainActivity(m).$['android:screenOrientation'];
      }),
    }),
    [
      'MainActivity has no VIEW/BROWSABLE intent filter for the "rovanta" scheme',
      "MainActivity's screenOrientation is unset, not portrait",
    ],
  ],
  [
    'no default channel and the dark style',
    project({
      main: mainManifest((m) => delete application(m)['meta-data']),
      strings: { expo_system_ui_user_interface_style: 'automatic' },
    }),
    [
      'the default notification channel is not BookingChannelId',
      'the Google map has no API key',
      'the interface style is automatic, not light',
    ],
  ],
  [
    "the template's release signing, with the debug keystore",
    project({ appBuildGradle: templateGradle }),
    [
      'the release build is not signed with signingConfigs.release',
      'the release build is signed with the debug keystore',
      'the release signing does not read ANDROID_RELEASE_KEYSTORE, ANDROID_RELEASE_KEYSTORE_PASSWORD, ANDROID_RELEASE_KEY_ALIAS, ANDROID_RELEASE_KEY_PASSWORD',
      'a release build without the signing settings does not stop',
    ],
  ],
])('fails with %s', (_case, faulty, faults) => {
  expect(androidProjectFaults(faulty)).toEqual(faults);
});
