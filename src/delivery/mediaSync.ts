/*
 * Brings the saved media files in line with a manifest. `planMediaSync` compares manifest and
 * index to find what to download and what to remove; `runMediaSync` carries that plan out and
 * should get the same index. Workers share one cursor, one map of saved files and one set of
 * counters, and each download is fetched, checked and saved before it is recorded. Failures of
 * single files are collected as data, and the pass ends as `offline` or `finished` with the index
 * it reached.
 */
import Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { MediaKey, Sha256Hex } from '../content/ids';
import type { BodyTooLarge, FetchError } from '../services/contentFetch';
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
  /** Never more than `maxBytes`: a file larger than its manifest size is not read to the end. */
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
  | { readonly type: 'saved'; readonly sha256: Sha256Hex };

const skipped = (reason: SkipReason): FileOutcome => ({ type: 'skipped', reason });

export async function syncFile(entry: PlannedDownload, io: MediaSyncIo): Promise<FileOutcome> {
  const fetched = await io.fetchFile(entry.key, entry.file.bytes);
  if (fetched.isErr) {
    // Only a failed network stops the whole pass; other fetch errors concern this one file and
    // skip it.
    if (fetched.error.type === 'networkFailed') return { type: 'offline' };
    // Bytes past the manifest size cannot have the manifest's digest.
    return skipped(fetched.error.type === 'bodyTooLarge' ? 'checksumMismatch' : 'unexpectedStatus');
  }
  const digest = await io.sha256(fetched.value);
  // The check comes before the save, so bytes with another digest never reach `saveFile`.
  if (digest.isErr || digest.value !== entry.file.sha256) return skipped('checksumMismatch');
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
  // A copy, so the caller's index stays as it was while the pass adds and deletes entries.
  const saved = new Map(index.files);
  const skippedFiles: SkippedMedia[] = [];
  let cursor = 0;
  let offline = false;
  let downloaded = 0;
  let sinceSave = 0;
  let doneBytes = plan.savedBytes;

  // Index saves run one after another, each waiting for the one before it.
  let saving: Promise<unknown> = Promise.resolve();
  const saveIndex = (next: MediaIndex) => {
    // Awaiting a Task gives a Result instead of throwing, so a save that fails does not block the
    // ones queued behind it.
    saving = saving.then(() => io.saveIndex(next));
    return saving;
  };

  const report = () => options.onProgress({ doneBytes, totalBytes: plan.totalBytes });

  const record = ({ key, file }: PlannedDownload, outcome: FileOutcome) => {
    if (outcome.type === 'offline') {
      // Workers in the middle of a file still finish and record it; the flag only keeps them from
      // taking another.
      offline = true;
      return;
    }
    // Skipped files count as done too, so the progress reaches the total when every planned file
    // has had its turn.
    doneBytes += file.bytes;
    if (outcome.type === 'skipped') {
      skippedFiles.push({ key, reason: outcome.reason });
    } else {
      saved.set(key, outcome.sha256);
      downloaded += 1;
      sinceSave += 1;
    }
    report();
  };

  const worker = async () => {
    while (!offline && cursor < plan.download.length) {
      const entry = plan.download[cursor];
      // Nothing is awaited between the loop's test and this step, so two workers cannot take the
      // same entry.
      cursor += 1;
      record(entry, await syncFile(entry, io));
      if (sinceSave >= options.indexEvery) {
        // Reset before the await: the other workers go on during the save and would otherwise each
        // start one more.
        sinceSave = 0;
        // The map is copied because the save may wait its turn while other workers add files.
        // `complete` keeps its old value, as the pass is not over.
        await saveIndex({ complete: index.complete, files: new Map(saved) });
      }
    }
  };

  const run = async (): Promise<OfflineRun | FinishedRun> => {
    report();
    // `Math.max` keeps one worker for a concurrency of 0; with no worker the pass would finish
    // without downloading anything.
    await Promise.all(Array.from({ length: Math.max(1, options.concurrency) }, worker));

    // Only other bytes for every planned file is what a captive portal looks like: no network,
    // not done. A file the server says is not there is skipped and the pass still finishes.
    const behindPortal =
      plan.download.length > 0 &&
      skippedFiles.length === plan.download.length &&
      skippedFiles.every(({ reason }) => reason === 'checksumMismatch');
    // Three planned files that all fail their checksum end as offline, but if one of them got a
    // 404 instead, the pass finishes with three skipped. The length test is needed because `every`
    // is true for an empty list, and a plan with no downloads must finish. Going offline removes
    // no files and leaves `complete` unchanged.
    if (offline || behindPortal) {
      const stopped = { complete: index.complete, files: saved };
      await saveIndex(stopped);
      return { type: 'offline', index: stopped, downloaded };
    }

    const removals = await Promise.all(
      plan.remove.map(async (key) => ({ key, ok: (await io.removeFile(key)).isOk })),
    );
    const removed = removals.filter(({ ok }) => ok);
    // Only files that were really removed leave the index. One that could not be removed stays
    // listed, so the next plan tries it again.
    removed.forEach(({ key }) => saved.delete(key));
    // Complete means that the pass ran to its end, not that every file was saved. A skipped file
    // has no matching digest in the index, so the next plan downloads it again.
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
