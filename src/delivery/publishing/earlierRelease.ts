import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';

import { PACK_FORMAT } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { latestPointerKey, parseLatestJson, type LatestBundle } from '@/delivery/latestPointer';
import { verifyBundle } from '@/delivery/verifyBundle';
import { urlSafeVersion } from './release';

// The release that a folder's pointer names, read the way the app reads it from the content
// server: the pointer, then the bundle it names, verified and loaded by the tolerant loader.

export type EarlierRelease = { readonly latest: LatestBundle; readonly pack: Pack };

const pointerFile = latestPointerKey(PACK_FORMAT.major);

function readFile(path: string): Result<Buffer, string> {
  try {
    return Result.ok(readFileSync(path));
  } catch (thrown) {
    return Result.err(`cannot read ${path}: ${(thrown as Error).message}`);
  }
}

/** The folder's pointer, Nothing when it has none, or why it does not read. */
export function readPointer(folder: string): Result<Maybe<LatestBundle>, string> {
  const path = join(folder, pointerFile);
  if (!existsSync(path)) return Result.ok(Maybe.nothing());
  return readFile(path).andThen((bytes) =>
    parseLatestJson(bytes.toString('utf8'))
      .map((latest) => Maybe.just(latest))
      .mapErr((error) => `its ${pointerFile} does not read: ${JSON.stringify(error.error)}`),
  );
}

function readBundle(folder: string, latest: LatestBundle): Result<EarlierRelease, string> {
  // The version is part of the bundle's path here, so it must not lead out of the folder.
  if (!urlSafeVersion.test(latest.version)) {
    return Result.err(`its ${pointerFile} names the version ${JSON.stringify(latest.version)}`);
  }
  return readFile(join(folder, ...latest.key.split('/'))).andThen((bytes) =>
    verifyBundle(latest, new Uint8Array(bytes))
      .map(({ pack }) => ({ latest, pack }))
      .mapErr((error) => `its bundle ${latest.key} does not read: ${JSON.stringify(error)}`),
  );
}

/** The release the folder's pointer names, Nothing when it has no pointer, or why it does not read. */
export function readEarlierRelease(folder: string): Result<Maybe<EarlierRelease>, string> {
  return readPointer(folder).andThen((pointer) =>
    pointer.match({
      Nothing: () => Result.ok(Maybe.nothing<EarlierRelease>()),
      Just: (latest) => readBundle(folder, latest).map((release) => Maybe.just(release)),
    }),
  );
}
