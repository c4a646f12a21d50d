import { mediaStoreOver, type MediaStore, type MediaStorePlatform } from './mediaStore';
import { createUnavailableFiles } from './unavailableFiles';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { mediaFolderUri, createMediaStore } = {
  // Without a media folder nothing is ever saved: the index reads as empty and every file
  // keeps playing from its remote URL.
  mediaFolderUri(): string {
    return '';
  },
  createMediaStore(): MediaStore {
    return mediaStoreOver(createUnavailableFiles(), mediaFolderUri());
  },
} satisfies MediaStorePlatform;
