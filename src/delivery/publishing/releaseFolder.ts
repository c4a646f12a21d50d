import { randomBytes } from 'node:crypto';
import {
  closeSync,
  constants,
  fstatSync,
  lstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import Result from 'true-myth/result';

import type { MediaSource, ReleaseFile, UnusableFile } from './release';

// The release on this machine's disk: media files read from a folder laid out by media key,
// and the content server's files written to an output folder. Neither side follows a symlink
// found inside its folder, so no file from elsewhere is published and none elsewhere written.

/** The most one read of Node takes into a buffer; every media file is held whole. */
export const maxMediaFileBytes = 2 ** 31 - 1;

const notRegularFile: UnusableFile = { unusable: 'notRegularFile' };

/** Opened without following a symlink, and without waiting on a FIFO. */
const openFlags = constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;

const codeOf = (thrown: unknown) => (thrown as NodeJS.ErrnoException).code;

/** What lies at the path without following a symlink; nothing when no file can be there. */
function lstatAt(path: string) {
  try {
    return lstatSync(path);
  } catch (thrown) {
    if (codeOf(thrown) === 'ENOENT' || codeOf(thrown) === 'ENOTDIR') return undefined;
    throw thrown;
  }
}

/** Whether the folders of a key's path are all there, as folders of their own. */
function foldersOnPath(
  folder: string,
  segments: readonly string[],
): 'found' | 'missing' | 'symlink' {
  let path = folder;
  for (const segment of segments) {
    path = join(path, segment);
    const stats = lstatAt(path);
    if (stats === undefined) return 'missing';
    if (stats.isSymbolicLink()) return 'symlink';
    if (!stats.isDirectory()) return 'missing';
  }
  return 'found';
}

/** The regular file at the key's path, read once; a symlink anywhere on the path is refused. */
function readMediaFile(folder: string, key: string): Uint8Array | UnusableFile | undefined {
  const segments = key.split('/');
  const folders = foldersOnPath(folder, segments.slice(0, -1));
  if (folders === 'symlink') return notRegularFile;
  if (folders === 'missing') return undefined;
  let fd;
  try {
    fd = openSync(join(folder, ...segments), openFlags);
  } catch (thrown) {
    if (codeOf(thrown) === 'ENOENT' || codeOf(thrown) === 'ENOTDIR') return undefined;
    if (codeOf(thrown) === 'ELOOP') return notRegularFile;
    throw thrown;
  }
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) return notRegularFile;
    if (stats.size > maxMediaFileBytes) return { unusable: 'tooLarge' };
    return new Uint8Array(readFileSync(fd));
  } finally {
    closeSync(fd);
  }
}

export function mediaFolderSource(folder: string): MediaSource {
  return { get: (key) => readMediaFile(folder, key) };
}

export type WriteFailure = {
  readonly type: 'writeFailed';
  readonly path: string;
  readonly message: string;
};

export type WrittenRelease = { readonly written: number; readonly unchanged: number };

/** Makes each folder of the path that is missing; one that is a symlink or a file stops it. */
function makeOwnFolders(folder: string, segments: readonly string[]) {
  mkdirSync(folder, { recursive: true });
  let path = folder;
  for (const segment of segments) {
    path = join(path, segment);
    const stats = lstatAt(path);
    if (stats === undefined) mkdirSync(path);
    else if (!stats.isDirectory()) throw new Error(`${path} is not a folder but a symlink or file`);
  }
}

/** Whether a regular file with exactly these bytes stands at the path. */
function holdsBytes(path: string, bytes: Uint8Array): boolean {
  const stats = lstatAt(path);
  if (!stats?.isFile() || stats.size !== bytes.length) return false;
  const fd = openSync(path, openFlags);
  try {
    return readFileSync(fd).equals(bytes);
  } finally {
    closeSync(fd);
  }
}

/**
 * Writes the bytes under a fresh name beside the path, created exclusively so that nothing
 * planted there can redirect the write, then moves it over the path (a symlink there is
 * replaced, not followed).
 */
function replaceFile(path: string, bytes: Uint8Array) {
  const partial = join(
    dirname(path),
    `.${basename(path)}.${randomBytes(6).toString('hex')}.partial`,
  );
  const fd = openSync(partial, 'wx');
  try {
    try {
      writeFileSync(fd, bytes);
    } finally {
      closeSync(fd);
    }
    renameSync(partial, path);
  } catch (thrown) {
    rmSync(partial, { force: true });
    throw thrown;
  }
}

/**
 * Writes each file in the release's order, so a host never serves half a file, and the
 * pointer goes live only once everything it names is there. A file that already holds the
 * same bytes is left as it is, so that upload tools that compare times send only what
 * changed. The first failure stops the run.
 */
export function writeRelease(
  folder: string,
  files: readonly ReleaseFile[],
): Result<WrittenRelease, WriteFailure> {
  let written = 0;
  for (const file of files) {
    const segments = file.path.split('/');
    const path = join(folder, ...segments);
    try {
      makeOwnFolders(folder, segments.slice(0, -1));
      if (holdsBytes(path, file.bytes)) continue;
      replaceFile(path, file.bytes);
      written += 1;
    } catch (thrown) {
      const message = thrown instanceof Error ? thrown.message : String(thrown);
      return Result.err({ type: 'writeFailed', path, message });
    }
  }
  return Result.ok({ written, unchanged: files.length - written });
}
