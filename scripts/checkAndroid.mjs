// Generates the Android project the way a release build does, in a temporary folder, and checks
// what the phone needs: permissions (and none of the blocked ones), no right-to-left mirroring,
// backups of the progress database only, the app's id and version code, the ABIs and shrinking,
// release signing that is not the debug key, the launcher icon and splash, autolinking of every
// native module the app imports, and the speech models in the bundle (stand-ins here; the
// release build checks the real files).
// Usage: node scripts/checkAndroid.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import android from './androidProject.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Stand-in release signing settings, given to prebuild as a release engineer's shell would: the
// generated project must read them when Gradle runs and never hold them itself.
const dummySigning = {
  KESTRIN_RELEASE_STORE_FILE: '/tmp/kestrin-check-release.keystore',
  KESTRIN_RELEASE_STORE_PASSWORD: 'check-store-password-4711',
  KESTRIN_RELEASE_KEY_ALIAS: 'check-key-alias-4711',
  KESTRIN_RELEASE_KEY_PASSWORD: 'check-key-password-4711',
};

/** Runs an npx command line; `extra` holds arguments that may contain blanks. */
function npx(cwd, line, ...extra) {
  return npxWith(env, cwd, line, ...extra);
}

function npxWith(env, cwd, line, ...extra) {
  const args = [...line.split(' '), ...extra];
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/** Prebuild rewrites package.json, so it runs on a copy of what it reads. */
function generateProject(work) {
  // react-native.config.js, when there is one, can turn a library's autolinking off.
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets', 'react-native.config.js']) {
    const from = path.join(root, entry);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(work, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const signingEnv = { ...env, ...dummySigning };
  npxWith(
    signingEnv,
    work,
    'expo prebuild --platform android --no-install --template',
    android.prebuildTemplate,
  );
  return path.join(work, 'android');
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Each file under res by its path there, with its text when it is XML. */
function resourceFiles(resDir) {
  return Object.fromEntries(
    filesUnder(resDir).map((file) => [
      path.relative(resDir, file).split(path.sep).join('/'),
      file.endsWith('.xml') ? fs.readFileSync(file, 'utf8') : null,
    ]),
  );
}

function nativeProjectProblems(androidDir) {
  const read = (file) => fs.readFileSync(path.join(androidDir, 'app', file), 'utf8');
  const manifest = read('src/main/AndroidManifest.xml');
  const gradle = read('build.gradle');
  const gradleProperties = fs.readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
  const resources = resourceFiles(path.join(androidDir, 'app', 'src', 'main', 'res'));
  const xmlResources = Object.fromEntries(
    Object.entries(resources)
      .filter(([file]) => /^xml\/\w+\.xml$/.test(file))
      .map(([file, text]) => [path.basename(file, '.xml'), text]),
  );
  const writtenSecrets = Object.entries(dummySigning)
    .filter(([, value]) => gradle.includes(value) || gradleProperties.includes(value))
    .map(([name]) => `the generated Android project holds the value of ${name}`);
  return [
    ...android.manifestProblems(manifest),
    ...android.backupProblems(manifest, xmlResources),
    ...android.launcherProblems(manifest, resources),
    ...android.appGradleProblems(gradle),
    ...android.releaseSigningProblems(gradle),
    ...writtenSecrets,
    ...android.gradlePropertiesProblems(gradleProperties),
    ...android.proguardProblems(read('proguard-rules.pro')),
  ];
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) && !/\.(test|bench)\.[jt]sx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

/** A package carries Android code when it is an Expo module for Android or has an android folder. */
function hasAndroidCode(name) {
  const dir = path.join(root, 'node_modules', name);
  const expoConfig = path.join(dir, 'expo-module.config.json');
  if (fs.existsSync(expoConfig)) {
    const config = JSON.parse(fs.readFileSync(expoConfig, 'utf8'));
    if (config.platforms?.includes('android') || config.android !== undefined) return true;
  }
  return fs.existsSync(path.join(dir, 'android'));
}

function autolinkingProblems(projectRoot) {
  const resolve = (command) =>
    JSON.parse(npx(projectRoot, `expo-modules-autolinking ${command} --platform android --json`));
  const linked = android.autolinkedPackages(resolve('resolve'), resolve('react-native-config'));
  const imported = new Set(
    sourceFiles(path.join(root, 'src')).flatMap((file) => [
      ...android.importedPackages(fs.readFileSync(file, 'utf8')),
    ]),
  );
  return android.unlinkedProblems([...imported].filter(hasAndroidCode), linked);
}

/** Bundles with stand-ins for any model that is missing, and removes only those afterwards. */
function speechModelProblems(work) {
  const speechDir = path.join(root, 'assets', 'speech');
  const dirExisted = fs.existsSync(speechDir);
  const standIns = android.speechModelFiles
    .map((file) => path.join(speechDir, file))
    .filter((file) => !fs.existsSync(file));
  const outputDir = path.join(work, 'export');
  try {
    fs.mkdirSync(speechDir, { recursive: true });
    // Distinct contents: the asset map is keyed by content hash, so twins would count as one.
    for (const file of standIns) fs.writeFileSync(file, `stand-in for ${path.basename(file)}\n`);
    npx(root, 'expo export --platform android --dump-assetmap --output-dir', outputDir);
  } finally {
    for (const file of standIns) fs.rmSync(file, { force: true });
    if (!dirExisted) fs.rmdirSync(speechDir);
  }
  const assetMap = JSON.parse(fs.readFileSync(path.join(outputDir, 'assetmap.json'), 'utf8'));
  return [...android.speechAssetProblems(assetMap), ...android.unusedAssetProblems(assetMap)];
}

const started = Date.now();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-android-'));
let problems;
try {
  const androidDir = generateProject(work);
  problems = [
    ...nativeProjectProblems(androidDir),
    ...autolinkingProblems(work),
    ...speechModelProblems(work),
  ];
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
const seconds = Math.round((Date.now() - started) / 1000);
if (problems.length > 0) {
  console.error(`The Android project is not ready (${seconds} s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log(`The Android project declares and links what the app needs (${seconds} s).`);
