import Maybe from 'true-myth/maybe';
import { match, P } from 'ts-pattern';

import type { StepId } from '@/content/ids';
import type { Lesson, Step } from '@/content/model';
import type { Clock } from '@/core/base/clock';
import type { LessonPosition } from '@/core/progress/progress';
import { savedStepKey, stepKey } from '@/core/progress/stepKey';
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';

export type PlayerPosition = {
  /** Equals the step count once the last step is passed: the lesson is done. */
  readonly index: number;
  /** The pass of a repeat step, from 1; 1 for every other step. */
  readonly run: number;
  /** Timestamp of the press that brought the learner here; Nothing at the opening and after an automatic continue. */
  readonly arrivedAt: Maybe<number>;
};

export const lessonStart: PlayerPosition = { index: 0, run: 1, arrivedAt: Maybe.nothing() };

export type Praise = {
  readonly stepIndex: number;
  readonly startedAtInMilliseconds: number;
};

export type LessonRun = {
  readonly position: PlayerPosition;
  readonly praise: Maybe<Praise>;
};

export const lessonRunStart: LessonRun = { position: lessonStart, praise: Maybe.nothing() };

export type LessonRunEvent =
  | {
      readonly type: 'continue';
      /** The index of the step whose view made this continue. */
      readonly stepIndex: number;
      readonly pressedAt: Maybe<number>;
    }
  | { readonly type: 'praiseOver' };

export type PraiseLook = {
  readonly exerciseOpacity: number;
  readonly cardOpacity: number;
  readonly cardRiseInPoints: number;
  readonly stampOpacity: number;
  readonly stampScale: number;
};

export const praiseHiddenLook: PraiseLook = {
  exerciseOpacity: 1,
  cardOpacity: 0,
  cardRiseInPoints: 0,
  stampOpacity: 0,
  stampScale: 1,
};

export const praiseRevealInMilliseconds = 1300;
export const praiseFrameIntervalInMilliseconds = 16;
const doubleTapWindowInMilliseconds = 500;

export const cardRiseInPoints = 16;
export const stampStartScale = 1.35;

/** Lesson time: press timestamps are another time base and are never compared with it. */
export function lessonTimeInMilliseconds(
  clock: Pick<Clock, 'currentMonotonicMicroseconds'>,
): number {
  return Number(clock.currentMonotonicMicroseconds / 1000n);
}

function stepAt(steps: readonly Step[], index: number): Maybe<Step> {
  return Maybe.of(steps[index]);
}

export function nextRun(
  run: LessonRun,
  event: LessonRunEvent,
  steps: readonly Step[],
  nowInMilliseconds: number,
): LessonRun {
  return match<LessonRunEvent, LessonRun>(event)
    .with({ type: 'praiseOver' }, () =>
      run.praise.isNothing ? run : { position: run.position, praise: Maybe.nothing() },
    )
    .with({ type: 'continue' }, ({ stepIndex, pressedAt }) => {
      // A continue from a step view that has since been replaced (a late automatic
      // continue, a second press) must not finish a step the learner has not seen.
      if (run.praise.isJust || stepIndex !== run.position.index) return run;
      return stepAt(steps, run.position.index).match({
        Nothing: () => run,
        Just: (step) => {
          const position = advanceFrom(run.position, { stepId: step.id, pressedAt }, steps);
          if (position.index === run.position.index) return run;
          const praise = praiseAfter(step, run.position.index, steps.length, nowInMilliseconds);
          return { position, praise };
        },
      });
    })
    .exhaustive();
}

export function advanceFrom(
  position: PlayerPosition,
  { stepId, pressedAt }: { readonly stepId: StepId; readonly pressedAt: Maybe<number> },
  steps: readonly Step[],
): PlayerPosition {
  // The second tap of a double tap must not also finish the step that the first tap opened.
  const doubleTap = position.arrivedAt
    .andThen((arrivedAt) => pressedAt.map((at) => at - arrivedAt < doubleTapWindowInMilliseconds))
    .unwrapOr(false);
  if (doubleTap) return position;
  const current = stepAt(steps, position.index)
    .map((step) => step.id === stepId)
    .unwrapOr(false);
  return current ? { index: position.index + 1, run: 1, arrivedAt: pressedAt } : position;
}

