/** @jest-environment node */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { createMediaResolver } from '@/content/media';
import { loadPackForApp } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { okOf } from '@/testing/packFixture';
import { sha256Hex } from './bundleReader';
import { subtleSha256 } from './sha256Digest';
import type { StallTimers } from '@/services/contentFetch';
import { fixtureMediaBase, manualTimers, realTimers, serverFetch } from '@/testing/contentServer';
import { readInstalledMediaManifest } from './installedPack';
import { mediaStoreOver } from './mediaStore';
import type { DownloadProgress } from './mediaSync';
import { createNodeFiles, type FileFault } from '@/testing/nodeFiles';
import { createOfflineMedia } from './offlineMedia';
import { fixturePack, manifestJsonOf, mediaFilesOf } from '@/testing/releaseFixture';
import { serverAndFolderPerTest } from '@/testing/serverAndFolder';

const { server, folder } = serverAndFolderPerTest();

/**
 * The trailing slash is needed: the store builds its paths by appending the key or index name
 * straight to this text.
 */
const mediaFolder = () => folder().uri + 'media/';
/**
 * The plain path on disk, split at the slashes and not percent-encoded, unlike the URLs the store
 * builds from the same key.
 */
const mediaPath = (key: string) => folder().file('media', ...key.split('/'));
const key = (text: string) => brand(text, 'MediaKey');

type Setup = {
  pack?: Pack;
  fault?: FileFault;
  timers?: StallTimers<any>;
  /** For each file's time limit; the app gives the same clock as to the fetch. */
  fileTimers?: StallTimers<any>;
  stallLimit?: number;
  withManifest?: boolean;
  onFetchFailed?: () => void;
};

