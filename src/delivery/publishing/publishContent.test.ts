/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { readBundledPack } from '@/content/builtInPack';
import { loadPack, loadPackForApp } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { errorOf, okOf, type JsonRecord } from '@/testing/packFixture';
import { buildSettings } from '@/core/base/buildSettings';
import { sha256Hex } from '@/delivery/bundleReader';
import { writeFileAt } from '@/testing/nodeFiles';
import {
  phoneDelivery,
  provideMedia as provideMediaIn,
  publishContent,
  serveFolder,
} from '@/testing/operatorRelease';
import { layOutRelease, requiredMediaKeys } from './release';
import { mediaFolderSource } from './releaseFolder';
import { serverAndFolderPerTest } from '@/testing/serverAndFolder';

// The command as an operator runs it, on the built-in course; its output folder is served by a
// real HTTP server and read by the app's own installer and media sync.

// Each run starts Node and compiles the publisher; a test makes up to two runs and two syncs.
jest.setTimeout(60000);

/**
 * Both are functions, called at each use, because what they give belongs to the running test. The
 * path helpers below are functions for the same reason.
 */
const { server, folder } = serverAndFolderPerTest();

const builtInJson = readBundledPack() as JsonRecord;
/**
 * Loaded while the file itself loads, because the table of refusals further down picks its media
 * keys before any test runs.
 */
const builtIn = okOf(loadPackForApp(builtInJson)).pack;
const out = () => folder().file('out');
const mediaDir = () => folder().file('media');
const provideMedia = (pack: Pack) => provideMediaIn(mediaDir(), pack);

/**
 * Writes the built-in course under another version and changes nothing else, so comparing it with
 * the original finds no changed ids. The version is part of the file name, which keeps packs of
 * different versions apart.
 */
function writePack(version: string): string {
  const path = folder().file(`pack-${version}.json`);
  writeFileAt(path, JSON.stringify({ ...builtInJson, version }));
  return path;
}

/** The output folder as a static host serves it. */
const serveOutput = () => serveFolder(server(), out());

/**
 * Reads the file afresh on each call, so a test can compare the pointer before and after a run.
 */
const pointer = () => JSON.parse(readFileSync(join(out(), 'latest-v3.json'), 'utf8'));

/**
 * Each call builds a new installer and media sync over the same device folder. A second call in
 * one test therefore stands for the app being started again with what it had stored.
 */
const app = () => phoneDelivery(server(), folder().uri + 'device/');

/**
 * Media keys use forward slashes; splitting them lets the path be put together from its segments,
 * so sfx/wrong.mp3 is looked up as device, media, sfx, wrong.mp3.
 */
const onDevice = (key: string) => readFileSync(folder().file('device', 'media', ...key.split('/')));

