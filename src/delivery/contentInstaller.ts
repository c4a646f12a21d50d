import Maybe from 'true-myth/maybe';
import Task, { fromResult } from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { PackInstaller } from '@/content/builtInPack';
import type { PackVersion } from '@/content/ids';
import { PACK_FORMAT } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { localBasePattern } from '@/content/patterns';
import {
  withTimeLimit,
  type BodyTooLarge,
  type ContentFetch,
  type FetchError,
  type StallTimers,
} from '@/services/contentFetch';
import { maxInflatedBytes } from './bundleReader';
import {
  mediaManifestFileName,
  packFileName,
  writeThenMove,
  type ContentFiles,
} from './contentFiles';
import { fsFailed, type InstallError } from './installError';
import { readInstalledPack } from './installedPack';
import { latestPointerKey, parseLatestJson, type LatestBundle } from './latestPointer';
import type { Sha256Digest } from './sha256Digest';
import { verifyBundle, type VerifiedBundle } from './verifyBundle';

/**
 * Saving reports the version only, so a caller that wants the new pack itself has to read it from
 * the folder.
 */
export type UpdateResult =
  { readonly type: 'upToDate' } | { readonly type: 'saved'; readonly version: PackVersion };

export type Installer = PackInstaller<InstallError, UpdateResult>;

/** How long the install may take to have its whole answer: the latest pointer and the bundle. */
export type AnswerBudget<Handle> = {
  readonly timers: StallTimers<Handle>;
  readonly milliseconds: number;
};

/**
 * The first screen waits this long at most, whatever the server does (no answer, or a bundle
 * that trickles in): then the download is dropped and the built-in pack runs, and the
 * background update fetches the bundle for the next start.
 */
export const startupAnswerBudgetInMilliseconds = 3000;

export type ContentInstallerPorts<Handle> = {
  readonly baseUrl: string;
  readonly folder: string;
  readonly getText: ContentFetch['getText'];
  /** The capped form of the content fetch's getBytes. */
  readonly getBytes: (
    url: string,
    maxBytes: number,
    signal?: AbortSignal,
  ) => Task<Uint8Array, FetchError | BodyTooLarge>;
  readonly files: ContentFiles;
  readonly sha256: Sha256Digest;
  /** For the install only: the update runs in the background and waits as long as the fetch. */
  readonly answerBudget: AnswerBudget<Handle>;
};

export function createContentInstaller<Handle>({
  baseUrl,
  folder,
  getText,
  getBytes,
  files,
  sha256,
  answerBudget,
}: ContentInstallerPorts<Handle>): Installer {
  const checkFolder = (): Task<Unit, InstallError> =>
    localBasePattern.test(folder)
      ? Task.resolve(Unit)
      : Task.reject({ type: 'invalidFolder', folder });

  // A fetch whose signal aborts fails as networkFailed, named by its URL.
  const fetchLatest = (signal?: AbortSignal): Task<LatestBundle, InstallError> => {
    const url = baseUrl + latestPointerKey(PACK_FORMAT.major);
    return getText(url, signal)
      .mapRejected((error): InstallError => ({ type: 'network', url, error }))
      .andThen((text) => fromResult(parseLatestJson(text)));
  };

  // The download stops at the inflation cap: a bundle larger than that could never unpack.
  const fetchVerified = (
    latest: LatestBundle,
    signal?: AbortSignal,
  ): Task<VerifiedBundle, InstallError> => {
    const url = baseUrl + latest.key;
    return getBytes(url, maxInflatedBytes, signal)
      .mapRejected((error): InstallError =>
        error.type === 'bodyTooLarge'
          ? { type: 'tooLarge', limit: maxInflatedBytes }
          : { type: 'network', url, error },
      )
      .andThen((bytes) =>
        sha256(bytes).andThen((actual) => fromResult(verifyBundle(latest, bytes, actual))),
      );
  };

  const replace = (name: string, bytes: Uint8Array): Task<Unit, InstallError> =>
    writeThenMove(
      files,
      { target: folder + name, partial: folder + name + '.partial', bytes },
      fsFailed,
    );

  // The manifest goes first: beside an older pack it has the wrong version and is ignored.
  const save = (bundle: VerifiedBundle): Task<Pack, InstallError> =>
    bundle.media
      .match({
        Just: ({ bytes }) => replace(mediaManifestFileName, bytes),
        Nothing: () => Task.resolve<Unit, InstallError>(Unit),
      })
      .andThen(() => replace(packFileName, bundle.packBytes))
      .map(() => bundle.pack);

  const download = (): Task<Pack, InstallError> =>
    withTimeLimit(answerBudget.timers, answerBudget.milliseconds, (signal) =>
      fetchLatest(signal).andThen((latest) => fetchVerified(latest, signal)),
    ).andThen(save);

  const savedPack = (): Task<Maybe<Pack>, InstallError> => {
    const path = folder + packFileName;
    return files
      .exists(path)
      .mapRejected(fsFailed('exists', path))
      .andThen((exists) =>
        exists
          ? readInstalledPack(files, folder)
              .map(({ pack }) => Maybe.just(pack))
              .orElse(() => Task.resolve<Maybe<Pack>, InstallError>(Maybe.nothing()))
          : Task.resolve<Maybe<Pack>, InstallError>(Maybe.nothing()),
      );
  };

  return {
    install: () =>
      checkFolder()
        .andThen(savedPack)
        .andThen((saved) =>
          saved.match({
            Just: (pack) => Task.resolve<Pack, InstallError>(pack),
            Nothing: download,
          }),
        ),
    update: (installed) =>
      checkFolder()
        .andThen(() => fetchLatest())
        .andThen((latest) =>
          latest.version === installed.version
            ? Task.resolve<UpdateResult, InstallError>({ type: 'upToDate' })
            : fetchVerified(latest)
                .andThen(save)
                .map((pack): UpdateResult => ({ type: 'saved', version: pack.version })),
        ),
  };
}
