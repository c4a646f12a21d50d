/** @jest-environment node */
// Whatever throws inside the installer's steps ends the install as a failure, so that the
// built-in pack can take over; an unsettled install would hold the loading screen for good.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import Maybe from 'true-myth/maybe';

import { withBuiltInPack } from '@/content/builtInPack';
import { loadPackForApp } from '@/content/loadPack';
import { errorOf, okOf } from '@/testing/packFixture';
import type { DeviceFiles } from './contentFiles';
import { createContentInstaller, startupAnswerBudgetInMilliseconds } from './contentInstaller';
import { realTimers, serverFetch } from '@/testing/contentServer';
import { readInstalledMediaManifest } from './installedPack';
import { createNodeFiles, type FileOperation } from '@/testing/nodeFiles';
import { subtleSha256 } from './sha256Digest';
import { fixturePack, manifestJsonOf, publishRelease } from '@/testing/releaseFixture';
import { serverAndFolderPerTest } from '@/testing/serverAndFolder';

// The real loader wrapped in a mock: it works as usual until a test overrides a single call, and
// the rest of the module stays real.
jest.mock('@/content/loadPack', () => {
  const actual = jest.requireActual('@/content/loadPack');
  return { ...actual, loadPackForApp: jest.fn(actual.loadPackForApp) };
});

// The loader stands in for any step that throws: a deep enough pack once made it overflow.
const loaderThrowsOnce = () =>
  jest.mocked(loadPackForApp).mockImplementationOnce(() => {
    // The name and message together must give the text in `stackOverflow` below.
    throw new RangeError('Maximum call stack size exceeded');
  });

const { server, folder } = serverAndFolderPerTest();

/**
 * Functions again, since the server and folder belong to the running test and are not there yet
 * when the module loads.
 */
const contentUri = () => folder().uri + 'content/';
const onDisk = (name: string) => folder().file('content', name);

function installer(files: DeviceFiles = createNodeFiles()) {
  return createContentInstaller({
    ...serverFetch(server(), realTimers),
    baseUrl: server().baseUrl,
    folder: contentUri(),
    files,
    sha256: subtleSha256,
    answerBudget: { timers: realTimers, milliseconds: startupAnswerBudgetInMilliseconds },
  });
}

/**
 * The versions differ from the published "test-2", so an assertion can tell which pack came back.
 */
const running = fixturePack('running-1').pack;
const builtIn = fixturePack('built-in-1').pack;
const stackOverflow = {
  type: 'unexpected',
  failure: 'RangeError: Maximum call stack size exceeded',
};

it('downloads as on a fresh device when loading the saved pack throws', async () => {
  mkdirSync(folder().file('content'));
  writeFileSync(onDisk('kestrin.json'), JSON.stringify(fixturePack('saved-1').json));
  const release = publishRelease(server());
  // The override lasts for one call. The saved pack is loaded first and uses it up, so the
  // downloaded pack then goes through the real loader.
  loaderThrowsOnce();
  expect(okOf(await installer().install()).version).toBe('test-2');
  // The download has also replaced the saved file, so the next start does not meet the old pack
  // again.
  expect(readFileSync(onDisk('kestrin.json'), 'utf8')).toBe(release.packText);
});

it.each([
  ['install', () => installer().install()],
  ['update', () => installer().update(running)],
])('ends %s as a failure when loading the downloaded pack throws', async (_, run) => {
  publishRelease(server());
  // The folder is empty in this test, so the one throwing call falls on the downloaded pack and
  // not on a saved one.
  loaderThrowsOnce();
  // The `unknown` type arguments let one assertion take the result of either row.
  expect(errorOf<unknown, unknown>(await run())).toEqual(stackOverflow);
});

it('falls back to the built-in pack when the install throws', async () => {
  publishRelease(server());
  loaderThrowsOnce();
  // `toBe` checks identity: the very pack passed in comes back, not a copy or a reloaded one.
  expect(okOf(await withBuiltInPack(installer(), Maybe.just(builtIn)).install())).toBe(builtIn);
});

// A file system that throws on one operation: the port gives that as a failed Task, so the
// install ends with the file failure of that step.
const throwingOn = (name: FileOperation) =>
  createNodeFiles((operation) => {
    // Throws for the chosen operation only; the `false` below lets the others go ahead as normal.
    if (operation === name) throw new Error(`${name} threw`);
    return false;
  });

// The paths differ because the manifest is written under a ".partial" name and then moved into
// place: a failed write names the partial file, a failed move names the destination.
it.each([
  ['writeBytes', 'media.json.partial'],
  ['move', 'media.json'],
] as const)(
  'ends the install as a file failure when the file system throws on %s',
  async (name, file) => {
    publishRelease(server());
    // The message is the bare text of the thrown error, without the "Error:" prefix that an
    // `unexpected` failure would carry.
    expect(errorOf(await installer(throwingOn(name)).install())).toEqual({
      type: 'fs',
      operation: name,
      path: contentUri() + file,
      error: { message: `${name} threw` },
    });
  },
);

it('reads no saved manifest when reading it throws', async () => {
  const { pack } = fixturePack('saved-1');
  mkdirSync(folder().file('content'));
  // The saved manifest is a good one that fits the pack, so Nothing can only come from the
  // throwing read.
  writeFileSync(onDisk('media.json'), JSON.stringify(manifestJsonOf(pack)));
  const manifest = await readInstalledMediaManifest(throwingOn('readText'), contentUri(), pack);
  expect(okOf(manifest).isNothing).toBe(true);
});
