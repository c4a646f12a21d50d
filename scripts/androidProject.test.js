/**
 * Runs the checkers of androidProject.js on short texts written here and compares the problem
 * lists they return; an empty list means the input passes. The larger groups build a passing input
 * with a helper and then change a part of it per case, so the expected list shows what that change
 * alone causes. The messages are compared word for word and, with toEqual, in order, so rewording
 * a message or reordering the checks in androidProject.js breaks cases here. Two facts come from
 * the real project instead: the version code, which the checker takes from app.json, and the
 * background colour.
 */
const { describe, expect, test } = require('@jest/globals');

const appConfig = require('../app.json');
const { colors } = require('../src/ui/theme');
const {
  appBackground,
  appGradleProblems,
  autolinkedPackages,
  backupProblems,
  gradlePropertiesProblems,
  importedPackages,
  launcherProblems,
  manifestProblems,
  proguardProblems,
  releaseSigningProblems,
  speechAssetProblems,
  speechModelFileProblems,
  unlinkedProblems,
  unusedAssetProblems,
} = require('./androidProject');

/**
 * Each permission is the raw attribute text of one uses-permission tag, so a case can add
 * tools:node or change the attribute order. The activity's android:exported="true" is also an
 * anchor: other tests replace that exact text to put a different attribute on the activity, and
 * without it their replace would silently do nothing.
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
/**
 * Only supportsRtl is checked. The tools:replace part is there because the plugin writes both, and
 * it shows that the extra attribute does not disturb the reading of the tag.
 */
const rtlOff = 'android:supportsRtl="false" tools:replace="android:supportsRtl"';
/**
 * Same order as blockedPermissions in androidProject.js. The cases below pick removals by index,
 * so a new or moved entry shifts which permission they leave out.
 */
const blocked = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
/**
 * One removal entry per blocked permission. A passing manifest needs all four, because a blocked
 * permission that is merely absent is also reported: a library could still add it at the merge.
 */
const removals = blocked.map(
  (name) => `android:name="android.permission.${name}" tools:node="remove"`,
);

describe('manifestProblems', () => {
  // The removals sit between the two required permissions, so the result cannot depend on the
  // order of the tags.
  test('a manifest with both permissions, the unused ones removed and mirroring off passes', () => {
    const xml = manifest({
      permissions: [internet, ...removals, recordAudio],
      application: rtlOff,
    });
    expect(manifestProblems(xml)).toEqual([]);
  });

  // In the first row slice(0, 1) and slice(2) drop the removal at index 1, VIBRATE, and a plain
  // declaration takes its place. That gives one problem and not two, since the missing-removal
  // check skips permissions that are declared. The second row leaves out index 2,
  // READ_EXTERNAL_STORAGE, without declaring it, so only the missing removal is reported.
  test.each([
    [
      'a blocked permission that came back',
      [
        internet,
        recordAudio,
        ...removals.slice(0, 1),
        'android:name="android.permission.VIBRATE"',
        ...removals.slice(2),
      ],
      ['AndroidManifest.xml declares android.permission.VIBRATE, which the app does not use'],
    ],
    [
      'a blocked permission no longer removed from what libraries add',
      [internet, recordAudio, ...removals.slice(0, 2), removals[3]],
      [
        'AndroidManifest.xml does not remove android.permission.READ_EXTERNAL_STORAGE, which libraries add at the merge',
      ],
    ],
  ])('%s is named', (_, permissions, problems) => {
    expect(manifestProblems(manifest({ permissions, application: rtlOff }))).toEqual(problems);
  });

  // An entry with tools:node="remove" counts as not declared, so RECORD_AUDIO marked that way
  // gives the same message as leaving it out; its tools:node stands before the name to show that
  // attribute order does not matter. The last two rows separate a wrong supportsRtl from an absent
  // one, which the message prints as "unset".
  test.each([
    [
      'no microphone',
      { permissions: [internet, ...removals], application: rtlOff },
      ['AndroidManifest.xml does not declare android.permission.RECORD_AUDIO'],
    ],
    [
      'a permission marked for removal by the merge',
      {
        permissions: [internet, `tools:node="remove" ${recordAudio}`, ...removals],
        application: rtlOff,
      },
      ['AndroidManifest.xml does not declare android.permission.RECORD_AUDIO'],
    ],
    [
      'no permissions at all',
      { permissions: removals, application: rtlOff },
      [
        'AndroidManifest.xml does not declare android.permission.INTERNET',
        'AndroidManifest.xml does not declare android.permission.RECORD_AUDIO',
      ],
    ],
    [
      'mirroring on',
      {
        permissions: [internet, recordAudio, ...removals],
        application: 'android:supportsRtl="true"',
      },
      [
        'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="true", not "false")',
      ],
    ],
    [
      'mirroring left to the platform default',
      {
        permissions: [internet, recordAudio, ...removals],
        application: 'android:allowBackup="true"',
      },
      [
        'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="unset", not "false")',
      ],
    ],
  ])('%s is named', (_, parts, problems) => {
    expect(manifestProblems(manifest(parts))).toEqual(problems);
  });

  // The replace puts supportsRtl="false" on the activity while the application has no such
  // attribute. A search of the whole text for the attribute would pass this manifest; reading the
  // application tag alone reports it as unset.
  test('a supportsRtl on an activity does not count for the application', () => {
    const xml = manifest({
      permissions: [internet, recordAudio, ...removals],
      application: '',
    }).replace('android:exported="true"', 'android:supportsRtl="false"');
    expect(manifestProblems(xml)).toEqual([
      'AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="unset", not "false")',
    ]);
  });
});

