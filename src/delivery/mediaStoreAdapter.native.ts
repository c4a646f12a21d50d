/*
 * Backs the media store with Expo's device files, in the folder that documentsFolderUri gives for
 * 'media'.
 */
import { createExpoDeviceFiles, documentsFolderUri } from './expoDeviceFiles';
import { mediaStoreOver, type MediaStore } from './mediaStore';

export function mediaFolderUri(): string {
  return documentsFolderUri('media');
}

export function createMediaStore(): MediaStore {
  return mediaStoreOver(createExpoDeviceFiles(), mediaFolderUri());
}
