import Result from 'true-myth/result';
import type Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { BundleEntry } from './bundleReader';

export type FileFailure = { readonly message: string };

/** The file port of the content folder; paths are file URIs. */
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

export function fileFailure(thrown: unknown): FileFailure {
  return { message: thrown instanceof Error ? thrown.message : 'Unknown file system failure' };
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
