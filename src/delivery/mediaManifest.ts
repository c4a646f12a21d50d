import Result from 'true-myth/result';

import { brand, type MediaKey, type PackVersion, type Sha256Hex } from '@/content/ids';
import type { InvalidShapeError } from '@/content/issues';
import { appSoundKeys, listMediaKeys } from '@/content/media';
import type { Pack } from '@/content/model';
import { mediaPathPattern } from '@/content/patterns';
import { anObject, entryShape, firstShapeError, isRecord, nonEmptyText } from './documentRules';
import { parseJsonText } from './json';

export type MediaFile = { readonly sha256: Sha256Hex; readonly bytes: number };

export type MediaManifest = {
  readonly version: PackVersion;
  /** The pack's media keys in the order of use, then the four app sounds. */
  readonly files: ReadonlyMap<MediaKey, MediaFile>;
};

export type MediaManifestError =
  | { readonly type: 'notUtf8' }
  | { readonly type: 'unreadableJson' }
  | InvalidShapeError
  | { readonly type: 'otherPackVersion'; readonly found: string; readonly expected: PackVersion }
  | { readonly type: 'missingMediaEntries'; readonly keys: readonly MediaKey[] };

/** The names a media file may have on the device: a pack media key or an app sound key. */
export function isMediaFileKey(name: string): name is MediaKey {
  return mediaPathPattern.test(name) || appSoundKeys.includes(name as MediaKey);
}

const shapeError = (path: string, expected: string): InvalidShapeError => ({
  type: 'invalidShape',
  path,
  expected,
});

export function parseMediaManifest(
  json: unknown,
  pack: Pack,
): Result<MediaManifest, Exclude<MediaManifestError, { type: 'notUtf8' | 'unreadableJson' }>> {
  if (!isRecord(json)) return Result.err(shapeError('', anObject));
  const version = nonEmptyText.safeParse(json.version);
  if (!version.success) return Result.err(firstShapeError(version.error, ['version']));
  if (!isRecord(json.files)) return Result.err(shapeError('/files', 'an object of media keys'));

  // The app sounds sit beside the pack's keys; any other name is not a file of ours.
  const listed = new Map<MediaKey, MediaFile>();
  for (const [name, value] of Object.entries(json.files)) {
    if (!isMediaFileKey(name)) continue;
    const entry = entryShape.safeParse(value);
    if (!entry.success) return Result.err(firstShapeError(entry.error, ['files', name]));
    listed.set(name, { sha256: brand(entry.data.sha256, 'Sha256Hex'), bytes: entry.data.bytes });
  }

  if (version.data !== pack.version) {
    return Result.err({ type: 'otherPackVersion', found: version.data, expected: pack.version });
  }
  const required = [...new Set([...listMediaKeys(pack), ...appSoundKeys])];
  const missing = required.filter((key) => !listed.has(key));
  if (missing.length > 0) return Result.err({ type: 'missingMediaEntries', keys: missing });

  const files = new Map(required.map((key) => [key, listed.get(key) as MediaFile]));
  return Result.ok({ version: pack.version, files });
}

/** The form in which the publisher writes "media.json"; the app saves the bundle's own bytes. */
export function mediaManifestJson(manifest: MediaManifest): string {
  const files = Object.fromEntries(
    [...manifest.files].map(([key, { sha256, bytes }]) => [key, { sha256, bytes }]),
  );
  return JSON.stringify({ version: manifest.version, files }, null, 2) + '\n';
}

/** "media.json" from its text: JSON first, then the checks against the pack. */
export function readMediaManifestText(
  text: string,
  pack: Pack,
): Result<MediaManifest, MediaManifestError> {
  return parseJsonText(text)
    .mapErr((): MediaManifestError => ({ type: 'unreadableJson' }))
    .andThen((json) => parseMediaManifest(json, pack));
}
