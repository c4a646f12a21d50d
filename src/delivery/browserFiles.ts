import Task, { tryOrElse } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { fileFailure, type DeviceFiles, type FileFailure } from './contentFiles';

const databaseName = 'kestrin-files';
const storeName = 'files';

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** One transaction over the file store; it settles once the transaction has committed. */
function transaction<T>(
  database: () => Promise<IDBDatabase>,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Task<T | undefined, FileFailure> {
  return tryOrElse(fileFailure, async () => {
    const db = await database();
    return new Promise<T | undefined>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = work(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The file operation was abandoned'));
    });
  });
}

/**
 * The browser's stand-in for a documents folder: files by URI in IndexedDB. Folders need no
 * making, and a move replaces its target in the same transaction that drops the source.
 */
export function createBrowserFiles(): DeviceFiles {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => (database ??= opened());
  const bytesAt = (uri: string) =>
    transaction<Uint8Array | undefined>(db, 'readonly', (store) => store.get(uri));
  return {
    exists: (uri) => bytesAt(uri).map((bytes) => bytes !== undefined),
    readText: (uri) =>
      bytesAt(uri).andThen((bytes) =>
        bytes === undefined
          ? Task.reject<string, FileFailure>({ message: `No file at ${uri}` })
          : Task.resolve<string, FileFailure>(new TextDecoder().decode(bytes)),
      ),
    writeBytes: (uri, bytes) =>
      transaction(db, 'readwrite', (store) => store.put(bytes.slice(), uri)).map(() => Unit),
    move: (from, to) =>
      transaction(db, 'readwrite', (store) => {
        const read = store.get(from);
        read.onsuccess = () => {
          // Aborting rejects the move; nothing is written.
          if (read.result === undefined) return store.transaction.abort();
          store.put(read.result, to);
          store.delete(from);
        };
      }).map(() => Unit),
    remove: (uri) => transaction(db, 'readwrite', (store) => store.delete(uri)).map(() => Unit),
  };
}
