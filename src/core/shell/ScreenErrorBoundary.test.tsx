import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { createMediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import { okOf, packFixture } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { copy } from '@/ui/copy';
import { createMemoryProgressStore } from '@/core/progress/progressStore';
import type { AppRuntime } from './appRuntime';
import { InstalledApp } from './InstalledApp';
import { PackProvider } from './packContext';

const pack = okOf(parsePack(packFixture()));

type RouteView = () => ReactElement | null;

/**
 * Mounts the app at the given url with the two views as its routes. The installer resolves at once
 * with the fixture pack, so the shell gets past its loading state without a download.
 */
function openApp(screens: { readonly index: RouteView; readonly lesson: RouteView }, url: string) {
  const installer = {
    install: () => Task.resolve(pack),
    update: () => Task.resolve({ type: 'upToDate' }),
  };
  // The cast through unknown switches off type checking here, so a runtime field that the shell
  // starts to use must be added by hand.
  const runtime = {
    installer,
    progressStore: createMemoryProgressStore(),
    reduceMotion: { subscribe: () => () => undefined },
    media: (p: Pack) => createMediaResolver(p.mediaBase),
    developmentBuild: false,
    lessonParts: { debugLesson: () => Maybe.nothing(), usePickImagePromptMemory: () => undefined },
  } as unknown as AppRuntime;
  function Layout() {
    return (
      <PackProvider installer={installer as unknown as AppRuntime['installer']}>
        <InstalledApp runtime={runtime} />
      </PackProvider>
    );
  }
  renderRouter(
    { _layout: Layout, index: screens.index, 'lesson/[lessonId]': screens.lesson },
    { initialUrl: url },
  );
}

function Broken(): never {
  throw new Error('a view slipped');
}

describe('a screen whose view throws', () => {
  // React reports render errors through console.error even when a boundary catches them, so it is
  // silenced. The spy on console.warn also records the boundary's own report, which the first test
  // inspects.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a short message, and its button leads back to the roadmap', async () => {
    openApp({ index: () => <Text>roadmap</Text>, lesson: Broken }, '/lesson/u1.l1');
    expect(await screen.findByText(copy.installFailedApp, { exact: false })).toBeTruthy();
    // The lesson is the initial url, so the roadmap text must be absent until the button is
    // pressed.
    expect(screen.queryByText('roadmap')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: copy.backToRoadmap })),
    );
    expect(await screen.findByText('roadmap')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      'View failed',
      'Error: a view slipped',
      expect.any(String),
    );
  });

  it('on the roadmap itself, the button shows the roadmap afresh', async () => {
    let broken = true;
    const FailsFirst = () => {
      if (broken) throw new Error('not yet');
      return <Text>roadmap</Text>;
    };
    openApp({ index: FailsFirst, lesson: () => null }, '/');
    expect(await screen.findByText(copy.installFailedApp, { exact: false })).toBeTruthy();
    // The flag changes before the press, so the view can only succeed if the button makes it
    // render again. The route is already the roadmap, so navigating alone would not prove that.
    broken = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: copy.backToRoadmap })),
    );
    expect(await screen.findByText('roadmap')).toBeTruthy();
  });
});
