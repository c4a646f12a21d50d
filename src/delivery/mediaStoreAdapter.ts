import { createExpoDeviceFiles, documentsFolderUri } from './expoDeviceFiles';
import { mediaStoreOver, type MediaStore, type MediaStorePlatform } from './mediaStore';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { mediaFolderUri, createMediaStore } = {
  mediaFolderUri(): string {
    return documentsFolderUri('media');
  },
  createMediaStore(): MediaStore {
    return mediaStoreOver(createExpoDeviceFiles(), mediaFolderUri());
  },
} satisfies MediaStorePlatform;
