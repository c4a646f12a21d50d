/*
 * Provides the content store and its folder on a device, both through the Expo file module.
 */
import type { ContentFiles } from './contentFiles';
import { createExpoDeviceFiles, documentsFolderUri } from './expoDeviceFiles';

export function createContentFiles(): ContentFiles {
  return createExpoDeviceFiles();
}

export function contentFolderUri(): string {
  return documentsFolderUri('content');
}
