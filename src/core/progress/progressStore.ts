import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task, { tryOrElse } from 'true-myth/task';
import Unit from 'true-myth/unit';

export type StoreFailureCause = { readonly message: string; readonly code: Maybe<string> };

export type StoreError = {
  readonly type: 'storeFailed';
  readonly operation: 'load' | 'save';
  readonly cause: StoreFailureCause;
};

export type ProgressStore = {
  /** Nothing when no progress has been saved yet. */
  readonly load: () => Task<Maybe<string>, StoreError>;
  readonly save: (text: string) => Task<Unit, StoreError>;
};

export type SqlParameter = string | number;

/** The platform database, reduced to what the store needs; each operation may reject. */
export type ProgressDatabase = {
  readonly execute: (sql: string) => Promise<void>;
  readonly getFirstRow: (sql: string) => Promise<Maybe<Readonly<Record<string, unknown>>>>;
  readonly run: (sql: string, parameters: readonly SqlParameter[]) => Promise<void>;
};

const createTableSql =
  'CREATE TABLE IF NOT EXISTS progress (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL)';
const readSql = 'SELECT json FROM progress WHERE id = 1';
const writeSql =
  'INSERT INTO progress (id, json) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET json = excluded.json';

// Reading a property of a thrown value can itself throw (getters, proxies).
function readProperty(value: object, key: string): unknown {
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

// JSON.stringify gives undefined for some values and throws on cycles and BigInts.
function textOf(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // fall through to the plain string form
  }
  try {
    return String(value);
  } catch {
    return 'an unprintable value';
  }
}

export function describeStoreFailure(thrown: unknown): StoreFailureCause {
  const isObject = (typeof thrown === 'object' && thrown !== null) || typeof thrown === 'function';
  const message = thrown instanceof Error ? readProperty(thrown, 'message') : undefined;
  const code = isObject ? readProperty(thrown, 'code') : undefined;
  return {
    message: typeof message === 'string' ? message : textOf(thrown),
    code:
      typeof code === 'string' || typeof code === 'number'
        ? Maybe.just(String(code))
        : Maybe.nothing(),
  };
}

function storeFailed(operation: StoreError['operation']) {
  return (thrown: unknown): StoreError => ({
    type: 'storeFailed',
    operation,
    cause: describeStoreFailure(thrown),
  });
}

function savedText(
  row: Maybe<Readonly<Record<string, unknown>>>,
): Result<Maybe<string>, StoreError> {
  if (row.isNothing) return Result.ok(Maybe.nothing());
  const json = row.value['json'];
  return typeof json === 'string'
    ? Result.ok(Maybe.just(json))
    : Result.err({
        type: 'storeFailed',
        operation: 'load',
        cause: { message: 'the saved row has no json text', code: Maybe.nothing() },
      });
}

export function createSqliteProgressStore(database: ProgressDatabase): ProgressStore {
  return {
    // The table is made before every load and save, so it exists whichever comes first.
    load: () =>
      tryOrElse(storeFailed('load'), async () => {
        await database.execute(createTableSql);
        return database.getFirstRow(readSql);
      }).andThen(savedText),
    // The text is always bound as a parameter, never spliced into the SQL.
    save: (text) =>
      tryOrElse(storeFailed('save'), async () => {
        await database.execute(createTableSql);
        await database.run(writeSql, [text]);
        return Unit;
      }),
  };
}

export function createMemoryProgressStore(initial: Maybe<string> = Maybe.nothing()): ProgressStore {
  let held = initial;
  return {
    load: () => Task.resolve(held),
    save: (text) => {
      held = Maybe.just(text);
      return Task.resolve(Unit);
    },
  };
}
