/*
 * Wraps a fresh in-memory SQLite in three async methods and returns the raw handle beside them, so
 * both reach the same data.
 */
import initSqlJs, { type Database } from 'sql.js';
import Maybe from 'true-myth/maybe';

import type { ProgressDatabase } from './progressStore';

/** A real SQLite (sql.js, in memory) behind the store's database interface, for tests. */
export async function openSqlJsDatabase(): Promise<{
  readonly database: ProgressDatabase;
  readonly sqlite: Database;
}> {
  const SQL = await initSqlJs();
  const sqlite = new SQL.Database();
  const database: ProgressDatabase = {
    execute: async (sql) => {
      sqlite.exec(sql);
    },
    getFirstRow: async (sql) => {
      const statement = sqlite.prepare(sql);
      try {
        return statement.step() ? Maybe.just(statement.getAsObject()) : Maybe.nothing();
      } finally {
        // The statement's memory lies in the engine's own heap, out of the garbage collector's
        // reach, so it is freed even when step throws.
        statement.free();
      }
    },
    run: async (sql, parameters) => {
      sqlite.run(sql, [...parameters]);
    },
  };
  return { database, sqlite };
}
