// Entry of `npm run build-android`: builds the release APK for learners. It refuses to start
// unless assets/speech holds the two published speech models, as listed (size and SHA-256) in
// assets/speech/expected.json; then it generates android/ with the pinned template and runs
// Gradle's assembleRelease. Arguments are passed on to Gradle.
// Usage: npm run build-android [-- <Gradle arguments>]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import android from './androidProject.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const speechDir = path.join(root, 'assets', 'speech');

/** Size and SHA-256 of a file, read in pieces (the Whisper model is tens of megabytes). */
async function fileFacts(file) {
  if (!fs.existsSync(file)) return undefined;
  const hash = createHash('sha256');
  let bytes = 0;
  for await (const piece of fs.createReadStream(file)) {
    hash.update(piece);
    bytes += piece.length;
  }
  return { bytes, sha256: hash.digest('hex') };
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}

const expected = JSON.parse(fs.readFileSync(path.join(speechDir, 'expected.json'), 'utf8'));
const found = {};
for (const file of android.speechModelFiles) {
  found[file] = await fileFacts(path.join(speechDir, file));
}
const problems = android.speechModelFileProblems(expected, found);
if (problems.length > 0) {
  console.error('The release build does not start: the speech models are not the published ones.');
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}

// Prebuild rewrites package.json's scripts for a native project; the repository keeps its own.
const packageJson = path.join(root, 'package.json');
const packageText = fs.readFileSync(packageJson, 'utf8');
try {
  run(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      android.prebuildTemplate,
    ],
    root,
  );
} finally {
  fs.writeFileSync(packageJson, packageText);
}
run('./gradlew', ['assembleRelease', ...process.argv.slice(2)], path.join(root, 'android'));
console.log('The release APK: android/app/build/outputs/apk/release/app-release.apk');
