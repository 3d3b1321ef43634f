/**
 * Checks the Android project that prebuild generated (the folder holding
 * app/src/main/AndroidManifest.xml) against the rules of
 * android_manifest_rules.ts. The packages' own manifests are those of the
 * native packages that autolinking links into the build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { androidProjectFaults, mergedPermissions } from './android_manifest_rules';

const { readAndroidManifestAsync } = AndroidConfig.Manifest;

/**
 * Maps each string's name to its text. An empty element has no text node, so it is stored as ''
 * and its name still shows up; if a name occurs twice, the later value wins.
 */
async function readStrings(file: string): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  const strings: Record<string, string> = {};
  for (const item of xml.resources.string ?? []) strings[item.$.name] = item._ ?? '';
  return strings;
}

function autolinking(args: string[]): unknown {
  // npx runs in the current working directory, not in the folder given as argument, so start the
  // script from the app's own project. A non-zero exit, or output over the 64 MiB buffer, throws
  // and ends the check.
  const output = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output) as unknown;
}

/** The Android source folders of the linked packages: Expo modules and React Native libraries. */
function linkedSourceDirs(): string[] {
  const expo = autolinking(['resolve', '-p', 'android']) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = autolinking(['react-native-config', '--platform', 'android']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A dependency whose android entry is null or absent yields an empty array, which flatMap drops;
  // a sourceDir string is kept as one item.
  return [
    ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
}

async function libraryPermissions(): Promise<string[]> {
  const names: string[] = [];
  // The Set reads a folder only once when both autolinking commands report the same path. Names
  // may still repeat in the result when two packages request the same permission.
  for (const dir of new Set(linkedSourceDirs())) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    // A package without a manifest at this path adds nothing and raises no error.
    if (!existsSync(file)) continue;
    const manifest = await readAndroidManifestAsync(file);
    for (const permission of manifest.manifest['uses-permission'] ?? []) {
      names.push(permission.$['android:name']);
    }
  }
  return names;
}

async function main(): Promise<void> {
  const androidDir = process.argv[2];
  if (androidDir === undefined) throw new Error('usage: check_android_manifest <android folder>');
  const sources = path.join(androidDir, 'app/src');
  // Keyed by folder name: app/src/debug/AndroidManifest.xml becomes buildTypes.debug.
  const buildTypes: Record<string, AndroidConfig.Manifest.AndroidManifest> = {};
  for (const entry of readdirSync(sources)) {
    const file = path.join(sources, entry, 'AndroidManifest.xml');
    // The main manifest is kept out here because it is read separately below, where its absence is
    // an error rather than a skip.
    if (entry !== 'main' && existsSync(file))
      buildTypes[entry] = await readAndroidManifestAsync(file);
  }
  const project = {
    main: await readAndroidManifestAsync(path.join(sources, 'main/AndroidManifest.xml')),
    buildTypes,
    libraryPermissions: await libraryPermissions(),
    strings: await readStrings(path.join(sources, 'main/res/values/strings.xml')),
    appBuildGradle: readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8'),
  };
  const faults = androidProjectFaults(project);
  if (faults.length > 0) {
    console.error(`The Android manifest fails ${faults.length} check(s):`);
    for (const fault of faults) console.error(`  - ${fault}`);
    process.exit(1);
  }
  // Apart from the permissions, this summary is fixed text, so it must be edited by hand when the
  // rules change.
  console.log(
    'Android project: scheme, portrait, clear-text in debug only, default channel, light style, ' +
      'release signed with the store key from the environment; ' +
      `permissions: ${mergedPermissions(project).join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