/** Publishes the pack's media, saves its manifest in the content folder and builds the service. */
function setUp({
  pack = fixturePack().pack,
  fault,
  timers = realTimers,
  fileTimers = realTimers,
  stallLimit,
  withManifest = true,
  onFetchFailed = () => undefined,
}: Setup = {}) {
  // The served bytes and the manifest both come from this map, so every download matches its
  // digest unless a test sets a fault or puts other bytes.
  const media = mediaFilesOf(pack);
  for (const [name, bytes] of media) server().put(`media/${name}`, bytes);
  const contentFolder = folder().uri + 'content/';
  if (withManifest) {
    mkdirSync(folder().file('content'), { recursive: true });
    writeFileSync(
      folder().file('content', 'media.json'),
      JSON.stringify(manifestJsonOf(pack, media)),
    );
  }
  const reports: [string, string][] = [];
  const store = mediaStoreOver(createNodeFiles(fault), mediaFolder());
  const fetch = serverFetch(server(), timers, stallLimit);
  const offlineMedia = createOfflineMedia({
    ...store,
    mediaFolder: mediaFolder(),
    readManifest: (p) => readInstalledMediaManifest(createNodeFiles(), contentFolder, p),
    // inspectRejected only watches: the error still goes on to the service unchanged.
    getBytes: (url: string, maxBytes: number, signal: AbortSignal) =>
      fetch.getBytes(url, maxBytes, signal).inspectRejected(onFetchFailed),
    timers: fileTimers,
    sha256: subtleSha256,
    report: (name, detail) => reports.push([name, detail]),
  });
  const progress: DownloadProgress[] = [];
  const download = () => offlineMedia.download(pack, (p) => progress.push(p));
  const totalBytes = [...media.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  return { pack, media, offlineMedia, reports, progress, download, totalBytes };
}

const mediaRequests = () => server().requests.filter((path) => path.startsWith('media/'));

describe('without a saved manifest', () => {
  it('reports nothing to do, downloads nothing and writes nothing', async () => {
    const { offlineMedia, download, reports, progress } = setUp({ withManifest: false });
    expect(okOf(await offlineMedia.prepare(fixturePack().pack))).toEqual({
      firstDownload: false,
      pending: false,
      totalBytes: 0,
      savedBytes: 0,
    });
    expect(okOf(await download())).toEqual({ type: 'noManifest' });
    expect(server().requests).toEqual([]);
    // The folder itself must be absent: even an empty index would have created it.
    expect(existsSync(folder().file('media'))).toBe(false);
    expect([reports, progress]).toEqual([[], []]);
  });
});

describe('a first download', () => {
  it('saves every file under its key, then a complete index, and goes local', async () => {
    const { pack, media, offlineMedia, download, reports, progress, totalBytes } = setUp();
    expect(offlineMedia.soundUrl(key('sfx/correct.mp3'), 'https://content.example/')).toBe(
      'https://content.example/sfx/correct.mp3',
    );
    expect(okOf(await offlineMedia.prepare(pack))).toEqual({
      firstDownload: true,
      pending: true,
      totalBytes,
      savedBytes: 0,
    });

    const result = okOf(await download());
    expect(result).toMatchObject({ type: 'finished', downloaded: 12, skipped: [], removed: 0 });
    for (const [name, bytes] of media)
      expect(readFileSync(mediaPath(name))).toEqual(Buffer.from(bytes));
    expect(JSON.parse(readFileSync(mediaPath('index.json'), 'utf8'))).toEqual({
      complete: true,
      files: Object.fromEntries([...media].map(([name, bytes]) => [name, sha256Hex(bytes)])),
    });
    // Each file is written under a name ending in .download and then moved, so a leftover of that
    // kind means an unfinished write.
    const leftovers = readdirSync(folder().file('media'), { recursive: true }).filter((name) =>
      String(name).endsWith('.download'),
    );
    expect(leftovers).toEqual([]);

    expect(progress[0]).toEqual({ doneBytes: 0, totalBytes });
    expect(progress.at(-1)).toEqual({ doneBytes: totalBytes, totalBytes });
    // One report before the first download and one for each of the 12 files make 13.
    expect(progress).toHaveLength(13);
    expect(reports).toEqual([['finished', 'downloaded=12 skipped=0 removed=0']]);

    expect(offlineMedia.soundUrl(key('sfx/correct.mp3'), 'https://content.example/')).toBe(
      mediaFolder() + 'sfx/correct.mp3',
    );
    // The resolver built from the service falls back to the given remote one for a key that was
    // never saved, such as img/unknown.webp.
    const resolve = offlineMedia.resolverFor(pack, createMediaResolver(pack.mediaBase));
    expect(resolve(key('img/cat.webp')).unwrapOr('')).toBe(mediaFolder() + 'img/cat.webp');
    expect(resolve(key('img/unknown.webp')).unwrapOr('')).toBe(
      fixtureMediaBase + 'img/unknown.webp',
    );
  });

  it('runs four downloads at a time, never more', async () => {
    const { pack, offlineMedia, media, download } = setUp();
    for (const name of media.keys()) server().fault(`media/${name}`, { type: 'slow' });
    await offlineMedia.prepare(pack);
    expect(okOf(await download())).toMatchObject({ type: 'finished', downloaded: 12 });
    // Exactly 4, so the test also fails when files are fetched one by one; the slow answers keep
    // requests open long enough to overlap.
    expect(server().maxInFlight()).toBe(4);
  });

  it('joins a running pass: a second download gets its result and no progress', async () => {
    const { pack, offlineMedia, download } = setUp();
    await offlineMedia.prepare(pack);
    const first = download();
    const late: DownloadProgress[] = [];
    const second = offlineMedia.download(pack, (p) => late.push(p));
    // toBe compares identity: both callers get the very same result object, not two equal ones
    // from two passes.
    expect(okOf(await second)).toBe(okOf(await first));
    expect(late).toEqual([]);
    expect(mediaRequests()).toHaveLength(12);
  });

  it('encodes a curly apostrophe in the local URL of a saved file', async () => {
    const json = fixturePack().json;
    json.lexicon[0].audio = 'audio/it\u2019s.m4a';
    const pack = okOf(loadPackForApp(json)).pack;
    const { offlineMedia, download } = setUp({ pack });
    await offlineMedia.prepare(pack);
    okOf(await download());
    expect(existsSync(mediaPath('audio/it\u2019s.m4a'))).toBe(true);
    // The fallback resolver gives nothing, so a URL can only come from the saved file. On disk the
    // name keeps U+2019, while the URL holds its UTF-8 bytes E2 80 99 percent-encoded.
    const resolve = offlineMedia.resolverFor(pack, () => Maybe.nothing());
    expect(resolve(key('audio/it\u2019s.m4a')).unwrapOr('')).toBe(
      mediaFolder() + 'audio/it%E2%80%99s.m4a',
    );
  });
});

describe('a later pass', () => {
  async function downloadedOnce(setup: Setup = {}) {
    const state = setUp(setup);
    await state.offlineMedia.prepare(state.pack);
    okOf(await state.download());
    server().requests.length = 0;
    // Emptied in place, since the report callback goes on pushing to the same array; what follows
    // then shows the later pass alone. The progress list is not cleared.
    state.reports.length = 0;
    return state;
  }

  it('with everything saved fetches nothing and writes the index again', async () => {
    const { pack, offlineMedia, download, totalBytes } = await downloadedOnce();
    const before = readFileSync(mediaPath('index.json'), 'utf8');
    // The extra space leaves the JSON equal in meaning but different as text. The index is written
    // compact, so getting the old text back proves that the pass wrote the file again.
    writeFileSync(mediaPath('index.json'), before.replace('"complete":true', '"complete":true '));
    expect(okOf(await offlineMedia.prepare(pack))).toEqual({
      firstDownload: false,
      pending: false,
      totalBytes,
      savedBytes: totalBytes,
    });
    expect(okOf(await download())).toMatchObject({ type: 'finished', downloaded: 0, removed: 0 });
    expect(readFileSync(mediaPath('index.json'), 'utf8')).toBe(before);
    expect(mediaRequests()).toEqual([]);
  });

  it('with every file saved but the index not complete, downloads nothing and completes it', async () => {
    const { pack, offlineMedia, download, totalBytes } = await downloadedOnce();
    const index = readFileSync(mediaPath('index.json'), 'utf8');
    // Only the flag changes and every digest stays. firstDownload follows the flag, not the bytes,
    // so it is true although everything is saved; the pass has an empty plan and still ends with a
    // complete index.
    writeFileSync(mediaPath('index.json'), index.replace('"complete":true', '"complete":false'));
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
      firstDownload: true,
      savedBytes: totalBytes,
    });
    expect(okOf(await download())).toMatchObject({ type: 'finished', downloaded: 0 });
    expect(readFileSync(mediaPath('index.json'), 'utf8')).toBe(index);
  });

  it('downloads a file again when its digest changed, and removes files the manifest dropped', async () => {
    const { offlineMedia } = await downloadedOnce();
    // The next pack has no dog picture and a new cat picture.
    const json = fixturePack().json;
    // Dropping the picture from the pack drops it from the manifest too, which makes the saved
    // img/dog.webp a file to remove.
    delete json.lexicon[1].image;
    const next = okOf(loadPackForApp(json)).pack;
    const media = mediaFilesOf(next);
    media.set('img/cat.webp', Buffer.from('new cat'));
    writeFileSync(
      folder().file('content', 'media.json'),
      JSON.stringify(manifestJsonOf(next, media)),
    );
    // The server must change along with the manifest, or the old bytes would fail the digest check
    // and the file would be skipped.
    server().put('media/img/cat.webp', 'new cat');

    okOf(await offlineMedia.prepare(next));
    const result = okOf(await offlineMedia.download(next, () => undefined));
    expect(result).toMatchObject({ type: 'finished', downloaded: 1, removed: 1 });
    expect(readFileSync(mediaPath('img/cat.webp'), 'utf8')).toBe('new cat');
    expect(existsSync(mediaPath('img/dog.webp'))).toBe(false);
    expect(mediaRequests()).toEqual(['media/img/cat.webp']);
  });

  it('reads a damaged index as empty and never removes a file outside the media folder', async () => {
    const { pack, offlineMedia, download } = await downloadedOnce();
    // Lies right above the media folder, where the key ../victim.txt would lead.
    const victim = folder().file('victim.txt');
    writeFileSync(victim, 'keep me');
    writeFileSync(
      mediaPath('index.json'),
      JSON.stringify({
        complete: true,
        files: { '../victim.txt': 'x', '../../victim.txt': 'x', 'img/old.webp': 'x' },
      }),
    );
    writeFileSync(mediaPath('img/old.webp'), 'old');
    okOf(await offlineMedia.prepare(pack));
    // The two keys with dots are dropped on reading, so img/old.webp is the one file to remove.
    // None of the pack's files are listed any more, so they are downloaded again.
    expect(okOf(await download())).toMatchObject({ type: 'finished', removed: 1 });
    expect(readFileSync(victim, 'utf8')).toBe('keep me');
    expect(existsSync(mediaPath('img/old.webp'))).toBe(false);

    // complete must be a boolean: with text there the whole index reads as empty, so nothing
    // counts as saved although the files still lie on disk.
    writeFileSync(mediaPath('index.json'), '{"complete":"yes","files":{}}');
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
      firstDownload: true,
      savedBytes: 0,
    });
  });
});

