import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { createMediaResolver } from '../content/media';
import { okOf, packFixture } from '../testing/packFixture';
import { parsePack } from '../content/parsePack';
import { createFireAndForgetInvoker } from '../core/base/fireAndForget';
import { createMemoryProgressStore, type ProgressStore } from '../core/progress/progressStore';
import type { AppRuntime } from '../core/runtime/appRuntime';
import { HomeSharedProvider } from '../core/shell/homeShared';
import { ProgressProvider } from '../core/shell/progressContext';
import { alphabetQuestionCopy } from './alphabetQuestionCopy';
import { HomeRoute } from './HomeRoute';
import { debugLesson } from '../lessons/debugLesson';
import { usePickImagePromptMemory } from '../lessons/usePickImagePromptMemory';

const pack = okOf(parsePack(packFixture()));

function homeWith() {
  const held = createMemoryProgressStore();
  const saves = jest.fn<void, [string]>();
  const store: ProgressStore = {
    ...held,
    update: (change) => held.update((text) => change(text).inspect((saving) => saves(saving.text))),
  };
  const music: string[] = [];
  const invoker = createFireAndForgetInvoker({
    reportError: (thrown) => {
      throw thrown;
    },
  });
  const runtime = {
    fireAndForget: invoker.fireAndForget,
    apkUpdate: { check: async () => Maybe.nothing(), open: () => undefined },
    roadmapMusic: {
      roadmapFocused: () => music.push('focused'),
      roadmapLeft: () => music.push('left'),
    },
    debugLog: { moveTo: () => undefined, record: () => undefined },
    offlineMedia: {
      prepare: () =>
        Task.resolve({ firstDownload: false, pending: false, totalBytes: 0, savedBytes: 0 }),
      download: () => Task.resolve({ type: 'noManifest' }),
    },
    clock: { setTimeout, clearTimeout },
    media: (p: typeof pack) => createMediaResolver(p.mediaBase),
    reduceMotion: { subscribe: () => () => undefined },
    developmentBuild: false,
    shareDebugLog: () => undefined,
    lessonParts: { debugLesson, usePickImagePromptMemory },
  } as unknown as AppRuntime;

  function Layout() {
    return (
      <ProgressProvider pack={pack} store={store}>
        <HomeSharedProvider runtime={runtime} pack={pack}>
          <Stack screenOptions={{ headerShown: false }} />
        </HomeSharedProvider>
      </ProgressProvider>
    );
  }
  const LessonStub = () => null;
  const router = renderRouter({
    _layout: Layout,
    index: HomeRoute,
    'lesson/[lessonId]': LessonStub,
  });
  return { router, saves, music, settled: () => invoker.waitUntilAllSettled() };
}

describe('the home route', () => {
  it('saves one answer for two quick taps, then shows the roadmap', async () => {
    const home = homeWith();
    const knows = await screen.findByText(alphabetQuestionCopy.knowsAlphabet.title, {
      exact: false,
    });
    fireEvent.press(knows);
    fireEvent.press(knows);
    await act(() => home.settled());
    expect(home.saves).toHaveBeenCalledTimes(1);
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
    const before = home.music.length;
    fireEvent.press(start);
    await act(() => home.settled());
    expect(home.router.getPathname()).toBe(`/lesson/${pack.units[0].lessons[0].id}`);
    // The brief lesson choice never counts as the roadmap being shown.
    expect(home.music.slice(before)).toEqual([]);
  });
});
