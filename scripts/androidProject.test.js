/**
 * Checks the readers of the generated Android project against small inputs written here:
 * manifests, Gradle text, keep rules, import lines, autolinking output and asset maps. The readers
 * return either a list of problem texts or a set of package names, and the cases compare the whole
 * result. An empty problem list therefore means a pass, while a missing, extra or reworded message
 * fails the case.
 */
const { describe, expect, test } = require('@jest/globals');

const {
  appGradleProblems,
  autolinkedPackages,
  importedPackages,
  manifestProblems,
  proguardProblems,
  speechAssetProblems,
  unlinkedProblems,
} = require('./androidProject');

/**
 * Each permissions entry is the raw attribute text of one tag, so a case can put tools:node beside
 * the name. The activity is there so that a reader has to tell its attributes from those of the
 * application.
 */
function manifest({ permissions, application }) {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...permissions.map((p) => `  <uses-permission ${p}/>`),
    `  <application android:name=".MainApplication" ${application}>`,
    '    <activity android:name=".MainActivity" android:exported="true"/>',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

const internet = 'android:name="android.permission.INTERNET"';
const recordAudio = 'android:name="android.permission.RECORD_AUDIO"';
const rtlOff = 'android:supportsRtl="false" tools:replace="android:supportsRtl"';

describe('manifestProblems', () => {
  // VIBRATE stands between the two required permissions to show that others are allowed and need
  // not come last.
  test('a manifest with both permissions and mirroring off passes', () => {
    const xml = manifest({
      permissions: [internet, 'android:name="android.permission.VIBRATE"', recordAudio],
      application: rtlOff,
    });
    expect(manifestProblems(xml)).toEqual([]);
  });

  // A row holds a title, the parts for manifest() and the exact problems in order: missing
  // permissions in the order the checker lists them, then mirroring.
  test.each([
    [
      'no microphone',
      { permissions: [internet], application: rtlOff },
      ['AndroidManifest.xml does not declare android.permission.RECORD_AUDIO'],
    ],
    [
      'a permission marked for removal by the merge',
      { permissions: [internet, `tools:node="remove" ${recordAudio}`], application: rtlOff },
      ['AndroidManifest.xml does not declare android.permission.RECORD_AUDIO'],
    ],
    [
      'no permissions at all',
      { permissions: [], application: rtlOff },
      [
        'AndroidManifest.xml does not declare android.permission.INTERNET',
        'AndroidManifest.xml does not declare android.permission.RECORD_AUDIO',
      ],
    ],
    [
      'mirroring on',
      { permissions: [internet, recordAudio], application: 'android:supportsRtl="true"' },
      [
        'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="true", not "false")',
      ],
    ],
    [
      'mirroring left to the platform default',
      { permissions: [internet, recordAudio], application: 'android:allowBackup="true"' },
      [
        'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="unset", not "false")',
      ],
    ],
  ])('%s is named', (_, parts, problems) => {
    expect(manifestProblems(manifest(parts))).toEqual(problems);
  });

  // The application gets no RTL attribute here and the activity gets "false", so a search of the
  // whole text would pass wrongly. The expected "unset" shows that the application tag alone is
  // read.
  test('a supportsRtl on an activity does not count for the application', () => {
    const xml = manifest({ permissions: [internet, recordAudio], application: '' }).replace(
      'android:exported="true"',
      'android:supportsRtl="false"',
    );
    expect(manifestProblems(xml)).toEqual([
      'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="unset", not "false")',
    ]);
  });
});

describe('appGradleProblems', () => {
  // Gives the id in quotes and the code bare, since the reader must accept both forms. The same id
  // fills namespace and applicationId, so a wrong one yields two problems.
  const gradle = (id, code) => `android {
    ndkVersion rootProject.ext.ndkVersion
    namespace '${id}'
    defaultConfig {
        applicationId '${id}'
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode ${code}
        versionName "1.0.0"
    }
}`;

  test('the app id and version code of the release pass', () => {
    expect(appGradleProblems(gradle('app.kestrin', 1067))).toEqual([]);
  });

  // The value is compared whole: 10670 begins with 1067 and must still fail. Removing the line
  // leaves nothing to match, which is reported as "(none)".
  test.each([
    [
      'another id',
      gradle('com.example.app', 1067),
      [
        'app/build.gradle has namespace com.example.app, not app.kestrin',
        'app/build.gradle has applicationId com.example.app, not app.kestrin',
      ],
    ],
    [
      'a version code that only starts alike',
      gradle('app.kestrin', 10670),
      ['app/build.gradle has versionCode 10670, not 1067'],
    ],
    [
      'no version code',
      gradle('app.kestrin', 1067).replace(/versionCode.*\n/, ''),
      ['app/build.gradle has versionCode (none), not 1067'],
    ],
  ])('%s is named', (_, text, problems) => {
    expect(appGradleProblems(text)).toEqual(problems);
  });
});

// The rule is looked for anywhere in the text, so the comment above it does no harm, while a keep
// rule for another package does not count.
test('proguardProblems asks for whisper.rn keep rule', () => {
  expect(proguardProblems('# whisper.rn\n-keep class com.rnwhisper.** { *; }\n')).toEqual([]);
  expect(proguardProblems('-keep class com.facebook.react.** { *; }\n')).toEqual([
    "app/proguard-rules.pro lacks whisper.rn's keep rule: -keep class com.rnwhisper.** { *; }",
  ]);
});

describe('importedPackages', () => {
  test.each([
    ["import { Asset } from 'expo-asset';", ['expo-asset']],
    ["import Maybe from 'true-myth/maybe';", ['true-myth']],
    ["import { sha256 } from '@noble/hashes/sha2.js';", ['@noble/hashes']],
    ["import type { Clock } from '../core/clock';", []],
    ["import 'react-native-gesture-handler';", ['react-native-gesture-handler']],
    ['const sqlite = require("expo-sqlite");', ['expo-sqlite']],
    ["const whisper = await import('whisper.rn');", ['whisper.rn']],
    ["export { Image } from 'expo-image';", ['expo-image']],
    ["import {\n  initWhisper,\n  initWhisperVad,\n} from 'whisper.rn';", ['whisper.rn']],
    ["import { readFileSync } from 'node:fs';", []],
    ["const models = require.context('../../assets/speech', false, /x/);", []],
  ])('%s', (source, packages) => {
    expect([...importedPackages(source)]).toEqual(packages);
  });

  test('a file that imports a package twice names it once', () => {
    const source = "import Maybe from 'true-myth/maybe';\nimport Task from 'true-myth/task';";
    expect([...importedPackages(source)]).toEqual(['true-myth']);
  });
});

describe('autolinking', () => {
  const expoResolve = {
    modules: [{ packageName: 'expo-audio' }, { packageName: 'expo-sqlite' }],
  };
  // The two libraries are mirror images, one with null for ios and one with null for android, so
  // only the Android side can decide the result.
  const reactNativeConfig = {
    dependencies: {
      'whisper.rn': { platforms: { android: { sourceDir: '/x/android' }, ios: null } },
      'react-native-ios-only': { platforms: { android: null, ios: {} } },
    },
  };
  // Computed once while the tests are being declared; both tests below only read it.
  const linked = autolinkedPackages(expoResolve, reactNativeConfig);

  test('Expo modules and React Native libraries for Android both count as linked', () => {
    expect([...linked].sort()).toEqual(['expo-audio', 'expo-sqlite', 'whisper.rn']);
  });

  // The input has svg before ios-only and the expected list has them the other way round, because
  // the problems come out sorted by package name.
  test('each native import that is not linked is named, linked ones are not', () => {
    const imports = ['whisper.rn', 'react-native-svg', 'expo-audio', 'react-native-ios-only'];
    expect(unlinkedProblems(imports, linked)).toEqual([
      'react-native-ios-only is imported by the app but not autolinked for Android',
      'react-native-svg is imported by the app but not autolinked for Android',
    ]);
  });
});

describe('speechAssetProblems', () => {
  // The folder is part of the hash, so files of one name in two folders keep separate keys in the
  // map built below.
  const asset = (location, name) => ({
    httpServerLocation: location,
    name,
    type: 'bin',
    hash: `${location}/${name}`,
  });
  const assetMap = (...assets) => Object.fromEntries(assets.map((a) => [a.hash, a]));

  test('both models from assets/speech pass', () => {
    const map = assetMap(
      asset('/assets/assets/speech', 'ggml-tiny.en-q8_0'),
      asset('/assets/assets/speech', 'ggml-silero-v6.2.0'),
      asset('/assets/assets/fonts', 'Inter-Bold'),
    );
    expect(speechAssetProblems(map)).toEqual([]);
  });

  // The tiny model is present by name, but its folder only ends in assets/speech. The location has
  // to equal the project's own folder exactly, so the file is still reported as missing.
  test('a missing model, or one of that name from another folder, is named', () => {
    const map = assetMap(
      asset('/assets/assets/speech', 'ggml-silero-v6.2.0'),
      asset('/assets/node_modules/some-kit/assets/speech', 'ggml-tiny.en-q8_0'),
    );
    expect(speechAssetProblems(map)).toEqual([
      'the Android bundle does not carry assets/speech/ggml-tiny.en-q8_0.bin',
    ]);
  });
});