describe('files that fail', () => {
  // One bad file must not hold up the rest. The endless answer of 1 << 22 bytes, 4 MiB, passes the
  // read limit of 64 KiB, or the file's size if larger, so it is cut off and counts as a checksum
  // mismatch without being hashed.
  it.each([
    ['answers 404', { type: 'status', status: 404 } as const, 'unexpectedStatus'],
    ['answers other bytes', { type: 'bytes', bytes: 'nope' } as const, 'checksumMismatch'],
    [
      'goes on past its manifest size',
      { type: 'endless', bytes: 1 << 22 } as const,
      'checksumMismatch',
    ],
  ])('a file that %s is skipped, and the pass still finishes', async (_, fault, reason) => {
    const { pack, offlineMedia, download, reports, progress, totalBytes } = setUp();
    // A single file with other bytes is no sign of a portal; that takes the same bytes for two
    // files with different digests.
    server().fault('media/img/dog.webp', fault);
    await offlineMedia.prepare(pack);
    const result = okOf(await download());
    expect(result).toMatchObject({
      type: 'finished',
      downloaded: 11,
      skipped: [{ key: 'img/dog.webp', reason }],
      index: { complete: true },
    });
    expect(existsSync(mediaPath('img/dog.webp'))).toBe(false);
    expect(reports).toEqual([
      ['finished', `downloaded=11 skipped=1 removed=0 firstSkipped=img/dog.webp:${reason}`],
    ]);
    // Skipped files count as done too, so progress reaches the total with 11 of 12 saved.
    expect(progress.at(-1)).toEqual({ doneBytes: totalBytes, totalBytes });
    // The index is complete, so this is no first download any more, but the skipped file is not in
    // it and stays pending for a later pass.
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
      firstDownload: false,
      pending: true,
    });
  });

  it('a file that cannot be saved is skipped as saveFailed', async () => {
    // Writes go to the partial name first, so the fault has to match dog.webp.download and not
    // dog.webp.
    const { pack, offlineMedia, download } = setUp({
      fault: (operation, uri) => operation === 'writeBytes' && uri.endsWith('dog.webp.download'),
    });
    await offlineMedia.prepare(pack);
    expect(okOf(await download())).toMatchObject({
      type: 'finished',
      skipped: [{ key: 'img/dog.webp', reason: 'saveFailed' }],
    });
  });

  it('a dropped connection stops the pass as offline, after the files in flight', async () => {
    // The three other files in flight are answered only once the drop has failed its fetch.
    const { pack, offlineMedia, download, reports, media } = setUp({
      onFetchFailed: () => server().release(),
    });
    const keys = [...media.keys()];
    // The four workers take the first four files at once. Holding three of them keeps a worker
    // from finishing early and taking a fifth file before the drop is known.
    for (const name of [keys[0], keys[2], keys[3]])
      server().fault(`media/${name}`, { type: 'held' });
    server().fault(`media/${keys[1]}`, { type: 'drop' });
    await offlineMedia.prepare(pack);
    const result = okOf(await download());
    // A stopped pass keeps the completeness it began with, here false, and still counts the three
    // files that were in flight.
    expect(result).toMatchObject({ type: 'offline', downloaded: 3, index: { complete: false } });
    const saved = result.type === 'offline' ? [...result.index.files.keys()] : [];
    expect(saved.sort()).toEqual([keys[0], keys[2], keys[3]].sort());
    expect(mediaRequests()).toHaveLength(4);
    const onDisk = JSON.parse(readFileSync(mediaPath('index.json'), 'utf8'));
    expect(Object.keys(onDisk.files)).toHaveLength(3);
    expect(reports).toEqual([['offline', 'downloaded=3 saved=3']]);
  });

  it('an offline pass keeps files that the manifest no longer lists', async () => {
    const { pack, offlineMedia, download } = setUp();
    mkdirSync(folder().file('media', 'img'), { recursive: true });
    writeFileSync(mediaPath('img/old.webp'), 'old');
    writeFileSync(mediaPath('index.json'), '{"complete":true,"files":{"img/old.webp":"x"}}');
    server().fault('media/audio/cat.m4a', { type: 'drop' });
    await offlineMedia.prepare(pack);
    // complete stays true from the index on disk. Removal runs only after a pass that was not
    // offline, so old.webp survives.
    expect(okOf(await download())).toMatchObject({ type: 'offline', index: { complete: true } });
    expect(existsSync(mediaPath('img/old.webp'))).toBe(true);
  });

  it.each([
    ['larger than the files', '<html>Sign in to the Wi-Fi</html>'],
    ['smaller than the files', '<a>in</a>'],
  ])(
    'a pass behind a captive portal, one page %s for every file, is offline, not done',
    async (_, page) => {
      // All files get one page, so the second mismatch brings a digest already seen for a file
      // with another manifest digest, and the pass stops as offline. A page larger than the file
      // is still read whole, up to 64 KiB, because its digest is needed for this.
      const { pack, offlineMedia, download, media } = setUp();
      for (const name of media.keys())
        server().fault(`media/${name}`, { type: 'bytes', bytes: page });
      await offlineMedia.prepare(pack);
      expect(okOf(await download())).toMatchObject({ type: 'offline', downloaded: 0 });
      // Nothing was saved, and the index must not be marked complete, or the next prepare would no
      // longer call it a first download.
      expect(readFileSync(mediaPath('index.json'), 'utf8')).toBe('{"complete":false,"files":{}}');
      expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({ firstDownload: true });
    },
  );

  it('a portal that comes in the middle of a pass stops it as offline', async () => {
    const { pack, offlineMedia, download, media } = setUp();
    for (const name of [...media.keys()].slice(6)) {
      server().fault(`media/${name}`, { type: 'bytes', bytes: '<html>Sign in</html>' });
    }
    await offlineMedia.prepare(pack);
    expect(okOf(await download())).toMatchObject({
      type: 'offline',
      index: { complete: false },
    });
  });

  it.each([
    ['its last clip', (keys: string[]) => keys.slice(-1)],
    ['its last two clips', (keys: string[]) => keys.slice(-2)],
  ])(
    'a first download stopped on %s finishes after the server changed them',
    async (_, changed) => {
      const { pack, offlineMedia, download, media, reports } = setUp();
      const replaced = changed([...media.keys()]);
      // By the time a drop stops the pass, the earlier files have been taken, and files in flight
      // are still saved. Only the replaced ones are left for the second pass.
      for (const name of replaced) server().fault(`media/${name}`, { type: 'drop' });
      await offlineMedia.prepare(pack);
      expect(okOf(await download())).toMatchObject({ type: 'offline', index: { complete: false } });

      // Each changed file comes back with bytes of its own, not those of the manifest.
      server().clearFaults();
      // The name is part of the bytes, so two changed files have different digests and are not
      // taken for a portal's page.
      for (const name of replaced) server().put(`media/${name}`, `changed ${name}`);
      reports.length = 0;
      expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({ firstDownload: true });
      const result = okOf(await download());
      expect(result).toMatchObject({ type: 'finished', downloaded: 0, index: { complete: true } });
      // Files in flight together may end in either order.
      const skipped = result.type === 'finished' ? result.skipped : [];
      expect([...skipped].sort((a, b) => a.key.localeCompare(b.key))).toEqual(
        replaced.sort().map((key) => ({ key, reason: 'checksumMismatch' })),
      );
      // With two files, either may be the first one skipped, so only the counts are compared.
      expect(reports).toEqual([
        ['finished', expect.stringContaining(`skipped=${replaced.length} removed=0`)],
      ]);
      expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
        firstDownload: false,
        pending: true,
      });
    },
  );

  it('after an interrupted pass, a file still needed that answers 404 is skipped and the pass finishes', async () => {
    const { pack, offlineMedia, download, media, reports } = setUp();
    const last = [...media.keys()].at(-1)!;
    server().fault(`media/${last}`, { type: 'drop' });
    await offlineMedia.prepare(pack);
    expect(okOf(await download())).toMatchObject({
      type: 'offline',
      downloaded: media.size - 1,
      index: { complete: false },
    });

    server().clearFaults();
    // An answer of 404 proves the server was reached, so the file is skipped; a drop would have
    // made the pass offline again.
    server().fault(`media/${last}`, { type: 'status', status: 404 });
    reports.length = 0;
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({ firstDownload: true });
    expect(okOf(await download())).toMatchObject({
      type: 'finished',
      downloaded: 0,
      skipped: [{ key: last, reason: 'unexpectedStatus' }],
      index: { complete: true },
    });
    expect(reports).toEqual([
      ['finished', `downloaded=0 skipped=1 removed=0 firstSkipped=${last}:unexpectedStatus`],
    ]);
    expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
      firstDownload: false,
      pending: true,
    });
  });

  it('a stalled file fails the pass as offline once the fetch gives up, after every other file', async () => {
    const clock = manualTimers();
    // Only the fetch gets the manual clock. The time limit for a whole file stays on real timers
    // and does not show in pendingCount below.
    const { pack, offlineMedia, download, media } = setUp({ timers: clock.timers });
    server().fault('media/audio/cat.m4a', { type: 'stall' });
    await offlineMedia.prepare(pack);
    const pass = download();

    // The other workers go on past the stalled file until only its time limit is left.
    await server().settled(media.size - 1);
    // Waits until the stalled fetch holds the one timer left, since fireAll would otherwise hit
    // the timers of other downloads too.
    while (clock.pendingCount() !== 1) await new Promise((resolve) => setImmediate(resolve));
    clock.fireAll();

    const result = okOf(await pass);
    expect(result).toMatchObject({ type: 'offline', downloaded: media.size - 1 });
    expect(existsSync(mediaPath('audio/cat.m4a'))).toBe(false);
  });
});

