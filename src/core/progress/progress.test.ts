/*
 * Checks applyProgressWrite on two points: what each kind of write changes, and that a write
 * without effect hands back the same object. Most cases start from one shared record that has an
 * onboarding answer, a lesson of either source and a saved position. Since that record is shared,
 * several cases also check that the input was left as it was.
 */
import Maybe from 'true-myth/maybe';

import { brand, type LessonId } from '@/content/ids';
import {
  applyProgressWrite,
  emptyProgress,
  type LessonCompletion,
  type Progress,
  type ProgressWrite,
} from './progress';

const lessonId = (text: string) => brand(text, 'LessonId');
/**
 * Builds a new object on each call, so two equal positions are never the same object and the code
 * under test has to compare their fields.
 */
const position = (lesson: string, step: string, run: number) => ({
  lessonId: lessonId(lesson),
  stepId: brand(step, 'StepId'),
  run,
});
/**
 * Lists the entries as an array because toEqual on two Maps ignores their order, and the order is
 * part of what is checked.
 */
const entries = (progress: Progress) => [...progress.lessons];

const started: Progress = {
  ...emptyProgress(brand('v1', 'PackVersion')),
  onboarding: Maybe.just({ type: 'knowsAlphabet' }),
  lessons: new Map<LessonId, LessonCompletion>([
    [lessonId('a'), { source: 'markedDoneByOnboarding' }],
    [lessonId('b'), { source: 'completed' }],
  ]),
  position: Maybe.just(position('c', 's1', 2)),
};

describe('applyProgressWrite', () => {
  it.each<[string, ProgressWrite]>([
    [
      'a second onboarding answer',
      {
        type: 'onboardingAnswered',
        answer: { type: 'startFromAlphabet' },
        markedLessons: [lessonId('z')],
      },
    ],
    ['completing a lesson already completed', { type: 'lessonCompleted', lessonId: lessonId('b') }],
    ['saving the saved position', { type: 'positionSaved', position: position('c', 's1', 2) }],
  ])('returns the very same record for %s', (_, write) => {
    // toBe, not toEqual: an equal copy would fail here.
    expect(applyProgressWrite(started, write)).toBe(started);
  });

  it('returns the very same record when clearing a position that is not there', () => {
    const empty = emptyProgress(brand('v1', 'PackVersion'));
    expect(applyProgressWrite(empty, { type: 'positionCleared' })).toBe(empty);
  });

  it('marks the onboarding lessons once each, after the ones already listed, leaving those as they were', () => {
    // Shares its lessons Map with the started record, so a write that changed the Map in place
    // would spoil the other cases too.
    const unanswered = { ...started, onboarding: Maybe.nothing<{ type: 'knowsAlphabet' }>() };
    // b is already completed and keeps that source; d is named twice and is added once, at its
    // first place. From a, b and the marked b, d, e, d the result is a, b, d, e.
    const answered = applyProgressWrite(unanswered, {
      type: 'onboardingAnswered',
      answer: { type: 'startFromAlphabet' },
      markedLessons: [lessonId('b'), lessonId('d'), lessonId('e'), lessonId('d')],
    });
    expect(answered.onboarding).toEqual(Maybe.just({ type: 'startFromAlphabet' }));
    expect(entries(answered)).toEqual([
      ['a', { source: 'markedDoneByOnboarding' }],
      ['b', { source: 'completed' }],
      ['d', { source: 'markedDoneByOnboarding' }],
      ['e', { source: 'markedDoneByOnboarding' }],
    ]);
    expect(answered.position).toBe(unanswered.position);
    expect(entries(unanswered)).toHaveLength(2);
  });

  it('turns a lesson marked by the onboarding into a completed one in its place', () => {
    const next = applyProgressWrite(started, { type: 'lessonCompleted', lessonId: lessonId('a') });
    // The source changes but a stays ahead of b, where it was first added.
    expect(entries(next)).toEqual([
      ['a', { source: 'completed' }],
      ['b', { source: 'completed' }],
    ]);
    expect(started.lessons.get(lessonId('a'))).toEqual({ source: 'markedDoneByOnboarding' });
  });

  it('adds a newly completed lesson at the end, whether or not the pack knows it', () => {
    const next = applyProgressWrite(started, {
      type: 'lessonCompleted',
      lessonId: lessonId('nowhere'),
    });
    // applyProgressWrite is given no pack, so it cannot tell an unknown lesson id from a known
    // one.
    expect(entries(next).map(([id]) => id)).toEqual(['a', 'b', 'nowhere']);
  });

  it('saves a position that differs only in its run, and clears a saved one', () => {
    const moved = applyProgressWrite(started, {
      type: 'positionSaved',
      position: position('c', 's1', 3),
    });
    expect(moved).not.toBe(started);
    expect(moved.position).toEqual(Maybe.just(position('c', 's1', 3)));
    // A position write carries the lessons Map over by reference instead of copying it.
    expect(moved.lessons).toBe(started.lessons);

    const cleared = applyProgressWrite(moved, { type: 'positionCleared' });
    expect(cleared.position.isNothing).toBe(true);
    expect(cleared.packVersion).toBe('v1');
  });
});
