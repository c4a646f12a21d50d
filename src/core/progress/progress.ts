/*
 * Holds the record of a learner's progress and the one function that moves it forward. Each change
 * is described as a ProgressWrite, and applyProgressWrite turns the old record and the write into
 * the next one without altering the old. Copies are made only of what changes, so untouched parts
 * are shared between the records.
 */
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LessonId, PackVersion, StepId } from '@/content/ids';

export type OnboardingAnswer =
  { readonly type: 'knowsAlphabet' } | { readonly type: 'startFromAlphabet' };

/**
 * 'markedDoneByOnboarding' can later become 'completed', but no write turns it back or removes a
 * lesson.
 */
export type LessonCompletion = { readonly source: 'completed' | 'markedDoneByOnboarding' };

export type LessonPosition = {
  readonly lessonId: LessonId;
  readonly stepId: StepId;
  /** Counts the passes of a repeat step, from 1. */
  readonly run: number;
};

export type Progress = {
  readonly packVersion: PackVersion;
  readonly onboarding: Maybe<OnboardingAnswer>;
  /** In the order in which the ids were first added. */
  readonly lessons: ReadonlyMap<LessonId, LessonCompletion>;
  readonly position: Maybe<LessonPosition>;
};

export type ProgressWrite =
  | {
      readonly type: 'onboardingAnswered';
      readonly answer: OnboardingAnswer;
      readonly markedLessons: readonly LessonId[];
    }
  | { readonly type: 'lessonCompleted'; readonly lessonId: LessonId }
  | { readonly type: 'positionSaved'; readonly position: LessonPosition }
  | { readonly type: 'positionCleared' };

export function emptyProgress(packVersion: PackVersion): Progress {
  return {
    packVersion,
    onboarding: Maybe.nothing(),
    lessons: new Map(),
    position: Maybe.nothing(),
  };
}

/** A write that changes nothing gives back the very same record, so callers may compare by identity. */
export function applyProgressWrite(progress: Progress, write: ProgressWrite): Progress {
  return match<ProgressWrite, Progress>(write)
    .with({ type: 'onboardingAnswered' }, ({ answer, markedLessons }) => {
      // The first answer stands. A second one is dropped together with its marked lessons.
      if (progress.onboarding.isJust) return progress;
      const lessons = new Map(progress.lessons);
      for (const lessonId of markedLessons) {
        // The check covers lessons recorded earlier and ids repeated in the list. With b already
        // completed, marking b, d, d leaves b as it is and adds d once.
        if (!lessons.has(lessonId)) lessons.set(lessonId, { source: 'markedDoneByOnboarding' });
      }
      return { ...progress, onboarding: Maybe.just(answer), lessons };
    })
    .with({ type: 'lessonCompleted' }, ({ lessonId }) => {
      // Only a completed lesson stops here; one marked by the onboarding goes on and has its
      // source replaced.
      if (progress.lessons.get(lessonId)?.source === 'completed') return progress;
      // Map.set on an existing key keeps its place in the order.
      const lessons = new Map(progress.lessons);
      lessons.set(lessonId, { source: 'completed' });
      return { ...progress, lessons };
    })
    .with({ type: 'positionSaved' }, ({ position }) => {
      // Compares field by field, since an equal position may arrive as a new object. Moving from
      // run 2 to run 3 of the same step counts as a change, and with nothing saved the result is
      // false, so the position is stored.
      const unchanged = progress.position
        .map(
          (saved) =>
            saved.lessonId === position.lessonId &&
            saved.stepId === position.stepId &&
            saved.run === position.run,
        )
        .unwrapOr(false);
      return unchanged ? progress : { ...progress, position: Maybe.just(position) };
    })
    .with({ type: 'positionCleared' }, () =>
      progress.position.isNothing ? progress : { ...progress, position: Maybe.nothing() },
    )
    .exhaustive();
}
