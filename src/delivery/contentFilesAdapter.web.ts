import { createBrowserFiles } from './browserFiles';
import type { ContentFiles, ContentFilesPlatform } from './contentFiles';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { createContentFiles, contentFolderUri } = {
  createContentFiles(): ContentFiles {
    return createBrowserFiles();
  },
  /** A folder name of its own inside the browser's file store. */
  contentFolderUri(): string {
    return 'file:///kestrin/content/';
  },
} satisfies ContentFilesPlatform;