describe('appGradleProblems', () => {
  // The lines with rootProject.ext values and versionName are neighbours the checker must pass
  // over: it looks for a line that holds just the key and one value. The same id goes into
  // namespace and applicationId, so a wrong one is reported twice.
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

  // The checker compares with expo.android.versionCode from app.json, so the literal 1067 here and
  // in the cases below has to change together with that entry.
  test('the app id and version code of the release pass', () => {
    expect(appGradleProblems(gradle('app.kestrin', 1067))).toEqual([]);
  });

  // 10670 begins with 1067, so a prefix or substring comparison would accept it; the checker
  // compares the whole value as a string. In the last row the replace cuts the text from
  // versionCode through the line break, and a key that is not found is printed as (none).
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

// The rule is looked up as an exact substring, so other lines around it, such as the comment, are
// allowed, while a keep rule for another package does not count.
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

  // The two subpaths differ, so they become equal only after the cut to the package name; the Set
  // then keeps one.
  test('a file that imports a package twice names it once', () => {
    const source = "import Maybe from 'true-myth/maybe';\nimport Task from 'true-myth/task';";
    expect([...importedPackages(source)]).toEqual(['true-myth']);
  });
});

describe('autolinking', () => {
  const expoResolve = {
    modules: [{ packageName: 'expo-audio' }, { packageName: 'expo-sqlite' }],
  };
  // An android entry of null means the library has no Android part, and such a library is left out
  // even though it is listed as a dependency.
  const reactNativeConfig = {
    dependencies: {
      'whisper.rn': { platforms: { android: { sourceDir: '/x/android' }, ios: null } },
      'react-native-ios-only': { platforms: { android: null, ios: {} } },
    },
  };
  // Shared by both tests below, which only read it.
  const linked = autolinkedPackages(expoResolve, reactNativeConfig);

  // Sorted before comparing, so the test does not depend on Expo modules being put into the Set
  // ahead of the libraries.
  test('Expo modules and React Native libraries for Android both count as linked', () => {
    expect([...linked].sort()).toEqual(['expo-audio', 'expo-sqlite', 'whisper.rn']);
  });

  // The input names react-native-svg before react-native-ios-only, but the result is sorted by
  // name, so the expected order is the reverse. The first is missing from both resolver outputs,
  // the second is listed without Android; both count as not linked.
  test('each native import that is not linked is named, linked ones are not', () => {
    const imports = ['whisper.rn', 'react-native-svg', 'expo-audio', 'react-native-ios-only'];
    expect(unlinkedProblems(imports, linked)).toEqual([
      'react-native-ios-only is imported by the app but not autolinked for Android',
      'react-native-svg is imported by the app but not autolinked for Android',
    ]);
  });
});