describe('publish-content', () => {
  it('publishes the built-in course, which the app installs and whose media it syncs', async () => {
    provideMedia(builtIn);
    const run = publishContent('--media', mediaDir(), '--out', out());
    expect(run).toMatchObject({ status: 0, stderr: '' });
    expect(run.stdout).toContain(`Published ${builtIn.version}`);
    serveOutput();

    const { installer, offlineMedia } = app();
    const pack = okOf(await installer.install());
    expect(pack.version).toBe(builtIn.version);
    // Installing takes exactly two requests in this order: the pointer, then the bundle whose key
    // it names. Media is fetched only by the download below.
    expect(server().requests).toEqual(['latest-v3.json', pointer().key]);

    const keys = requiredMediaKeys(pack);
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({ firstDownload: true });
    expect(okOf(await offlineMedia.download(pack, () => undefined))).toMatchObject({
      type: 'finished',
      downloaded: keys.length,
      skipped: [],
    });
    // Each provided file holds a text made from its own key, so a file stored under the wrong key
    // would be noticed.
    for (const key of keys) expect(onDevice(key).toString()).toBe(`clip of ${key}`);
  });

  it('publishes a newer version that update saves for the next start, and the running one as up to date', async () => {
    provideMedia(builtIn);
    expect(publishContent('--media', mediaDir(), '--out', out()).status).toBe(0);
    serveOutput();
    const first = app();
    const running = okOf(await first.installer.install());
    okOf(await first.offlineMedia.prepare(running));
    okOf(await first.offlineMedia.download(running, () => undefined));

    // The next version changes one clip.
    const changed = requiredMediaKeys(builtIn)[0];
    // Changed only after the first release was synced, so the device holds the old bytes of this
    // one clip and the current bytes of the rest.
    writeFileAt(join(mediaDir(), changed), 'a clip recorded again');
    const next = publishContent(
      '--pack',
      writePack('2099.1.1'),
      '--media',
      mediaDir(),
      '--out',
      out(),
    );
    expect(next).toMatchObject({ status: 0, stderr: '' });
    // The 3 written files are the changed clip, the new bundle and the pointer; the other media
    // files already hold the same bytes.
    expect(next.stdout).toContain(
      `latest-v3.json points to it in place of ${builtIn.version}. 3 files written,`,
    );
    expect(next.stdout).toContain(`Since ${builtIn.version}: no lesson or step ids changed.`);
    serveOutput();
    // The update is only saved here; the new start below is what makes it the running pack.
    expect(okOf(await first.installer.update(running))).toEqual({
      type: 'saved',
      version: '2099.1.1',
    });

    // Emptying the log in place makes the check below cover the next start alone: the saved
    // version has to install without a single request.
    server().requests.length = 0;
    const nextStart = app();
    const pack = okOf(await nextStart.installer.install());
    expect(pack.version).toBe('2099.1.1');
    expect(server().requests).toEqual([]);
    expect(okOf(await nextStart.offlineMedia.prepare(pack))).toMatchObject({ pending: true });
    // One download and no more shows that the unchanged files from the first version are used
    // again rather than fetched.
    expect(okOf(await nextStart.offlineMedia.download(pack, () => undefined))).toMatchObject({
      type: 'finished',
      downloaded: 1,
    });
    expect(onDevice(changed).toString()).toBe('a clip recorded again');

    expect(okOf(await nextStart.installer.update(pack))).toEqual({ type: 'upToDate' });
  });

  it('writes a bundle that GNU tar lists and reads as a ustar archive of two files', () => {
    provideMedia(builtIn);
    expect(publishContent('--media', mediaDir(), '--out', out()).status).toBe(0);
    const bundle = join(out(), pointer().key);
    // The system's tar reads the archive here, so the format is checked by a program that shares
    // no code with the writer.
    const list = spawnSync('tar', ['--list', '--verbose', '--gzip', '--file', bundle], {
      encoding: 'utf8',
    });
    // Warnings from tar go to stderr even when it manages to list the archive, so this has to be
    // empty too.
    expect(list.stderr).toBe('');
    // Owner 0/0 and the epoch as time are fixed values. A real clock or user in the headers would
    // change the bundle's digest, and with it the key, on each run. Only the sizes are left open.
    expect(list.stdout.trim().split('\n')).toEqual([
      expect.stringMatching(/^-rw-r--r-- 0\/0 +\d+ 1970-01-01 00:00 kestrin\.json$/),
      expect.stringMatching(/^-rw-r--r-- 0\/0 +\d+ 1970-01-01 00:00 media\.json$/),
    ]);
    const manifest = spawnSync('tar', ['-xOzf', bundle, 'media.json'], { encoding: 'utf8' });
    // The text is plain ASCII, so its length in characters is also its size in bytes.
    expect(JSON.parse(manifest.stdout).files['sfx/wrong.mp3']).toEqual({
      sha256: sha256Hex(new TextEncoder().encode('clip of sfx/wrong.mp3')),
      bytes: 'clip of sfx/wrong.mp3'.length,
    });
  });

  it('leaves the earlier release in place when a run stops half way', () => {
    provideMedia(builtIn);
    expect(publishContent('--media', mediaDir(), '--out', out()).status).toBe(0);
    const earlier = pointer();

    // A folder where the next release's bundle should go stops the run after its media files.
    const changed = requiredMediaKeys(builtIn)[0];
    writeFileAt(join(mediaDir(), changed), 'a clip recorded again');
    // The key of the bundle contains a digest and cannot be written down beforehand, so the test
    // lays out the same release itself. It must use the same version and the already changed clip
    // as the command below, or the key would differ.
    const next = okOf(
      layOutRelease({
        packJson: { ...builtInJson, version: '2099.1.1' },
        media: mediaFolderSource(mediaDir()),
        contentBaseUrl: buildSettings.contentBaseUrl,
      }),
    );
    // Writing a file beneath the bundle's key turns that path into a folder, and the bundle can
    // then not be written there.
    writeFileAt(join(out(), next.latest.key, 'in-the-way'), '');
    const run = publishContent(
      '--pack',
      writePack('2099.1.1'),
      '--media',
      mediaDir(),
      '--out',
      out(),
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Could not write ${join(out(), next.latest.key)}`);
    // The new clip is in place, which proves that the run got as far as writing media and was not
    // refused beforehand.
    expect(readFileSync(join(out(), changed), 'utf8')).toBe('a clip recorded again');
    // The pointer comes after the bundle in the order of writing, so it still names the earlier
    // bundle, which must still exist as well.
    expect(pointer()).toEqual(earlier);
    expect(existsSync(join(out(), earlier.key))).toBe(true);
  });

  // Returns no extra arguments, so that it fits the table's set-up column, where packFile returns
  // a --pack option.
  const withoutFiles = (...keys: string[]) => {
    provideMedia(builtIn);
    for (const key of keys) rmSync(join(mediaDir(), key));
    return [];
  };
  // The first key of each kind is enough; taking them from the pack keeps the test free of fixed
  // lesson media names.
  const [clip, picture] = [
    requiredMediaKeys(builtIn).find((key) => key.startsWith('audio/')) as string,
    requiredMediaKeys(builtIn).find((key) => key.startsWith('img/')) as string,
  ];
  const strayKey = { ...builtInJson, draft: true };
  const packFile = (text: string) => {
    writeFileAt(folder().file('pack.json'), text);
    return ['--pack', folder().file('pack.json')];
  };

  // Set-up and expected text are functions because folder() is usable only inside a running test.
  // The first row removes its files in the reverse of the expected order, so the list cannot just
  // echo the removal. The other two rows provide no media at all, and still the pack's error is
  // the one reported.
  it.each([
    [
      'media files are missing, listing them by key in the order the app needs them',
      () => withoutFiles('sfx/wrong.mp3', picture, clip),
      () => `Missing media files (3):\n  ${clip}\n  ${picture}\n  sfx/wrong.mp3\n`,
    ],
    [
      'the strict loader refuses the pack, printing its error as the app logs it',
      () => packFile(JSON.stringify(strayKey)),
      () => `The pack does not load: ${JSON.stringify(errorOf(loadPack(strayKey)))}\n`,
    ],
    [
      'the pack file is not JSON',
      () => packFile('{"version":'),
      () => `The pack file ${folder().file('pack.json')} is not JSON.\n`,
    ],
  ])('refuses to publish when %s, and writes nothing', (_, setUp, stderr) => {
    // The set-up runs while the arguments are being built, so its files exist before the command
    // starts.
    const run = publishContent(...setUp(), '--media', mediaDir(), '--out', out());
    expect(run).toMatchObject({ status: 1, stdout: '', stderr: stderr() });
    // Not even the output folder is created by a refused run.
    expect(existsSync(out())).toBe(false);
  });

  // The first row compares the whole text: some arguments did arrive, so the npm hint must be
  // absent. The second checks only a part, as the rest of the wording is Node's.
  it.each([
    [['--media', 'media'], 'Both --media and --out are needed.\nSee --help.\n'],
    [
      ['--media', 'media', '--out', 'out', '--force'],
      expect.stringContaining("Unknown option '--force'"),
    ],
  ])('stops at the usage %j', (args, stderr) => {
    expect(publishContent(...args)).toMatchObject({ status: 2, stdout: '', stderr });
  });

  it('explains itself', () => {
    const run = publishContent('--help');
    // Help counts as success and needs neither folder, so it ends with 0 and leaves stderr empty.
    expect(run).toMatchObject({ status: 0, stderr: '' });
    expect(run.stdout).toMatch(
      /^Usage: npm run publish-content -- \[--pack <file>\] --media <folder> --out <folder>/,
    );
  });
});
