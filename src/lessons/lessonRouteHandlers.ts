import Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { LessonId, LexiconId, MediaKey } from '@/content/ids';
import type { Lesson, LexiconEntry, Pack, Step } from '@/content/model';
import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { LessonPosition } from '@/core/progress/progress';
import type { ProgressHandle, ProgressState } from '@/core/progress/progressSession';
import type { StoreError } from '@/core/progress/progressStore';
import type { DebugLog } from '@/services/debugLog';
import { debugLessonId } from './debugLesson';
import { lessonsInOrder } from './newWords';

export function lessonForRoute(
  pack: Pack,
  debugLesson: Maybe<Lesson>,
  lessonId: string,
): Maybe<Lesson> {
  // The debug lesson stands last, so a pack lesson with the same id would win.
  const lessons = [...lessonsInOrder(pack), ...debugLesson.mapOr([], (lesson) => [lesson])];
  return Maybe.of(lessons.find((lesson) => lesson.id === lessonId));
}

// Every kind is listed, so that a new one is a compile error here until its pictures are named.
function pictureWords(step: Step): readonly LexiconId[] {
  switch (step.type) {
    case 'alphabet':
      return step.examples;
    case 'pick_image':
      return step.choices;
    case 'repeat':
      return step.exercise.type === 'pick_image' ? step.exercise.choices : [];
    case 'teach':
    case 'match_pairs':
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
    case 'pick_meaning':
    case 'listen_choose':
    case 'speak':
      return [];
    default:
      return step satisfies never;
  }
}

export function lessonPictureKeys(
  lexicon: ReadonlyMap<string, LexiconEntry>,
  steps: readonly Step[],
): MediaKey[] {
  // An id missing from the lexicon and an entry without an image both end as an empty array, which
  // flatMap drops.
  const keys = steps.flatMap(pictureWords).flatMap((id) => {
    const image = Maybe.of(lexicon.get(id)).andThen((entry) => entry.image);
    return image.mapOr([], (key) => [key]);
  });
  // A Set keeps insertion order, so keys come out in the order of the steps.
  return [...new Set(keys)];
}

export type LessonRouteServices = {
  readonly lessonId: LessonId;
  /** The progress as the route shows it now. */
  readonly progress: () => ProgressState;
  readonly fireAndForget: FireAndForgetInvoker['fireAndForget'];
  readonly debugLog: Pick<DebugLog, 'moveTo'>;
  /** Back when the stack has somewhere to go, else a replace with "/". */
  readonly leave: () => void;
  readonly setSaveFailed: (failed: boolean) => void;
};

export type LessonRouteHandlers = {
  readonly onPositionChange: (position: LessonPosition) => void;
  readonly onPositionCleared: () => void;
  readonly onExit: () => void;
  readonly onFinish: () => void;
};

/**
 * What the route does with the player's reports. It leaves once, by exit or finish. The
 * completion is recorded as soon as the last step is passed, so a lesson finished on the done
 * card survives the app being closed there; leaving the done card reports how that save went.
 */
export function createLessonRouteHandlers(services: LessonRouteServices): LessonRouteHandlers {
  const { lessonId, progress, fireAndForget, debugLog, leave, setSaveFailed } = services;
  // False for the development lesson, which turns off its writes but not its log moves or its
  // leaving.
  const real = lessonId !== debugLessonId;
  let navigated = false;
  let completion: Maybe<Task<Unit, StoreError>> = Maybe.nothing();

  const readyRecord = (): Maybe<ProgressHandle['record']> => {
    const state = progress();
    return real && state.type === 'ready' ? Maybe.just(state.value.record) : Maybe.nothing();
  };

  const write = (work: () => Task<Unit, StoreError>) => fireAndForget(() => work());

  // Without a ready progress, completion stays Nothing, so a later call can try again; once set,
  // it blocks a second write. The Task is made here, not inside write, so that onFinish can await
  // the same save.
  const recordCompletion = () => {
    if (completion.isJust) return;
    readyRecord().match({
      Just: (record) => {
        const saved = record({ type: 'lessonCompleted', lessonId });
        completion = Maybe.just(saved);
        write(() => saved);
      },
      Nothing: () => undefined,
    });
  };

  // The flag is set before leave runs, so a report arriving during the navigation is already
  // refused. The result tells onFinish whether this call was the one that left.
  const navigate = () => {
    if (navigated) return false;
    navigated = true;
    debugLog.moveTo(Maybe.nothing());
    leave();
    return true;
  };

  return {
    onPositionChange: (position) => {
      debugLog.moveTo(Maybe.just({ lessonId: position.lessonId, stepId: position.stepId }));
      readyRecord().match({
        Just: (record) => write(() => record({ type: 'positionSaved', position })),
        Nothing: () => undefined,
      });
    },
    onPositionCleared: () => {
      readyRecord().match({
        Just: (record) => write(() => record({ type: 'positionCleared' })),
        Nothing: () => undefined,
      });
      recordCompletion();
    },
    onExit: () => void navigate(),
    onFinish: () => {
      // navigate must come first in this test: the development lesson still has to leave, though
      // it reports no save.
      if (!navigate() || !real) return;
      recordCompletion();
      completion.match({
        Just: (saved) =>
          fireAndForget(async () => {
            // A Task resolves to a Result and does not reject, so a failed save arrives as an Err.
            const result = await saved;
            setSaveFailed(result.isErr);
          }),
        // Still Nothing after recordCompletion means no progress was ready, so the lesson was not
        // saved.
        Nothing: () => setSaveFailed(true),
      });
    },
  };
}
