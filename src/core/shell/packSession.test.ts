/*
 * Drives a pack session through installs that are settled by hand, so each test decides when a run
 * succeeds or fails and can look at the state in between. The tests pin down when a call joins the
 * running install and when it begins another, and which states the listeners see. The error texts
 * and mapLoadable, which the session's users depend on, are checked at the end.
 */
import Task from 'true-myth/task';

import { packFixture, okOf } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import type { Pack } from '@/content/model';
import { copy } from '@/ui/copy';
import type { InstallError } from '@/delivery/installError';
import { installFailureText } from './installFailureText';
import { mapLoadable, type Loadable } from '@/core/base/loadable';
import { createPackSession } from './packSession';

const pack = okOf(parsePack(packFixture()));
type Failure = { type: 'network'; error: { type: 'networkFailed' } };
const offline: Failure = { type: 'network', error: { type: 'networkFailed' } };

// An installer whose installs the test settles by hand, recording what the session asked.
function scriptedInstaller() {
  // One entry is added per install call, so the length counts the runs and installs[1] settles the
  // second.
  const installs: { resolve: (pack: Pack) => void; reject: (error: Failure) => void }[] = [];
  const updates: Pack[] = [];
  return {
    installs,
    updates,
    installer: {
      install: () => {
        // The task stays pending until the test calls one of its resolvers.
        const { task, resolve, reject } = Task.withResolvers<Pack, Failure>();
        installs.push({ resolve, reject });
        return task;
      },
      update: (p: Pack) => {
        updates.push(p);
        // The update succeeds at once, so it cannot hold up or fail a test.
        return Task.resolve<string, Failure>('upToDate');
      },
    },
  };
}

/**
 * Reads the state inside the listener, so it records what a subscriber would see at that moment.
 * The state held at subscription is not recorded.
 */
function watch<T>(session: { current: () => T; subscribe: (l: () => void) => () => void }) {
  const seen: T[] = [];
  session.subscribe(() => seen.push(session.current()));
  return seen;
}

describe('the pack session', () => {
  it('runs one install for two starts, then updates once after ready', async () => {
    const { installer, installs, updates } = scriptedInstaller();
    const session = createPackSession(installer);
    const seen = watch(session);
    const first = session.start();
    expect(session.start()).toBe(first);
    expect(installs).toHaveLength(1);
    installs[0].resolve(pack);
    await first;
    // The session already begins as loading, yet start announces loading again, hence two entries
    // and not one.
    expect(seen.map((s) => s.type)).toEqual(['loading', 'ready']);
    expect(updates).toEqual([pack]);
    // After ready, a retry hands back the finished task and installs nothing.
    expect(session.retry()).toBe(first);
    expect(installs).toHaveLength(1);
  });

  it('a retry while loading starts nothing', () => {
    const { installer, installs } = scriptedInstaller();
    const session = createPackSession(installer);
    const first = session.start();
    expect(session.retry()).toBe(first);
    expect(installs).toHaveLength(1);
  });

  it('a retry after a failure shows loading, then the new outcome', async () => {
    const { installer, installs, updates } = scriptedInstaller();
    const session = createPackSession(installer);
    const seen = watch(session);
    const first = session.start();
    installs[0].reject(offline);
    // A true-myth task resolves to a Result even when it is rejected, so this await does not
    // throw.
    await first;
    expect(session.current()).toEqual({ type: 'failed', error: offline });
    const second = session.retry();
    expect(second).not.toBe(first);
    // Loading is visible as soon as retry returns, before the second install settles.
    expect(session.current()).toEqual({ type: 'loading' });
    installs[1].resolve(pack);
    await second;
    expect(seen.map((s) => s.type)).toEqual(['loading', 'failed', 'loading', 'ready']);
    // The failed run never reached the update; only the successful one did.
    expect(updates).toHaveLength(1);
  });

  it('installs a new state object at every change and stops calling a removed listener', async () => {
    const { installer, installs } = scriptedInstaller();
    const session = createPackSession(installer);
    const before = session.current();
    const calls: string[] = [];
    const stop = session.subscribe(() => calls.push('a'));
    session.subscribe(() => calls.push('b'));
    const run = session.start();
    // Both states are of type loading, so only identity tells them apart; a listener comparing by
    // reference still notices the change.
    expect(session.current()).not.toBe(before);
    stop();
    installs[0].resolve(pack);
    await run;
    // Loading reaches both listeners, giving a and b; ready comes after stop() and adds only the
    // second b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('installFailureText', () => {
  const url = 'https://content.example/latest-v3.json';
  // The cast lets a plain string of 64 characters stand where the error type wants its own hash
  // type.
  const sha = 'a'.repeat(64) as never;
  it.each<[InstallError, string]>([
    [{ type: 'network', url, error: { type: 'networkFailed' } }, copy.installFailedOffline],
    [
      { type: 'network', url, error: { type: 'unexpectedStatus', status: 503 } },
      copy.installFailedDownload,
    ],
    [{ type: 'badLatest', error: { type: 'unreadableJson' } }, copy.installFailedDownload],
    [{ type: 'shaMismatch', expected: sha, actual: sha }, copy.installFailedDownload],
    [{ type: 'badArchive', error: { type: 'missingPackFile' } }, copy.installFailedDownload],
    [{ type: 'invalidPack', error: { type: 'unreadableJson' } }, copy.installFailedDownload],
    [{ type: 'invalidMediaManifest', error: { type: 'notUtf8' } }, copy.installFailedDownload],
    [{ type: 'tooLarge', limit: 268435456 }, copy.installFailedDownload],
    [
      { type: 'fs', operation: 'move', path: 'file:///c/kestrin.json', error: { message: 'full' } },
      copy.installFailedStorage,
    ],
    [{ type: 'invalidFolder', folder: 'content' }, copy.installFailedApp],
    [{ type: 'unexpected', failure: 'RangeError: too deep' }, copy.installFailedApp],
  ])('%j', (error, text) => {
    expect(installFailureText(error)).toBe(text);
  });
});

it('mapLoadable maps a ready value and passes other states on as they are', () => {
  const loading: Loadable<number, string> = { type: 'loading' };
  const failed: Loadable<number, string> = { type: 'failed', error: 'x' };
  // toBe demands the very same object, so waiting and failed states keep their identity through
  // the mapping; only a ready value, here 1 to 2, gets a new one.
  expect(mapLoadable(loading, (n: number) => n + 1)).toBe(loading);
  expect(mapLoadable(failed, (n: number) => n + 1)).toBe(failed);
  expect(mapLoadable({ type: 'ready', value: 1 }, (n) => n + 1)).toEqual({
    type: 'ready',
    value: 2,
  });
});
