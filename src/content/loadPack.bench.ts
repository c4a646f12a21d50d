import { readBundledPack } from './builtInPack';
import { loadPackForApp } from './loadPack';
import { packFixture } from './packFixture';

// Several hundred kilobytes that a strict read refuses: every step and lesson carries
// a key this app does not know, so the tolerant read has to strip them.
function largePackNeedingStripping(): string {
  const pack = packFixture();
  const [unit] = pack.units;
  const lesson = unit.lessons[0];
  pack.units = Array.from({ length: 40 }, (_, u) => ({
    ...unit,
    id: `u${u}`,
    lessons: Array.from({ length: 6 }, (_, l) => ({
      ...lesson,
      id: `u${u}.l${l}`,
      addedIn: '3.5.0',
      steps: lesson.steps.map((step: object) => ({ ...step, reviewedBy: 'editor' })),
    })),
  }));
  return JSON.stringify(pack);
}

function timePerRun(work: () => void): number {
  const runs = 20;
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

it.each([
  ['built-in pack', () => JSON.stringify(readBundledPack())],
  ['large pack with unknown keys', largePackNeedingStripping],
])('loadPackForApp on the %s, against JSON.parse of the same text', (name, makeText) => {
  const text = makeText();
  const parse = timePerRun(() => JSON.parse(text));
  const load = timePerRun(() => {
    if (!loadPackForApp(JSON.parse(text)).isOk) throw new Error(`${name} does not load`);
  });
  console.log(
    `${name}: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${parse.toFixed(2)} ms, ` +
      `loadPackForApp ${load.toFixed(2)} ms, ratio ${(load / parse).toFixed(1)}`,
  );
});
