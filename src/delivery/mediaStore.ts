import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import { toMaybe } from 'true-myth/toolbelt';
import type Unit from 'true-myth/unit';

import type { MediaKey } from '@/content/ids';
import { appSoundKeys, mediaUrl } from '@/content/media';
import { localBasePattern } from '@/content/patterns';
import { writeThenMove, type DeviceFiles, type FileFailure } from './contentFiles';
import { decodeMediaIndex, emptyMediaIndex, encodeMediaIndex, type MediaIndex } from './mediaIndex';

export type MediaStore = {
  readonly readIndex: () => Task<MediaIndex, never>;
  readonly saveIndex: (index: MediaIndex) => Task<Unit, FileFailure>;
  readonly saveFile: (key: MediaKey, bytes: Uint8Array) => Task<Unit, FileFailure>;
  readonly removeFile: (key: MediaKey) => Task<Unit, FileFailure>;
};

/** What each platform's media store adapter gives. */
export type MediaStorePlatform = {
  readonly mediaFolderUri: () => string;
  readonly createMediaStore: () => MediaStore;
};

export const mediaIndexFileName = 'index.json';

/**
 * Where a media file lies: its key's segments below the folder, percent-encoded as the local
 * media URLs are. Only checked keys have a place, so no key reaches outside the folder.
 */
export function mediaFileUri(folder: string, key: MediaKey): Maybe<string> {
  if (!localBasePattern.test(folder)) return Maybe.nothing();
  if (appSoundKeys.includes(key)) return Maybe.just(folder + key);
  return toMaybe(mediaUrl({ type: 'local', folder }, key)).map(String);
}

export function mediaStoreOver(files: DeviceFiles, folder: string): MediaStore {
  // The callers only look at whether a save failed: the failure stays as the files gave it.
  const replace = (uri: string, bytes: Uint8Array) =>
    writeThenMove(
      files,
      { target: uri, partial: uri + '.download', bytes },
      () => (error: FileFailure) => error,
    );

  const atKey = (key: MediaKey, work: (uri: string) => Task<Unit, FileFailure>) =>
    mediaFileUri(folder, key).match({
      Just: work,
      Nothing: () => Task.reject<Unit, FileFailure>({ message: `Not a media file key: ${key}` }),
    });

  const indexUri = folder + mediaIndexFileName;

  return {
    readIndex: () =>
      files
        .exists(indexUri)
        .andThen((exists) =>
          exists
            ? files.readText(indexUri).map(decodeMediaIndex)
            : Task.resolve<MediaIndex, FileFailure>(emptyMediaIndex),
        )
        .orElse(() => Task.resolve(emptyMediaIndex)),
    saveIndex: (index) => replace(indexUri, new TextEncoder().encode(encodeMediaIndex(index))),
    saveFile: (key, bytes) => atKey(key, (uri) => replace(uri, bytes)),
    removeFile: (key) => atKey(key, (uri) => files.remove(uri)),
  };
}
