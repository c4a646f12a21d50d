import Maybe from 'true-myth/maybe';
import Task, { fromResult } from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { PackInstaller } from '../content/builtInPack';
import type { PackVersion } from '../content/ids';
import { PACK_FORMAT } from '../content/loadPack';
import type { Pack } from '../content/model';
import { localBasePattern } from '../content/patterns';
import type { BodyTooLarge, ContentFetch, FetchError } from '../services/contentFetch';
import { maxInflatedBytes } from './bundleReader';
import { mediaManifestFileName, packFileName, type ContentFiles } from './contentFiles';
import type { InstallError } from './installError';
import { readInstalledPack } from './installedPack';
import { latestPointerKey, parseLatestJson, type LatestBundle } from './latestPointer';
import { verifyBundle, type VerifiedBundle } from './verifyBundle';

export type UpdateResult =
  { readonly type: 'upToDate' } | { readonly type: 'saved'; readonly version: PackVersion };

export type Installer = PackInstaller<InstallError, UpdateResult>;

export type ContentInstallerPorts = {
  readonly baseUrl: string;
  readonly folder: string;
  readonly getText: ContentFetch['getText'];
  /** The capped form of the content fetch's getBytes. */
  readonly getBytes: (url: string, maxBytes: number) => Task<Uint8Array, FetchError | BodyTooLarge>;
  readonly files: ContentFiles;
};

export function createContentInstaller({
  baseUrl,
  folder,
  getText,
  getBytes,
  files,
}: ContentInstallerPorts): Installer {
  const checkFolder = (): Task<Unit, InstallError> =>
    localBasePattern.test(folder)
      ? Task.resolve(Unit)
      : Task.reject({ type: 'invalidFolder', folder });

  const fetchLatest = (): Task<LatestBundle, InstallError> => {
    const url = baseUrl + latestPointerKey(PACK_FORMAT.major);
    return getText(url)
      .mapRejected((error): InstallError => ({ type: 'network', url, error }))
      .andThen((text) => fromResult<LatestBundle, InstallError>(parseLatestJson(text)));
  };

  // The download stops at the inflation cap: a bundle larger than that could never unpack.
  const fetchVerified = (latest: LatestBundle): Task<VerifiedBundle, InstallError> => {
    const url = baseUrl + latest.key;
    return getBytes(url, maxInflatedBytes)
      .mapRejected((error): InstallError =>
        error.type === 'bodyTooLarge'
          ? { type: 'tooLarge', limit: maxInflatedBytes }
          : { type: 'network', url, error },
      )
      .andThen((bytes) => fromResult(verifyBundle(latest, bytes)));
  };

  const replace = (name: string, bytes: Uint8Array): Task<Unit, InstallError> => {
    const target = folder + name;
    const partial = target + '.partial';
    return files
      .writeBytes(partial, bytes)
      .mapRejected((error): InstallError => ({
        type: 'fs',
        operation: 'writeBytes',
        path: partial,
        error,
      }))
      .andThen(() =>
        files.move(partial, target).mapRejected((error): InstallError => ({
          type: 'fs',
          operation: 'move',
          path: target,
          error,
        })),
      );
  };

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
    fetchLatest().andThen(fetchVerified).andThen(save);

  const savedPack = (): Task<Maybe<Pack>, InstallError> => {
    const path = folder + packFileName;
    return files
      .exists(path)
      .mapRejected((error): InstallError => ({ type: 'fs', operation: 'exists', path, error }))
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
        .andThen(fetchLatest)
        .andThen((latest) =>
          latest.version === installed.version
            ? Task.resolve<UpdateResult, InstallError>({ type: 'upToDate' })
            : fetchVerified(latest)
                .andThen(save)
                .map((pack): UpdateResult => ({ type: 'saved', version: pack.version })),
        ),
  };
}
