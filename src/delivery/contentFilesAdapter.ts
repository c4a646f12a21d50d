import type { ContentFiles, ContentFilesPlatform } from './contentFiles';
import { createExpoDeviceFiles, documentsFolderUri } from './expoDeviceFiles';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { createContentFiles, contentFolderUri } = {
  createContentFiles(): ContentFiles {
    return createExpoDeviceFiles();
  },
  contentFolderUri(): string {
    return documentsFolderUri('content');
  },
} satisfies ContentFilesPlatform;
