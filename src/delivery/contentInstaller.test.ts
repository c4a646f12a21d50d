/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';

import Maybe from 'true-myth/maybe';

import { withBuiltInPack } from '@/content/builtInPack';
import { errorOf, okOf } from '@/testing/packFixture';
import { maxTextBytes } from '@/services/contentFetch';
import { gzipSync } from 'node:zlib';

import { bytesOf, ustar } from '@/testing/bundleFixture';
import { createContentInstaller, startupAnswerBudgetInMilliseconds } from './contentInstaller';
import type { DeviceFiles } from './contentFiles';
import type { StallTimers } from '@/services/contentFetch';
import { manualTimers, realTimers, serverFetch } from '@/testing/contentServer';
import { readInstalledMediaManifest } from './installedPack';
import { createNodeFiles, type FileFault } from '@/testing/nodeFiles';
import { fixturePack, publishBundle, publishRelease } from '@/testing/releaseFixture';
import { latestFor } from '@/delivery/publishing/release';
import { subtleSha256 } from './sha256Digest';
import { serverAndFolderPerTest } from '@/testing/serverAndFolder';

/**
 * Both are functions, to be called while a test runs: each test has a server and folder of its
 * own.
 */
const { server, folder } = serverAndFolderPerTest();

/**
 * The closing slash is needed, because the installer joins folder and file name by plain
 * concatenation.
 */
const contentUri = () => folder().uri + 'content/';
const onDisk = (name: string) => folder().file('content', name);
const saved = (name: string) => readFileSync(onDisk(name), 'utf8');

/**
 * The fault only feeds the default of `files`; a caller that passes its own files gets no injected
 * fault from here.
 */
function installer(fault?: FileFault, files: DeviceFiles = createNodeFiles(fault)) {
  return installerWith(realTimers, files);
}

/**
 * Only the answer budget runs on the timers passed in. The fetch keeps real ones, so a manual
 * clock counts and fires nothing but budgets.
 */
function installerWith<Handle>(budgetTimers: StallTimers<Handle>, files = createNodeFiles()) {
  const fetch = serverFetch(server(), realTimers);
  return createContentInstaller({
    baseUrl: server().baseUrl,
    folder: contentUri(),
    getText: fetch.getText,
    getBytes: fetch.getBytes,
    files,
    sha256: subtleSha256,
    answerBudget: { timers: budgetTimers, milliseconds: startupAnswerBudgetInMilliseconds },
  });
}

/**
 * Writes straight to the final name, past the installer's partial file and move, so a test can
 * plant text that the installer would never save.
 */
function saveOnDevice(name: string, text: string) {
  mkdirSync(folder().file('content'), { recursive: true });
  writeFileSync(onDisk(name), text);
}