export function praiseAfter(
  step: Step,
  stepIndex: number,
  stepCount: number,
  startedAtInMilliseconds: number,
): Maybe<Praise> {
  if (stepIndex >= stepCount - 1) return Maybe.nothing();
  const praised = match(step)
    .with(
      {
        type: P.union(
          'listen_choose',
          'match_pairs',
          'pick_image',
          'pick_meaning',
          'tap_to_build',
          'tap_to_build_fa',
          'write',
        ),
      },
      () => true,
    )
    .with({ type: 'repeat' }, (repeat) => repeat.exercise.type === 'pick_image')
    .with({ type: P.union('alphabet', 'speak', 'teach') }, () => false)
    .exhaustive();
  return praised ? Maybe.just({ stepIndex, startedAtInMilliseconds }) : Maybe.nothing();
}

/** While the praise card shows, the finished step stays on screen under it. */
export function displayedIndex(run: LessonRun): number {
  return run.praise.map((praise) => praise.stepIndex).unwrapOr(run.position.index);
}

export function praiseElapsed(praise: Praise, nowInMilliseconds: number): number {
  return Math.max(0, nowInMilliseconds - praise.startedAtInMilliseconds);
}

export function isPraiseOver(praise: Praise, nowInMilliseconds: number): boolean {
  return praiseElapsed(praise, nowInMilliseconds) >= praiseRevealInMilliseconds;
}

/** The windows of lesson time, from the praise's start, in which the praise look changes. */
export const praiseWindows = {
  exerciseOut: [0, 120],
  cardIn: [80, 300],
  stampIn: [150, 400],
  cardOut: [1050, 1200],
} as const;

export function praiseLook(elapsedInMilliseconds: number, reduceMotion: boolean): PraiseLook {
  const within = ([from, to]: readonly [number, number]) =>
    Math.min(1, Math.max(0, (elapsedInMilliseconds - from) / (to - from)));
  const exerciseOut = within(praiseWindows.exerciseOut);
  const cardIn = within(praiseWindows.cardIn);
  const stampIn = within(praiseWindows.stampIn);
  const cardOut = within(praiseWindows.cardOut);
  return {
    exerciseOpacity: 1 - exerciseOut,
    cardOpacity: Math.min(cardIn, 1 - cardOut),
    cardRiseInPoints: reduceMotion ? 0 : cardRiseInPoints * (1 - cardIn),
    stampOpacity: Math.min(stampIn, 1 - cardOut),
    stampScale: reduceMotion ? 1 : stampStartScale - (stampStartScale - 1) * stampIn,
  };
}

export function praiseProgressText(stepIndex: number, stepCount: number): string {
  return toFaDigits(
    copy.praiseProgress
      .replace('{current}', String(stepIndex + 1))
      .replace('{total}', String(stepCount)),
  );
}

/** A saved position of another lesson, or of a step this lesson no longer holds, restarts it. */
export function resumePoint(
  lesson: Lesson,
  savedPosition: Maybe<LessonPosition>,
): { readonly index: number; readonly run: number } {
  return savedPosition
    .andThen((saved) => {
      if (saved.lessonId !== lesson.id) return Maybe.nothing<{ index: number; run: number }>();
      const key = savedStepKey(saved);
      const index = lesson.steps.findIndex((step) => stepKey(lesson.id, step) === key);
      return stepAt(lesson.steps, index).map((step) => ({
        index,
        run: step.type === 'repeat' ? Math.min(Math.max(saved.run, 1), step.times) : 1,
      }));
    })
    .unwrapOr({ index: 0, run: 1 });
}

/** A press without a usable timestamp is never taken for a double tap. */
export function pressTime(timestamp: unknown): Maybe<number> {
  return typeof timestamp === 'number' && Number.isFinite(timestamp) && timestamp > 0
    ? Maybe.just(timestamp)
    : Maybe.nothing();
}

/** What of a press event tells its time: the phone's native timestamp, the browser's time stamp. */
export type PressEvent = {
  readonly nativeEvent?: { readonly timestamp?: unknown };
  readonly timeStamp?: unknown;
};

/** A press event's own time, on the platform's one time base for presses. */
export type PressEventTime = (event: PressEvent | undefined) => Maybe<number>;

export function lessonProgress(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(1, Math.max(0, index / count));
}
