// Test support: the device file port over a real folder on this machine, with faults on demand.
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tryOrElse, type Task } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { fileFailure, type DeviceFiles, type FileFailure } from '@/delivery/contentFiles';

export type FileOperation = keyof DeviceFiles;

/** Says whether an operation on a URI fails, asked before the operation runs. */
export type FileFault = (operation: FileOperation, uri: string) => boolean;

/**
 * Shared path of the file operations: asks for a fault, turns the URI into a path, then does the
 * work. All of it runs inside the async function, so an injected fault, a URI that isn't a file
 * URI and a real disk error alike end as a FileFailure.
 */
function run<T>(
  fault: FileFault,
  operation: FileOperation,
  uri: string,
  work: (path: string) => Promise<T>,
): Task<T, FileFailure> {
  return tryOrElse(fileFailure, async () => {
    if (fault(operation, uri)) throw new Error(`Injected ${operation} failure`);
    return work(fileURLToPath(uri));
  });
}

export function createNodeFiles(fault: FileFault = () => false): DeviceFiles {
  return {
    // True for files alone; a folder gives false. existsSync goes first because statSync throws on
    // a missing path.
    exists: (uri) =>
      run(fault, 'exists', uri, async (path) => existsSync(path) && statSync(path).isFile()),
    readText: (uri) => run(fault, 'readText', uri, (path) => readFile(path, 'utf8')),
    writeBytes: (uri, bytes) =>
      run(fault, 'writeBytes', uri, async (path) => {
        // Parent folders are made on demand, so a test can write to a nested URI directly.
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, bytes);
        return Unit;
      }),
    move: (from, to) =>
      run(fault, 'move', from, async (path) => {
        // The source was already put to the fault by `run`; asking again lets a test fail a move
        // by its destination too. Nothing has been renamed yet at this point.
        if (fault('move', to)) throw new Error('Injected move failure');
        await rename(path, fileURLToPath(to));
        return Unit;
      }),
    remove: (uri) =>
      run(fault, 'remove', uri, async (path) => {
        // With `force`, removing a missing file succeeds.
        await rm(path, { force: true });
        return Unit;
      }),
  };
}

export type TempFolder = {
  readonly path: string;
  /** The folder's file URI with its closing "/". */
  readonly uri: string;
  readonly file: (...segments: string[]) => string;
  readonly remove: () => void;
};

/**
 * Creates a new, uniquely named folder on each call. It stays on disk until the caller runs
 * `remove`, which deletes its contents too and may be called twice.
 */
export function makeTempFolder(): TempFolder {
  const path = mkdtempSync(join(tmpdir(), 'kestrin-'));
  return {
    path,
    uri: pathToFileURL(path).href + '/',
    file: (...segments) => join(path, ...segments),
    remove: () => rmSync(path, { recursive: true, force: true }),
  };
}

/** Writes a file on this machine, making the folders it goes in. */
export function writeFileAt(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}
