import { tryOrElse } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { fileFailure, type DeviceFiles } from './contentFiles';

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
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const request = work(tx.objectStore(storeName));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The file operation was abandoned'));
  });
}

/**
 * The browser's stand-in for a documents folder: files by URI in IndexedDB. Folders need no
 * making, and a move replaces its target in the same transaction that drops the source.
 */
export function createBrowserFiles(): DeviceFiles {
  let database: Promise<IDBDatabase> | undefined;
  // Each operation runs whole inside one attempt: whatever it throws or rejects with, the
  // reading of what the store holds included, is its failure.
  const attempt = <T>(work: (db: IDBDatabase) => Promise<T>) =>
    tryOrElse(fileFailure, async () => work(await (database ??= opened())));
  const bytesAt = (db: IDBDatabase, uri: string) =>
    transaction<Uint8Array | undefined>(db, 'readonly', (store) => store.get(uri));
  return {
    exists: (uri) => attempt(async (db) => (await bytesAt(db, uri)) !== undefined),
    readText: (uri) =>
      attempt(async (db) => {
        const bytes = await bytesAt(db, uri);
        if (bytes === undefined) throw new Error(`No file at ${uri}`);
        return new TextDecoder().decode(bytes);
      }),
    writeBytes: (uri, bytes) =>
      attempt(async (db) => {
        await transaction(db, 'readwrite', (store) => store.put(bytes.slice(), uri));
        return Unit;
      }),
    move: (from, to) =>
      attempt(async (db) => {
        await transaction(db, 'readwrite', (store) => {
          const read = store.get(from);
          read.onsuccess = () => {
            // Aborting rejects the move; nothing is written.
            if (read.result === undefined) return store.transaction.abort();
            store.put(read.result, to);
            store.delete(from);
          };
        });
        return Unit;
      }),
    remove: (uri) =>
      attempt(async (db) => {
        await transaction(db, 'readwrite', (store) => store.delete(uri));
        return Unit;
      }),
  };
}
