/*
 * Runs the home route inside a real router and progress provider, with a hand-made runtime in
 * place of the app's services. homeWith builds that world and returns recorders for saves, music
 * calls and debug events. A test taps an answer or a lesson node, waits for the background work to
 * settle, and then checks the path, the screen or the recorders. The wait matters because answers
 * are saved in fire-and-forget work that the tap itself does not await.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { createMediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import { lessonIdOfRouteParam, lessonRouteParam } from '@/lessons/lessonRoutePath';
import { okOf, packFixture } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { createFireAndForgetInvoker } from '@/core/base/fireAndForget';
import { createMemoryProgressStore, type ProgressStore } from '@/core/progress/progressStore';
import type { AppRuntime } from '@/core/shell/appRuntime';
import { HomeSharedProvider } from '@/core/shell/homeShared';
import { ProgressProvider } from '@/core/shell/progressContext';
import { alphabetQuestionCopy } from './alphabetQuestionCopy';
import { HomeRoute } from './HomeRoute';
import type { DebugEvent } from '@/services/debugLog';
import { debugLesson } from '@/lessons/debugLesson';
import { usePickImagePromptMemory } from '@/lessons/usePickImagePromptMemory';

/**
 * Parsed apart from the pack that homeWith uses by default; the two are separate objects with the
 * same lesson ids, which is all the path check needs.
 */
const pack = okOf(parsePack(packFixture()));

/** The fixture with its first lesson under another id. */
function packWithFirstLesson(lessonId: string): Pack {
  // The id is changed in the JSON before parsing, so the odd ids also have to pass parsePack.
  const json = packFixture();
  json.units[0].lessons[0].id = lessonId;
  return okOf(parsePack(json));
}

function homeWith(pack = okOf(parsePack(packFixture()))) {
  // The real in-memory store does the work; the wrapper below only listens.
  const held = createMemoryProgressStore();
  const saves = jest.fn<void, [string]>();
  const store: ProgressStore = {
    ...held,
    // inspect hands the change's result on untouched and runs only when there is something to
    // save, so a change that yields no saving is not counted.
    update: (change) => held.update((text) => change(text).inspect((saving) => saves(saving.text))),
  };
  const music: string[] = [];
  const debugEvents = jest.fn<void, [DebugEvent]>();
  // Errors from fire-and-forget work are thrown again here instead of being swallowed by a silent
  // reporter.
  const invoker = createFireAndForgetInvoker({
    reportError: (thrown) => {
      throw thrown;
    },
  });
  // Only the members listed here exist, hence the cast through unknown; a component that starts to
  // use another runtime service needs an entry here first.
  const runtime = {
    fireAndForget: invoker.fireAndForget,
    apkUpdate: { check: async () => Maybe.nothing(), open: () => undefined },
    roadmapMusic: {
      roadmapFocused: () => music.push('focused'),
      roadmapLeft: () => music.push('left'),
    },
    debugLog: { moveTo: () => undefined, record: debugEvents },
    offlineMedia: {
      // With firstDownload false and nothing pending, these tests go to the question and the
      // roadmap, not the download screen.
      prepare: () =>
        Task.resolve({ firstDownload: false, pending: false, totalBytes: 0, savedBytes: 0 }),
      download: () => Task.resolve({ type: 'noManifest' }),
    },
    clock: { setTimeout, clearTimeout },
    media: (p: typeof pack) => createMediaResolver(p.mediaBase),
    reduceMotion: { subscribe: () => () => undefined },
    developmentBuild: false,
    progressHeldElsewhere: { current: () => false, subscribe: () => () => undefined },
    shareDebugLog: () => undefined,
    lessonParts: { debugLesson, usePickImagePromptMemory },
  } as unknown as AppRuntime;

  // The providers wrap the Stack, so the home and lesson routes share one progress store and one
  // runtime.
  function Layout() {
    return (
      <ProgressProvider pack={pack} store={store}>
        <HomeSharedProvider runtime={runtime} pack={pack}>
          <Stack screenOptions={{ headerShown: false }} />
        </HomeSharedProvider>
      </ProgressProvider>
    );
  }
  // Shows the lesson id that the route's parameter carries.
  const LessonStub = () => {
    // Decodes the parameter with the counterpart of lessonRouteParam, so the text shows whether an
    // id survived the trip through the router; "nothing" stands for a parameter that could not be
    // decoded.
    const { lessonId } = useLocalSearchParams<{ lessonId: string }>();
    return <Text>{`opened ${lessonIdOfRouteParam(String(lessonId)).unwrapOr('nothing')}`}</Text>;
  };
  const router = renderRouter({
    _layout: Layout,
    index: HomeRoute,
    'lesson/[lessonId]': LessonStub,
  });
  // settled waits for the work started through this runtime's own invoker; wrap it in act, since
  // that work sets React state.
  return { router, saves, music, debugEvents, settled: () => invoker.waitUntilAllSettled() };
}

