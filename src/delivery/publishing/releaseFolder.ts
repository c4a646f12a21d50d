import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Result from 'true-myth/result';
import Unit from 'true-myth/unit';

import type { MediaSource, ReleaseFile } from './release';

// The release on this machine's disk: media files read from a folder laid out by media key,
// and the content server's files written to an output folder.

/** The file at each key's path under the folder; a key without a regular file has none. */
export function mediaFolderSource(folder: string): MediaSource {
  return {
    get: (key) => {
      const path = join(folder, ...key.split('/'));
      return existsSync(path) && statSync(path).isFile()
        ? new Uint8Array(readFileSync(path))
        : undefined;
    },
  };
}

export type WriteFailure = {
  readonly type: 'writeFailed';
  readonly path: string;
  readonly message: string;
};

/**
 * Writes each file next to its place and moves it there, in the release's order, so a host
 * never serves half a file, and the pointer goes live only once everything it names is there.
 * The first failure stops the run.
 */
export function writeRelease(
  folder: string,
  files: readonly ReleaseFile[],
): Result<Unit, WriteFailure> {
  for (const file of files) {
    const path = join(folder, ...file.path.split('/'));
    try {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(`${path}.partial`, file.bytes);
      renameSync(`${path}.partial`, path);
    } catch (thrown) {
      const message = thrown instanceof Error ? thrown.message : String(thrown);
      return Result.err({ type: 'writeFailed', path, message });
    }
  }
  return Result.ok(Unit);
}
