/** @jest-environment node */
import Maybe from 'true-myth/maybe';

import { withBuiltInPack } from '../content/builtInPack';
import { brand } from '../content/ids';
import { okOf } from '../content/packFixture';
import { sha256Hex } from './bundleReader';
import { contentFolderUri, createContentFiles } from './contentFilesAdapter.web';
import { createContentInstaller } from './contentInstaller';
import { realTimers, serverFetch, startContentServer, type ContentServer } from './contentServer';
import { readInstalledMediaManifest } from './installedPack';
import { createMediaStore, mediaFolderUri } from './mediaStoreAdapter.web';
import { createOfflineMedia } from './offlineMedia';
import { fixturePack, publishRelease } from './publishFixture';

// The browser build has no file system: it must run on the built-in pack with remote media,
// without a request for a bundle it could never save.
let server: ContentServer;
beforeEach(async () => {
  server = await startContentServer();
  publishRelease(server);
});
afterEach(() => server.close());

it('installs the built-in pack and asks the server for nothing', async () => {
  const fetch = serverFetch(server, realTimers);
  const installer = createContentInstaller({
    ...fetch,
    baseUrl: server.baseUrl,
    folder: contentFolderUri(),
    files: createContentFiles(),
  });
  const builtIn = fixturePack('built-in-1').pack;
  expect(okOf(await withBuiltInPack(installer, Maybe.just(builtIn)).install())).toBe(builtIn);
  expect((await installer.update(builtIn)).isErr).toBe(true);
  expect(server.requests).toEqual([]);
});

it('keeps every media file remote', async () => {
  const fetch = serverFetch(server, realTimers);
  const offlineMedia = createOfflineMedia({
    ...createMediaStore(),
    mediaFolder: mediaFolderUri(),
    readManifest: (pack) =>
      readInstalledMediaManifest(createContentFiles(), contentFolderUri(), pack),
    getBytes: fetch.getBytes,
    sha256: sha256Hex,
    report: () => undefined,
  });
  const { pack } = fixturePack('test-2');
  expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
    firstDownload: false,
    pending: false,
  });
  expect(okOf(await offlineMedia.download(pack, () => undefined))).toEqual({ type: 'noManifest' });
  const base = 'https://content.example/';
  expect(offlineMedia.soundUrl(brand('sfx/wrong.mp3', 'MediaKey'), base)).toBe(
    base + 'sfx/wrong.mp3',
  );
  const resolve = offlineMedia.resolverFor(pack, () => Maybe.just(brand('remote', 'MediaUrl')));
  expect(resolve(brand('img/cat.webp', 'MediaKey')).unwrapOr('')).toBe('remote');
  expect(server.requests).toEqual([]);
});