describe('a media host that trickles', () => {
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('cuts a file off once its time is up though bytes keep coming, and the pass is offline', async () => {
    const clock = manualTimers();
    const { pack, offlineMedia, download, media } = setUp({
      timers: clock.timers,
      fileTimers: clock.timers,
    });
    server().fault('media/audio/cat.m4a', { type: 'trickle' });
    await offlineMedia.prepare(pack);
    let result: unknown;
    // Not awaited: the loop below has to move the clock while the pass is running.
    void download().then((done) => (result = okOf(done)));
    await server().settled(media.size - 1);

    // A few bytes every 15 s: the stall limit of 20 s never passes.
    let seconds = 0;
    // The limit of 600 s ends the loop when the file is never cut off, so the test fails instead
    // of going on.
    while (result === undefined && seconds < 600) {
      const before = clock.setCount();
      server().drip();
      // Waits until the dripped bytes have set a new timer. Otherwise two steps of 15 s could add
      // up to 30 s on one stall timer of 20 s, and the file would fail by stalling instead of by
      // its own limit.
      while (clock.setCount() === before && result === undefined) await turn();
      clock.advance(15000);
      seconds += 15;
      for (let i = 0; i < 5; i++) await turn();
    }

    expect(result).toMatchObject({ type: 'offline', downloaded: media.size - 1 });
    // At 15 s a step, the cut-off has to come within four steps.
    expect(seconds).toBeLessThanOrEqual(60);
    await server().settled(media.size);
    expect(existsSync(mediaPath('audio/cat.m4a'))).toBe(false);
  });
});

describe('the media store', () => {
  it('refuses keys that are not media file keys', async () => {
    const store = mediaStoreOver(createNodeFiles(), mediaFolder());
    // brand puts the type on the text without a check that would stop it here; the store finds no
    // place for the key and rejects the save.
    const result = await store.saveFile(key('../escape.txt'), Buffer.from('x'));
    expect(result.isErr).toBe(true);
    expect(existsSync(join(folder().path, 'escape.txt'))).toBe(false);
    // Removing a file that is not there succeeds, so a pass can still drop its key from the index.
    expect((await store.removeFile(key('img/missing.webp'))).isOk).toBe(true);
  });
});
