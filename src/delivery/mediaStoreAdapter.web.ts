import { mediaStoreOver, type MediaStore } from './mediaStore';
import { createUnavailableFiles } from './unavailableFiles';

// Without a media folder nothing is ever saved: the index reads as empty and every file
// keeps playing from its remote URL.
export function mediaFolderUri(): string {
  return '';
}

export function createMediaStore(): MediaStore {
  return mediaStoreOver(createUnavailableFiles(), mediaFolderUri());
}