describe('install', () => {
  // The exact folder listing also proves that no .partial file stays behind, and the request list
  // that the pointer is asked for before the bundle.
  it('downloads, verifies and saves the bundle on a fresh device', async () => {
    const release = publishRelease(server());
    const pack = okOf(await installer().install());
    expect(pack.version).toBe('test-2');
    expect(saved('kestrin.json')).toBe(release.packText);
    expect(saved('media.json')).toBe(release.manifestText);
    expect(readdirSync(folder().file('content')).sort()).toEqual(['kestrin.json', 'media.json']);
    expect(server().requests).toEqual(['latest-v3.json', release.latest.key]);
  });

  // Nothing is published here, so an install that went to the network would fail as well as show
  // up in the request list.
  it('uses the saved pack without any request when it loads', async () => {
    saveOnDevice('kestrin.json', JSON.stringify(fixturePack('saved-1').json));
    const pack = okOf(await installer().install());
    expect(pack.version).toBe('saved-1');
    expect(server().requests).toEqual([]);
  });

  // An unreadable saved pack counts as no pack: the installer turns the read error into Nothing
  // and downloads. The second row is valid JSON and fails only on its major version.
  it.each([
    ['is not JSON', '{"version": '],
    ['does not load as a pack', JSON.stringify({ ...fixturePack().json, schemaVersion: '4.0.0' })],
  ])('downloads as on a fresh device when the saved pack %s', async (_, text) => {
    saveOnDevice('kestrin.json', text);
    publishRelease(server());
    expect(okOf(await installer().install()).version).toBe('test-2');
    expect(JSON.parse(saved('kestrin.json')).version).toBe('test-2');
  });

  // Without a manifest in the bundle, save skips that write and replaces the pack alone. The old
  // manifest can stay, since its version does not match the new pack.
  it('saves a bundle without a manifest and leaves an older manifest in place', async () => {
    saveOnDevice('media.json', '{"version":"old"}');
    const { json } = fixturePack('bare-1');
    publishBundle(server(), 'bare-1', { 'kestrin.json': JSON.stringify(json) });
    expect(okOf(await installer().install()).version).toBe('bare-1');
    expect(saved('media.json')).toBe('{"version":"old"}');
  });

  // The folder is checked before the saved pack is looked up and before any fetch, hence the empty
  // request list.
  it('refuses a content folder outside the local folder rule without any request', async () => {
    const fetch = serverFetch(server(), realTimers);
    const result = await createContentInstaller({
      ...fetch,
      baseUrl: server().baseUrl,
      folder: 'file:///',
      files: createNodeFiles(),
      sha256: subtleSha256,
      answerBudget: { timers: realTimers, milliseconds: startupAnswerBudgetInMilliseconds },
    }).install();
    expect(errorOf(result)).toEqual({ type: 'invalidFolder', folder: 'file:///' });
    expect(server().requests).toEqual([]);
  });

  // Unlike an unreadable pack, a failed exists check is not taken as a missing pack: it ends the
  // install instead of starting a download.
  it('fails on a folder that cannot be asked whether the pack is there', async () => {
    const result = await installer((operation) => operation === 'exists').install();
    expect(errorOf(result)).toMatchObject({
      type: 'fs',
      operation: 'exists',
      path: contentUri() + 'kestrin.json',
      error: { message: 'Injected exists failure' },
    });
  });
});

describe('the latest pointer', () => {
  const { json } = fixturePack('test-2');
  // Publishes a sound bundle first; serve then replaces only the pointer, so a refusal can come
  // from nothing but the pointer.
  const good = () =>
    publishBundle(server(), 'test-2', { 'kestrin.json': JSON.stringify(json) }).latest;
  // A string goes out as it is, which lets a test serve text that is not JSON; any other value is
  // stringified.
  const serve = (pointer: unknown) =>
    server().put('latest-v3.json', typeof pointer === 'string' ? pointer : JSON.stringify(pointer));

  // Each row changes the key alone. The parser sees only the pointer text, so the expected key in
  // the error is worked out from the pointer's other fields.
  it.each([
    ['another prefix', (key: string) => key.replace('bundles/kestrin-', 'bundles/other-')],
    [
      'an upper-case digest prefix',
      (key: string) => key.replace(/-([0-9a-f]{12})\./, (m) => m.toUpperCase()),
    ],
    ['no .tar.gz', (key: string) => key.replace('.tar.gz', '')],
  ])('refuses a key with %s', async (_, change) => {
    const latest = good();
    serve({ ...latest, key: change(latest.key) });
    expect(errorOf(await installer().install())).toEqual({
      type: 'badLatest',
      error: { type: 'keyMismatch', key: change(latest.key), expected: latest.key },
    });
  });

  // The third column is a JSON Pointer to the offending member, where the empty path means the
  // whole document.
  it.each([
    ['an array', [], '', 'an object'],
    ['an empty version', { version: '' }, '/version', 'a non-empty string'],
    ['an upper-case sha256', 'upper', '/sha256', '64 lowercase hex characters'],
    ['bytes 0', { bytes: 0 }, '/bytes', 'a positive integer'],
    ['bytes 1.5', { bytes: 1.5 }, '/bytes', 'a positive integer'],
    ['bytes as a text', { bytes: '12' }, '/bytes', 'a positive integer'],
  ])('refuses %s', async (_, change, path, expected) => {
    const latest = good();
    // The array replaces the whole pointer and has to be tested for first, as spreading it would
    // leave the pointer valid. 'upper' is a marker, because the digest is known only after
    // publishing. Objects are laid over the good pointer.
    const pointer = Array.isArray(change)
      ? change
      : change === 'upper'
        ? { ...latest, sha256: latest.sha256.toUpperCase() }
        : { ...latest, ...(change as object) };
    serve(pointer);
    expect(errorOf(await installer().install())).toEqual({
      type: 'badLatest',
      error: { type: 'invalidShape', path, expected },
    });
  });

  // Stands for a web page that arrives with a good status in place of the pointer.
  it('refuses a pointer that is not JSON', async () => {
    serve('<html>portal</html>');
    expect(errorOf(await installer().install())).toEqual({
      type: 'badLatest',
      error: { type: 'unreadableJson' },
    });
  });

  // The size must be a positive integer, but it is not held against the download; the digest alone
  // decides whether the bytes are the right ones.
  it('accepts a pointer whose bytes differ from the real size', async () => {
    serve({ ...good(), bytes: 1 });
    expect(okOf(await installer().install()).version).toBe('test-2');
  });
});

