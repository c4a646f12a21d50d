// What the generated Android project must declare for the app to work on a phone and to be handed
// out. Pure readers of the generated files, of the autolinking resolvers' output and of the speech
// model files; scripts/checkAndroid.mjs and scripts/buildAndroidRelease.mjs feed them.

const appConfig = require('../app.json');

// The registry has no tag for this SDK's template; without a pin prebuild takes a newer SDK's.
const prebuildTemplate = 'expo-template-bare-minimum@56.0.37';
const requiredPermissions = ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'];
// Added by the template and by libraries; the app uses none of them.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const applicationId = 'app.kestrin';
const versionCode = appConfig.expo.android.versionCode;
const whisperKeepRule = '-keep class com.rnwhisper.** { *; }';
const speechModelFiles = ['ggml-tiny.en-q8_0.bin', 'ggml-silero-v6.2.0.bin'];
// expo-sqlite keeps progress.db in filesDir/SQLite; content and media can be downloaded again.
const progressBackup = { domain: 'file', path: 'SQLite/progress.db' };
const phoneAbis = ['arm64-v8a', 'armeabi-v7a'];
// colors.background in src/ui/theme.ts, behind the launcher icon and the splash.
const appBackground = '#141026';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function attributes(tag) {
  return Object.fromEntries(
    [...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

function tags(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));
}

/** Permissions the merged manifest keeps: an entry marked for removal takes one away. */
function declaredPermissions(manifest) {
  return tags(manifest, 'uses-permission')
    .filter((attrs) => attrs['tools:node'] !== 'remove')
    .map((attrs) => attrs['android:name']);
}

/** Permissions the manifest takes away from what libraries add at the merge. */
function removedPermissions(manifest) {
  return tags(manifest, 'uses-permission')
    .filter((attrs) => attrs['tools:node'] === 'remove')
    .map((attrs) => attrs['android:name']);
}

function manifestProblems(manifest) {
  const declared = declaredPermissions(manifest);
  const removed = removedPermissions(manifest);
  const problems = [
    ...requiredPermissions
      .filter((permission) => !declared.includes(permission))
      .map((permission) => `AndroidManifest.xml does not declare ${permission}`),
    ...blockedPermissions
      .filter((permission) => declared.includes(permission))
      .map(
        (permission) => `AndroidManifest.xml declares ${permission}, which the app does not use`,
      ),
    ...blockedPermissions
      .filter((permission) => !declared.includes(permission) && !removed.includes(permission))
      .map(
        (permission) =>
          `AndroidManifest.xml does not remove ${permission}, which libraries add at the merge`,
      ),
  ];
  const [application] = tags(manifest, 'application');
  if (application === undefined) return [...problems, 'AndroidManifest.xml has no <application>'];
  if (application['android:supportsRtl'] !== 'false') {
    problems.push(
      `AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="${application['android:supportsRtl'] ?? 'unset'}", not "false")`,
    );
  }
  return problems;
}

/** The include and exclude rules of a backup rules text, in their order. */
function backupRules(xml) {
  return [...xml.matchAll(/<(include|exclude)\b[^>]*>/g)].map((m) => {
    const attrs = attributes(m[0]);
    return `${m[1]} ${attrs.domain ?? '(no domain)'} ${attrs.path ?? '(no path)'}`;
  });
}

function section(xml, name) {
  const match = xml.match(new RegExp(`<${name}\\b[^>]*?(?:/>|>([\\s\\S]*?)</${name}>)`));
  return match === null ? undefined : (match[1] ?? '');
}

/**
 * The backup must hold the progress database and nothing else: past the platform's 25 MB limit
 * nothing is backed up at all. `xmlResources` maps a resource name under res/xml to its text.
 */
function backupProblems(manifest, xmlResources) {
  const [application = {}] = tags(manifest, 'application');
  if (application['android:allowBackup'] !== 'true') {
    return ['AndroidManifest.xml turns backups off, so progress is lost with the phone'];
  }
  const wanted = [`include ${progressBackup.domain} ${progressBackup.path}`];
  const rulesProblem = (what, rules) =>
    JSON.stringify(rules) === JSON.stringify(wanted)
      ? []
      : [
          `${what} backs up ${rules.length > 0 ? rules.join(', ') : 'everything'}, not only ${wanted[0]}`,
        ];
  const resource = (attribute) => {
    const reference = application[attribute];
    const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
    return name === undefined ? undefined : { name, xml: xmlResources[name] };
  };
  const problems = [];
  const full = resource('android:fullBackupContent');
  if (full?.xml === undefined) {
    problems.push(
      'AndroidManifest.xml names no backup rules for Android 11 and earlier (android:fullBackupContent)',
    );
  } else {
    problems.push(...rulesProblem(`res/xml/${full.name}.xml`, backupRules(full.xml)));
  }
  const extraction = resource('android:dataExtractionRules');
  if (extraction?.xml === undefined) {
    problems.push(
      'AndroidManifest.xml names no backup rules for Android 12 and later (android:dataExtractionRules)',
    );
  } else {
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const rules = section(extraction.xml, kind);
      problems.push(
        ...rulesProblem(
          `res/xml/${extraction.name}.xml <${kind}>`,
          rules === undefined ? [] : backupRules(rules),
        ),
      );
    }
  }
  return problems;
}

