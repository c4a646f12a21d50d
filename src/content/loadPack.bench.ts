/** @jest-environment node */
import { describeRatio, ratioOverRounds } from '@/testing/benchRounds';
import { readBundledPack } from './builtInPack';
import { loadPack, loadPackForApp } from './loadPack';
import type { JsonRecord } from '@/testing/packFixture';
import { parsePackForApp } from './tolerantRead';

// A pack of every step kind, `units` units of six lessons, each lesson on its own words and
// sentences, so that the lexicon and the sentence map grow with the pack.
function generatedPack(units: number): JsonRecord {
  // Both lists are filled as a side effect of building the units: lesson calls word and sentence,
  // which push here and hand back only an id.
  const lexicon: JsonRecord[] = [];
  const sentences: JsonRecord[] = [];
  // Pushing the entry before returning its id means that an id used in a sentence or a step has
  // its entry in the lexicon.
  const word = (n: number) => {
    const id = `w${n}`;
    lexicon.push({
      id,
      en: `word ${n}`,
      fa: ['واژه', 'کلمه'],
      audio: `audio/w/w${n}.m4a`,
      image: `img/w${n}.webp`,
      ipa: '/wɜːd/',
      pos: 'noun',
    });
    return id;
  };
  // The links join word i of the English to word i of the Persian, which works because fa gets
  // exactly one word for each entry of en. The accepted order is a reversed copy; without the
  // spread, reverse would turn en itself around.
  const sentence = (n: number, en: string[]) => {
    const id = `s-${n}`;
    sentences.push({
      id,
      en,
      display: `${en.join(' ')}.`,
      fa: en.map(() => 'واژه'),
      faDisplay: 'واژه واژه واژه.',
      links: en.map((_, i) => ({ en: [i], fa: [i] })),
      acceptOrders: [[...en].reverse()],
      audio: `audio/s/s-${n}.m4a`,
    });
    return id;
  };
  const lesson = (n: number) => {
    // Lesson n owns words 4n to 4n+3, so lesson 2 gets w8 to w11 and no two lessons share a word.
    const [a, b, c, d] = [0, 1, 2, 3].map((i) => word(4 * n + i));
    // The sentence takes a, b and c only. The word d stays out of it, so the steps below can offer
    // d as an extra tile or a wrong choice with a note.
    const s = sentence(n, [a, b, c]);
    return {
      id: `l${n}`,
      kind: 'lesson',
      retiredStepIds: ['teach-old'],
      objectiveFa: 'هدف درس',
      newItems: [a, b, c],
      reviewItems: [d],
      steps: [
        { type: 'teach', audio: `audio/t/t${n}.m4a`, fa: 'درس', titleFa: 'عنوان', id: 'teach-a' },
        { type: 'match_pairs', words: [a, b, c, d], pairs: 'audio_en', id: 'match_pairs-a' },
        {
          type: 'tap_to_build',
          sentence: s,
          extra: [d],
          distractorNoteFa: { [d]: 'یادداشت' },
          hear: true,
          id: 'tap_to_build-a',
        },
        {
          type: 'tap_to_build_fa',
          sentence: s,
          extra: ['غلط'],
          distractorNoteFa: { غلط: 'یادداشت' },
          id: 'tap_to_build_fa-a',
        },
        {
          type: 'write',
          sentence: s,
          gaps: [{ en: [1] }],
          choices: [b, d],
          distractorNoteFa: { [d]: 'یادداشت' },
          id: 'write-a',
        },
        {
          type: 'pick_meaning',
          prompt: a,
          choices: [a, b, c],
          feedbackFa: 'نه',
          id: 'pick_meaning-a',
        },
        { type: 'listen_choose', prompt: b, choices: [a, b], id: 'listen_choose-a' },
        { type: 'speak', target: a, hear: true, id: 'speak-a' },
        { type: 'speak', target: { sentence: s }, hear: false, id: 'speak-b' },
        { type: 'alphabet', letter: a, examples: [b, c], choices: [a, d], id: 'alphabet-a' },
        { type: 'pick_image', prompt: c, choices: [c, d], hear: true, id: 'pick_image-a' },
        {
          type: 'repeat',
          times: 3,
          exercise: { type: 'pick_image', prompt: d, choices: [c, d], hear: false },
          levelUpFa: 'آفرین',
          id: 'repeat-a',
        },
      ],
    };
  };
  // The lexicon and sentences properties hold the arrays themselves, still empty when they are
  // listed here. They fill while the units property runs lesson, so the returned pack is complete.
  // Lesson l of unit u gets number 6u + l: unit 2 holds lessons 12 to 17.
  return {
    version: 'bench-1',
    schemaVersion: '3.4.1',
    mediaBase: 'https://media.example/pack/',
    lexicon,
    sentences,
    units: Array.from({ length: units }, (_, u) => ({
      id: `u${u}`,
      title: `Unit ${u}`,
      section: 1 + (u >> 2),
      canDoFa: 'می‌توانم',
      skippable: false,
      lessons: Array.from({ length: 6 }, (_, l) => lesson(6 * u + l)),
    })),
  };
}

