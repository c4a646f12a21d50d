import { createHash } from 'node:crypto';

import builtInPackJson from '@/content/builtInPack.json';
import { loadPack, loadPackForApp } from '@/content/loadPack';
import { appSoundKeys, listMediaKeys } from '@/content/media';
import type { Lesson, Pack } from '@/content/model';
import { okOf, type JsonRecord } from '@/testing/packFixture';
import { discPng, type Rgb } from './png';
import { toneWav } from './wav';

// Small courses for the browser tests, made of the built-in course's own words, sentences and
// steps, so that every Persian text in them is the course's and none is retyped here.

const builtIn = builtInPackJson as JsonRecord;
const builtInLessons: JsonRecord[] = builtIn.units.flatMap((unit: JsonRecord) => unit.lessons);

export const builtInPack: Pack = okOf(loadPackForApp(builtInPackJson)).pack;

/** A step of the built-in course by its lesson and step ids, with fields replaced. */
export function builtInStep(
  lessonId: string,
  stepId: string,
  changes: JsonRecord = {},
): JsonRecord {
  const lesson = builtInLessons.find((each) => each.id === lessonId);
  const step = lesson?.steps.find((each: JsonRecord) => each.id === stepId);
  if (step === undefined) throw new Error(`the built-in course has no step ${lessonId} ${stepId}`);
  return { ...structuredClone(step), ...changes };
}

const lexiconIds = new Set<string>(builtIn.lexicon.map((entry: JsonRecord) => entry.id));
const sentencesById = new Map<string, JsonRecord>(
  builtIn.sentences.map((sentence: JsonRecord) => [sentence.id, sentence]),
);

/** Every lexicon id and sentence id that a step's JSON names, keys of its note maps included. */
function namedIn(value: unknown, words: Set<string>, sentences: Set<string>): void {
  if (typeof value === 'string') {
    if (lexiconIds.has(value)) words.add(value);
    if (sentencesById.has(value)) sentences.add(value);
  } else if (Array.isArray(value)) {
    for (const each of value) namedIn(each, words, sentences);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, each] of Object.entries(value)) {
      namedIn(key, words, sentences);
      namedIn(each, words, sentences);
    }
  }
}

export type CourseLesson = {
  readonly id: string;
  readonly kind?: string;
  readonly steps: JsonRecord[];
};

/** A one-unit course of the given lessons, with just the words and sentences they use. */
export function coursePack(
  version: string,
  lessons: readonly CourseLesson[],
): JsonRecord & { readonly version: string } {
  const words = new Set<string>();
  const sentences = new Set<string>();
  for (const lesson of lessons) namedIn(lesson.steps, words, sentences);
  for (const id of sentences) namedIn(sentencesById.get(id)?.en, words, sentences);
  for (const id of sentences) namedIn(sentencesById.get(id)?.acceptOrders, words, sentences);
  const source = builtIn.units[1];
  return {
    version,
    schemaVersion: builtIn.schemaVersion,
    mediaBase: builtIn.mediaBase,
    lexicon: builtIn.lexicon.filter((entry: JsonRecord) => words.has(entry.id)),
    sentences: builtIn.sentences.filter((sentence: JsonRecord) => sentences.has(sentence.id)),
    units: [
      {
        id: `${version}.u1`,
        title: source.title,
        section: 1,
        canDoFa: source.canDoFa,
        skippable: false,
        lessons: lessons.map((lesson) => ({
          id: lesson.id,
          kind: lesson.kind ?? 'lesson',
          objectiveFa: source.lessons[0].objectiveFa,
          retiredStepIds: [],
          newItems: [],
          reviewItems: [],
          steps: lesson.steps,
        })),
      },
    ],
  };
}

/** The pack as the app reads it; the strict read must pass too, so nothing was dropped. */
export function packOf(json: JsonRecord): Pack {
  okOf(loadPack(json));
  return okOf(loadPackForApp(json)).pack;
}

export function onlyLesson(pack: Pack): Lesson {
  const lesson = pack.units[0]?.lessons[0];
  if (lesson === undefined) throw new Error('the course has no lesson');
  return lesson;
}

function colourOf(key: string, shift: number): Rgb {
  const hash = createHash('sha256').update(key).digest();
  return [hash[shift] as number, hash[shift + 1] as number, hash[shift + 2] as number];
}

/** A real clip for every audio key and app sound, and a PNG picture for every picture key. */
export function courseMedia(pack: Pack): Map<string, Uint8Array> {
  const keys = [...listMediaKeys(pack), ...appSoundKeys];
  return new Map(
    keys.map((key) => [
      key,
      key.startsWith('img/') ? discPng(colourOf(key, 0), colourOf(key, 3)) : toneWav(),
    ]),
  );
}