function gradleProperties(text) {
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#') && line.includes('='))
      .map((line) => [
        line.slice(0, line.indexOf('=')).trim(),
        line.slice(line.indexOf('=') + 1).trim(),
      ]),
  );
}

/** Only the ABIs phones use are built, and release builds are shrunk. */
function gradlePropertiesProblems(text) {
  const properties = gradleProperties(text);
  const abis = (properties.reactNativeArchitectures ?? '').split(',').map((abi) => abi.trim());
  const problems = [];
  if (JSON.stringify([...abis].sort()) !== JSON.stringify([...phoneAbis].sort())) {
    problems.push(
      `gradle.properties builds the ABIs ${abis.join(', ') || '(none)'}, not ${phoneAbis.join(', ')}`,
    );
  }
  for (const key of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (properties[key] !== 'true') {
      problems.push(`gradle.properties has ${key}=${properties[key] ?? '(unset)'}, not true`);
    }
  }
  return problems;
}

/** The inside of the first `name { ... }` block of a Gradle script, or undefined. */
function gradleBlock(gradle, name) {
  if (gradle === undefined) return undefined;
  const start = gradle.match(new RegExp(`(?:^|\\s)${name}\\s*\\{`));
  if (start === null) return undefined;
  const open = start.index + start[0].length;
  let depth = 1;
  for (let i = open; i < gradle.length; i += 1) {
    if (gradle[i] === '{') depth += 1;
    if (gradle[i] === '}') depth -= 1;
    if (depth === 0) return gradle.slice(open, i);
  }
  return undefined;
}

const signingFields = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'];

/**
 * Release builds are signed with a release key given to the build, never with the template's
 * debug key, and a release build without those settings fails instead of signing with another.
 */
