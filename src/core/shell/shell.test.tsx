/*
 * Renders the app's shell over a scripted installer to check what a user sees as installs fail,
 * are retried and succeed. Each test settles the install itself, inside act, and then queries the
 * screen. The hooks are also tried without providers, where they must fall back quietly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import Task from 'true-myth/task';

import type { Pack } from '@/content/model';
import { okOf, packFixture } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import type { Installer } from '@/delivery/contentInstaller';
import type { InstallError } from '@/delivery/installError';
import { copy } from '@/ui/copy';
import { createMemoryProgressStore } from '@/core/progress/progressStore';
import type { AppRuntime } from './appRuntime';
import { InstalledApp } from './InstalledApp';
import { useHomeShared } from './homeShared';
import { PackProvider, useInstalledPack } from './packContext';
import { useProgress, useRoadmap } from './progressContext';

const pack = okOf(parsePack(packFixture()));
const offline: InstallError = {
  type: 'network',
  url: 'https://c.example/latest-v3.json',
  error: { type: 'networkFailed' },
};

function scriptedInstaller() {
  // One entry per install call, in order, so a retry is settled through runs[1].
  const runs: { resolve: (p: Pack) => void; reject: (e: InstallError) => void }[] = [];
  const installer: Installer = {
    install: () => {
      const { task, resolve, reject } = Task.withResolvers<Pack, InstallError>();
      runs.push({ resolve, reject });
      return task;
    },
    update: () => Task.resolve({ type: 'upToDate' }),
  };
  return { installer, runs };
}

it('outside their providers the hooks report loading and retry does nothing', () => {
  const { result } = renderHook(() => ({
    installed: useInstalledPack(),
    progress: useProgress(),
    roadmap: useRoadmap(),
    shared: useHomeShared(),
  }));
  expect(result.current.installed.pack).toEqual({ type: 'loading' });
  // False tells the caller that there was no session to retry.
  expect(result.current.installed.retry()).toBe(false);
  expect(result.current.progress).toEqual({ type: 'loading' });
  expect(result.current.roadmap).toEqual({ type: 'loading' });
  expect(result.current.shared.isNothing).toBe(true);
});

describe('the installed app', () => {
  function showApp(installer: Installer, store = createMemoryProgressStore()) {
    // Only these two services exist here; any other one read from the runtime would be undefined.
    const runtime = { installer, progressStore: store } as unknown as AppRuntime;
    render(
      <PackProvider installer={installer}>
        <InstalledApp runtime={runtime} />
      </PackProvider>,
    );
  }

  it('shows the install failure, and its retry shows loading and then the new outcome', async () => {
    const { installer, runs } = scriptedInstaller();
    showApp(installer);
    expect(runs).toHaveLength(1);
    // The async act lets the rejection travel through the task and the session to the redraw
    // before the queries run.
    await act(async () => runs[0].reject(offline));
    expect(screen.getByText(copy.installFailed, { exact: false })).toBeTruthy();
    expect(screen.getByText(copy.installFailedOffline, { exact: false })).toBeTruthy();

    // getByRole throws unless exactly one button is shown, so this also checks that retry is the
    // only one.
    fireEvent.press(screen.getByRole('button'));
    expect(runs).toHaveLength(2);
    // The second install is still pending, so the failure must already have given way to loading.
    expect(screen.queryByText(copy.installFailed, { exact: false })).toBeNull();
    // Without units the app stops at a message, which needs no further services from the partial
    // runtime.
    const empty = { ...pack, units: [] };
    await act(async () => runs[1].resolve(empty));
    expect(screen.getByText(copy.emptyPack, { exact: false })).toBeTruthy();
  });

  it('a pack without units shows its version and starts no progress session', async () => {
    const { installer, runs } = scriptedInstaller();
    const store = createMemoryProgressStore();
    // The spy still calls the real load; it must be in place before the app is rendered.
    const load = jest.spyOn(store, 'load');
    showApp(installer, store);
    await act(async () => runs[0].resolve({ ...pack, units: [], version: '2026.12.1' as never }));
    // Matches the whole text, so the version must appear unaltered, with its ASCII digits.
    expect(screen.getByText('2026.12.1')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
