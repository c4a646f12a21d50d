/*
 * Turns the bytes of a downloaded bundle into a parsed pack and its optional media manifest, or
 * into one InstallError. The steps are chained with andThen, so the first failure ends the run and
 * later steps never see bad input. Each step's own error is mapped into the shared InstallError
 * shape where it arises. The manifest comes last because it is read against the pack already
 * loaded.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';

import type { Sha256Hex } from '@/content/ids';
import { loadPackForApp } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { decodeUtf8, sha256Hex, unpackBundle, type BundleEntry } from './bundleReader';
import { mediaManifestFileName, planContentFiles } from './contentFiles';
import { guarded } from './guardedStep';
import type { InstallError } from './installError';
import { parseJsonText } from './json';
import type { LatestBundle } from './latestPointer';
import {
  readMediaManifestText,
  type MediaManifest,
  type MediaManifestError,
} from './mediaManifest';

export type VerifiedBundle = {
  readonly pack: Pack;
  /** The bytes of "kestrin.json" and "media.json" exactly as the archive held them. */
  readonly packBytes: Uint8Array;
  /**
   * Nothing when the archive has no manifest entry, which is a valid bundle; a manifest that is
   * present but unreadable fails the whole verification.
   */
  readonly media: Maybe<{ readonly manifest: MediaManifest; readonly bytes: Uint8Array }>;
};

/**
 * The caller supplies the error, since bad UTF-8 counts as "badArchive" in the pack but as
 * "invalidMediaManifest" in the manifest.
 */
const utf8Text = <E>(bytes: Uint8Array, error: E): Result<string, E> =>
  decodeUtf8(bytes).match({ Just: (text) => Result.ok(text), Nothing: () => Result.err(error) });

function readPack(packJson: Uint8Array): Result<Pack, InstallError> {
  return utf8Text<InstallError>(packJson, { type: 'badArchive', error: { type: 'notUtf8' } })
    .andThen((text) =>
      parseJsonText(text).mapErr((): InstallError => ({
        type: 'invalidPack',
        error: { type: 'unreadableJson' },
      })),
    )
    .andThen((json) =>
      loadPackForApp(json)
        .map(({ pack }) => pack)
        .mapErr((error): InstallError => ({ type: 'invalidPack', error })),
    );
}

function readManifest(
  entries: readonly BundleEntry[],
  pack: Pack,
): Result<VerifiedBundle['media'], InstallError> {
  const entry = entries.find(({ name }) => name === mediaManifestFileName);
  // Absence is a success here, so the pack can be installed without media.
  if (!entry) return Result.ok(Maybe.nothing());
  return utf8Text<MediaManifestError>(entry.bytes, { type: 'notUtf8' })
    .andThen((text) => readMediaManifestText(text, pack))
    .map((manifest) => Maybe.just({ manifest, bytes: entry.bytes }))
    .mapErr((error): InstallError => ({ type: 'invalidMediaManifest', error }));
}

/**
 * The digest before anything is inflated, then the archive, the pack and its manifest.
 * `actual` is the bundle's digest, when the caller has it from the platform's own SHA-256.
 * A throw on the way (loading a pack deep enough to overflow the stack) is {type "unexpected"}.
 */
export const verifyBundle = guarded(function verifyBundle(
  latest: LatestBundle,
  bytes: Uint8Array,
  actual: Sha256Hex = sha256Hex(bytes),
): Result<VerifiedBundle, InstallError> {
  // The default for `actual` is computed only when the caller passes none, so a digest already at
  // hand saves hashing the bytes twice.
  if (actual !== latest.sha256) {
    return Result.err({ type: 'shaMismatch', expected: latest.sha256, actual });
  }
  // "tooLarge" keeps its own type and limit; the other unpacking errors are wrapped as
  // "badArchive".
  return unpackBundle(bytes)
    .mapErr((error): InstallError =>
      error.type === 'tooLarge'
        ? { type: 'tooLarge', limit: error.limit }
        : { type: 'badArchive', error },
    )
    .andThen((entries) =>
      planContentFiles(entries)
        .mapErr((error): InstallError => ({ type: 'badArchive', error }))
        .andThen(({ packJson }) =>
          readPack(packJson).andThen((pack) =>
            readManifest(entries, pack).map((media) => ({ pack, packBytes: packJson, media })),
          ),
        ),
    );
});