function releaseSigningProblems(gradle) {
  const android = gradleBlock(gradle, 'android');
  const releaseType = gradleBlock(gradleBlock(android, 'buildTypes'), 'release');
  const releaseSigning = gradleBlock(gradleBlock(android, 'signingConfigs'), 'release');
  const problems = [];
  const signedWith = releaseType?.match(/\bsigningConfig\s+signingConfigs\.(\w+)/)?.[1];
  if (signedWith !== 'release') {
    problems.push(
      `app/build.gradle signs release builds with ${signedWith === undefined ? 'no signing config' : `signingConfigs.${signedWith}`}, not signingConfigs.release`,
    );
  }
  if (releaseSigning === undefined) {
    problems.push('app/build.gradle has no release signing config');
  } else {
    if (/debug\.keystore|androiddebugkey|['"]android['"]/.test(releaseSigning)) {
      problems.push('app/build.gradle signs release builds with the debug key');
    }
    const unset = signingFields.filter(
      (field) =>
        !new RegExp(`\\b${field}\\s+(?:file\\()?releaseSigning\\.\\w+`).test(releaseSigning),
    );
    if (unset.length > 0) {
      problems.push(
        `app/build.gradle does not take ${unset.join(', ')} from the release signing settings`,
      );
    }
  }
  const guard =
    /tasks\.matching\s*\{\s*it\.name\s*==\s*'preReleaseBuild'\s*\}[\s\S]*?throw new GradleException\(/;
  if (!guard.test(gradle)) {
    problems.push(
      'app/build.gradle lets a release build start without the release signing settings',
    );
  }
  return problems;
}

/**
 * The launcher icon, adaptive icon and splash are the app's own, in its colours. `resources`
 * maps each file under app/src/main/res to its text (XML) or to null (pictures).
 */
function launcherProblems(manifest, resources) {
  const problems = [];
  const [application = {}] = tags(manifest, 'application');
  if (application['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push('AndroidManifest.xml does not use @mipmap/ic_launcher as the icon');
  }
  if (application['android:roundIcon'] !== '@mipmap/ic_launcher_round') {
    problems.push('AndroidManifest.xml does not use @mipmap/ic_launcher_round as the round icon');
  }
  const launcher = tags(manifest, 'activity').find(
    (attrs) => attrs['android:name'] === '.MainActivity',
  );
  if (launcher?.['android:theme'] !== '@style/Theme.App.SplashScreen') {
    problems.push('AndroidManifest.xml does not start MainActivity with the splash theme');
  }
  const pictures = (folder, name) =>
    [`${folder}/${name}.webp`, `${folder}/${name}.png`].some((file) => file in resources);
  for (const density of densities) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      if (!pictures(`mipmap-${density}`, name))
        problems.push(`res has no mipmap-${density}/${name}`);
    }
    if (!pictures(`drawable-${density}`, 'splashscreen_logo')) {
      problems.push(`res has no drawable-${density}/splashscreen_logo`);
    }
  }
  const adaptive = resources['mipmap-anydpi-v26/ic_launcher.xml'] ?? '';
  for (const [layer, drawable] of [
    ['background', '@color/iconBackground'],
    ['foreground', '@mipmap/ic_launcher_foreground'],
    ['monochrome', '@mipmap/ic_launcher_monochrome'],
  ]) {
    if (tags(adaptive, layer)[0]?.['android:drawable'] !== drawable) {
      problems.push(`res/mipmap-anydpi-v26/ic_launcher.xml has no ${layer} ${drawable}`);
    }
  }
  const colors = resources['values/colors.xml'] ?? '';
  for (const name of ['iconBackground', 'splashscreen_background']) {
    const value = colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1];
    if (value?.toUpperCase() !== appBackground) {
      problems.push(`res/values/colors.xml has ${name} ${value ?? '(none)'}, not ${appBackground}`);
    }
  }
  const styles = resources['values/styles.xml'] ?? '';
  const splashTheme =
    styles.match(/<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/)?.[1] ?? '';
  for (const [item, value] of [
    ['windowSplashScreenBackground', '@color/splashscreen_background'],
    ['windowSplashScreenAnimatedIcon', '@drawable/splashscreen_logo'],
  ]) {
    if (!splashTheme.includes(`<item name="${item}">${value}</item>`)) {
      problems.push(`res/values/styles.xml: the splash theme does not set ${item} to ${value}`);
    }
  }
  return problems;
}

function gradleValue(gradle, key) {
  const match = gradle.match(new RegExp(`^\\s*${key}\\s+['"]?([\\w.]+)['"]?\\s*$`, 'm'));
  return match === null ? undefined : match[1];
}

function appGradleProblems(gradle) {
  const problems = [];
  for (const key of ['namespace', 'applicationId']) {
    const found = gradleValue(gradle, key);
    if (found !== applicationId) {
      problems.push(`app/build.gradle has ${key} ${found ?? '(none)'}, not ${applicationId}`);
    }
  }
  const foundCode = gradleValue(gradle, 'versionCode');
  if (foundCode !== String(versionCode)) {
    problems.push(`app/build.gradle has versionCode ${foundCode ?? '(none)'}, not ${versionCode}`);
  }
  return problems;
}

