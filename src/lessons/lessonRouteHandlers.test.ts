/*
 * Feeds the lesson route's handlers with player reports and checks what reaches the progress
 * store, the debug log, the save-failed flag and the navigation. `routeWith` builds the handlers
 * around fakes that record their calls; a test then makes its reports in order, awaits `settled`
 * and compares the lists. The wait matters because the flag for a finished save is set inside a
 * fire-and-forget task. The last group covers finding a lesson by its route id and listing its
 * pictures.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { brand } from '@/content/ids';
import { okOf, packFixture } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { createFireAndForgetInvoker } from '@/core/base/fireAndForget';
import { emptyProgress, type ProgressWrite } from '@/core/progress/progress';
import type { ProgressState } from '@/core/progress/progressSession';
import type { StoreError } from '@/core/progress/progressStore';
import { debugLessonId } from './debugLesson';
import {
  createLessonRouteHandlers,
  lessonForRoute,
  lessonPictureKeys,
} from './lessonRouteHandlers';

const pack = okOf(parsePack(packFixture()));
const lessonId = pack.units[0].lessons[0].id;
const diskFull: StoreError = {
  type: 'storeFailed',
  operation: 'save',
  cause: { message: 'disk full', code: Maybe.nothing() },
};
const position = { lessonId, stepId: pack.units[0].lessons[0].steps[1].id, run: 1 };

/**
 * Builds fresh handlers and empty lists on each call, so no case sees another's records. With
 * `progress: 'loading'` there is no `record` to call, and `saves: 'fail'` lets the write begin and
 * then rejects it.
 */
function routeWith({
  progress = 'ready',
  saves = 'succeed',
  id = lessonId,
}: {
  progress?: 'ready' | 'loading';
  saves?: 'succeed' | 'fail';
  id?: typeof lessonId;
} = {}) {
  const writes: ProgressWrite[] = [];
  const places: unknown[] = [];
  const saveFailed: boolean[] = [];
  let leaves = 0;
  const record = (write: ProgressWrite) => {
    // Listed before the outcome is decided, so a write that fails still appears in `writes`.
    writes.push(write);
    return saves === 'succeed'
      ? Task.resolve<Unit, StoreError>(Unit)
      : Task.reject<Unit, StoreError>(diskFull);
  };
  const state: ProgressState =
    progress === 'ready'
      ? { type: 'ready', value: { progress: emptyProgress(pack.version), record } }
      : { type: 'loading' };
  const invoker = createFireAndForgetInvoker({ reportError: () => undefined });
  // `moveTo` receives a Maybe: a Just is listed as the place it holds, and a Nothing becomes
  // undefined and then 'roadmap', which is how leaving the lesson shows up in `places`.
  const handlers = createLessonRouteHandlers({
    lessonId: id,
    progress: () => state,
    fireAndForget: invoker.fireAndForget,
    debugLog: { moveTo: (place) => places.push(place.unwrapOr(undefined as never) ?? 'roadmap') },
    leave: () => void leaves++,
    setSaveFailed: (failed) => void saveFailed.push(failed),
  });
  return {
    handlers,
    writes,
    places,
    saveFailed,
    // A function, because a plain property would keep the count as it was when `routeWith`
    // returned, which is 0.
    leaves: () => leaves,
    settled: () => invoker.waitUntilAllSettled(),
  };
}

