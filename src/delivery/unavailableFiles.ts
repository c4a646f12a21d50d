/*
 * Stands in for device file access where there is none: each of the five operations returns an
 * already rejected Task with the same shared failure, so callers meet an error value and not a
 * throw.
 */
import Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type { DeviceFiles, FileFailure } from './contentFiles';

const unavailable: FileFailure = { message: 'No file system in the browser' };

/** The web build has no documents folder: every operation fails at once. */
export function createUnavailableFiles(): DeviceFiles {
  return {
    exists: () => Task.reject<boolean, FileFailure>(unavailable),
    readText: () => Task.reject<string, FileFailure>(unavailable),
    writeBytes: () => Task.reject<Unit, FileFailure>(unavailable),
    move: () => Task.reject<Unit, FileFailure>(unavailable),
    remove: () => Task.reject<Unit, FileFailure>(unavailable),
  };
}
