import { describeRatio, ratioOverRounds } from '@/testing/benchRounds';
import { builtInPackModel, readBundledPack } from './builtInPack';
import { loadPackForApp } from './loadPack';

// The size of the built-in course, and the time the app takes to load it at every start,
// against JSON.parse of the same compact text.
it('loads the built-in course', async () => {
  const text = JSON.stringify(readBundledPack());
  const loaded = loadPackForApp(JSON.parse(text));
  if (!loaded.isOk) throw new Error('the built-in pack does not load');
  const { pack } = loaded.value;
  const lessons = pack.units.flatMap((unit) => unit.lessons);
  const steps = lessons.reduce((count, lesson) => count + lesson.steps.length, 0);
  const figure = await ratioOverRounds(
    () => loadPackForApp(JSON.parse(text)),
    () => JSON.parse(text),
  );
  console.log(
    [
      `built-in course: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB compact JSON`,
      `${pack.lexicon.size} lexicon entries, ${pack.sentences.size} sentences`,
      `${pack.units.length} units, ${lessons.length} lessons, ${steps} steps`,
    ].join(', ') +
      `\n${describeRatio('loadPackForApp against JSON.parse', figure)}, ` +
      `${figure.subjectMs.toFixed(2)} ms per load`,
  );
});

// At start the app builds the pack from the document that CI has proven, without validating it.
it('builds the built-in pack at start', async () => {
  const text = JSON.stringify(readBundledPack());
  const figure = await ratioOverRounds(
    () => builtInPackModel().unwrapOr(undefined),
    () => JSON.parse(text),
  );
  console.log(describeRatio('built-in pack at start against JSON.parse of its text', figure));
});
