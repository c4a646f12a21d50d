const { withAppBuildGradle } = require('expo/config-plugins');

// The template signs release builds with its public debug key. A release is signed with the
// release key instead, whose file and passwords come from Gradle properties (-P on the command
// line, or ~/.gradle/gradle.properties) or environment variables of the same names, never from
// the repository. Without them a release build stops at once and says what is missing.
const settings = [
  ['KESTRIN_RELEASE_STORE_FILE', 'storeFile', (value) => `file(${value})`],
  ['KESTRIN_RELEASE_STORE_PASSWORD', 'storePassword', (value) => value],
  ['KESTRIN_RELEASE_KEY_ALIAS', 'keyAlias', (value) => value],
  ['KESTRIN_RELEASE_KEY_PASSWORD', 'keyPassword', (value) => value],
];
const marker = '// Release signing (plugins/withReleaseSigning.js)';

const definitions = `${marker}: the release key never lives in the repository.
def releaseSigning = [${settings.map(([name]) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet()

`;

const releaseConfig = `        release {
            if (missingReleaseSigning.isEmpty()) {
${settings.map(([name, field, wrap]) => `                ${field} ${wrap(`releaseSigning.${name}`)}`).join('\n')}
            }
        }
`;

const guard = `
// A release build without the release key fails here rather than being signed with another key.
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException("Release signing is not set up: give \${missingReleaseSigning.join(', ')} as Gradle properties or environment variables (see the README, Building the installable app).")
        }
    }
}
`;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`withReleaseSigning: app/build.gradle has no ${what}`);
  return text.replace(pattern, replacement);
}

function withReleaseSigningGradle(gradle) {
  if (gradle.includes(marker)) return gradle;
  let text = replaceOnce(gradle, /^android \{$/m, `${definitions}android {`, 'android block');
  text = replaceOnce(
    text,
    /^(\s*signingConfigs \{\n)/m,
    `$1${releaseConfig}`,
    'signingConfigs block',
  );
  text = replaceOnce(
    text,
    /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?signingConfig )signingConfigs\.debug/,
    '$1signingConfigs.release',
    'release build type signed with the debug key',
  );
  return `${text.trimEnd()}\n${guard}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseSigningGradle(config.modResults.contents);
    return config;
  });
};
