/*
 * Checks which steps `debugLesson` picks from a pack and which it derives. `packWith` edits the
 * fixture's JSON and then parses it, so most cases start from a pack the parser accepts; a few
 * alter the parsed pack instead. `idsOf` shows the choice and its order, and `stepOf` shows the
 * content of a single step.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { Lesson, Pack, Step } from '@/content/model';
import { okOf, packFixture, stepIndex as S, steps, type JsonRecord } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { debugLesson, debugLessonId } from './debugLesson';

/**
 * `change` edits the raw JSON in place before the parse, so an edit uses the JSON's shapes: a
 * target is the plain string 'cat' there, and `{ type: 'word', id: 'cat' }` once parsed.
 */
function packWith(change: (pack: JsonRecord) => void = () => {}): Pack {
  const json = packFixture();
  change(json);
  return okOf(parsePack(json));
}

/** Removes the fixture's steps of the given kinds. */
const without =
  (...kinds: (keyof typeof S)[]) =>
  (pack: JsonRecord) => {
    // Filters the first lesson of the first unit only. Removing a kind makes `debugLesson` fall
    // back on a derived step, which would otherwise lose to the pack's own.
    pack.units[0].lessons[0].steps = steps(pack).filter(
      (step) => !kinds.includes(step.type as keyof typeof S),
    );
  };

function lessonOf(pack: Pack): Lesson {
  return debugLesson(pack).match({
    Just: (lesson) => lesson,
    Nothing: () => {
      throw new Error('expected a development lesson');
    },
  });
}
const idsOf = (pack: Pack) => lessonOf(pack).steps.map((step) => step.id);
/**
 * Gives undefined for an id that wasn't chosen, so a comparison with an expected step fails
 * plainly.
 */
const stepOf = (pack: Pack, id: string): Step | undefined =>
  lessonOf(pack).steps.find((step) => step.id === id);

describe('debugLesson', () => {
  // Fifteen steps for nineteen variants: one that has no candidate, such as `repeat:pick_image`,
  // is left out without a gap. The pack's `speak-cat` fills the word variant, and the step derived
  // from the repeat fills the sentence variant.
  it('offers one step of each variant, in the fixed order, deriving what the pack lacks', () => {
    expect(idsOf(packWith())).toEqual([
      'teach-animals',
      'alphabet-a',
      'pick_image-dog',
      'pick_meaning-cat',
      'match_pairs-animals',
      'match_pairs-audio_en-from-match_pairs-animals',
      'match_pairs-audio_fa-from-match_pairs-animals',
      'listen_choose-dog',
      'tap_to_build-cat',
      'tap_to_build_fa-cat',
      'write-cat',
      'write-from-tap_to_build-cat',
      'speak-cat',
      'speak-from-repeat-a-cat',
      'repeat-a-cat',
    ]);
  });

  it('is a lesson of its own id with the development objective and no word lists', () => {
    const lesson = lessonOf(packWith());
    expect(lesson).toMatchObject({
      id: debugLessonId,
      kind: 'lesson',
      retiredStepIds: [],
      newItems: [],
      reviewItems: [],
    });
    // Written out, because the match above compares the constant with itself and would pass
    // whatever its value.
    expect(lesson.id).toBe('debug.every-exercise');
    expect(lesson.objectiveFa).toEqual(Maybe.just('همه‌ی تمرین‌ها، فقط برای آزمایش'));
  });

  it('puts a speak step from a repeat of speak before the repeat itself', () => {
    const pack = packWith((json) => {
      without('speak')(json);
      // The repeat now speaks a word. With the pack's speak step gone, the derived one is the only
      // candidate for `speak:word`.
      steps(json).find((step) => step.type === 'repeat')!.exercise.target = 'cat';
    });
    const ids = idsOf(pack);
    expect(ids.filter((id) => id.includes('speak') || id.startsWith('repeat'))).toEqual([
      'speak-from-repeat-a-cat',
      'repeat-a-cat',
    ]);
    expect(stepOf(pack, 'speak-from-repeat-a-cat')).toEqual({
      type: 'speak',
      id: 'speak-from-repeat-a-cat',
      target: { type: 'word', id: 'cat' },
      hear: true,
    });
  });

  it('derives Persian tiles from other sentences, two distinct ones not in this sentence', () => {
    const pack = packWith(without('tap_to_build_fa'));
    const own = pack.sentences.values().next().value!;
    // Copies the sentence under a new id and with other Persian tokens; the result is a key and
    // value pair for the map.
    const other = (id: string, fa: string[]) =>
      [brand(id, 'SentenceId'), { ...own, id: brand(id, 'SentenceId'), fa }] as const;
    // The order of the map decides the tiles. In s2 the sentence's own token is skipped and x1
    // counts once although it stands twice; s3 then gives x2, and x3 comes too late.
    const wider: Pack = {
      ...pack,
      sentences: new Map([
        ...pack.sentences,
        other('s2', [own.fa[0], 'x1', 'x1']),
        other('s3', ['x2', 'x3']),
      ]),
    };
    expect(stepOf(wider, 'tap_to_build_fa-from-tap_to_build-cat')).toEqual({
      type: 'tap_to_build_fa',
      id: 'tap_to_build_fa-from-tap_to_build-cat',
      sentence: own,
      extra: ['x1', 'x2'],
      feedbackFa: Maybe.nothing(),
      distractorNoteFa: new Map(),
    });
  });

  // The gap word is cat. Of dog, a, cat only the first two are taken, which gives cat, dog, a and,
  // sorted, a, cat, dog. In the second case cat and dog join cat, and the repeat drops out.
  it.each([
    ['with the first two extra words', ['dog', 'a', 'cat'], ['a', 'cat', 'dog']],
    ['once, when an extra tile repeats it', ['cat', 'dog'], ['cat', 'dog']],
  ])('offers the gap word as a write choice %s, sorted', (_, extra, choices) => {
    const pack = packWith((json) => {
      without('write')(json);
      steps(json)[S.tap_to_build].extra = extra;
    });
    expect(stepOf(pack, 'write-choice-from-tap_to_build-cat')).toMatchObject({
      type: 'write',
      gaps: [[1]],
      hear: false,
      choices,
      distractorNoteFa: new Map(),
    });
  });

  it('derives a listening write step from a listening tap step', () => {
    const pack = packWith((json) => {
      without('write')(json);
      steps(json)[S.tap_to_build].hear = true;
    });
    // The tap step now counts as `tap_to_build:hear` and its typed write step as `write:hear`. The
    // choice step never listens, and its variant comes earlier in the order.
    expect(idsOf(pack).filter((id) => /tap|write/.test(id))).toEqual([
      'tap_to_build-cat',
      'tap_to_build_fa-cat',
      'write-choice-from-tap_to_build-cat',
      'write-from-tap_to_build-cat',
    ]);
    expect(stepOf(pack, 'write-from-tap_to_build-cat')).toMatchObject({ hear: true, gaps: [[1]] });
  });

  it('gives Nothing for a pack without steps', () => {
    // The sentences are still there, but derivation starts from steps, so they alone yield
    // nothing.
    expect(debugLesson({ ...packWith(), units: [] }).isNothing).toBe(true);
  });
});