describe('network failures', () => {
  // Nothing has been put on this server, so the pointer request itself meets the 404.
  it('names the pointer URL on a 404', async () => {
    expect(errorOf(await installer().install())).toEqual({
      type: 'network',
      url: server().baseUrl + 'latest-v3.json',
      error: { type: 'unexpectedStatus', status: 404 },
    });
  });

  it('names the bundle URL when its socket drops', async () => {
    const { latest } = publishRelease(server());
    server().fault(latest.key, { type: 'drop' });
    expect(errorOf(await installer().install())).toEqual({
      type: 'network',
      url: server().baseUrl + latest.key,
      error: { type: 'networkFailed' },
    });
    // Not even the folder exists: the first write comes only after the whole bundle has been
    // downloaded and verified.
    expect(existsSync(folder().file('content'))).toBe(false);
  });

  // Both operations read the pointer through the same capped fetch, so they must fail alike.
  it.each(['install', 'update'] as const)(
    'stops reading a pointer that runs on and %s fails on its URL',
    async (operation) => {
      server().fault('latest-v3.json', { type: 'endless', bytes: 1 << 24 });
      // The result is unwrapped inside each branch because the two operations succeed with
      // different types, a pack and an update result.
      const error =
        operation === 'install'
          ? errorOf(await installer().install())
          : errorOf(await installer().update(fixturePack('test-1').pack));
      expect(error).toEqual({
        type: 'network',
        url: server().baseUrl + 'latest-v3.json',
        error: { type: 'bodyTooLarge', maxBytes: maxTextBytes },
      });
      expect(existsSync(folder().file('content'))).toBe(false);
    },
  );

  it('stops a bundle download at the inflation cap', async () => {
    const { latest } = publishRelease(server());
    // 268435456 is 256 MiB, and the server offers 1 MiB more. The cap is written out as a number
    // here, so a change of the installer's constant makes this test fail.
    server().fault(latest.key, { type: 'endless', bytes: 268435456 + (1 << 20) });
    expect(errorOf(await installer().install())).toEqual({ type: 'tooLarge', limit: 268435456 });
  });
});

