// Test support: the publisher run as an operator runs it, its output folder served as a static
// host serves it, and the app's installer and media sync built as on the phone over real files.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Pack } from '@/content/model';
import { buildSettings } from '@/core/base/buildSettings';
import {
  createContentInstaller,
  startupAnswerBudgetInMilliseconds,
} from '@/delivery/contentInstaller';
import { readInstalledMediaManifest } from '@/delivery/installedPack';
import { mediaStoreOver } from '@/delivery/mediaStore';
import { createOfflineMedia } from '@/delivery/offlineMedia';
import { requiredMediaKeys } from '@/delivery/publishing/release';
import { subtleSha256 } from '@/delivery/sha256Digest';
import { createContentFetch } from '@/services/contentFetch';
import { nodeFetch, realTimers, type ContentServer } from './contentServer';
import { createNodeFiles, writeFileAt } from './nodeFiles';

export const repository = join(__dirname, '..', '..');

/** `npm run publish-content` in a Node of its own; each run compiles the publisher. */
export function publishContent(...args: string[]) {
  const run = spawnSync(process.execPath, ['scripts/publishContent.js', ...args], {
    cwd: repository,
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** A small distinct file for each key the pack needs, in the media folder. */
export function provideMedia(mediaFolder: string, pack: Pack): void {
  for (const key of requiredMediaKeys(pack)) writeFileAt(join(mediaFolder, key), `clip of ${key}`);
}

const filesUnder = (root: string): string[] =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split('\\').join('/'));

/** Every file of a published folder on the server, at its path in the folder. */
export function serveFolder(server: ContentServer, root: string): void {
  for (const path of filesUnder(root)) server.put(path, readFileSync(join(root, path)));
}

/**
 * The app's installer and media sync as the composition builds them, fetching from the test
 * server in place of the content server, with the device's folders under `deviceUri`.
 */
export function phoneDelivery(server: ContentServer, deviceUri: string) {
  const fetch = createContentFetch(
    (url, init) => nodeFetch(url.replace(buildSettings.contentBaseUrl, server.baseUrl), init),
    { timers: realTimers },
  );
  const content = deviceUri + 'content/';
  const mediaFolder = deviceUri + 'media/';
  const files = createNodeFiles();
  const installer = createContentInstaller({
    baseUrl: buildSettings.contentBaseUrl,
    folder: content,
    getText: fetch.getText,
    getBytes: fetch.getBytes,
    files,
    sha256: subtleSha256,
    answerBudget: { timers: realTimers, milliseconds: startupAnswerBudgetInMilliseconds },
  });
  const offlineMedia = createOfflineMedia({
    ...mediaStoreOver(files, mediaFolder),
    mediaFolder,
    readManifest: (pack) => readInstalledMediaManifest(files, content, pack),
    getBytes: fetch.getBytes,
    timers: realTimers,
    sha256: subtleSha256,
    report: () => undefined,
  });
  return { installer, offlineMedia };
}
