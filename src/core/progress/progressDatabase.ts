/*
 * Runs SQL on an expo-sqlite database that is opened at the first operation and then shared by the
 * later ones.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import Maybe from 'true-myth/maybe';

import { createOpenOnce } from './openOnce';
import type { ProgressDatabase } from './progressStore';

// Only the async API: on the web it works without cross-origin isolation headers.
export function createProgressDatabase(): ProgressDatabase {
  const opened = createOpenOnce(() => openDatabaseAsync('progress.db'));
  return {
    execute: async (sql) => {
      const database = await opened();
      await database.execAsync(sql);
    },
    getFirstRow: async (sql) => {
      const database = await opened();
      // expo-sqlite gives null when the query finds no row, which Maybe.of turns into Nothing.
      return Maybe.of(await database.getFirstAsync<Readonly<Record<string, unknown>>>(sql));
    },
    run: async (sql, parameters) => {
      const database = await opened();
      await database.runAsync(sql, [...parameters]);
    },
  };
}
