// Assembles the built-in course in course/ into src/content/builtInPack.json, and keeps the ids
// its steps were given in course/step-ids.json. Run from the repository root after editing the
// course, and commit both files:
//   node scripts/assembleCourse.mjs
// With --check it writes nothing and exits with 1 when the committed files differ from what the
// course assembles to (the course tests run it so).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

import { course } from '../course/course.mjs';
import { assembleCourse } from './courseAssembler.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packPath = join(root, 'src', 'content', 'builtInPack.json');
const stepIdsPath = join(root, 'course', 'step-ids.json');

const { pack, stepIds, problems } = assembleCourse(
  course,
  existsSync(stepIdsPath) ? JSON.parse(readFileSync(stepIdsPath, 'utf8')) : {},
);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

async function formatted(path, value) {
  const options = await resolveConfig(path);
  return format(JSON.stringify(value, null, 2), { ...options, filepath: path });
}

const outputs = [
  [packPath, await formatted(packPath, pack)],
  [stepIdsPath, await formatted(stepIdsPath, stepIds)],
];

if (process.argv.includes('--check')) {
  const stale = outputs.filter(
    ([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text,
  );
  for (const [path] of stale) {
    console.error(`${relative(root, path)} is stale: run node scripts/assembleCourse.mjs`);
  }
  if (stale.length > 0) process.exit(1);
} else {
  for (const [path, text] of outputs) {
    writeFileSync(path, text);
    console.log(`${relative(root, path)}: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB`);
  }
}
