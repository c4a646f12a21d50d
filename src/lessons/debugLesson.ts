/*
 * Collects a single lesson out of a whole pack, with at most one step per variant label. The
 * pack's steps come first in a candidate list, followed by steps derived from them to fill
 * variants the pack may lack. `variantLabel` sorts each candidate under one label, and
 * `debugLesson` walks `variantOrder`, taking the first match for each. The order of the labels
 * therefore sets the order of the lesson, and the order of the candidates sets which step wins.
 */
import Maybe from 'true-myth/maybe';
import { match, P } from 'ts-pattern';

import { brand, type LexiconId, type StepId } from '@/content/ids';
import type { Lesson, Pack, SentenceEntry, Step, TapToBuildStep } from '@/content/model';

export const debugLessonId = brand('debug.every-exercise', 'LessonId');

const objectiveFa = 'همه‌ی تمرین‌ها، فقط برای آزمایش';

// One step of each variant, in the order in which the lesson offers them.
const variantOrder = [
  'teach',
  'alphabet',
  'pick_image',
  'pick_meaning',
  'match_pairs',
  'match_pairs:audio_en',
  'match_pairs:audio_fa',
  'listen_choose',
  'tap_to_build',
  'tap_to_build:hear',
  'tap_to_build_fa',
  'write:choice',
  'write',
  'write:hear',
  'speak:word',
  'speak:sentence',
  'repeat:pick_image',
  'repeat:speak-word',
  'repeat:speak-sentence',
] as const;

/**
 * Holds the source step's id, so steps derived from different sources stay apart: `write` from
 * `tap_to_build-cat` gives `write-from-tap_to_build-cat`.
 */
const derivedId = (prefix: string, step: Step): StepId =>
  brand(`${prefix}-from-${step.id}`, 'StepId');

/** The first two Persian tokens of the pack's sentences that this sentence does not hold. */
function foreignFaTokens(pack: Pack, sentence: SentenceEntry): readonly string[] {
  // The sentence is itself among those walked below; its tokens are all in this set, so it adds
  // nothing.
  const own = new Set(sentence.fa);
  const found = new Set<string>();
  for (const other of pack.sentences.values()) {
    for (const token of other.fa) {
      // Tested before each add, so the set never grows past two. With fewer foreign tokens in the
      // pack the result is shorter, and may be empty.
      if (found.size === 2) return [...found];
      if (!own.has(token)) found.add(token);
    }
  }
  return [...found];
}

function derivedFromTapToBuild(pack: Pack, step: TapToBuildStep): readonly Step[] {
  const { sentence } = step;
  // The pack rules give every sentence at least one English word.
  const lastIndex = sentence.en.length - 1;
  const lastWord = sentence.en[lastIndex];
  // A list of gaps, each a list of word positions from zero. A sentence of two words gives
  // `[[1]]`: one gap, over the last word.
  const gaps = [[lastIndex]];
  const derived: Step[] = [
    {
      type: 'tap_to_build_fa',
      id: derivedId('tap_to_build_fa', step),
      sentence,
      extra: foreignFaTokens(pack, sentence),
      feedbackFa: Maybe.nothing(),
      distractorNoteFa: new Map(),
    },
    {
      type: 'write',
      id: derivedId('write', step),
      sentence,
      gaps,
      feedbackFa: Maybe.nothing(),
      hear: step.hear,
      choices: [],
      distractorNoteFa: new Map(),
    },
  ];
  // Without extra tiles the gap word would be the only choice, so no choice step is made.
  if (step.extra.length > 0) {
    // An extra tile may repeat the gap word; a choice list never holds an id twice.
    const choices = [...new Set<LexiconId>([lastWord, ...step.extra.slice(0, 2)])].sort();
    // The slice comes before the duplicates go, so the list may be short: gap word cat with extras
    // cat, dog, a gives just cat and dog.
    derived.push({
      type: 'write',
      id: derivedId('write-choice', step),
      sentence,
      gaps,
      feedbackFa: Maybe.nothing(),
      hear: false,
      choices,
      distractorNoteFa: new Map(),
    });
  }
  return derived;
}

