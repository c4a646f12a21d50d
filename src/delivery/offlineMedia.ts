/*
 * Keeps a pack's media files on the device and chooses, key by key, between the saved copy and a
 * fallback address. Preparing loads the saved index and the pack's manifest into state shared by
 * one closure; downloading plans and runs a sync pass from that state, and the lookups read it
 * synchronously. Preparing has to come first: until a manifest is held, a download answers
 * noManifest and lookups go to the fallback. During a pass the shared index moves forward, so
 * lookups can use new files before the pass ends.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import { toMaybe } from 'true-myth/toolbelt';
import type Unit from 'true-myth/unit';

import type { MediaKey } from '@/content/ids';
import { mediaUrl, type MediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import { localBasePattern } from '@/content/patterns';
import {
  withTimeLimit,
  type BodyTooLarge,
  type FetchError,
  type StallTimers,
} from '@/services/contentFetch';
import { emptyMediaIndex, isSaved, needsFirstDownload, type MediaIndex } from './mediaIndex';
import type { MediaManifest } from './mediaManifest';
import {
  concurrency,
  indexEvery,
  planMediaSync,
  runMediaSync,
  type DownloadProgress,
  type FinishedRun,
  type MediaRunResult,
  type OfflineRun,
} from './mediaSync';
import type { Sha256Digest } from './sha256Digest';

/**
 * The state of a sync that is planned but not started. pending is also true when there are only
 * files to remove, so it does not mean that bytes are missing.
 */
export type MediaStatus = {
  readonly firstDownload: boolean;
  readonly pending: boolean;
  readonly totalBytes: number;
  readonly savedBytes: number;
};

export type OfflineMedia = {
  readonly prepare: (pack: Pack) => Task<MediaStatus, never>;
  readonly download: (
    pack: Pack,
    onProgress: (progress: DownloadProgress) => void,
  ) => Task<MediaRunResult, never>;
  readonly resolverFor: (pack: Pack, fallback: MediaResolver) => MediaResolver;
  readonly soundUrl: (key: MediaKey, base: string) => string;
};

export type OfflineMediaPorts<Handle> = {
  readonly readIndex: () => Task<MediaIndex, unknown>;
  readonly saveIndex: (index: MediaIndex) => Task<Unit, unknown>;
  readonly saveFile: (key: MediaKey, bytes: Uint8Array) => Task<Unit, unknown>;
  readonly removeFile: (key: MediaKey) => Task<Unit, unknown>;
  readonly mediaFolder: string;
  readonly readManifest: (pack: Pack) => Task<Maybe<MediaManifest>, unknown>;
  /** The capped form of the content fetch's getBytes. */
  readonly getBytes: (
    url: string,
    maxBytes: number,
    signal: AbortSignal,
  ) => Task<Uint8Array, FetchError | BodyTooLarge>;
  /** For each file's time limit. */
  readonly timers: StallTimers<Handle>;
  readonly sha256: Sha256Digest;
  readonly report: (name: string, detail: string) => void;
};

/** What a file may take to get going, besides its bytes' time at the floor below. */
export const mediaFileGraceInMilliseconds = 20000;

/**
 * The slowest a media file may come. Bytes that trickle in keep the fetch's stall limit away
 * for ever; past this a file is cut off and the pass stops as offline, which offers its retry.
 */
export const minMediaBytesPerSecond = 4096;

/**
 * The grace plus the time maxBytes takes at the floor speed, rounded up to a whole millisecond:
 * 4096 bytes give 20000 + 1000 = 21000, and 1 byte gives 20001.
 */
export function mediaFileTimeLimit(maxBytes: number): number {
  return mediaFileGraceInMilliseconds + Math.ceil((maxBytes * 1000) / minMediaBytesPerSecond);
}

const noMedia: MediaStatus = { firstDownload: false, pending: false, totalBytes: 0, savedBytes: 0 };

/**
 * Names just the first skipped file with its reason, however many were skipped; the count tells
 * the rest. An offline run reports the size of its index instead of skips and removals.
 */
