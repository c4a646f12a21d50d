/*
 * Checks how lexicon ids are drawn from a step, and how those ids decide which words a step tags
 * as new. Small builders make steps and lessons with only the fields a case needs, and tables run
 * one assertion over many cases. The tagging cases share one pair of lessons and vary the step,
 * the completions and the lesson order, so a changed result points to a single rule. The last
 * cases check the pack order that tagging relies on and run the tagging over a fixture lesson.
 */
import Maybe from 'true-myth/maybe';

import { brand, type LessonId } from '@/content/ids';
import type { Lesson, Pack, SentenceEntry, Step } from '@/content/model';
import type { LessonCompletion } from '@/core/progress/progress';
import { lessonsInOrder, newWordsForStep, stepWordIds } from './newWords';
import { fixtureLesson, lexiconId as id, stepId } from '@/testing/testKit';

const ids = (...texts: string[]) => texts.map(id);

/**
 * The accepted order reverses the main one, so a step that also reads acceptOrders shows it:
 * "cat", "a" at the end of its ids after "a", "cat" at the start.
 */
const sentence: SentenceEntry = {
  id: brand('s-1', 'SentenceId'),
  en: ids('a', 'cat'),
  display: 'A cat.',
  fa: ['یک', 'گربه'],
  faDisplay: 'یک گربه.',
  links: [],
  acceptOrders: [ids('cat', 'a')],
  audio: Maybe.nothing(),
};

/**
 * Only the keys matter to the id lists, so every word gets the same note text.
 */
const notes = (...texts: string[]) => new Map(texts.map((text) => [id(text), 'یادداشت']));

/**
 * "n" is neither the prompt nor a choice. It can reach an expected list only through the keys of
 * the note map.
 */
const choiceFields = {
  prompt: id('p'),
  choices: ids('c1', 'c2'),
  feedbackFa: Maybe.nothing<string>(),
  distractorNoteFa: notes('n'),
};

const teach = (name: string): Step => ({
  type: 'teach',
  id: stepId(name),
  audio: brand('audio/t.m4a', 'MediaKey'),
  fa: 'نکته',
  titleFa: 'نکته',
});

const matchPairs = (name: string, words: string[]): Step => ({
  type: 'match_pairs',
  id: stepId(name),
  words: ids(...words),
  feedbackFa: Maybe.nothing(),
  pairs: 'en_fa',
});

describe('stepWordIds', () => {
  // Each row holds a title, a step and the expected ids as plain texts. Order and repeats count:
  // the alphabet row expects "letter-a" twice, once as the letter and once as a choice. In the
  // tap_to_build_fa row the extra word and the note key are Persian texts, not lexicon ids, so
  // only the English words of the sentence are expected.
  it.each<[string, Step, string[]]>([
    ['teach', teach('t'), []],
    ['match_pairs', matchPairs('m', ['x', 'y']), ['x', 'y']],
    [
      'alphabet',
      {
        type: 'alphabet',
        id: stepId('a'),
        letter: id('letter-a'),
        examples: ids('apple'),
        choices: ids('letter-a', 'letter-b'),
        feedbackFa: Maybe.nothing(),
      },
      ['letter-a', 'apple', 'letter-a', 'letter-b'],
    ],
    [
      'speak of a word',
      { type: 'speak', id: stepId('s'), target: { type: 'word', id: id('cat') }, hear: true },
      ['cat'],
    ],
    [
      'speak of a sentence',
      { type: 'speak', id: stepId('s'), target: { type: 'sentence', sentence }, hear: false },
      ['a', 'cat'],
    ],
    [
      'repeat of pick_image',
      {
        type: 'repeat',
        id: stepId('r'),
        times: 2,
        exercise: { type: 'pick_image', hear: false, ...choiceFields },
        levelUpFa: Maybe.nothing(),
        playbackAtEnd: false,
      },
      ['p', 'c1', 'c2', 'n'],
    ],
    [
      'repeat of speak',
      {
        type: 'repeat',
        id: stepId('r'),
        times: 2,
        exercise: { type: 'speak', target: { type: 'word', id: id('dog') }, hear: true },
        levelUpFa: Maybe.nothing(),
        playbackAtEnd: false,
      },
      ['dog'],
    ],
    [
      'tap_to_build',
      {
        type: 'tap_to_build',
        id: stepId('b'),
        sentence,
        extra: ids('dog'),
        feedbackFa: Maybe.nothing(),
        distractorNoteFa: notes('dog'),
        hear: false,
      },
      ['a', 'cat', 'dog', 'dog', 'cat', 'a'],
    ],
    [
      'tap_to_build_fa',
      {
        type: 'tap_to_build_fa',
        id: stepId('f'),
        sentence,
        extra: ['سگ'],
        feedbackFa: Maybe.nothing(),
        distractorNoteFa: new Map([['سگ', 'یادداشت']]),
      },
      ['a', 'cat'],
    ],
    [
      'write',
      {
        type: 'write',
        id: stepId('w'),
        sentence,
        gaps: [[1]],
        feedbackFa: Maybe.nothing(),
        hear: false,
        choices: ids('cat', 'dog'),
        distractorNoteFa: notes('dog'),
      },
      ['a', 'cat', 'cat', 'dog', 'dog'],
    ],
    [
      'pick_image',
      { type: 'pick_image', id: stepId('i'), hear: true, ...choiceFields },
      ['p', 'c1', 'c2', 'n'],
    ],
    [
      'pick_meaning',
      { type: 'pick_meaning', id: stepId('m'), ...choiceFields },
      ['p', 'c1', 'c2', 'n'],
    ],
    [
      'listen_choose',
      { type: 'listen_choose', id: stepId('l'), ...choiceFields },
      ['p', 'c1', 'c2', 'n'],
    ],
  ])('%s', (_, step, expected) => {
    expect(stepWordIds(step)).toEqual(ids(...expected));
  });
});

/**
 * New items are given apart from the steps, so a case can list them in another order than the
 * steps use them.
 */
const lessonOf = (name: string, newItems: string[], steps: Step[]): Lesson => ({
  id: brand(name, 'LessonId'),
  kind: 'lesson',
  steps,
  retiredStepIds: [],
  objectiveFa: Maybe.nothing(),
  newItems: ids(...newItems),
  reviewItems: [],
});

describe('newWordsForStep', () => {
  // Introduces "cat" ahead of the lesson under test; whether that counts depends on the
  // completions a case passes.
  const earlier = lessonOf('l1', ['cat'], [matchPairs('m', ['cat'])]);
  // Steps 1 and 4 (0-based) both use "cat"; step 0 is a teach step.
  const lesson = lessonOf(
    'l2',
    ['dog', 'cat'],
    [
      teach('t'),
      matchPairs('first', ['cat', 'dog']),
      matchPairs('other', ['fox']),
      matchPairs('dog-only', ['dog']),
      matchPairs('again', ['cat']),
    ],
  );
  const lessons = [earlier, lesson];
  // The tagged lesson stays the same in every call; a case changes only the step, the completions
  // or the list that sets which lessons come earlier.
  const tagsOn = (
    index: number,
    completions: ReadonlyMap<LessonId, LessonCompletion> = new Map(),
    within: readonly Lesson[] = lessons,
  ) =>
    newWordsForStep({
      lessons: within,
      lessonCompletions: completions,
      lesson,
      step: lesson.steps[index],
    });

  // Step 1 uses "cat" then "dog" but yields "dog", "cat", the order of newItems. Step 2 uses only
  // "fox", which is not a new item, and steps 3 and 4 repeat words whose first use was step 1.
  it('tags a new word on its first use only, in the order of the new items', () => {
    expect([0, 1, 2, 3, 4].map((index) => tagsOn(index))).toEqual([
      [],
      ids('dog', 'cat'),
      [],
      [],
      [],
    ]);
  });

  // Only the source "completed" takes "cat" away. A lesson marked done by onboarding leaves the
  // word new, just as no completion does.
  it.each<[LessonCompletion['source'] | 'none', string[]]>([
    ['completed', ['dog']],
    ['markedDoneByOnboarding', ['dog', 'cat']],
    ['none', ['dog', 'cat']],
  ])('with the earlier lesson that introduced cat %s, tags %j', (source, expected) => {
    // "none" is not a completion source; it stands for an empty map, where the lookup of the
    // earlier lesson finds nothing.
    const completions = new Map<LessonId, LessonCompletion>(
      source === 'none' ? [] : [[earlier.id, { source }]],
    );
    expect(tagsOn(1, completions)).toEqual(ids(...expected));
  });

  it('does not count a completed lesson that comes later in pack order', () => {
    const completions = new Map<LessonId, LessonCompletion>([
      [earlier.id, { source: 'completed' }],
    ]);
    // With the list reversed, the tagged lesson is at place 0 and has no lessons before it, so
    // "cat" stays tagged although the other lesson is completed.
    expect(tagsOn(1, completions, [lesson, earlier])).toEqual(ids('dog', 'cat'));
  });
});

describe('lessonsInOrder', () => {
  it('lists the lessons of every unit, units and lessons in pack order', () => {
    const [one, two, three] = ['1', '2', '3'].map((name) => lessonOf(name, [], []));
    const unit = (name: string, lessons: Lesson[]): Pack['units'][number] => ({
      id: brand(name, 'UnitId'),
      title: name,
      section: 1,
      canDoFa: '',
      skippable: false,
      lessons,
    });
    // The first unit holds two lessons and the second one, so the expected 1, 2, 3 depends on both
    // the unit order and the order inside a unit.
    const order = lessonsInOrder({ units: [unit('A', [one, two]), unit('B', [three])] });
    expect(order.map((each) => each.id)).toEqual(['1', '2', '3']);
  });

  it('tags the fixture lesson words on their first step that is not a teach step', () => {
    const lesson = fixtureLesson();
    // With a single lesson and no completions nothing can count as introduced before, so the first
    // use alone decides the tags.
    const tagged = lesson.steps.map((step) =>
      newWordsForStep({ lessons: [lesson], lessonCompletions: new Map(), lesson, step }),
    );
    expect(tagged[1]).toEqual(ids('cat', 'dog'));
    expect(tagged.slice(2).every((words) => words.length === 0)).toBe(true);
  });
});