describe('the lesson route, from the player reports to the progress writes', () => {
  // No finish is reported here: `onPositionCleared` alone writes the clearing and then the
  // completion, in that order.
  it('saves each position, and records the completion as soon as the last step is passed', async () => {
    const route = routeWith();
    route.handlers.onPositionChange(position);
    route.handlers.onPositionCleared();
    await route.settled();
    expect(route.writes).toEqual([
      { type: 'positionSaved', position },
      { type: 'positionCleared' },
      { type: 'lessonCompleted', lessonId },
    ]);
    expect(route.places).toEqual([{ lessonId, stepId: position.stepId }]);
  });

  // The completion kept since `onPositionCleared` is reused by the first finish, so it is not
  // written again. `navigate` answers false from its second call on, which stops the second finish
  // before it can set the flag and makes the exit do nothing. The single false reports a save that
  // succeeded.
  it('leaves once and records one completion for two finishes', async () => {
    const route = routeWith();
    route.handlers.onPositionCleared();
    route.handlers.onFinish();
    route.handlers.onFinish();
    route.handlers.onExit();
    await route.settled();
    expect(route.leaves()).toBe(1);
    expect(route.writes.filter((w) => w.type === 'lessonCompleted')).toHaveLength(1);
    expect(route.saveFailed).toEqual([false]);
    expect(route.places).toEqual(['roadmap']);
  });

  // The exit has used up the one navigation, so the finish returns before it reaches
  // `recordCompletion`.
  it('an exit before the last step, then a finish, records no completion', async () => {
    const route = routeWith();
    route.handlers.onExit();
    route.handlers.onFinish();
    await route.settled();
    expect(route.leaves()).toBe(1);
    expect(route.writes).toEqual([]);
    expect(route.saveFailed).toEqual([]);
  });

  // Two different paths lead to true. In the first the save runs and is rejected, and the flag
  // follows once it settles. In the second no completion was ever started, so the finish sets the
  // flag directly. The route leaves in both.
  it.each([
    ['a completion that cannot be saved', { saves: 'fail' as const }, [true]],
    ['a finish while the progress is loading', { progress: 'loading' as const }, [true]],
  ])('%s raises the save-failed flag', async (_name, options, flags) => {
    const route = routeWith(options);
    route.handlers.onPositionCleared();
    route.handlers.onFinish();
    await route.settled();
    expect(route.saveFailed).toEqual(flags);
    expect(route.leaves()).toBe(1);
  });

  // For this id `readyRecord` gives Nothing even with ready progress, and the finish stops right
  // after navigating, so the flag is set neither to true nor to false.
  it('writes nothing for the development lesson, though the debug log follows it', async () => {
    const route = routeWith({ id: debugLessonId });
    route.handlers.onPositionChange({ ...position, lessonId: debugLessonId });
    route.handlers.onPositionCleared();
    route.handlers.onFinish();
    await route.settled();
    expect(route.writes).toEqual([]);
    expect(route.saveFailed).toEqual([]);
    expect(route.places).toEqual([{ lessonId: debugLessonId, stepId: position.stepId }, 'roadmap']);
  });
});

describe('finding the lesson and its pictures', () => {
  // Pack lessons stand ahead of the development lesson in the searched list. Ids are compared as
  // plain text, so a path-like id is not resolved and matches nothing.
  it('finds pack lessons first, then the development lesson, else nothing', () => {
    const debug = { ...pack.units[0].lessons[0], id: debugLessonId };
    expect(lessonForRoute(pack, Maybe.just(debug), lessonId).map((l) => l.id)).toEqual(
      Maybe.just(lessonId),
    );
    expect(lessonForRoute(pack, Maybe.just(debug), debugLessonId).isJust).toBe(true);
    expect(lessonForRoute(pack, Maybe.nothing(), debugLessonId).isNothing).toBe(true);
    expect(lessonForRoute(pack, Maybe.nothing(), 'u1/../l1').isNothing).toBe(true);
  });

  it('lists the pictures of alphabet examples and picture choices once each', () => {
    // The steps are passed twice below, so without the removal of duplicates each key would come
    // back at least twice.
    const steps = pack.units[0].lessons[0].steps;
    // The fixture's pick-image choices are cat and dog; its alphabet example "a" has no picture.
    expect(lessonPictureKeys(pack.lexicon, [...steps, ...steps])).toEqual([
      'img/cat.webp',
      'img/dog.webp',
    ]);
    // A choice for which the lexicon yields no picture is skipped instead of failing the whole
    // list.
    const missing = { ...steps[9], choices: [brand('owl', 'LexiconId')] } as (typeof steps)[number];
    expect(lessonPictureKeys(pack.lexicon, [missing])).toEqual([]);
  });
});
