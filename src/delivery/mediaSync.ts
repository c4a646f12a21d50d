import Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { MediaKey, Sha256Hex } from '@/content/ids';
import type { BodyTooLarge, FetchError } from '@/services/contentFetch';
import { isSaved, type MediaIndex } from './mediaIndex';
import type { MediaFile, MediaManifest } from './mediaManifest';
import type { Sha256Digest } from './sha256Digest';

export type PlannedDownload = { readonly key: MediaKey; readonly file: MediaFile };

export type MediaSyncPlan = {
  readonly download: readonly PlannedDownload[];
  readonly remove: readonly MediaKey[];
  readonly totalBytes: number;
  readonly savedBytes: number;
};

export type DownloadProgress = { readonly doneBytes: number; readonly totalBytes: number };

/**
 * `checksumMismatch` also covers a body larger than the manifest size and a digest that could not
 * be computed.
 */
export type SkipReason = 'unexpectedStatus' | 'checksumMismatch' | 'saveFailed';

export type SkippedMedia = { readonly key: MediaKey; readonly reason: SkipReason };

export type OfflineRun = {
  readonly type: 'offline';
  readonly index: MediaIndex;
  readonly downloaded: number;
};

export type FinishedRun = {
  readonly type: 'finished';
  readonly index: MediaIndex;
  readonly downloaded: number;
  readonly skipped: readonly SkippedMedia[];
  readonly removed: number;
};

export type MediaRunResult = { readonly type: 'noManifest' } | OfflineRun | FinishedRun;

export type MediaSyncIo = {
  /** Never more than `maxBytes`: an endless or oversized answer is not read to the end. */
  readonly fetchFile: (
    key: MediaKey,
    maxBytes: number,
  ) => Task<Uint8Array, FetchError | BodyTooLarge>;
  readonly saveFile: (key: MediaKey, bytes: Uint8Array) => Task<Unit, unknown>;
  readonly removeFile: (key: MediaKey) => Task<Unit, unknown>;
  readonly saveIndex: (index: MediaIndex) => Task<Unit, unknown>;
  readonly sha256: Sha256Digest;
};

export type MediaSyncOptions = {
  readonly concurrency: number;
  readonly indexEvery: number;
  readonly onProgress: (progress: DownloadProgress) => void;
};

export const concurrency = 4;
export const indexEvery = 20;

/**
 * A captive portal's page may be larger than a small file: so much is read whole, so that one
 * page for every file can be told from files that changed on the server.
 */
export const portalPageBytes = 64 * 1024;

/**
 * A file whose digest changed is still listed, so it is downloaded again but not removed. With
 * three files of 10 bytes and one of them saved, `totalBytes` is 30 and `savedBytes` is 10.
 */
export function planMediaSync(manifest: MediaManifest, index: MediaIndex): MediaSyncPlan {
  const entries = [...manifest.files];
  const download = entries
    .filter(([key, file]) => !isSaved(index, key, file))
    .map(([key, file]) => ({ key, file }));
  const remove = [...index.files.keys()].filter((key) => !manifest.files.has(key));
  const totalBytes = entries.reduce((sum, [, file]) => sum + file.bytes, 0);
  const pending = download.reduce((sum, { file }) => sum + file.bytes, 0);
  return { download, remove, totalBytes, savedBytes: totalBytes - pending };
}

export type FileOutcome =
  | { readonly type: 'offline' }
  | { readonly type: 'skipped'; readonly reason: SkipReason }
  /** Skipped as checksumMismatch: the bytes that came have this digest. */
  | { readonly type: 'otherBytes'; readonly sha256: Sha256Hex }
  | { readonly type: 'saved'; readonly sha256: Sha256Hex };

const skipped = (reason: SkipReason): FileOutcome => ({ type: 'skipped', reason });

