/**
 * What the Android project that prebuild generates must say: its manifests
 * and its string resources. Each rule gives the faults it finds as text; no
 * faults means the project passes.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { androidPackage, appScheme, defaultNotificationChannelId } from '../app.config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Every permission the app holds once the packages' manifests are merged in, and why. */
export const usedPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the REST server, the card gateway, pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'picture loading retries when the network returns',
  'android.permission.POST_NOTIFICATIONS': 'booking notifications (the permission question)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'notifications kept across a restart of the phone',
  'android.permission.VIBRATE': 'the booking channel vibrates',
  'android.permission.CAMERA': 'photographs of documents and of the profile picture',
  'com.google.android.gms.permission.AD_ID': 'attribution, after the tracking question',
  'android.permission.ACCESS_COARSE_LOCATION': "the address maps go to the phone's position",
  'android.permission.ACCESS_FINE_LOCATION': "the address maps go to the phone's position",
  'android.permission.WAKE_LOCK': 'push messages handled while the phone sleeps',
  'com.google.android.c2dm.permission.RECEIVE': 'push messages from Firebase Cloud Messaging',
  [`${androidPackage}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]:
    "keeps the app's own broadcast receivers to the app (Android 13 and later)",
};

const firebaseMessaging = 'com.google.firebase:firebase-messaging (linked by expo-notifications)';

/**
 * The permissions that libraries linked from Maven add to the merged manifest,
 * each with the library that brings it: their manifests are inside the AARs
 * that gradle downloads, not in node_modules, so the check states them here.
 */
export const mavenPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': firebaseMessaging,
  'android.permission.ACCESS_NETWORK_STATE': firebaseMessaging,
  'android.permission.WAKE_LOCK': firebaseMessaging,
  'android.permission.POST_NOTIFICATIONS': firebaseMessaging,
  'com.google.android.c2dm.permission.RECEIVE': firebaseMessaging,
  [`${androidPackage}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]:
    'androidx.core:core 1.9 and later (linked by React Native and the Expo modules)',
};

export type AndroidProject = {
  /** app/src/main/AndroidManifest.xml */
  main: AndroidManifest;
  /** app/src/<build type>/AndroidManifest.xml, by build type ("debug", "debugOptimized"...). */
  buildTypes: Readonly<Record<string, AndroidManifest>>;
  /** The permissions that the linked packages' own manifests declare. */
  libraryPermissions: readonly string[];
  /** app/src/main/res/values/strings.xml, by name. */
  strings: Readonly<Record<string, string>>;
  /** app/build.gradle */
  appBuildGradle: string;
};

const nameOf = (element: { $?: { 'android:name'?: string } }) => element.$?.['android:name'];

function mainActivity(manifest: AndroidManifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((activity) => nameOf(activity) === '.MainActivity');
}

function schemeFaults(manifest: AndroidManifest): string[] {
  const filters = mainActivity(manifest)?.['intent-filter'] ?? [];
  const opensLinks = filters.some((filter) => {
    const actions = (filter.action ?? []).map(nameOf);
    const categories = (filter.category ?? []).map(nameOf);
    const schemes = (filter.data ?? []).map((data) => data.$['android:scheme']);
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      schemes.includes(appScheme)
    );
  });
  return opensLinks
    ? []
    : [`MainActivity has no VIEW/BROWSABLE intent filter for the "${appScheme}" scheme`];
}

function orientationFaults(manifest: AndroidManifest): string[] {
  const orientation = mainActivity(manifest)?.$['android:screenOrientation'];
  return orientation === 'portrait'
    ? []
    : [`MainActivity's screenOrientation is ${orientation ?? 'unset'}, not portrait`];
}

/**
 * The permissions of the merged manifest: the app's, the packages' and those
 * of the libraries from Maven, less those the app removes.
 */
export function mergedPermissions(project: AndroidProject): string[] {
  const declared = project.main.manifest['uses-permission'] ?? [];
  const removed = new Set(
    declared.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  );
  const kept = declared
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  return [...new Set([...kept, ...project.libraryPermissions, ...Object.keys(mavenPermissions)])]
    .filter((name) => !removed.has(name))
    .sort();
}

function permissionFaults(project: AndroidProject): string[] {
  const held = mergedPermissions(project);
  const faults = held
    .filter((name) => !(name in usedPermissions))
    .map((name) => `permission ${name} is held but the app does not use it`);
  if (held.includes('android.permission.RECORD_AUDIO')) {
    faults.push('RECORD_AUDIO is held: the app never records sound');
  }
  for (const name of Object.keys(usedPermissions)) {
    if (!held.includes(name)) faults.push(`permission ${name} is missing`);
  }
  return faults;
}

