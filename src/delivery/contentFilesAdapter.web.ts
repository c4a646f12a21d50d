import { createBrowserFiles } from './browserFiles';
import type { ContentFiles } from './contentFiles';

export function createContentFiles(): ContentFiles {
  return createBrowserFiles();
}

/** A folder name of its own inside the browser's file store. */
export function contentFolderUri(): string {
  return 'file:///kestrin/content/';
}