export async function syncFile(entry: PlannedDownload, io: MediaSyncIo): Promise<FileOutcome> {
  const fetched = await io.fetchFile(entry.key, Math.max(entry.file.bytes, portalPageBytes));
  if (fetched.isErr) {
    if (fetched.error.type === 'networkFailed') return { type: 'offline' };
    // Bytes past the manifest size cannot have the manifest's digest.
    return skipped(fetched.error.type === 'bodyTooLarge' ? 'checksumMismatch' : 'unexpectedStatus');
  }
  const digest = await io.sha256(fetched.value);
  if (digest.isErr) return skipped('checksumMismatch');
  if (digest.value !== entry.file.sha256) return { type: 'otherBytes', sha256: digest.value };
  const save = await io.saveFile(entry.key, fetched.value);
  return save.isOk ? { type: 'saved', sha256: digest.value } : skipped('saveFailed');
}

/** One pass: up to `concurrency` files at a time, taken in plan order from a shared cursor. */
export function runMediaSync(
  plan: MediaSyncPlan,
  index: MediaIndex,
  io: MediaSyncIo,
  options: MediaSyncOptions,
): Task<OfflineRun | FinishedRun, never> {
  const saved = new Map(index.files);
  const skippedFiles: SkippedMedia[] = [];
  let cursor = 0;
  let offline = false;
  let downloaded = 0;
  let sinceSave = 0;
  let doneBytes = plan.savedBytes;
  // A captive portal answers every file with one and the same page, while files changed on the
  // server each come with bytes of their own. So two files that should differ but came as the
  // same other bytes mean there is no network in truth: the pass stops as offline.
  // The digest that came -> the manifest digest of the first file it came for.
  const otherBytes = new Map<Sha256Hex, Sha256Hex>();
  let behindPortal = false;

  // Index saves run one after another, each waiting for the one before it.
  let saving: Promise<unknown> = Promise.resolve();
  const saveIndex = (next: MediaIndex) => {
    saving = saving.then(() => io.saveIndex(next));
    return saving;
  };

  const report = () => options.onProgress({ doneBytes, totalBytes: plan.totalBytes });

  const record = ({ key, file }: PlannedDownload, outcome: FileOutcome) => {
    if (outcome.type === 'offline') {
      offline = true;
      return;
    }
    doneBytes += file.bytes;
    if (outcome.type === 'otherBytes') {
      const expected = otherBytes.get(outcome.sha256) ?? file.sha256;
      otherBytes.set(outcome.sha256, expected);
      behindPortal ||= expected !== file.sha256;
      skippedFiles.push({ key, reason: 'checksumMismatch' });
    } else if (outcome.type === 'skipped') {
      skippedFiles.push({ key, reason: outcome.reason });
    } else {
      saved.set(key, outcome.sha256);
      downloaded += 1;
      sinceSave += 1;
    }
    report();
  };

  const worker = async () => {
    while (!offline && !behindPortal && cursor < plan.download.length) {
      const entry = plan.download[cursor];
      cursor += 1;
      record(entry, await syncFile(entry, io));
      if (sinceSave >= options.indexEvery) {
        sinceSave = 0;
        await saveIndex({ complete: index.complete, files: new Map(saved) });
      }
    }
  };

  const run = async (): Promise<OfflineRun | FinishedRun> => {
    report();
    await Promise.all(Array.from({ length: Math.max(1, options.concurrency) }, worker));

    if (offline || behindPortal) {
      const stopped = { complete: index.complete, files: saved };
      await saveIndex(stopped);
      return { type: 'offline', index: stopped, downloaded };
    }

    const removals = await Promise.all(
      plan.remove.map(async (key) => ({ key, ok: (await io.removeFile(key)).isOk })),
    );
    const removed = removals.filter(({ ok }) => ok);
    removed.forEach(({ key }) => saved.delete(key));
    const finished = { complete: true, files: saved };
    await saveIndex(finished);
    return {
      type: 'finished',
      index: finished,
      downloaded,
      skipped: skippedFiles,
      removed: removed.length,
    };
  };

  return new Task((resolve) => void run().then(resolve));
}
