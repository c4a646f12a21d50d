import { gzipSync } from 'fflate';
import Result from 'true-myth/result';

import type { BundleKey, MediaKey } from '@/content/ids';
import { loadPack, PACK_FORMAT } from '@/content/loadPack';
import { appSoundKeys, listMediaKeys } from '@/content/media';
import type { Pack } from '@/content/model';
import type { PackError } from '@/content/parsePack';
import { sha256Hex } from '@/delivery/bundleReader';
import { mediaManifestFileName, packFileName } from '@/delivery/contentFiles';
import { bundleKey, latestPointerKey } from '@/delivery/latestPointer';
import { mediaManifestJson, type MediaFile, type MediaManifest } from '@/delivery/mediaManifest';
import { ustarArchive } from './ustarWriter';

/** Why the file at a key cannot be published, when there is one. */
export type UnusableFile = { readonly unusable: 'notRegularFile' | 'tooLarge' };

/** Where the media files of a release come from: the file of a key, if there is one. */
export type MediaSource = {
  readonly get: (key: MediaKey) => Uint8Array | UnusableFile | undefined;
};

export type LatestJson = {
  readonly version: string;
  readonly key: BundleKey;
  readonly sha256: string;
  readonly bytes: number;
};

/** One file of the content server, at its path under the server's base URL. */
export type ReleaseFile = { readonly path: string; readonly bytes: Uint8Array };

export type Release = {
  readonly pack: Pack;
  readonly packText: string;
  readonly manifest: MediaManifest;
  readonly manifestText: string;
  readonly bundle: Uint8Array;
  readonly latest: LatestJson;
  /** Media files, then the bundle, then the pointer: the order in which they may go live. */
  readonly files: readonly ReleaseFile[];
};

/** The ways a media file can be unusable, in the order they are reported. */
const mediaProblemKinds = [
  'missingMedia',
  // The manifest's sizes must be positive, so the app refuses an empty file.
  'emptyMedia',
  // A symlink would publish a file from outside the media folder.
  'notRegularMedia',
  'oversizedMedia',
] as const;

export type MediaProblem = {
  readonly type: (typeof mediaProblemKinds)[number];
  readonly keys: readonly MediaKey[];
};

/** Every problem of the media files at once, each kind with its keys in the order of use. */
export type UnusableMedia = {
  readonly type: 'unusableMedia';
  readonly problems: readonly MediaProblem[];
};

export type PublishError =
  | { readonly type: 'invalidPack'; readonly error: PackError }
  /** The version is part of the bundle's URL path, so it may hold only URL-safe characters. */
  | { readonly type: 'unsafeVersion'; readonly version: string }
  | {
      readonly type: 'mediaBaseElsewhere';
      readonly mediaBase: string;
      readonly contentBaseUrl: string;
    }
  | UnusableMedia;

export const urlSafeVersion = /^[A-Za-z0-9._~-]+$/;

/** Every file the app will ask for: the pack's media keys, then the four app sounds. */
export function requiredMediaKeys(pack: Pack): MediaKey[] {
  return [...new Set([...listMediaKeys(pack), ...appSoundKeys])];
}

function problemOf(file: ReturnType<MediaSource['get']>): MediaProblem['type'] | undefined {
  if (file === undefined) return 'missingMedia';
  if ('unusable' in file) {
    return file.unusable === 'tooLarge' ? 'oversizedMedia' : 'notRegularMedia';
  }
  return file.length === 0 ? 'emptyMedia' : undefined;
}

/** Each file the pack needs, read once, so that what is hashed is what is published. */
function readMedia(
  pack: Pack,
  media: MediaSource,
): Result<ReadonlyMap<MediaKey, Uint8Array>, UnusableMedia> {
  const read = requiredMediaKeys(pack).map((key) => [key, media.get(key)] as const);
  const problems = mediaProblemKinds
    .map((type) => ({
      type,
      keys: read.filter(([, file]) => problemOf(file) === type).map(([key]) => key),
    }))
    .filter(({ keys }) => keys.length > 0);
  return problems.length > 0
    ? Result.err({ type: 'unusableMedia', problems })
    : Result.ok(new Map(read as (readonly [MediaKey, Uint8Array])[]));
}

function manifestOf(pack: Pack, files: ReadonlyMap<MediaKey, Uint8Array>): MediaManifest {
  return {
    version: pack.version,
    files: new Map<MediaKey, MediaFile>(
      [...files].map(([key, bytes]) => [key, { sha256: sha256Hex(bytes), bytes: bytes.length }]),
    ),
  };
}

/** "media.json" of the pack over the given files, or every key that lacks a usable file. */
export function releaseManifest(
  pack: Pack,
  media: MediaSource,
): Result<MediaManifest, UnusableMedia> {
  return readMedia(pack, media).map((files) => manifestOf(pack, files));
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
  return readMedia(pack, input.media).map((media) => {
    const manifest = manifestOf(pack, media);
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
    const mediaFiles = [...media].map(([key, bytes]) => ({ path: mediaFolder + key, bytes }));
    const soundsAtRoot = mediaFolder === '' ? [] : appSoundKeys;
    const files: ReleaseFile[] = [
      ...mediaFiles,
      ...soundsAtRoot.map((key) => ({ path: key, bytes: media.get(key) as Uint8Array })),
      { path: latest.key, bytes: bundle },
      {
        path: latestPointerKey(PACK_FORMAT.major),
        bytes: encoder.encode(JSON.stringify(latest, null, 2) + '\n'),
      },
    ];
    return { pack, packText, manifest, manifestText, bundle, latest, files };
  });
}
