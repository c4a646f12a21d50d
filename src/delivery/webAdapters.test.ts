/** @jest-environment node */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { brand } from '@/content/ids';
import type { Pack } from '@/content/model';
import { okOf } from '@/testing/packFixture';
import { subtleSha256 } from './sha256Digest';
import {
  realTimers,
  serverFetch,
  startContentServer,
  type ContentServer,
} from '@/testing/contentServer';
import { parseMediaManifest, type MediaManifest } from './mediaManifest';
import { createMediaStore, mediaFolderUri } from './mediaStoreAdapter.web';
import { createOfflineMedia } from './offlineMedia';
import { fixturePack, manifestJsonOf, publishRelease } from '@/testing/releaseFixture';

/**
 * The manifest is built from the same pack it is parsed against, so the two agree; okOf unwraps
 * the parsed result.
 */
function manifestFor(pack: Pack): MediaManifest {
  return okOf(parseMediaManifest(manifestJsonOf(pack), pack));
}

// The browser build keeps media remote: without a media folder nothing is synced, even with a
// saved manifest, and nothing is asked of the server.
let server: ContentServer;
// A new server for each test keeps the list of requests free of entries from an earlier one.
beforeEach(async () => {
  server = await startContentServer();
  publishRelease(server);
});
afterEach(() => server.close());

it('keeps every media file remote', async () => {
  const fetch = serverFetch(server, realTimers);
  // The store is spread first, so the entries written below it win over any of the same name.
  const offlineMedia = createOfflineMedia({
    ...createMediaStore(),
    mediaFolder: mediaFolderUri(),
    // A manifest is always on hand, so the "noManifest" result further down cannot come from a
    // missing one.
    readManifest: (pack) => Task.resolve(Maybe.just(manifestFor(pack))),
    getBytes: fetch.getBytes,
    timers: realTimers,
    sha256: subtleSha256,
    report: () => undefined,
  });
  const { pack } = fixturePack('test-2');
  expect(okOf(await offlineMedia.prepare(pack))).toMatchObject({
    firstDownload: false,
    pending: false,
  });
  // The download settles as a success with "noManifest", not as an error, when there is no media
  // folder.
  expect(okOf(await offlineMedia.download(pack, () => undefined))).toEqual({ type: 'noManifest' });
  const base = 'https://content.example/';
  expect(offlineMedia.soundUrl(brand('sfx/wrong.mp3', 'MediaKey'), base)).toBe(
    base + 'sfx/wrong.mp3',
  );
  // The fallback answers "remote" for any key, so getting that text back shows that the resolver
  // went to the fallback rather than to a local file.
  const resolve = offlineMedia.resolverFor(pack, () => Maybe.just(brand('remote', 'MediaUrl')));
  expect(resolve(brand('img/cat.webp', 'MediaKey')).unwrapOr('')).toBe('remote');
  // Checked last, so that it covers prepare, download and both lookups.
  expect(server.requests).toEqual([]);
});