describe('speechAssetProblems', () => {
  // The hash only has to differ between assets, since it becomes the key in assetMap and two equal
  // keys would leave one asset. The checkers read the values and ignore the keys.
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

  // The type is overridden after the spread because the helper gives every asset the type bin, and
  // the message joins name and type into MaterialSymbols_400Regular.ttf.
  test("expo-router's Material Symbols font is named, the app's own fonts are not", () => {
    const map = assetMap(
      {
        ...asset(
          '/assets/node_modules/@expo-google-fonts/material-symbols/400Regular',
          'MaterialSymbols_400Regular',
        ),
        type: 'ttf',
      },
      asset('/assets/assets/fonts', 'Inter-Bold'),
    );
    expect(unusedAssetProblems(map)).toEqual([
      'the Android bundle carries MaterialSymbols_400Regular.ttf, which the app never shows',
    ]);
  });

  // The second asset has the right name and a folder that ends in assets/speech, but under a
  // package. The location must equal /assets/assets/speech exactly, so a test of the ending alone
  // would wrongly accept it.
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

describe('backupProblems', () => {
  const progressOnly = '<include domain="file" path="SQLite/progress.db"/>';
  const application =
    'android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction"';
  // An empty string keeps the element but leaves it without rules, while null drops the element
  // altogether; the defaults replace only undefined, so null gets through. Both end as an empty
  // rule list, which is reported as backing up everything.
  const xmlOf = ({ full = progressOnly, cloud = progressOnly, transfer = progressOnly } = {}) => ({
    backup: `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>${full}</full-backup-content>`,
    extraction: [
      '<data-extraction-rules>',
      cloud === null ? '' : `<cloud-backup>${cloud}</cloud-backup>`,
      transfer === null ? '' : `<device-transfer>${transfer}</device-transfer>`,
      '</data-extraction-rules>',
    ].join('\n'),
  });
  // Leaving the permissions empty is harmless here, since backupProblems looks at the application
  // tag alone.
  const problemsOf = (attrs, xml) =>
    backupProblems(manifest({ permissions: [], application: attrs }), xml);

  test('rules for old and new Android that hold the progress database alone pass', () => {
    expect(problemsOf(application, xmlOf())).toEqual([]);
  });

  // The rule lists are compared whole, so an extra include fails even when the right one is
  // present, and progress.db in the database domain is not the same file as SQLite/progress.db in
  // the file domain. Each row spoils one of the three rule texts, so the other two must stay
  // silent.
  test.each([
    [
      'the content folder backed up as well',
      xmlOf({ full: `${progressOnly}<include domain="file" path="content/"/>` }),
      [
        'res/xml/backup.xml backs up include file SQLite/progress.db, include file content/, not only include file SQLite/progress.db',
      ],
    ],
    [
      'a cloud backup with no rules, which backs up every file',
      xmlOf({ cloud: '' }),
      [
        'res/xml/extraction.xml <cloud-backup> backs up everything, not only include file SQLite/progress.db',
      ],
    ],
    [
      'no rules for the move to a new phone',
      xmlOf({ transfer: null }),
      [
        'res/xml/extraction.xml <device-transfer> backs up everything, not only include file SQLite/progress.db',
      ],
    ],
    [
      'another database file',
      xmlOf({ cloud: '<include domain="database" path="progress.db"/>' }),
      [
        'res/xml/extraction.xml <cloud-backup> backs up include database progress.db, not only include file SQLite/progress.db',
      ],
    ],
  ])('%s is named', (_, xml, problems) => {
    expect(problemsOf(application, xml)).toEqual(problems);
  });

  // A reference to a resource that is not in the map gives the same message as no reference at
  // all. The second call passes only the backup text, so the older rules pass and the extraction
  // rules are reported.
  test('a manifest without rules, or naming a file that is not there, is named', () => {
    const noRules = 'android:allowBackup="true"';
    expect(problemsOf(noRules, xmlOf())).toEqual([
      'AndroidManifest.xml names no backup rules for Android 11 and earlier (android:fullBackupContent)',
      'AndroidManifest.xml names no backup rules for Android 12 and later (android:dataExtractionRules)',
    ]);
    expect(problemsOf(application, { backup: xmlOf().backup })).toEqual([
      'AndroidManifest.xml names no backup rules for Android 12 and later (android:dataExtractionRules)',
    ]);
  });

  // A string pattern replaces only the first match, which is the value of allowBackup. The checker
  // returns at once when backups are off, so there is one problem and the rule texts are never
  // looked at.
  test('backups turned off lose progress with the phone', () => {
    expect(problemsOf(application.replace('"true"', '"false"'), xmlOf())).toEqual([
      'AndroidManifest.xml turns backups off, so progress is lost with the phone',
    ]);
  });
});

describe('gradlePropertiesProblems', () => {
  // The leading comment line and newArchEnabled show that comments and unrelated keys are skipped.
  const properties = (abis, minify = 'true', shrink = 'true') =>
    [
      '# Use this property to specify which architecture you want to build.',
      `reactNativeArchitectures=${abis}`,
      'newArchEnabled=true',
      `android.enableMinifyInReleaseBuilds=${minify}`,
      `android.enableShrinkResourcesInReleaseBuilds=${shrink}`,
    ].join('\n');

  // The second text reverses the ABIs and has a space after the comma; the checker trims each name
  // and compares sorted copies.
  test('the two ARM ABIs, in either order, with shrinking on pass', () => {
    expect(gradlePropertiesProblems(properties('arm64-v8a,armeabi-v7a'))).toEqual([]);
    expect(gradlePropertiesProblems(properties('armeabi-v7a, arm64-v8a'))).toEqual([]);
  });

  // The message prints the ABIs in the file's own order, as only copies are sorted. In the last
  // row the pattern empties just the shrink line, because a dot does not match a line break; the
  // blank line is ignored and the key is printed as (unset).
  test.each([
    [
      "the template's four ABIs",
      properties('armeabi-v7a,arm64-v8a,x86,x86_64'),
      [
        'gradle.properties builds the ABIs armeabi-v7a, arm64-v8a, x86, x86_64, not arm64-v8a, armeabi-v7a',
      ],
    ],
    [
      'one ABI only',
      properties('arm64-v8a'),
      ['gradle.properties builds the ABIs arm64-v8a, not arm64-v8a, armeabi-v7a'],
    ],
    [
      'shrinking off or unset',
      properties('arm64-v8a,armeabi-v7a', 'false').replace(/.*ShrinkResources.*/, ''),
      [
        'gradle.properties has android.enableMinifyInReleaseBuilds=false, not true',
        'gradle.properties has android.enableShrinkResourcesInReleaseBuilds=(unset), not true',
      ],
    ],
  ])('%s is named', (_, text, problems) => {
    expect(gradlePropertiesProblems(text)).toEqual(problems);
  });
});

describe('releaseSigningProblems', () => {
  const debugConfig = `debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }`;
  // The fields sit inside an if block on purpose. The checker counts braces to find the end of
  // release: the if raises the depth from 1 to 2, its closing brace returns it to 1, and the next
  // one ends the block at 0. Stopping at the first closing brace would lose the rest of a longer
  // config.
  const releaseConfig = `release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSigning.KESTRIN_RELEASE_STORE_FILE)
                storePassword releaseSigning.KESTRIN_RELEASE_STORE_PASSWORD
                keyAlias releaseSigning.KESTRIN_RELEASE_KEY_ALIAS
                keyPassword releaseSigning.KESTRIN_RELEASE_KEY_PASSWORD
            }
        }`;
  // The backslash keeps the Gradle placeholder as text; without it JavaScript would try to fill in
  // missingReleaseSigning itself and fail.
  const guard = `tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException("Release signing is not set up: give \${missingReleaseSigning.join(', ')}")
        }
    }
}`;
  // Both signingConfigs and buildTypes contain a release block and a debug block, as in a real
  // script. The checker therefore has to narrow down from android to the right parent before it
  // looks for release, or it would read the first release block it meets.
  const gradle = ({
    configs = [releaseConfig, debugConfig],
    signedWith = 'release',
    end = guard,
  } = {}) => `
def releaseSigning = ['KESTRIN_RELEASE_STORE_FILE'].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
android {
    defaultConfig {
        applicationId 'app.kestrin'
    }
    signingConfigs {
        ${configs.join('\n        ')}
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.${signedWith}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
${end}
`;

  test('release builds signed by the release settings, with the guard, pass', () => {
    expect(releaseSigningProblems(gradle())).toEqual([]);
  });

  // With no release signing config there is nothing to inspect, so the debug key and unset field
  // checks are skipped and exactly these three problems remain.
  test("the template's release build, signed with the debug key, is named", () => {
    expect(
      releaseSigningProblems(gradle({ configs: [debugConfig], signedWith: 'debug', end: '' })),
    ).toEqual([
      'app/build.gradle signs release builds with signingConfigs.debug, not signingConfigs.release',
      'app/build.gradle has no release signing config',
      'app/build.gradle lets a release build start without the release signing settings',
    ]);
  });

  // The first row renames the debug config to release, so the reference to signingConfigs.release
  // is right and only the contents give it away: the debug keystore is recognised, and none of the
  // four fields reads from releaseSigning. In the second row one field holds a literal, which is
  // enough for that field to be named.
  test.each([
    [
      'a release config that is the debug key under another name',
      gradle({ configs: [debugConfig.replace('debug {', 'release {')] }),
      [
        'app/build.gradle signs release builds with the debug key',
        'app/build.gradle does not take storeFile, storePassword, keyAlias, keyPassword from the release signing settings',
      ],
    ],
    [
      'a key password written into the file',
      gradle({
        configs: [
          releaseConfig.replace('releaseSigning.KESTRIN_RELEASE_KEY_PASSWORD', "'hunter2'"),
        ],
      }),
      ['app/build.gradle does not take keyPassword from the release signing settings'],
    ],
    [
      'no guard, so a release without the settings goes out unsigned',
      gradle({ end: '' }),
      ['app/build.gradle lets a release build start without the release signing settings'],
    ],
  ])('%s is named', (_, text, problems) => {
    expect(releaseSigningProblems(text)).toEqual(problems);
  });
});

describe('launcherProblems', () => {
  // The replace swaps the exported attribute for the splash theme, since the shared helper has no
  // parameter for the activity.
  const launcherManifest = manifest({
    permissions: [],
    application: 'android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round"',
  }).replace('android:exported="true"', 'android:theme="@style/Theme.App.SplashScreen"');
  // Repeats the list in androidProject.js, which does not export it. A density added there makes
  // the passing case below fail until it is added here too.
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const icons = [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'ic_launcher_monochrome',
  ];
  // Returns a new object on each call, so tests can delete entries without affecting one another.
  // Pictures map to null because the checker only asks whether the key exists; a truthiness test
  // there would report them all as missing. The icons are webp and the logo png, so both accepted
  // extensions are covered.
  const resources = (background = '#141026') => ({
    ...Object.fromEntries(
      densities.flatMap((density) => [
        ...icons.map((icon) => [`mipmap-${density}/${icon}.webp`, null]),
        [`drawable-${density}/splashscreen_logo.png`, null],
      ]),
    ),
    'mipmap-anydpi-v26/ic_launcher.xml': `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    'values/colors.xml': `<resources>
  <color name="splashscreen_background">${background}</color>
  <color name="iconBackground">${background}</color>
</resources>`,
    'values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`,
  });

  test('the icons in every density, the adaptive icon and the splash in the app colour pass', () => {
    expect(launcherProblems(launcherManifest, resources())).toEqual([]);
  });

  // Uses toContain for three samples because the full list is long: 5 densities times 2 missing
  // icons, 3 adaptive layers and 2 colours make 15 problems.
  test("the template's white splash, without an adaptive icon, is named", () => {
    const template = resources('#FFFFFF');
    delete template['mipmap-anydpi-v26/ic_launcher.xml'];
    for (const density of densities) {
      delete template[`mipmap-${density}/ic_launcher_foreground.webp`];
      delete template[`mipmap-${density}/ic_launcher_monochrome.webp`];
    }
    const problems = launcherProblems(launcherManifest, template);
    expect(problems).toContain('res has no mipmap-xxxhdpi/ic_launcher_foreground');
    expect(problems).toContain(
      'res/mipmap-anydpi-v26/ic_launcher.xml has no foreground @mipmap/ic_launcher_foreground',
    );
    expect(problems).toContain(
      'res/values/colors.xml has splashscreen_background #FFFFFF, not #141026',
    );
  });

  // Each half breaks one thing and expects exactly one problem. The theme's name occurs once in
  // the manifest, so the replace changes only what the activity starts with.
  test('a missing splash picture, or a splash theme the activity does not start with, is named', () => {
    const withoutLogo = resources();
    delete withoutLogo['drawable-hdpi/splashscreen_logo.png'];
    expect(launcherProblems(launcherManifest, withoutLogo)).toEqual([
      'res has no drawable-hdpi/splashscreen_logo',
    ]);
    const plainActivity = launcherManifest.replace('Theme.App.SplashScreen', 'AppTheme');
    expect(launcherProblems(plainActivity, resources())).toEqual([
      'AndroidManifest.xml does not start MainActivity with the splash theme',
    ]);
  });

  // Ties the constant in androidProject.js to the theme and to both places in app.json, so a
  // change of colour has to be made in all of them. The checker upper-cases the value it finds
  // before comparing, so letters in the constant must be capitals. Without an expo-splash-screen
  // entry written as an array, reading splash[1] throws and the test fails.
  test("the checked colour is the app's background, as app.json gives it to the icon and splash", () => {
    expect(appBackground).toBe(colors.background);
    const splash = appConfig.expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen');
    expect([
      appConfig.expo.android.adaptiveIcon.backgroundColor,
      splash[1].backgroundColor,
    ]).toEqual([colors.background, colors.background]);
  });
});

describe('speechModelFileProblems', () => {
  // Repeating one character 64 times gives the length and form the checker demands of a SHA-256
  // without needing a real file.
  const sha = (digit) => digit.repeat(64);
  const listed = {
    'ggml-tiny.en-q8_0.bin': { bytes: 43550795, sha256: sha('a') },
    'ggml-silero-v6.2.0.bin': { bytes: 885098, sha256: sha('b') },
  };
  // Equal to listed but a separate object, so a case can change what was found without changing
  // what is expected, or the reverse.
  const published = {
    'ggml-tiny.en-q8_0.bin': { bytes: 43550795, sha256: sha('a') },
    'ggml-silero-v6.2.0.bin': { bytes: 885098, sha256: sha('b') },
  };

  test('the listed files pass', () => {
    expect(speechModelFileProblems(listed, published)).toEqual([]);
  });

  // The list is checked before the files, so a null size or hash is refused however good the file
  // is. An object without entries is treated the same way, with one problem for each of the two
  // models.
  test('an empty list refuses every file, even the right ones', () => {
    const empty = {
      'ggml-tiny.en-q8_0.bin': { bytes: null, sha256: null },
      'ggml-silero-v6.2.0.bin': { bytes: null, sha256: null },
    };
    expect(speechModelFileProblems(empty, published)).toEqual([
      'assets/speech/expected.json does not list the size and SHA-256 of ggml-tiny.en-q8_0.bin: fill them in from the published file',
      'assets/speech/expected.json does not list the size and SHA-256 of ggml-silero-v6.2.0.bin: fill them in from the published file',
    ]);
    expect(speechModelFileProblems({}, published)).toHaveLength(2);
  });

  // The checks run in the order listing, presence, size, hash, and stop at the first failure for a
  // file. That is why the 34-byte file, whose hash is wrong as well, is reported for its size
  // only. In the last row the capitals fail the lower-case pattern, so the entry counts as not
  // listed and the hashes are never compared.
  test.each([
    [
      'a missing model',
      { 'ggml-tiny.en-q8_0.bin': undefined },
      ['assets/speech/ggml-tiny.en-q8_0.bin is missing'],
    ],
    [
      "the Android check's stand-in",
      { 'ggml-silero-v6.2.0.bin': { bytes: 34, sha256: sha('c') } },
      ['assets/speech/ggml-silero-v6.2.0.bin has 34 bytes, not the listed 885098'],
    ],
    [
      'a file of the right size but other contents',
      { 'ggml-tiny.en-q8_0.bin': { bytes: 43550795, sha256: sha('d') } },
      [
        `assets/speech/ggml-tiny.en-q8_0.bin has the SHA-256 ${sha('d')}, not the listed ${sha('a')}`,
      ],
    ],
    [
      'a listed hash in capitals, not as the script writes it',
      {},
      [
        'assets/speech/expected.json does not list the size and SHA-256 of ggml-tiny.en-q8_0.bin: fill them in from the published file',
      ],
      { 'ggml-tiny.en-q8_0.bin': { bytes: 43550795, sha256: sha('A') } },
    ],
  ])('%s is named', (_, changed, problems, listChange = {}) => {
    // Later spreads win, and a key set to undefined still overrides, which is how the first row
    // makes a model missing. Rows without a fourth element leave the list unchanged.
    expect(
      speechModelFileProblems({ ...listed, ...listChange }, { ...published, ...changed }),
    ).toEqual(problems);
  });
});
