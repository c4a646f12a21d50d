import { useLayoutEffect, useRef } from 'react';

import type { Lesson } from '@/content/model';
import type { LessonPosition } from '@/core/progress/progress';
import type { PlayerPosition } from './lessonRun';

export type PositionSaveCallbacks = {
  readonly onPositionChange: (position: LessonPosition) => void;
  readonly onPositionCleared: () => void;
};

/**
 * Reports the opening position and every later change of step or pass; passing the last step
 * clears it. An ignored continue or the end of a praise keeps index and run, so reports nothing.
 */
export function usePositionSave(
  lesson: Lesson,
  position: PlayerPosition,
  callbacks: PositionSaveCallbacks,
): void {
  // A report always goes to the callbacks of the latest display.
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  // Before the new step's own effects run: a clip its view plays on opening is then logged at
  // that step's place, not at the one before.
  const { index, run } = position;
  useLayoutEffect(() => {
    const step = lesson.steps[index];
    if (step === undefined) latest.current.onPositionCleared();
    else latest.current.onPositionChange({ lessonId: lesson.id, stepId: step.id, run });
  }, [lesson, index, run]);
}