function allowsClearText(manifest: AndroidManifest): boolean {
  const application = manifest.manifest.application?.[0]?.$;
  return (
    application?.['android:usesCleartextTraffic'] === 'true' ||
    (application as Record<string, string> | undefined)?.['android:networkSecurityConfig'] !==
      undefined
  );
}

function clearTextFaults(project: AndroidProject): string[] {
  const faults: string[] = [];
  if (allowsClearText(project.main)) faults.push('the main manifest allows clear-text traffic');
  const debug = project.buildTypes.debug;
  if (debug === undefined || !allowsClearText(debug)) {
    faults.push('the debug build does not allow clear-text traffic (the stand-in is plain http)');
  }
  for (const [buildType, manifest] of Object.entries(project.buildTypes)) {
    if (!buildType.startsWith('debug') && allowsClearText(manifest)) {
      faults.push(`the ${buildType} build allows clear-text traffic`);
    }
  }
  return faults;
}

function channelFaults(manifest: AndroidManifest): string[] {
  const metaData = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  const channel = metaData.find(
    (item) => nameOf(item) === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  return channel?.$['android:value'] === defaultNotificationChannelId
    ? []
    : [`the default notification channel is not ${defaultNotificationChannelId}`];
}

/** The Google map needs its key in the application's meta-data. */
function mapsKeyFaults(manifest: AndroidManifest): string[] {
  const metaData = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  const key = metaData.find((item) => nameOf(item) === 'com.google.android.geo.API_KEY');
  return (key?.$['android:value'] ?? '') !== '' ? [] : ['the Google map has no API key'];
}

/** The light interface style reaches the build only through expo-system-ui's resource. */
function interfaceStyleFaults(strings: Readonly<Record<string, string>>): string[] {
  const style = strings.expo_system_ui_user_interface_style;
  return style === 'light' ? [] : [`the interface style is ${style ?? 'unset'}, not light`];
}

/** The settings that the release signing reads (plugins/with_release_signing.js). */
const releaseSigningSettings = [
  'ANDROID_RELEASE_KEYSTORE',
  'ANDROID_RELEASE_KEYSTORE_PASSWORD',
  'ANDROID_RELEASE_KEY_ALIAS',
  'ANDROID_RELEASE_KEY_PASSWORD',
];

/** The body of the block `name {…}` that follows `after` in `gradle`; null when there is none. */
function gradleBlock(gradle: string, after: string, name: string): string | null {
  const from = gradle.indexOf(after);
  if (from < 0) return null;
  const opening = gradle.slice(from).search(new RegExp(`\\b${name} \\{`));
  if (opening < 0) return null;
  let depth = 0;
  const start = from + opening;
  for (let i = gradle.indexOf('{', start); i < gradle.length; i++) {
    if (gradle[i] === '{') depth++;
    else if (gradle[i] === '}' && --depth === 0) return gradle.slice(start, i + 1);
  }
  return null;
}

/** Release builds are signed with the store's key from the settings, never the debug keystore. */
function signingFaults(gradle: string): string[] {
  const faults: string[] = [];
  const release = gradleBlock(gradle, 'buildTypes {', 'release');
  if (release === null || !/signingConfig signingConfigs\.release\b/.test(release)) {
    faults.push('the release build is not signed with signingConfigs.release');
  }
  if (release !== null && /signingConfigs\.debug\b/.test(release)) {
    faults.push('the release build is signed with the debug keystore');
  }
  const config = gradleBlock(gradle, 'signingConfigs {', 'release') ?? '';
  const unread = releaseSigningSettings.filter((name) => !config.includes(`'${name}'`));
  if (unread.length > 0) faults.push(`the release signing does not read ${unread.join(', ')}`);
  if (!config.includes('throw new GradleException')) {
    faults.push('a release build without the signing settings does not stop');
  }
  return faults;
}

/** Every fault of the generated project; empty when it passes. */
export function androidProjectFaults(project: AndroidProject): string[] {
  return [
    ...schemeFaults(project.main),
    ...orientationFaults(project.main),
    ...permissionFaults(project),
    ...clearTextFaults(project),
    ...channelFaults(project.main),
    ...mapsKeyFaults(project.main),
    ...interfaceStyleFaults(project.strings),
    ...signingFaults(project.appBuildGradle),
  ];
}
