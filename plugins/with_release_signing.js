/**
 * Signs release builds with the store's key, never the template's debug
 * keystore. The keystore, its alias and both passwords come from the build
 * machine's environment when gradle runs; a release task without them stops
 * the build with a message naming the settings. Debug builds keep the debug
 * keystore.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings, by what each holds. */
const releaseSigningSettings = {
  storeFile: 'ANDROID_RELEASE_KEYSTORE',
  storePassword: 'ANDROID_RELEASE_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

const names = Object.values(releaseSigningSettings);

// The keystore's path is absolute or relative to the project (the folder
// holding android/).
const releaseSigningConfig = `        release {
            def settings = [${names.map((name) => `'${name}'`).join(', ')}]
            def missing = settings.findAll { !System.getenv(it) }
            if (missing.isEmpty()) {
                def store = new File(System.getenv('${releaseSigningSettings.storeFile}'))
                storeFile(store.isAbsolute() ? store : new File(rootDir.parentFile, store.path))
                storePassword System.getenv('${releaseSigningSettings.storePassword}')
                keyAlias System.getenv('${releaseSigningSettings.keyAlias}')
                keyPassword System.getenv('${releaseSigningSettings.keyPassword}')
            }
            gradle.taskGraph.whenReady { graph ->
                def releaseTask = graph.allTasks.find {
                    it.project == project && it.name.toLowerCase().contains('release')
                }
                if (releaseTask != null && !missing.isEmpty()) {
                    throw new GradleException(
                        "A release build is signed with the store's key: set " + missing.join(', ') +
                        " (the keystore file, its password, the key's alias and the key's password)")
                }
            }
        }
`;

const debugSigning =
  /(\n\s*release \{\n(?:\s*\/\/[^\n]*\n)*\s*)signingConfig signingConfigs\.debug/;

/** The app's build.gradle of the template with the release signing in place of the debug keystore. */
function signedReleaseGradle(gradle) {
  if (gradle.includes(releaseSigningSettings.storeFile)) return gradle;
  if (!debugSigning.test(gradle) || !/\n {4}signingConfigs \{\n/.test(gradle)) {
    throw new Error('with_release_signing: app/build.gradle has not the template shape');
  }
  return gradle
    .replace(/\n {4}signingConfigs \{\n/, (opening) => opening + releaseSigningConfig)
    .replace(debugSigning, '$1signingConfig signingConfigs.release');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signedReleaseGradle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.signedReleaseGradle = signedReleaseGradle;
