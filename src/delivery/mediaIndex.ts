import { brand, type MediaKey, type Sha256Hex } from '@/content/ids';
import { isRecord } from './documentRules';
import { parseJsonText } from './json';
import { isMediaFileKey, type MediaFile } from './mediaManifest';

export type MediaIndex = {
  /** A sync pass has run to its end at least once; never goes back to false. */
  readonly complete: boolean;
  /** Every file downloaded, verified and saved, with the digest it had. */
  readonly files: ReadonlyMap<MediaKey, Sha256Hex>;
};

export const emptyMediaIndex: MediaIndex = { complete: false, files: new Map() };

export function encodeMediaIndex(index: MediaIndex): string {
  return JSON.stringify({ complete: index.complete, files: Object.fromEntries(index.files) });
}

/**
 * Anything but the written shape reads as the empty index. Keys that no media file can have
 * are dropped, so a damaged index can never name a path outside the media folder.
 */
export function decodeMediaIndex(text: string): MediaIndex {
  const json = parseJsonText(text).unwrapOr(undefined);
  if (!isRecord(json) || typeof json.complete !== 'boolean' || !isRecord(json.files)) {
    return emptyMediaIndex;
  }
  const entries = Object.entries(json.files);
  if (!entries.every(([, digest]) => typeof digest === 'string')) return emptyMediaIndex;
  const files = new Map(
    entries
      .filter(([key]) => isMediaFileKey(key))
      .map(([key, digest]) => [key as MediaKey, brand(digest as string, 'Sha256Hex')]),
  );
  return { complete: json.complete, files };
}

export function isSaved(index: MediaIndex, key: MediaKey, file: MediaFile): boolean {
  return index.files.get(key) === file.sha256;
}

export function needsFirstDownload(index: MediaIndex): boolean {
  return !index.complete;
}
