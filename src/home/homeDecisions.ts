/*
 * Chooses what the home screen shows and turns an onboarding answer into a progress write and a
 * next view. The choices are pure functions of their arguments; saveAnswer is the one place that
 * performs work, through the record function it is given. An answer passes through
 * decideAnswerStep, whose step carries the saving state, the write for saveAnswer and the view to
 * show. Both the landing and the marked lessons start from the first unit that has lessons.
 */
import Maybe from 'true-myth/maybe';

import type { LessonId } from '@/content/ids';
import type { CourseUnit, Lesson, Pack } from '@/content/model';
import type { OnboardingAnswer, ProgressWrite } from '@/core/progress/progress';
import type { ProgressHandle, ProgressState } from '@/core/progress/progressSession';
import type { MediaReadiness } from './firstDownload';

export type HomeView =
  { readonly kind: 'roadmap' } | { readonly kind: 'lesson'; readonly lesson: Lesson };

/**
 * One shared object, so that repeated roadmap decisions return the same reference.
 */
export const roadmapView: HomeView = { kind: 'roadmap' };

type RecordWrite = ProgressHandle['record'];

export type HomeScreenChoice =
  | { readonly kind: 'mediaDownload' }
  | { readonly kind: 'alphabetQuestion'; readonly record: RecordWrite }
  | { readonly kind: 'roadmap' }
  | { readonly kind: 'lesson'; readonly lesson: Lesson };

export type AnswerSaveState = { readonly kind: 'idle' } | { readonly kind: 'saving' };
export const answerIdle: AnswerSaveState = { kind: 'idle' };
const answerSaving: AnswerSaveState = { kind: 'saving' };

export type AnswerStep =
  | {
      readonly kind: 'save';
      readonly saving: AnswerSaveState;
      readonly write: ProgressWrite;
      readonly view: HomeView;
    }
  | { readonly kind: 'ignore' };

export type StartingPosition = { readonly unit: CourseUnit; readonly lesson: Lesson };

const mediaDownloadChoice: HomeScreenChoice = { kind: 'mediaDownload' };

/** The roadmap and lesson choices are the view objects themselves, so they keep their identity. */
export function decideHomeScreen(
  progress: ProgressState,
  view: HomeView,
  media: MediaReadiness,
): HomeScreenChoice {
  // False also while progress is loading or has failed, so the two checks below must not read it
  // as a plain "not answered".
  const answered = progress.type === 'ready' && progress.value.progress.onboarding.isJust;
  // Comes before the lesson check, so a needed download covers an open lesson too, yet an
  // unanswered learner gets the question first.
  if (media === 'downloadNeeded' && answered) return mediaDownloadChoice;
  if (view.kind === 'lesson') return view;
  // Readiness is tested again because record exists only on ready progress, and because loading or
  // failed progress must not bring up the question.
  if (progress.type === 'ready' && !answered) {
    return { kind: 'alphabetQuestion', record: progress.value.record };
  }
  return view;
}

function positionAt(units: readonly CourseUnit[], from: number): Maybe<StartingPosition> {
  // Empty units are passed over, so lessons[0] below exists. With u0 empty and from 0, the index
  // is 1.
  const index = units.findIndex((unit, i) => i >= from && unit.lessons.length > 0);
  return index < 0
    ? Maybe.nothing()
    : Maybe.just({ unit: units[index], lesson: units[index].lessons[0] });
}

export function getStartingPosition(pack: Pack): Maybe<StartingPosition> {
  return positionAt(pack.units, 0);
}

export function landingAfterOnboarding(
  pack: Pack,
  answer: OnboardingAnswer,
): Maybe<StartingPosition> {
  const start = getStartingPosition(pack);
  if (answer.type === 'startFromAlphabet') return start;
  // indexOf compares by reference, which works because the position holds the unit object taken
  // from pack.units. A skippable u0 gives a search from 0 + 1; if no later unit has lessons, the
  // result is Nothing.
  return start.andThen((position) =>
    position.unit.skippable
      ? positionAt(pack.units, pack.units.indexOf(position.unit) + 1)
      : Maybe.just(position),
  );
}

/**
 * Marks lessons of the starting unit only; later units stay unmarked even if they are skippable
 * too.
 */
export function lessonsMarkedByOnboarding(pack: Pack, answer: OnboardingAnswer): LessonId[] {
  if (answer.type === 'startFromAlphabet') return [];
  return getStartingPosition(pack).mapOr([], ({ unit }) =>
    unit.skippable ? unit.lessons.map((lesson) => lesson.id) : [],
  );
}

export function onboardingAnsweredWrite(pack: Pack, answer: OnboardingAnswer): ProgressWrite {
  return {
    type: 'onboardingAnswered',
    answer,
    markedLessons: lessonsMarkedByOnboarding(pack, answer),
  };
}

/**
 * Knowing the alphabet leads to the roadmap rather than straight into a lesson. Starting from the
 * alphabet opens the first lesson, or the roadmap when the pack has none.
 */
export function decideViewAfterAnswer(pack: Pack, answer: OnboardingAnswer): HomeView {
  if (answer.type === 'knowsAlphabet') return roadmapView;
  return landingAfterOnboarding(pack, answer).mapOr(roadmapView, ({ lesson }) => ({
    kind: 'lesson',
    lesson,
  }));
}

export function decideAnswerStep(
  state: AnswerSaveState,
  pack: Pack,
  answer: OnboardingAnswer,
): AnswerStep {
  // Drops a second answer while the first is being saved, which holds only if the caller stores
  // the step's saving state and passes it back in.
  if (state.kind === 'saving') return { kind: 'ignore' };
  return {
    kind: 'save',
    saving: answerSaving,
    write: onboardingAnsweredWrite(pack, answer),
    view: decideViewAfterAnswer(pack, answer),
  };
}

export async function saveAnswer(
  record: ProgressHandle['record'],
  write: ProgressWrite,
): Promise<{ readonly saving: AnswerSaveState; readonly saveFailed: boolean }> {
  // Awaiting a Task gives a Result, so a failed store arrives as an Err value and needs no
  // try/catch.
  const saved = await record(write);
  return { saving: answerIdle, saveFailed: saved.isErr };
}
