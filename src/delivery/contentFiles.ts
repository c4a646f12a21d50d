import Result from 'true-myth/result';
import type Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { BundleEntry } from './bundleReader';

export type FileFailure = { readonly message: string };

/**
 * The file port of the content folder; paths are file URIs. No operation throws: whatever the
 * file system raises comes back as a failed Task.
 */
export type ContentFiles = {
  readonly exists: (uri: string) => Task<boolean, FileFailure>;
  readonly readText: (uri: string) => Task<string, FileFailure>;
  /** Creates the parent folders first, then replaces any content. */
  readonly writeBytes: (uri: string, bytes: Uint8Array) => Task<Unit, FileFailure>;
  /** Moves the file over the target, replacing it. */
  readonly move: (from: string, to: string) => Task<Unit, FileFailure>;
};

/** What each platform's content files adapter gives. */
export type ContentFilesPlatform = {
  readonly createContentFiles: () => ContentFiles;
  readonly contentFolderUri: () => string;
};

/** The media folder needs one operation more: a delete that takes a missing file as done. */
export type DeviceFiles = ContentFiles & {
  readonly remove: (uri: string) => Task<Unit, FileFailure>;
};

/** What the file system raised, as the failure of a file operation. */
export function fileFailure(thrown: unknown): FileFailure {
  return { message: thrown instanceof Error ? thrown.message : 'Unknown file system failure' };
}

/**
 * Writes the bytes beside the target, then moves that file over it, so that no reader sees
 * half a file under the target's name. A failed write is named by the file written, a failed
 * move by the target.
 */
export function writeThenMove<E>(
  files: ContentFiles,
  {
    target,
    partial,
    bytes,
  }: { readonly target: string; readonly partial: string; readonly bytes: Uint8Array },
  failed: (operation: 'writeBytes' | 'move', path: string) => (error: FileFailure) => E,
): Task<Unit, E> {
  return files
    .writeBytes(partial, bytes)
    .mapRejected(failed('writeBytes', partial))
    .andThen(() => files.move(partial, target).mapRejected(failed('move', target)));
}

export const packFileName = 'kestrin.json';
export const mediaManifestFileName = 'media.json';

export type ContentFilesPlan = {
  readonly packJson: Uint8Array;
  readonly files: readonly BundleEntry[];
};

export function planContentFiles(
  entries: readonly BundleEntry[],
): Result<ContentFilesPlan, { readonly type: 'missingPackFile' }> {
  const pack = entries.find(({ name }) => name === packFileName);
  return pack
    ? Result.ok({ packJson: pack.bytes, files: entries })
    : Result.err({ type: 'missingPackFile' });
}
