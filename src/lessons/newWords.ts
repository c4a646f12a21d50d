/*
 * Works out which words a lesson step should present as new. Each step is first reduced to the
 * lexicon ids it uses, by a match over its type; tagging then compares those ids with the lesson's
 * new items, its other steps and the completed lessons before it. Nothing is stored between calls,
 * so the result depends only on the arguments. The lesson list must be in pack order, because a
 * lesson's place in it decides what counts as earlier.
 */
import { match } from 'ts-pattern';

import type { LessonId, LexiconId } from '@/content/ids';
import type { Lesson, Pack, SpeakExercise, Step } from '@/content/model';
import type { LessonCompletion } from '@/core/progress/progress';

function speakWordIds(exercise: SpeakExercise): readonly LexiconId[] {
  return exercise.target.type === 'word' ? [exercise.target.id] : exercise.target.sentence.en;
}

/**
 * The fields shared by the choice exercises. It asks for no step id, so the exercise inside a
 * repeat step fits as well.
 */
type ChoiceIds = {
  readonly prompt: LexiconId;
  readonly choices: readonly LexiconId[];
  readonly distractorNoteFa: ReadonlyMap<LexiconId, string>;
};

function choiceWordIds({ prompt, choices, distractorNoteFa }: ChoiceIds): readonly LexiconId[] {
  return [prompt, ...choices, ...distractorNoteFa.keys()];
}

/** The lexicon ids a step uses, repeats included. */
export function stepWordIds(step: Step): readonly LexiconId[] {
  // A step type without a branch fails type checking at exhaustive(), so a new type must state its
  // words here. Some branches return the step's own array, so callers must not change the result.
  return match(step)
    .returnType<readonly LexiconId[]>()
    .with({ type: 'teach' }, () => [])
    .with({ type: 'match_pairs' }, ({ words }) => words)
    .with({ type: 'alphabet' }, ({ letter, examples, choices }) => [
      letter,
      ...examples,
      ...choices,
    ])
    .with({ type: 'speak' }, speakWordIds)
    .with({ type: 'repeat' }, ({ exercise }) =>
      exercise.type === 'speak' ? speakWordIds(exercise) : choiceWordIds(exercise),
    )
    .with({ type: 'tap_to_build' }, ({ sentence, extra, distractorNoteFa }) => [
      ...sentence.en,
      ...extra,
      ...distractorNoteFa.keys(),
      ...sentence.acceptOrders.flat(),
    ])
    .with({ type: 'tap_to_build_fa' }, ({ sentence }) => sentence.en)
    .with({ type: 'write' }, ({ sentence, choices, distractorNoteFa }) => [
      ...sentence.en,
      ...choices,
      ...distractorNoteFa.keys(),
    ])
    .with(
      { type: 'pick_image' },
      { type: 'pick_meaning' },
      { type: 'listen_choose' },
      choiceWordIds,
    )
    .exhaustive();
}

/**
 * The lesson's new items that this step uses first (teach steps aside), leaving out those that
 * an earlier lesson the learner completed already introduced.
 */
export function newWordsForStep({
  lessons,
  lessonCompletions,
  lesson,
  step,
}: {
  readonly lessons: readonly Lesson[];
  readonly lessonCompletions: ReadonlyMap<LessonId, LessonCompletion>;
  readonly lesson: Lesson;
  /**
   * Matched by id against the lesson's steps, so it must be one of them to get any tags.
   */
  readonly step: Step;
}): readonly LexiconId[] {
  const ids = new Set(stepWordIds(step));
  const place = lessons.findIndex((each) => each.id === lesson.id);
  // A lesson absent from the list has place -1, and slice(0, -1) would wrongly count all but the
  // last lesson as earlier.
  const earlier = place < 0 ? [] : lessons.slice(0, place);
  // Both conditions must hold for the same lesson; one without a completion record gives undefined
  // and does not count.
  const introducedBefore = (word: LexiconId) =>
    earlier.some(
      (each) =>
        each.newItems.includes(word) && lessonCompletions.get(each.id)?.source === 'completed',
    );
  const firstUse = (word: LexiconId) =>
    lesson.steps.find((each) => each.type !== 'teach' && stepWordIds(each).includes(word));
  // Filtering newItems keeps their order, whatever order the step uses the words in.
  return lesson.newItems.filter(
    (word) => ids.has(word) && firstUse(word)?.id === step.id && !introducedBefore(word),
  );
}

/** Every lesson of every unit, in pack order. */
export function lessonsInOrder(pack: Pick<Pack, 'units'>): readonly Lesson[] {
  return pack.units.flatMap((unit) => unit.lessons);
}