describe('the home route', () => {
  it('saves one answer for two quick taps, then shows the roadmap', async () => {
    const home = homeWith();
    const knows = await screen.findByText(alphabetQuestionCopy.knowsAlphabet.title, {
      exact: false,
    });
    // Both presses come before the wait, so the second one arrives while the answer's save is not
    // yet known to be finished.
    fireEvent.press(knows);
    fireEvent.press(knows);
    await act(() => home.settled());
    expect(home.saves).toHaveBeenCalledTimes(1);
    // The first argument of the first save is the whole progress text, so it is parsed to look at
    // the onboarding part alone.
    expect(JSON.parse(home.saves.mock.calls[0][0]).onboarding).toEqual({
      type: 'answered',
      answer: { type: 'knowsAlphabet' },
    });
    expect(
      screen.queryByText(alphabetQuestionCopy.knowsAlphabet.title, { exact: false }),
    ).toBeNull();
    // The roadmap stood in while the progress loaded, gave way to the question, and is back.
    expect(home.music).toEqual(['focused', 'left', 'focused']);
  });

  it('opens the first lesson at once for a learner who starts from the alphabet', async () => {
    const home = homeWith();
    const start = await screen.findByText(alphabetQuestionCopy.startFromAlphabet.title, {
      exact: false,
    });
    // Loading has already added music entries; counting from here leaves just those caused by the
    // tap.
    const before = home.music.length;
    fireEvent.press(start);
    await act(() => home.settled());
    // No lesson node is pressed: the answer alone leads to this path.
    expect(home.router.getPathname()).toBe(`/lesson/${pack.units[0].lessons[0].id}`);
    // The brief lesson choice never counts as the roadmap being shown.
    expect(home.music.slice(before)).toEqual([]);
  });

  it.each([
    ['a lone surrogate', 'u1.l1\ud800'],
    ['only dots', '..'],
    ['an escaped slash', 'u1%2Fl1'],
    ['a slash', 'u1/l1'],
  ])('opens a lesson whose id holds %s from its node on the roadmap', async (_, lessonId) => {
    // Each id could upset a URL: a lone surrogate cannot be encoded as it is, dots and slashes
    // have a meaning in paths, and "%2F" could be decoded once too often.
    const home = homeWith(packWithFirstLesson(lessonId));
    fireEvent.press(
      await screen.findByText(alphabetQuestionCopy.knowsAlphabet.title, { exact: false }),
    );
    await act(() => home.settled());
    fireEvent.press(await screen.findByRole('button', { name: 'درس 1' }));
    await act(() => home.settled());
    // The path holds the encoded form and the stub shows the decoded one, so the two checks
    // together cover both directions.
    expect(home.router.getPathname()).toBe(`/lesson/${lessonRouteParam(lessonId)}`);
    expect(screen.getByText(`opened ${lessonId}`)).toBeTruthy();
  });

  it('logs a lesson that the router cannot open and stays on the roadmap', async () => {
    const home = homeWith();
    fireEvent.press(
      await screen.findByText(alphabetQuestionCopy.knowsAlphabet.title, { exact: false }),
    );
    await act(() => home.settled());
    // The mock goes in after the roadmap is up, so only the lesson's push throws, and it throws
    // synchronously as a failed encoding would.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      throw new URIError('URI malformed');
    });
    try {
      fireEvent.press(await screen.findByRole('button', { name: 'درس 1' }));
    } finally {
      // Restored even when the button is not found, so that later tests get the real push.
      push.mockRestore();
    }
    expect(home.debugEvents).toHaveBeenCalledWith({
      source: 'roadmap',
      name: 'openFailed',
      detail: 'URIError: URI malformed',
    });
    // The failed push left the path alone, and the error did not escape the press handler.
    expect(home.router.getPathname()).toBe('/');
  });
});
