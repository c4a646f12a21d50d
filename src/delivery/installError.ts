/*
 * Names the ways an install can end without a pack, as one union told apart by `type`. Failures of
 * the smaller steps (file access, fetch, archive, pack, manifest) are carried whole in `error`, so
 * the step that failed and its own reason both stay readable. The helper at the end builds the
 * `fs` member for file operations.
 */
import type { PackError } from '@/content/parsePack';
import type { Sha256Hex } from '@/content/ids';
import type { BodyTooLarge, FetchError } from '@/services/contentFetch';
import type { ArchiveError } from './bundleReader';
import type { FileFailure } from './contentFiles';
import type { Unexpected } from './guardedStep';
import type { LatestPointerError } from './latestPointer';
import type { MediaManifestError } from './mediaManifest';

export type InstallError =
  | { readonly type: 'invalidFolder'; readonly folder: string }
  | {
      readonly type: 'fs';
      /**
       * Only these operations are reported as install failures; `fsFailed` takes its `operation`
       * type from here, so a new name has to be added to this list first.
       */
      readonly operation: 'exists' | 'writeBytes' | 'move';
      readonly path: string;
      readonly error: FileFailure;
    }
  | {
      readonly type: 'network';
      readonly url: string;
      readonly error: FetchError | BodyTooLarge;
    }
  | { readonly type: 'badLatest'; readonly error: LatestPointerError }
  | { readonly type: 'shaMismatch'; readonly expected: Sha256Hex; readonly actual: Sha256Hex }
  | { readonly type: 'tooLarge'; readonly limit: number }
  | {
      readonly type: 'badArchive';
      readonly error:
        | { readonly type: 'gunzipFailed' }
        | ArchiveError
        | { readonly type: 'missingPackFile' }
        | { readonly type: 'notUtf8' };
    }
  | {
      readonly type: 'invalidPack';
      readonly error: { readonly type: 'unreadableJson' } | PackError;
    }
  | { readonly type: 'invalidMediaManifest'; readonly error: MediaManifestError }
  /** A step threw instead of giving a failure value. */
  | Unexpected;

/**
 * Extracted from the union rather than written again, so the helper cannot drift from the `fs`
 * member.
 */
type FsFailure = Extract<InstallError, { type: 'fs' }>;

/** A failed file operation as the install's failure, named by the path that the step reports. */
export function fsFailed(operation: FsFailure['operation'], path: string) {
  // Curried: the step fixes the operation and path up front, and the returned function takes the
  // FileFailure when one comes.
  return (error: FileFailure): InstallError => ({ type: 'fs', operation, path, error });
}