describe('a server that does not answer in time', () => {
  // setImmediate lets the event loop go round once, so socket callbacks can run. Awaiting a
  // resolved promise would only drain microtasks, and no request would move on.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  const builtIn = fixturePack('built-in-1').pack;

  /** Whether the task settles once pending I/O has had its turns. */
  async function settles(task: PromiseLike<unknown>) {
    let done = false;
    void task.then(() => (done = true));
    // Bounded, so a task that hangs gives false instead of hanging the test. False therefore means
    // not settled within 20 turns.
    for (let i = 0; i < 20 && !done; i++) await turn();
    return done;
  }

  it('ends the install as offline once the budget has passed, and the built-in pack runs', async () => {
    const clock = manualTimers();
    const release = publishRelease(server());
    server().fault('latest-v3.json', { type: 'held' });
    // Two installs run side by side on one clock: the wrapped one shows the fallback, the bare one
    // the error beneath it.
    const install = withBuiltInPack(installerWith(clock.timers), Maybe.just(builtIn));
    const bare = installerWith(clock.timers).install();
    const started = install.install();

    // Both requests must have arrived and both budgets be running before the clock fires; a timer
    // set later would be missed and its install would never end.
    while (server().requests.length < 2 || clock.pendingCount() < 2) await turn();
    clock.fireAll();
    // Compared by identity: the fallback hands back the very pack it was given.
    expect(okOf(await started)).toBe(builtIn);
    expect(errorOf(await bare)).toEqual({
      type: 'network',
      url: server().baseUrl + 'latest-v3.json',
      error: { type: 'networkFailed' },
    });

    // Both requests are dropped, not left open: the update is the one that saves.
    await server().settled(2);
    // The server is now free to answer. The turns that follow give a late answer the chance to be
    // saved, and the checks show that neither a third request nor a pack file appears.
    server().clearFaults();
    server().release();
    for (let i = 0; i < 20; i++) await turn();
    expect(server().requests).toEqual(['latest-v3.json', 'latest-v3.json']);
    expect(existsSync(onDisk('kestrin.json'))).toBe(false);
    expect(okOf(await installer().update(builtIn))).toEqual({ type: 'saved', version: 'test-2' });
    expect(saved('kestrin.json')).toBe(release.packText);
  });

  it('drops a bundle that still trickles in when the budget has passed, and the built-in pack runs', async () => {
    const clock = manualTimers();
    const release = publishRelease(server());
    server().fault(release.latest.key, { type: 'trickle' });
    const started = withBuiltInPack(installerWith(clock.timers), Maybe.just(builtIn)).install();

    // The pointer came at once; the bundle keeps coming, a few bytes at a time.
    while (server().requests.length < 2) await turn();
    // Bytes keep arriving, so a limit on silence alone would not end this download. The budget
    // covers the whole answer and does not start again with each piece.
    for (let i = 0; i < 10; i++) {
      server().drip();
      await turn();
    }
    // Still pending before the clock fires, which shows that it is the budget that ends the
    // install below.
    expect(await settles(started)).toBe(false);

    clock.fireAll();
    expect(await settles(started)).toBe(true);
    expect(okOf(await started)).toBe(builtIn);
    await server().settled(2);
    expect(existsSync(folder().file('content'))).toBe(false);
  });

  it('installs a bundle that comes within the budget, and the budget no longer runs', async () => {
    const clock = manualTimers();
    const release = publishRelease(server());
    server().fault(release.latest.key, { type: 'held' });
    const started = installerWith(clock.timers).install();

    while (server().requests.length < 2) await turn();
    // One timer, though two requests have been made: the pointer and the bundle share a single
    // budget.
    expect(clock.pendingCount()).toBe(1);
    server().release();
    expect(okOf(await started).version).toBe('test-2');
    // A timer left running could still fire after the answer is in, so it has to be gone once the
    // install succeeds.
    expect(clock.pendingCount()).toBe(0);
  });

  it('gives the background update no budget', async () => {
    const clock = manualTimers();
    publishRelease(server());
    server().fault('latest-v3.json', { type: 'held' });
    const update = installerWith(clock.timers).update(fixturePack().pack);

    while (server().requests.length === 0) await turn();
    // The request is already held at the server and no timer exists, so only the release below
    // lets the update go on.
    expect(clock.pendingCount()).toBe(0);
    server().release();
    expect(okOf(await update)).toEqual({ type: 'saved', version: 'test-2' });
  });
});

