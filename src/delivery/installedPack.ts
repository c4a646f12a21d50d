/*
 * Reads a saved pack and its media manifest back from a local folder. The two reads treat trouble
 * differently: the pack read names the step that failed, while the manifest read has no failure at
 * all and gives Nothing. The pack comes first, since the manifest is checked against that pack's
 * version and media keys.
 */
import Maybe from 'true-myth/maybe';
import type Result from 'true-myth/result';
import Task, { fromResult } from 'true-myth/task';
import { toMaybe } from 'true-myth/toolbelt';

import { loadPackForApp } from '@/content/loadPack';
import type { LoadedPack, Pack } from '@/content/model';
import type { PackError } from '@/content/parsePack';
import { localBasePattern } from '@/content/patterns';
import {
  mediaManifestFileName,
  packFileName,
  type ContentFiles,
  type FileFailure,
} from './contentFiles';
import { guarded, type Unexpected } from './guardedStep';
import { parseJsonText } from './json';
import { readMediaManifestText, type MediaManifest } from './mediaManifest';

export type InstalledPack = {
  readonly pack: Pack;
  readonly media: { readonly type: 'local'; readonly folder: string };
};

/**
 * One member for each stage, in the order the stages run: folder check, file read, JSON parse,
 * pack load. `Unexpected` comes from the guard around the last two.
 */
export type InstalledPackError =
  | { readonly type: 'invalidFolder'; readonly folder: string }
  | { readonly type: 'readFailed'; readonly path: string; readonly error: FileFailure }
  | { readonly type: 'unreadablePackFile'; readonly path: string }
  | { readonly type: 'packInvalid'; readonly error: PackError }
  | Unexpected;

// Loading throws on a pack deep enough to overflow the stack: that pack did not load either.
const packFromText = guarded((text: string, path: string): Result<LoadedPack, InstalledPackError> =>
  parseJsonText(text)
    .mapErr((): InstalledPackError => ({ type: 'unreadablePackFile', path }))
    .andThen((json) =>
      loadPackForApp(json).mapErr((error): InstalledPackError => ({
        type: 'packInvalid',
        error,
      })),
    ),
);

export function readInstalledPack(
  files: ContentFiles,
  folder: string,
): Task<InstalledPack, InstalledPackError> {
  // Checked before the path is built, because the file name is joined on as it stands and the
  // folder is later handed out as the media base.
  if (!localBasePattern.test(folder)) return Task.reject({ type: 'invalidFolder', folder });
  const path = folder + packFileName;
  // `mapRejected` sits before `andThen`, so it relabels read failures only; errors from
  // `packFromText` pass on unchanged. That call must stay guarded, as a throw inside `andThen`
  // would leave the Task unsettled.
  return files
    .readText(path)
    .mapRejected((error): InstalledPackError => ({ type: 'readFailed', path, error }))
    .andThen((text) => fromResult(packFromText(text, path)))
    .map(({ pack }) => ({ pack, media: { type: 'local', folder } }));
}

/** The saved manifest when it is there and fits the pack; anything else is Nothing. */
export function readInstalledMediaManifest(
  files: ContentFiles,
  folder: string,
  pack: Pack,
): Task<Maybe<MediaManifest>, never> {
  const path = folder + mediaManifestFileName;
  // `toMaybe` drops the reason a manifest was refused, so one for version "test-0" beside a
  // "test-1" pack gives Nothing, just as a missing file does. The closing `orElse` does the same
  // for a failed `exists` or `readText`, which is what makes the `never` error type true.
  return files
    .exists(path)
    .andThen((exists) =>
      exists
        ? files.readText(path).map((text) => toMaybe(readMediaManifestText(text, pack)))
        : Task.resolve<Maybe<MediaManifest>, FileFailure>(Maybe.nothing()),
    )
    .orElse(() => Task.resolve(Maybe.nothing<MediaManifest>()));
}