export function describeRun(result: OfflineRun | FinishedRun): string {
  if (result.type === 'offline') {
    return `downloaded=${result.downloaded} saved=${result.index.files.size}`;
  }
  const [first] = result.skipped;
  const firstSkipped = first ? ` firstSkipped=${first.key}:${first.reason}` : '';
  return (
    `downloaded=${result.downloaded} skipped=${result.skipped.length} ` +
    `removed=${result.removed}${firstSkipped}`
  );
}

export function createOfflineMedia<Handle>(ports: OfflineMediaPorts<Handle>): OfflineMedia {
  let index: MediaIndex = emptyMediaIndex;
  let manifest: Maybe<MediaManifest> = Maybe.nothing();
  let running: Maybe<Task<MediaRunResult, never>> = Maybe.nothing();

  // A key has to be in the manifest as well as in the index, so a file the current manifest does
  // not list counts as not saved.
  const savedFile = (key: MediaKey) =>
    manifest.match({
      Just: ({ files }) => {
        const file = files.get(key);
        return file !== undefined && isSaved(index, key, file);
      },
      Nothing: () => false,
    });

  // Without a media folder (the web build) nothing could be saved, so there is nothing to sync.
  const hasFolder = localBasePattern.test(ports.mediaFolder);

  const prepare = async (pack: Pack): Promise<MediaStatus> => {
    if (!hasFolder) return noMedia;
    // A failed read counts as an empty index, so the plan is made as if nothing were saved.
    index = (await ports.readIndex()).unwrapOr(emptyMediaIndex);
    // A read error and a pack without a manifest both end as Nothing, which replaces the manifest
    // of an earlier call.
    manifest = (await ports.readManifest(pack)).unwrapOr(Maybe.nothing());
    return manifest.match({
      Nothing: () => noMedia,
      Just: (current) => {
        const plan = planMediaSync(current, index);
        return {
          firstDownload: needsFirstDownload(index),
          pending: plan.download.length > 0 || plan.remove.length > 0,
          totalBytes: plan.totalBytes,
          savedBytes: plan.savedBytes,
        };
      },
    });
  };

  const pass = async (
    pack: Pack,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<MediaRunResult> => {
    if (manifest.isNothing) return { type: 'noManifest' };
    const result = await runMediaSync(
      planMediaSync(manifest.value, index),
      index,
      {
        // The time limit is worked out per file from its own size cap, and its signal reaches the
        // fetch. The address is plain concatenation, so mediaBase must bring its own trailing
        // slash.
        fetchFile: (key, maxBytes) =>
          withTimeLimit(ports.timers, mediaFileTimeLimit(maxBytes), (signal) =>
            ports.getBytes(pack.mediaBase + key, maxBytes, signal),
          ),
        saveFile: ports.saveFile,
        removeFile: ports.removeFile,
        // Memory is updated before the write settles, so lookups follow the new index even when
        // saving it fails.
        saveIndex: (next) => {
          index = next;
          return ports.saveIndex(next);
        },
        sha256: ports.sha256,
      },
      { concurrency, indexEvery, onProgress },
    );
    const run = result.match({ Ok: (done) => done, Err: (never) => never });
    index = run.index;
    ports.report(run.type, describeRun(run));
    return run;
  };

  return {
    prepare: (pack) => new Task((resolve) => void prepare(pack).then(resolve)),
    download: (pack, onProgress) =>
      running.unwrapOrElse(() => {
        const started = new Task<MediaRunResult, never>(
          (resolve) =>
            void pass(pack, onProgress)
              .finally(() => (running = Maybe.nothing()))
              .then(resolve),
        );
        // The constructor starts the pass at once, but its finally callback runs in a later
        // microtask, so this assignment precedes the clearing even when the pass returns on its
        // first line. Calls made meanwhile share this task, and their own onProgress is not used.
        running = Maybe.just(started);
        return started;
      }),
    // The check runs at each lookup, not when the resolver is made, so an existing resolver picks
    // up files saved later.
    resolverFor: (_pack, fallback) => (key) =>
      savedFile(key)
        ? toMaybe(mediaUrl({ type: 'local', folder: ports.mediaFolder }, key)).orElse(() =>
            fallback(key),
          )
        : fallback(key),
    soundUrl: (key, base) => (savedFile(key) ? ports.mediaFolder : base) + key,
  };
}
