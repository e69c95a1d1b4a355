// The generated project signs release builds with the debug key, which must never reach a
// store. Release builds are signed with the upload key named by gradle properties or
// environment variables (or by EAS, whose credentials replace the release signing config);
// a release build that would carry the debug key, or no key at all, stops with a message.
// HALVEX_ALLOW_UNSIGNED_RELEASE=true lets a machine without the key build an unsigned APK
// to check that the project builds.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const uploadKeySettings = [
  'HALVEX_UPLOAD_STORE_FILE',
  'HALVEX_UPLOAD_STORE_PASSWORD',
  'HALVEX_UPLOAD_KEY_ALIAS',
  'HALVEX_UPLOAD_KEY_PASSWORD',
] as const;

const allowUnsignedSetting = 'HALVEX_ALLOW_UNSIGNED_RELEASE';

const marker = '// Halvex: release signing';

const settingsScript = `${marker}: the upload key from gradle properties or the environment.
def halvexSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def halvexHasUploadKey = ${JSON.stringify(uploadKeySettings)}.every { halvexSetting(it) }
def halvexAllowsUnsigned = halvexSetting('${allowUnsignedSetting}') == 'true'

`;

const releaseSigningConfig = `
        release {
            if (halvexHasUploadKey) {
                storeFile file(halvexSetting('HALVEX_UPLOAD_STORE_FILE'))
                storePassword halvexSetting('HALVEX_UPLOAD_STORE_PASSWORD')
                keyAlias halvexSetting('HALVEX_UPLOAD_KEY_ALIAS')
                keyPassword halvexSetting('HALVEX_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseCheckScript = `

${marker}: a store build never carries the debug key, and is unsigned only when asked.
gradle.taskGraph.whenReady { graph ->
    def isReleaseBuild = graph.allTasks.any {
        it.project == project && it.name ==~ /(assemble|bundle|package)Release.*/
    }
    def signing = android.buildTypes.release.signingConfig
    def isDebugKey = signing != null &&
        (signing.name == 'debug' || signing.storeFile?.name == 'debug.keystore')
    if (isReleaseBuild && (isDebugKey || (signing == null && !halvexAllowsUnsigned))) {
        throw new GradleException(
            'Release builds need the upload key: set ${uploadKeySettings.join(', ')} ' +
            '(gradle properties or environment variables), or build with EAS credentials. ' +
            'Set ${allowUnsignedSetting}=true for an unsigned build.')
    }
}
`;

function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) {
    throw new Error(`withReleaseSigning: app/build.gradle has no ${what}; check the template`);
  }
  return text.replace(pattern, replacement);
}

/** The template's app/build.gradle with release signing wired; applied once. */
export function withReleaseSigningGradle(buildGradle: string): string {
  if (buildGradle.includes(marker)) return buildGradle;
  let gradle = replaceOnce(
    buildGradle,
    /^android \{/m,
    `${settingsScript}android {`,
    'android block',
  );
  gradle = replaceOnce(
    gradle,
    /(signingConfigs \{\s*debug \{[^}]*\})/,
    `$1${releaseSigningConfig}`,
    'debug signing config',
  );
  gradle = replaceOnce(
    gradle,
    /(release \{[^{}]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig halvexHasUploadKey ? signingConfigs.release : null',
    'release build type signed with the debug key',
  );
  return `${gradle.trimEnd()}${releaseCheckScript}`;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });
