/*
 * Checks how finished lessons turn into locked, current and done, on one small pack of two units
 * and four lessons, a to d. A record is built from a list of finished ids, and the results are
 * reduced to plain arrays that can be compared whole. The first two suites differ over lesson c,
 * which has no steps: lessonStatus does not look at steps, while roadmapOf does. The last suite
 * ties the key of a step to the key of a saved position.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { CourseUnit, Lesson, Pack, Step } from '@/content/model';
import { emptyProgress, type LessonCompletion, type Progress } from './progress';
import { lessonStatus, roadmapOf } from './lessonStatus';
import { savedStepKey, stepKey } from './stepKey';

const teach = (id: string): Step => ({
  type: 'teach',
  id: brand(id, 'StepId'),
  audio: brand('audio/tip.mp3', 'MediaKey'),
  fa: 'نکته',
  titleFa: 'نکته',
});

const lesson = (id: string, steps: readonly Step[] = [teach('s1')]): Lesson => ({
  id: brand(id, 'LessonId'),
  kind: 'lesson',
  steps,
  retiredStepIds: [],
  objectiveFa: Maybe.just('هدف'),
  newItems: [],
  reviewItems: [],
});

const unit = (id: string, lessons: readonly Lesson[]): CourseUnit => ({
  id: brand(id, 'UnitId'),
  title: id,
  section: 1,
  canDoFa: '',
  skippable: false,
  lessons,
});

// Unit 2 opens with a lesson without steps, to show that the roadmap locks it.
const pack: Pack = {
  version: brand('v1', 'PackVersion'),
  schemaVersion: { major: 3, minor: 4, patch: 1 },
  mediaBase: 'https://example.com/media/',
  lexicon: new Map(),
  sentences: new Map(),
  units: [unit('u1', [lesson('a'), lesson('b')]), unit('u2', [lesson('c', []), lesson('d')])],
};

/**
 * Alternates the two sources by place in the list: finished('a', 'b') makes a 'completed' and b
 * 'markedDoneByOnboarding', so a row with two ids covers both.
 */
const finished = (...ids: string[]): Progress => ({
  ...emptyProgress(pack.version),
  lessons: new Map(
    ids.map((id, index) => [
      brand(id, 'LessonId'),
      { source: index % 2 === 0 ? 'completed' : 'markedDoneByOnboarding' } as LessonCompletion,
    ]),
  ),
});

const statuses = (progress: Progress) =>
  ['a', 'b', 'c', 'd'].map((id) => lessonStatus(pack, progress, brand(id, 'LessonId')));

describe('lessonStatus', () => {
  // Each row gives the finished ids, then the statuses of a to d. With only b finished, a is
  // current as the first lesson and c is current because b comes right before it, so two lessons
  // can be current at once.
  it.each([
    [[], ['current', 'locked', 'locked', 'locked']],
    [['a'], ['done', 'current', 'locked', 'locked']],
    // The last lesson of one unit opens the first of the next; either source counts as finished.
    [
      ['a', 'b'],
      ['done', 'done', 'current', 'locked'],
    ],
    [['b'], ['current', 'done', 'current', 'locked']],
    [['c'], ['current', 'locked', 'done', 'current']],
  ])('with %j finished gives %j', (ids, expected) => {
    expect(statuses(finished(...ids))).toEqual(expected);
  });

  // The pack's order is consulted before the record; the other way round, 'gone' would come out as
  // done.
  it('locks an id that is not in the pack, even when the record lists it', () => {
    expect(lessonStatus(pack, finished('gone'), brand('gone', 'LessonId'))).toBe('locked');
  });
});

describe('roadmapOf', () => {
  const roadmap = (progress: Progress) =>
    roadmapOf(pack, progress).map(({ unit, lessons }) => [
      unit.id,
      lessons.map(({ lesson, status }) => [lesson.id, status]),
    ]);

  it('gives every unit in pack order with its lessons and their status', () => {
    expect(roadmap(finished('a'))).toEqual([
      [
        'u1',
        [
          ['a', 'done'],
          ['b', 'current'],
        ],
      ],
      [
        'u2',
        [
          ['c', 'locked'],
          ['d', 'locked'],
        ],
      ],
    ]);
  });

  it('locks a lesson without steps even when it is finished; the one after it opens only then', () => {
    // lessonStatus alone would call c current here, since b is finished. Having no steps locks it,
    // and d still waits for c.
    expect(roadmap(finished('a', 'b'))[1]).toEqual([
      'u2',
      [
        ['c', 'locked'],
        ['d', 'locked'],
      ],
    ]);
    expect(roadmap(finished('a', 'b', 'c'))[1]).toEqual([
      'u2',
      [
        ['c', 'locked'],
        ['d', 'current'],
      ],
    ]);
  });
});

describe('step keys', () => {
  it('joins whole ids, dots and all, and a saved position meets the key of its step', () => {
    const lessonId = brand('u1.l2', 'LessonId');
    const key = stepKey(lessonId, teach('s.3'));
    expect(key).toBe('u1.l2.s.3');
    // The run is no part of the key: a position in run 2 meets the same key as the step itself.
    expect(savedStepKey({ lessonId, stepId: brand('s.3', 'StepId'), run: 2 })).toBe(key);
  });
});
