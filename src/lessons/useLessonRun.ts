import { useCallback, useState } from 'react';
import type Maybe from 'true-myth/maybe';

import type { Lesson } from '@/content/model';
import type { Clock } from '@/core/base/clock';
import type { LessonPosition } from '@/core/progress/progress';
import { openingRun, withRepeatRun } from './lessonPlayerState';
import { displayedIndex, lessonTimeInMilliseconds, nextRun, type LessonRun } from './lessonRun';

export type LessonRunControls = {
  readonly run: LessonRun;
  /** The step on screen, or the steps' count past the last one. */
  readonly shownIndex: number;
  /** A continue from the view of the step on screen. */
  readonly continueRun: (pressedAt: Maybe<number>) => void;
  /** A repeat step's report of the pass it now plays. */
  readonly reportRepeatRun: (repeatRun: number) => void;
  /** The praise ticker's end of the praise on show. */
  readonly endPraise: (nowInMilliseconds: number) => void;
};

/**
 * The player's run, from the resume point of the saved position (read once, at mount). Every
 * change is applied to the latest run when it lands, so an event never works on a stale copy.
 */
export function useLessonRun(
  lesson: Lesson,
  savedPosition: Maybe<LessonPosition>,
  clock: Clock,
): LessonRunControls {
  const steps = lesson.steps;
  const [run, setRun] = useState(() => openingRun(lesson, savedPosition));
  const shownIndex = displayedIndex(run);

  // Bound to the step the view was made for, so a late continue or pass report from a view that
  // has since been replaced never moves the learner past a step they have not seen.
  const continueRun = useCallback(
    (pressedAt: Maybe<number>) => {
      const now = lessonTimeInMilliseconds(clock);
      setRun((latest) =>
        nextRun(latest, { type: 'continue', stepIndex: shownIndex, pressedAt }, steps, now),
      );
    },
    [clock, steps, shownIndex],
  );
  const reportRepeatRun = useCallback(
    (repeatRun: number) => setRun((latest) => withRepeatRun(latest, shownIndex, repeatRun)),
    [shownIndex],
  );
  const endPraise = useCallback(
    (now: number) => setRun((latest) => nextRun(latest, { type: 'praiseOver' }, steps, now)),
    [steps],
  );
  return { run, shownIndex, continueRun, reportRepeatRun, endPraise };
}