describe('verification', () => {
  const packText = JSON.stringify(fixturePack('test-2').json);

  // The bytes fail both checks, as they have the wrong digest and are not gzip. Getting
  // shaMismatch and not gunzipFailed proves which check runs first.
  it('compares the digest before inflating anything', async () => {
    const { latest } = publishRelease(server());
    const wrong = bytesOf('not even gzip');
    server().fault(latest.key, { type: 'bytes', bytes: wrong });
    expect(errorOf(await installer().install())).toEqual({
      type: 'shaMismatch',
      expected: latest.sha256,
      actual: latestFor('x', wrong).sha256,
    });
  });

  // Publishes any bytes under a pointer made from those same bytes, so the digest matches and the
  // later steps are reached.
  function publishRaw(bundle: Uint8Array) {
    const latest = latestFor('test-2', bundle);
    server().put(latest.key, bundle);
    server().put('latest-v3.json', JSON.stringify(latest));
  }

  // Every row has a matching digest and breaks a later step. Faults in the archive or its text
  // encoding give badArchive; text that decodes but is no usable pack gives invalidPack.
  it.each([
    [
      'a bundle without kestrin.json',
      { 'media.json': '{}' },
      { type: 'badArchive', error: { type: 'missingPackFile' } },
    ],
    [
      'a pack file that is not UTF-8',
      { 'kestrin.json': Uint8Array.from([0x7b, 0xc0, 0x80, 0x7d]) },
      { type: 'badArchive', error: { type: 'notUtf8' } },
    ],
    [
      'a pack file that is not JSON',
      { 'kestrin.json': '{"units": [' },
      { type: 'invalidPack', error: { type: 'unreadableJson' } },
    ],
    [
      'a pack of another major version',
      { 'kestrin.json': JSON.stringify({ ...fixturePack().json, schemaVersion: '4.0.0' }) },
      {
        type: 'invalidPack',
        error: { type: 'unsupportedSchemaVersion', found: '4.0.0', supported: '3.4.1' },
      },
    ],
    [
      'app sounds carried as files',
      { 'kestrin.json': packText, 'sfx/correct.mp3': 'mp3' },
      {
        type: 'badArchive',
        error: { type: 'unsafeName', name: 'sfx/correct.mp3', reason: 'notMediaPath' },
      },
    ],
  ])('refuses %s', async (_, entries, error) => {
    publishBundle(server(), 'test-2', entries);
    expect(errorOf(await installer().install())).toEqual(error);
    expect(existsSync(folder().file('content'))).toBe(false);
  });

  it('refuses a bundle that is not gzip, after its digest matched', async () => {
    // A plain tar without compression: its contents are fine, and only the gzip layer is absent.
    publishRaw(ustar([{ name: 'kestrin.json', bytes: packText }]));
    expect(errorOf(await installer().install())).toEqual({
      type: 'badArchive',
      error: { type: 'gunzipFailed' },
    });
  });

  it('refuses a bundle that inflates past the cap', async () => {
    // The zeros compress to a small fraction of their size, so the download stays far below its
    // cap and the refusal has to come from inflating. One byte over the limit is enough.
    publishRaw(new Uint8Array(gzipSync(Buffer.alloc(268435456 + 1), { level: 1 })));
    expect(errorOf(await installer().install())).toEqual({ type: 'tooLarge', limit: 268435456 });
  });
});

describe('the media manifest in a bundle', () => {
  // The first publish only supplies a valid pack and manifest; the second puts a bundle with the
  // changed manifest in its place. `change` works on the object itself and its return value is
  // ignored, so a row may delete or assign.
  function publishWithManifest(change: (manifest: any) => void) {
    const release = publishRelease(server());
    const manifest = JSON.parse(release.manifestText);
    change(manifest);
    publishBundle(server(), 'test-2', {
      'kestrin.json': release.packText,
      'media.json': JSON.stringify(manifest),
    });
  }

  // In the last row's path, ~1 is the JSON Pointer escape for a slash inside a key, so it names
  // the sha256 of 'img/unused.webp'. That entry is checked although the pack has no use for it.
  it.each([
    [
      'lacks an app sound',
      (m: any) => delete m.files['sfx/wrong.mp3'],
      { type: 'missingMediaEntries', keys: ['sfx/wrong.mp3'] },
    ],
    [
      'belongs to another version',
      (m: any) => (m.version = 'test-1'),
      { type: 'otherPackVersion', found: 'test-1', expected: 'test-2' },
    ],
    [
      'has a bad digest on a file the pack does not use',
      (m: any) => (m.files['img/unused.webp'] = { sha256: 'x', bytes: 1 }),
      {
        type: 'invalidShape',
        path: '/files/img~1unused.webp/sha256',
        expected: '64 lowercase hex characters',
      },
    ],
  ])('is refused when it %s, and nothing is saved', async (_, change, error) => {
    publishWithManifest(change);
    expect(errorOf(await installer().install())).toEqual({ type: 'invalidMediaManifest', error });
    expect(existsSync(folder().file('content'))).toBe(false);
  });

  // A well-formed entry that the pack does not use is dropped, and so is a key that is no media
  // path, whatever its value; neither makes the install fail.
  it('keeps the pack keys and app sounds and drops every other member', async () => {
    const { pack } = fixturePack('test-2');
    publishWithManifest((m) => {
      m.files['img/unused.webp'] = { sha256: 'a'.repeat(64), bytes: 3 };
      m.files['../../escape'] = 'not even an entry';
      m.files.__proto__ = { polluted: true };
    });
    okOf(await installer().install());
    // Read back from the device, so the check covers what was saved and not what the installer
    // held in memory.
    const manifest = await readInstalledMediaManifest(createNodeFiles(), contentUri(), pack);
    // A missing manifest becomes an empty map, which then fails the comparison below.
    const keys = [...okOf(manifest).unwrapOr({ files: new Map() }).files.keys()];
    // The app sounds come after the pack's own keys, in a fixed order, so the last four can be
    // compared as a list.
    expect(keys.slice(-4)).toEqual([
      'sfx/roadmap.mp3',
      'sfx/complete.mp3',
      'sfx/correct.mp3',
      'sfx/wrong.mp3',
    ]);
    expect(keys).not.toContain('img/unused.webp');
    expect(keys).not.toContain('../../escape');
  });
});