/**
 * Works on the pack's own steps only; derived steps are not fed back in. Pairs that already use
 * audio yield nothing, nor does a repeat of `pick_image`. Where a step is spread, the new `id`
 * must come after the spread, or the source's id would overwrite it.
 */
function derivedSteps(pack: Pack, step: Step): readonly Step[] {
  return match(step)
    .with({ type: 'repeat' }, (repeat): readonly Step[] =>
      repeat.exercise.type === 'speak'
        ? [{ ...repeat.exercise, id: derivedId('speak', repeat) }]
        : [],
    )
    .with({ type: 'tap_to_build' }, (tap) => derivedFromTapToBuild(pack, tap))
    .with({ type: 'match_pairs', pairs: 'en_fa' }, (pairs) =>
      (['audio_en', 'audio_fa'] as const).map((kind): Step => ({
        ...pairs,
        pairs: kind,
        id: derivedId(`match_pairs-${kind}`, pairs),
      })),
    )
    .otherwise(() => []);
}

type Variant = (typeof variantOrder)[number];

// Exhaustive and typed by the order: a new kind is a compile error here until it has a place.
function variantLabel(step: Step): Variant {
  // For a write step, choices outrank `hear`: one with both is `write:choice`. Only a step with an
  // empty choice list is split by `hear`.
  return match(step)
    .with({ type: 'speak' }, (speak) => `speak:${speak.target.type}` as const)
    .with({ type: 'match_pairs' }, ({ pairs }) =>
      pairs === 'en_fa' ? 'match_pairs' : (`match_pairs:${pairs}` as const),
    )
    .with({ type: 'tap_to_build' }, ({ hear }) => (hear ? 'tap_to_build:hear' : 'tap_to_build'))
    .with({ type: 'write' }, ({ choices, hear }) =>
      choices.length > 0 ? 'write:choice' : hear ? 'write:hear' : 'write',
    )
    .with({ type: 'repeat' }, ({ exercise }) =>
      exercise.type === 'pick_image'
        ? 'repeat:pick_image'
        : (`repeat:speak-${exercise.target.type}` as const),
    )
    .with(
      {
        type: P.union(
          'teach',
          'alphabet',
          'pick_image',
          'pick_meaning',
          'listen_choose',
          'tap_to_build_fa',
        ),
      },
      ({ type }) => type,
    )
    .exhaustive();
}

/** A lesson with one step of each exercise variant the pack can show, for development builds. */
export function debugLesson(pack: Pack): Maybe<Lesson> {
  const packSteps = pack.units.flatMap((unit) => unit.lessons.flatMap((lesson) => lesson.steps));
  // The pack's steps must stay in front: `find` takes the first match, so a derived step is used
  // only where the pack has none that is still free.
  const candidates = [...packSteps, ...packSteps.flatMap((step) => derivedSteps(pack, step))];
  const chosen: Step[] = [];
  for (const label of variantOrder) {
    // A step has one label and can't be picked twice by itself. The id test is for two different
    // steps that share an id: the second is passed over, and its label takes the next candidate or
    // stays empty, so ids in the lesson are unique.
    const found = candidates.find(
      (step) => variantLabel(step) === label && !chosen.some((taken) => taken.id === step.id),
    );
    if (found !== undefined) chosen.push(found);
  }
  // Happens only for a pack without steps, since every step has a label in the list.
  if (chosen.length === 0) return Maybe.nothing();
  return Maybe.just({
    id: debugLessonId,
    kind: 'lesson',
    steps: chosen,
    retiredStepIds: [],
    objectiveFa: Maybe.just(objectiveFa),
    newItems: [],
    reviewItems: [],
  });
}