// A pack of a newer minor version, as far as this app can tell: every lesson and step
// carries a key it does not know, so the tolerant read has to strip them.
function withUnknownKeys(pack: JsonRecord): JsonRecord {
  // The spreads copy each level down to the step, so the pack passed in keeps its own keys and can
  // still be turned into text without the extra ones.
  return {
    ...pack,
    units: pack.units.map((unit: JsonRecord) => ({
      ...unit,
      lessons: unit.lessons.map((lesson: JsonRecord) => ({
        ...lesson,
        addedIn: '3.5.0',
        steps: lesson.steps.map((step: JsonRecord) => ({ ...step, reviewedBy: 'editor' })),
      })),
    })),
  };
}

/**
 * 43 units of six lessons make 258 lessons, with 1,032 words, 258 sentences and, at twelve steps a
 * lesson, 3,096 steps.
 */
const generated = generatedPack(43);
/**
 * Packs are kept as text because the text is both the input of the JSON.parse baseline and the
 * source of the value that the loaders read.
 */
const texts = {
  'built-in pack': JSON.stringify(readBundledPack()),
  'generated pack': JSON.stringify(generated),
  'generated pack with unknown keys': JSON.stringify(withUnknownKeys(generated)),
};
type PackName = keyof typeof texts;

/**
 * The keys of this object type the loader column of the table below, so a misspelt loader name
 * there does not compile.
 */
const loaders = { loadPackForApp, loadPack, parsePackForApp };

// Each loader reads a value parsed once, against JSON.parse of the same text in the same rounds.
it.each<[keyof typeof loaders, PackName]>([
  ['loadPackForApp', 'built-in pack'],
  ['loadPackForApp', 'generated pack'],
  ['loadPackForApp', 'generated pack with unknown keys'],
  ['loadPack', 'built-in pack'],
  ['loadPack', 'generated pack'],
  ['parsePackForApp', 'generated pack with unknown keys'],
])('%s on the %s, against JSON.parse of its text', async (loaderName, packName) => {
  const text = texts[packName];
  // Parsed once, outside the timed function, so the loader's figure holds no parsing time. All
  // rounds then read this same value.
  const json: unknown = JSON.parse(text);
  const load = loaders[loaderName];
  // A load that stopped early at an error would look fast, so success is checked before anything
  // is timed.
  expect(load(json).isOk).toBe(true);
  const figure = await ratioOverRounds(
    () => load(json),
    () => JSON.parse(text),
  );
  // The size is counted in UTF-8 bytes, not characters: a Persian letter takes two bytes, so the
  // string's length would come out too small.
  const size = `${(Buffer.byteLength(text) / 1000).toFixed(0)} KB`;
  // The figures are only printed. No limit is asserted, so a slower loader does not fail this run.
  console.log(
    describeRatio(`${loaderName}, ${packName} (${size})`, figure) +
      `, ${figure.subjectMs.toFixed(2)} ms against ${figure.baselineMs.toFixed(2)} ms`,
  );
});
