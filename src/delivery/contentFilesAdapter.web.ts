import type { ContentFiles } from './contentFiles';
import { createUnavailableFiles } from './unavailableFiles';

export function createContentFiles(): ContentFiles {
  return createUnavailableFiles();
}

// No folder at all: install and update stop at the folder check, before any request, and the
// app runs on the built-in pack.
export function contentFolderUri(): string {
  return '';
}
