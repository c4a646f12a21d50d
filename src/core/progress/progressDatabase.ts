import type { SQLiteDatabase } from 'expo-sqlite';
import Maybe from 'true-myth/maybe';

import { createOpenOnce } from './openOnce';
import { openProgressDatabase } from './progressDatabaseAdapter';
import type { ProgressDatabase } from './progressStore';

export type ProgressDatabasePlatform = {
  /**
   * Opens "progress.db". While another copy of the app (a second browser tab) holds it, the open
   * waits, after heldElsewhere(true); heldElsewhere(false) tells that it goes on.
   */
  readonly openProgressDatabase: (
    heldElsewhere: (held: boolean) => void,
  ) => Promise<SQLiteDatabase>;
};

// Only the async API: on the web it works without cross-origin isolation headers.
export function createProgressDatabase(heldElsewhere: (held: boolean) => void): ProgressDatabase {
  const opened = createOpenOnce(() => openProgressDatabase(heldElsewhere));
  return {
    execute: async (sql) => {
      const database = await opened();
      await database.execAsync(sql);
    },
    getFirstRow: async (sql) => {
      const database = await opened();
      return Maybe.of(await database.getFirstAsync<Readonly<Record<string, unknown>>>(sql));
    },
    run: async (sql, parameters) => {
      const database = await opened();
      await database.runAsync(sql, [...parameters]);
    },
  };
}