function proguardProblems(rules) {
  return rules.includes(whisperKeepRule)
    ? []
    : [`app/proguard-rules.pro lacks whisper.rn's keep rule: ${whisperKeepRule}`];
}

/** The npm package an import specifier names, or undefined for a relative or built-in one. */
function packageOfSpecifier(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) {
    return undefined;
  }
  const segments = specifier.split('/');
  return specifier.startsWith('@') ? segments.slice(0, 2).join('/') : segments[0];
}

/** Packages a source file imports, requires or loads lazily. */
function importedPackages(source) {
  const specifiers = source.matchAll(
    /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"\n]+)['"]/g,
  );
  return new Set([...specifiers].map((m) => packageOfSpecifier(m[1])).filter(Boolean));
}

/** Packages the build links for Android: Expo modules and React Native libraries alike. */
function autolinkedPackages(expoResolve, reactNativeConfig) {
  const expoModules = expoResolve.modules.map((module) => module.packageName);
  const libraries = Object.entries(reactNativeConfig.dependencies)
    .filter(([, dependency]) => dependency.platforms?.android != null)
    .map(([name]) => name);
  return new Set([...expoModules, ...libraries]);
}

function unlinkedProblems(nativeImports, linked) {
  return [...nativeImports]
    .filter((name) => !linked.has(name))
    .sort()
    .map((name) => `${name} is imported by the app but not autolinked for Android`);
}

/** The export's asset map must carry both speech models from the project's assets/speech. */
function speechAssetProblems(assetMap) {
  // The export serves a project folder under /assets/ followed by its path.
  const carried = Object.values(assetMap)
    .filter((asset) => asset.httpServerLocation === '/assets/assets/speech')
    .map((asset) => `${asset.name}.${asset.type}`);
  return speechModelFiles
    .filter((file) => !carried.includes(file))
    .map((file) => `the Android bundle does not carry assets/speech/${file}`);
}

/** expo-router's native tabs draw with a 1 MB Material Symbols font; the app has no tabs. */
function unusedAssetProblems(assetMap) {
  return Object.values(assetMap)
    .filter((asset) => asset.httpServerLocation.includes('/@expo-google-fonts/material-symbols/'))
    .map(
      (asset) =>
        `the Android bundle carries ${asset.name}.${asset.type}, which the app never shows`,
    );
}

/**
 * A release carries the published speech models. `expected` is the list of assets/speech/
 * expected.json (file name to {bytes, sha256}); `found` gives each model file's {bytes, sha256},
 * or undefined when the file is missing.
 */
function speechModelFileProblems(expected, found) {
  return speechModelFiles.flatMap((file) => {
    const listed = expected[file];
    if (!Number.isSafeInteger(listed?.bytes) || !/^[0-9a-f]{64}$/.test(listed?.sha256 ?? '')) {
      return [
        `assets/speech/expected.json does not list the size and SHA-256 of ${file}: fill them in from the published file`,
      ];
    }
    const actual = found[file];
    if (actual === undefined) return [`assets/speech/${file} is missing`];
    if (actual.bytes !== listed.bytes) {
      return [`assets/speech/${file} has ${actual.bytes} bytes, not the listed ${listed.bytes}`];
    }
    if (actual.sha256 !== listed.sha256) {
      return [
        `assets/speech/${file} has the SHA-256 ${actual.sha256}, not the listed ${listed.sha256}`,
      ];
    }
    return [];
  });
}

module.exports = {
  prebuildTemplate,
  appBackground,
  speechModelFiles,
  manifestProblems,
  backupProblems,
  gradlePropertiesProblems,
  appGradleProblems,
  releaseSigningProblems,
  launcherProblems,
  speechModelFileProblems,
  proguardProblems,
  importedPackages,
  autolinkedPackages,
  unlinkedProblems,
  speechAssetProblems,
  unusedAssetProblems,
};
