// What the generated Android project must declare for the app to work on a phone. Pure readers of
// the generated files and of the autolinking resolvers' output; scripts/checkAndroid.mjs feeds them.

const requiredPermissions = ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'];
const applicationId = 'app.kestrin';
const versionCode = 1067;
const whisperKeepRule = '-keep class com.rnwhisper.** { *; }';
const speechModelFiles = ['ggml-tiny.en-q8_0.bin', 'ggml-silero-v6.2.0.bin'];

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

function manifestProblems(manifest) {
  const declared = declaredPermissions(manifest);
  const problems = requiredPermissions
    .filter((permission) => !declared.includes(permission))
    .map((permission) => `AndroidManifest.xml does not declare ${permission}`);
  const [application] = tags(manifest, 'application');
  if (application === undefined) return [...problems, 'AndroidManifest.xml has no <application>'];
  if (application['android:supportsRtl'] !== 'false') {
    problems.push(
      `AndroidManifest.xml lets the platform mirror layouts right to left (android:supportsRtl="${application['android:supportsRtl'] ?? 'unset'}", not "false")`,
    );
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

module.exports = {
  speechModelFiles,
  manifestProblems,
  appGradleProblems,
  proguardProblems,
  importedPackages,
  autolinkedPackages,
  unlinkedProblems,
  speechAssetProblems,
};
