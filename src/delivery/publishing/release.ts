import { gzipSync } from 'fflate';
import Result from 'true-myth/result';

import type { BundleKey, MediaKey } from '../../content/ids';
import { loadPack, PACK_FORMAT } from '../../content/loadPack';
import { appSoundKeys, listMediaKeys } from '../../content/media';
import type { Pack } from '../../content/model';
import type { PackError } from '../../content/parsePack';
import { sha256Hex } from '../bundleReader';
import { mediaManifestFileName, packFileName } from '../contentFiles';
import { bundleKey, latestPointerKey } from '../latestPointer';
import { mediaManifestJson, type MediaFile, type MediaManifest } from '../mediaManifest';
import { ustarArchive } from './ustarWriter';

/** Where the media files of a release come from: the file of a key, if there is one. */
export type MediaSource = { readonly get: (key: MediaKey) => Uint8Array | undefined };

export type LatestJson = {
  readonly version: string;
  readonly key: BundleKey;
  readonly sha256: string;
  readonly bytes: number;
};

/** One file of the content server, at its path under the server's base URL. */
export type ReleaseFile = { readonly path: string; readonly bytes: Uint8Array };

export type Release = {
  readonly packText: string;
  readonly manifest: MediaManifest;
  readonly manifestText: string;
  readonly bundle: Uint8Array;
  readonly latest: LatestJson;
  /** Media files, then the bundle, then the pointer: the order in which they may go live. */
  readonly files: readonly ReleaseFile[];
};

export type MediaProblem =
  | { readonly type: 'missingMedia'; readonly keys: readonly MediaKey[] }
  /** The manifest's sizes must be positive, so the app refuses an empty file. */
  | { readonly type: 'emptyMedia'; readonly keys: readonly MediaKey[] };

export type PublishError =
  | { readonly type: 'invalidPack'; readonly error: PackError }
  /** The version is part of the bundle's URL path, so it may hold only URL-safe characters. */
  | { readonly type: 'unsafeVersion'; readonly version: string }
  | {
      readonly type: 'mediaBaseElsewhere';
      readonly mediaBase: string;
      readonly contentBaseUrl: string;
    }
  | MediaProblem;

const urlSafeVersion = /^[A-Za-z0-9._~-]+$/;

/** Every file the app will ask for: the pack's media keys, then the four app sounds. */
export function requiredMediaKeys(pack: Pack): MediaKey[] {
  return [...new Set([...listMediaKeys(pack), ...appSoundKeys])];
}

/** "media.json" of the pack over the given files, or the keys that lack a usable file. */
export function releaseManifest(
  pack: Pack,
  media: MediaSource,
): Result<MediaManifest, MediaProblem> {
  const keys = requiredMediaKeys(pack);
  const missing = keys.filter((key) => media.get(key) === undefined);
  if (missing.length > 0) return Result.err({ type: 'missingMedia', keys: missing });
  const empty = keys.filter((key) => media.get(key)?.length === 0);
  if (empty.length > 0) return Result.err({ type: 'emptyMedia', keys: empty });
  const files = new Map<MediaKey, MediaFile>(
    keys.map((key) => {
      const bytes = media.get(key) as Uint8Array;
      return [key, { sha256: sha256Hex(bytes), bytes: bytes.length }];
    }),
  );
  return Result.ok({ version: pack.version, files });
}

export function latestFor(version: string, bundle: Uint8Array): LatestJson {
  const sha256 = sha256Hex(bundle);
  return { version, key: bundleKey(version, sha256), sha256, bytes: bundle.length };
}

/** Gzip with no time or name in its header, so that the same archive gives the same bytes. */
export const gzipBundle = (archive: Uint8Array) => gzipSync(archive, { mtime: 0 });

/** The folder of the content server that holds the media base: "" when they are the same. */
function mediaFolderFor(mediaBase: string, contentBaseUrl: string): Result<string, PublishError> {
  return mediaBase.startsWith(contentBaseUrl)
    ? Result.ok(mediaBase.slice(contentBaseUrl.length))
    : Result.err({ type: 'mediaBaseElsewhere', mediaBase, contentBaseUrl });
}

/**
 * A release of the pack for the content server at `contentBaseUrl`: the pack must pass the
 * strict read, and every media key and app sound must have a file. Media files lie at their key
 * under the pack's media base, which must be on that server; the app sounds lie at the
 * server's root too, from where the app plays them until they are saved.
 */
export function layOutRelease(input: {
  readonly packJson: unknown;
  readonly media: MediaSource;
  readonly contentBaseUrl: string;
}): Result<Release, PublishError> {
  const loaded = loadPack(input.packJson);
  if (loaded.isErr) return Result.err({ type: 'invalidPack', error: loaded.error });
  const pack = loaded.value;
  if (!urlSafeVersion.test(pack.version)) {
    return Result.err({ type: 'unsafeVersion', version: pack.version });
  }
  const folder = mediaFolderFor(pack.mediaBase, input.contentBaseUrl);
  if (folder.isErr) return Result.err(folder.error);
  const mediaFolder = folder.value;
  return releaseManifest(pack, input.media).map((manifest) => {
    const packText = JSON.stringify(input.packJson);
    const manifestText = mediaManifestJson(manifest);
    const encoder = new TextEncoder();
    const bundle = gzipBundle(
      ustarArchive([
        { name: packFileName, bytes: encoder.encode(packText) },
        { name: mediaManifestFileName, bytes: encoder.encode(manifestText) },
      ]),
    );
    const latest = latestFor(pack.version, bundle);
    const mediaFiles = [...manifest.files.keys()].map((key) => ({
      path: mediaFolder + key,
      bytes: input.media.get(key) as Uint8Array,
    }));
    const soundsAtRoot = mediaFolder === '' ? [] : appSoundKeys;
    const files: ReleaseFile[] = [
      ...mediaFiles,
      ...soundsAtRoot.map((key) => ({ path: key, bytes: input.media.get(key) as Uint8Array })),
      { path: latest.key, bytes: bundle },
      {
        path: latestPointerKey(PACK_FORMAT.major),
        bytes: encoder.encode(JSON.stringify(latest, null, 2) + '\n'),
      },
    ];
    return { packText, manifest, manifestText, bundle, latest, files };
  });
}
