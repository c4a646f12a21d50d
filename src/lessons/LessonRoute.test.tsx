/*
 * Opens the lesson route by its path inside the real progress providers and checks how it behaves
 * around a slow load. `openByPath` builds a store whose load stays pending, and each test settles
 * it by hand, so the state before loading can be looked at. Texts written through the store are
 * collected in `saved` and parsed again to see which position they hold. After settling, a test
 * waits for the kit's background work before it looks for the step label.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import Maybe from 'true-myth/maybe';
import Task, { fromResult } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { createMediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import { applyProgressWrite, emptyProgress } from '@/core/progress/progress';
import { encodeProgress, parseProgress } from '@/core/progress/progressJson';
import type { ProgressStore, StoreError } from '@/core/progress/progressStore';
import type { AppRuntime } from '@/core/shell/appRuntime';
import { HomeSharedProvider } from '@/core/shell/homeShared';
import { ProgressProvider } from '@/core/shell/progressContext';
import { copy } from '@/ui/copy';
import { debugLesson } from './debugLesson';
import { LessonRoute } from './LessonRoute';
import { usePickImagePromptMemory } from './usePickImagePromptMemory';
import { createLessonKit } from '@/testing/testKit';

const stepLabel = (current: number, total: number) =>
  copy.stepProgress.replace('{current}', String(current)).replace('{total}', String(total));

/** The lesson route opened by its path, over a store whose load the test settles. */
function openByPath() {
  const kit = createLessonKit();
  const { pack } = kit;
  const lesson = pack.units[0].lessons[0];
  // Gives a pending task together with its resolver, so the test chooses when the load ends and
  // with what text.
  const load = Task.withResolvers<Maybe<string>, StoreError>();
  const saved: string[] = [];
  const store: ProgressStore = {
    // Returns the same task at every call, so one resolve settles all loads, including those
    // inside `update`.
    load: () => load.task,
    save: (text) => {
      saved.push(text);
      return Task.resolve(Unit);
    },
    // Waits for the load, then applies the change to the loaded text, not to a text saved since.
    // If the change gives an error, the map step is skipped and nothing is added to `saved`. On
    // success the text is recorded and the caller gets the value.
    update: (change) =>
      load.task
        .andThen((text) => fromResult(change(text)))
        .map(({ text, value }) => {
          saved.push(text);
          return value;
        }),
  };
  // Holds a chosen part of the runtime. The cast through unknown silences the type checker, so a
  // field used by the route but not listed here would be undefined when the test runs.
  const runtime = {
    audio: kit.audio,
    effects: kit.effects,
    appActivity: kit.appActivity,
    backPress: kit.backPress,
    speech: kit.speech,
    clock: kit.clock,
    fireAndForget: kit.invoker.fireAndForget,
    prefetchPictures: () => undefined,
    debugLog: { moveTo: () => undefined, record: () => undefined },
    media: (p: Pack) => createMediaResolver(p.mediaBase),
    reduceMotion: { subscribe: () => () => undefined },
    developmentBuild: false,
    lessonParts: { debugLesson, usePickImagePromptMemory },
  } as unknown as AppRuntime;
  // The providers wrap the Stack, so the route finds the progress and the shared services in
  // context, and HomeSharedProvider sits inside ProgressProvider.
  function Layout() {
    return (
      <ProgressProvider pack={pack} store={store}>
        <HomeSharedProvider runtime={runtime} pack={pack}>
          <Stack screenOptions={{ headerShown: false }} />
        </HomeSharedProvider>
      </ProgressProvider>
    );
  }
  // The keys of the map act as route files, so the url fills the `[lessonId]` segment and the
  // route gets its id from the path.
  renderRouter(
    { _layout: Layout, index: () => null, 'lesson/[lessonId]': LessonRoute },
    { initialUrl: `/lesson/${lesson.id}` },
  );
  return { kit, lesson, load, saved };
}

describe('the lesson route opened while the progress loads', () => {
  // The player reads the saved position once, on mount. If it were drawn before the load ended it
  // would start at step 1, so the first check makes sure that label is absent while the load is
  // pending.
  it('waits for the saved position and resumes there, saving nothing else over it', async () => {
    const { kit, lesson, load, saved } = openByPath();
    const count = lesson.steps.length;
    const third = lesson.steps[2];
    expect(screen.queryByLabelText(stepLabel(1, count))).toBeNull();

    // Built with the same write function and encoder the app's progress code offers, so the stored
    // text has a valid form. The third step has index 2 and is labelled 3.
    const stored = applyProgressWrite(emptyProgress(kit.pack.version), {
      type: 'positionSaved',
      position: { lessonId: lesson.id, stepId: third.id, run: 1 },
    });
    await act(async () => load.resolve(Maybe.just(encodeProgress(stored))));
    await act(() => kit.invoker.waitUntilAllSettled());

    expect(await screen.findByLabelText(stepLabel(3, count))).toBeTruthy();
    // A text that cannot be parsed becomes Nothing, which fails the check below instead of being
    // passed over. That check also holds for an empty list, so saving nothing at all is accepted.
    const positions = saved.map((text) => {
      const read = parseProgress(text);
      return read.isOk ? read.value.position.map((at) => at.stepId) : Maybe.nothing();
    });
    expect(positions.every((at) => at.isJust && at.value === third.id)).toBe(true);
  });

  // Nothing here is a load that succeeded and found no text, not a failed one. The route must
  // still leave its waiting state and open the lesson at step 1.
  it('starts at the first step when nothing was saved', async () => {
    const { kit, lesson, load } = openByPath();
    await act(async () => load.resolve(Maybe.nothing()));
    await act(() => kit.invoker.waitUntilAllSettled());
    expect(await screen.findByLabelText(stepLabel(1, lesson.steps.length))).toBeTruthy();
  });
});
