import type Result from 'true-myth/result';

import type { StepType } from '@/content/model';

// A small pack that passes every rule, with one step of each kind in the order of
// stepVariants, so that a test can break one value and name its path.
export type JsonRecord = { [key: string]: any };

/**
 * Builds the whole object anew at each call, so a test may change its pack in place without
 * touching another test's.
 */
export function packFixture(): JsonRecord {
  // Parts refer to each other by id: renaming 'cat' here means renaming it in the sentence,
  // newItems and the steps too. The any in JsonRecord hides a broken reference from the type
  // checker.
  return {
    version: 'test-1',
    schemaVersion: '3.4.1',
    mediaBase: 'https://media.example/pack/',
    lexicon: [
      { id: 'cat', en: 'cat', fa: ['گربه'], audio: 'audio/cat.m4a', image: 'img/cat.webp' },
      {
        id: 'dog',
        en: 'dog',
        fa: ['سگ'],
        audio: 'audio/dog.m4a',
        image: 'img/dog.webp',
        ipa: '/dɔɡ/',
      },
      { id: 'a', en: 'a', fa: ['یک'], audio: 'audio/a.m4a', pos: 'det' },
      { id: 'letter-a', en: 'A a', fa: ['اِی'], audio: 'audio/letters/a.m4a' },
    ],
    sentences: [
      {
        id: 's-a-cat',
        en: ['a', 'cat'],
        display: 'A cat.',
        fa: ['یک', 'گربه'],
        faDisplay: 'یک گربه.',
        links: [
          { en: [0], fa: [0] },
          { en: [1], fa: [1] },
        ],
        audio: 'audio/s/a-cat.m4a',
      },
    ],
    units: [
      {
        id: 'u1',
        title: 'Animals',
        section: 1,
        canDoFa: 'می‌توانم حیوان‌ها را نام ببرم.',
        skippable: false,
        lessons: [
          {
            id: 'u1.l1',
            kind: 'lesson',
            retiredStepIds: [],
            objectiveFa: 'نام چند حیوان',
            newItems: ['cat', 'dog'],
            reviewItems: [],
            steps: [
              {
                type: 'teach',
                audio: 'audio/teach/animals.m4a',
                fa: 'درباره‌ی حیوان‌ها',
                titleFa: 'حیوان‌ها',
                id: 'teach-animals',
              },
              { type: 'match_pairs', words: ['cat', 'dog'], id: 'match_pairs-animals' },
              { type: 'tap_to_build', sentence: 's-a-cat', extra: ['dog'], id: 'tap_to_build-cat' },
              {
                type: 'tap_to_build_fa',
                sentence: 's-a-cat',
                extra: ['سگ'],
                id: 'tap_to_build_fa-cat',
              },
              {
                type: 'write',
                sentence: 's-a-cat',
                gaps: [{ en: [1] }],
                choices: ['cat', 'dog'],
                id: 'write-cat',
              },
              {
                type: 'pick_meaning',
                prompt: 'cat',
                choices: ['cat', 'dog'],
                id: 'pick_meaning-cat',
              },
              {
                type: 'listen_choose',
                prompt: 'dog',
                choices: ['cat', 'dog'],
                id: 'listen_choose-dog',
              },
              { type: 'speak', target: 'cat', hear: true, id: 'speak-cat' },
              {
                type: 'alphabet',
                letter: 'letter-a',
                examples: ['a'],
                choices: ['letter-a', 'cat'],
                id: 'alphabet-a',
              },
              {
                type: 'pick_image',
                prompt: 'dog',
                choices: ['cat', 'dog'],
                hear: false,
                id: 'pick_image-dog',
              },
              {
                type: 'repeat',
                times: 2,
                exercise: { type: 'speak', target: { sentence: 's-a-cat' }, hear: true },
                id: 'repeat-a-cat',
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The fixture with a second unit, whose lesson takes the first two steps of the first. */
export function twoUnitPackFixture(): JsonRecord {
  const json = packFixture();
  const lesson = json.units[0].lessons[0];
  json.units.push({
    ...json.units[0],
    id: 'u2',
    lessons: [
      { ...structuredClone(lesson), id: 'u2.l1', steps: structuredClone(lesson.steps.slice(0, 2)) },
    ],
  });
  return json;
}

/** The path of the fixture's only lesson, and of its step of the given position. */
export const lessonPath = '/units/0/lessons/0';
/**
 * Does no range check; stepPath(4) gives '/units/0/lessons/0/steps/4'.
 */
export const stepPath = (index: number) => `${lessonPath}/steps/${index}`;

export const stepIndex = {
  teach: 0,
  match_pairs: 1,
  tap_to_build: 2,
  tap_to_build_fa: 3,
  write: 4,
  pick_meaning: 5,
  listen_choose: 6,
  speak: 7,
  alphabet: 8,
  pick_image: 9,
  repeat: 10,
} as const satisfies Record<StepType, number>;

/**
 * Returns the pack's own array, not a copy, so a write to one of its steps changes the pack. It
 * throws if the first unit or lesson has been removed.
 */
export function steps(pack: JsonRecord): JsonRecord[] {
  return pack.units[0].lessons[0].steps;
}

/** The error of a result, or undefined for a success: what a test compares. */
export function errorOf<T, E>(result: Result<T, E>): E | undefined {
  // An error that is itself undefined would look like a success here.
  return result.isErr ? result.error : undefined;
}

/** The value of a result; a failure fails the test with the error it carried. */
export function okOf<T, E>(result: Result<T, E>): T {
  // JSON.stringify shows the fields of an error object, which plain interpolation would print as
  // [object Object]. The throw also narrows the result, so value can be read below.
  if (result.isErr) throw new Error(`expected success, got ${JSON.stringify(result.error)}`);
  return result.value;
}