describe('saving', () => {
  it('stops at a failed manifest write and leaves the pack untouched', async () => {
    saveOnDevice('kestrin.json', 'old pack');
    const release = publishRelease(server());
    // The manifest is saved before the pack, so a fault on its partial file stops the save before
    // the pack is touched.
    const result = await installer(
      (operation, uri) => operation === 'writeBytes' && uri.endsWith('media.json.partial'),
    ).update(fixturePack('test-1').pack);
    // Confirms that the published version differs from the running test-1; otherwise the update
    // would end as up to date and write nothing.
    expect(release.latest.version).toBe('test-2');
    expect(errorOf(result)).toEqual({
      type: 'fs',
      operation: 'writeBytes',
      path: contentUri() + 'media.json.partial',
      error: { message: 'Injected writeBytes failure' },
    });
    expect(saved('kestrin.json')).toBe('old pack');
  });

  it('keeps the moved manifest and the partial pack when the pack move fails', async () => {
    const release = publishRelease(server());
    // The fault sees the source of the move, the .partial name, while the error reports the
    // target.
    const result = await installer(
      (operation, uri) => operation === 'move' && uri.endsWith('kestrin.json.partial'),
    ).install();
    expect(errorOf(result)).toMatchObject({
      type: 'fs',
      operation: 'move',
      path: contentUri() + 'kestrin.json',
    });
    // By now the manifest is fully in place and the pack is written but not renamed, so a new
    // install finds no pack and downloads again.
    expect(saved('media.json')).toBe(release.manifestText);
    expect(saved('kestrin.json.partial')).toBe(release.packText);
    expect(existsSync(onDisk('kestrin.json'))).toBe(false);

    // The next attempt writes over the partial file and finishes the job.
    expect(okOf(await installer().install()).version).toBe('test-2');
    expect(readdirSync(folder().file('content')).sort()).toEqual(['kestrin.json', 'media.json']);
  });
});

describe('update', () => {
  // The version can be compared only once the pointer has been read, so one request is the least
  // an update makes.
  it('is up to date when the pointer names the running version, without fetching the bundle', async () => {
    const release = publishRelease(server(), 'test-1');
    const running = fixturePack('test-1').pack;
    expect(okOf(await installer().update(running))).toEqual({ type: 'upToDate' });
    expect(server().requests).toEqual(['latest-v3.json']);
    expect(existsSync(folder().file('content'))).toBe(false);
    expect(release.latest.version).toBe(running.version);
  });

  // Versions are compared for equality, not order: test-0 is not test-5, so it is saved. The
  // running pack stays as it is, and the next install reads the new one from disk.
  it('saves any other version, even an older one, for the next start', async () => {
    const release = publishRelease(server(), 'test-0');
    const running = fixturePack('test-5').pack;
    expect(okOf(await installer().update(running))).toEqual({ type: 'saved', version: 'test-0' });
    expect(saved('kestrin.json')).toBe(release.packText);
    expect(okOf(await installer().install()).version).toBe('test-0');
  });
});
