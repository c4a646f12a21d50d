import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task, { fromResult, fromUnsafePromise, tryOrElse } from 'true-myth/task';
import Unit from 'true-myth/unit';

export type StoreFailureCause = { readonly message: string; readonly code: Maybe<string> };

export type StoreError = {
  readonly type: 'storeFailed';
  readonly operation: 'load' | 'save';
  readonly cause: StoreFailureCause;
};

/** What a change of the saved text gives: the text to save, and a value for the caller. */
export type Saving<Value> = { readonly text: string; readonly value: Value };

export type ProgressStore = {
  /** Nothing when no progress has been saved yet. */
  readonly load: () => Task<Maybe<string>, StoreError>;
  readonly save: (text: string) => Task<Unit, StoreError>;
  /**
   * Reads the saved text, hands it to change and saves the text that change gives, as one step
   * that no other read or save of the same database comes between. A failed change saves nothing.
   */
  readonly update: <Value>(
    change: (saved: Maybe<string>) => Result<Saving<Value>, StoreError>,
  ) => Task<Value, StoreError>;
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
// IMMEDIATE takes the write lock at once, so another connection cannot read the row in between.
const beginSql = 'BEGIN IMMEDIATE';
const commitSql = 'COMMIT';
const rollbackSql = 'ROLLBACK';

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

// Every store over one database shares one queue: the connection is one, so statements of
// another store must not land inside a transaction.
const queues = new WeakMap<ProgressDatabase, Promise<unknown>>();

function inTurn<T>(database: ProgressDatabase, work: () => Promise<T>): Promise<T> {
  const turn = (queues.get(database) ?? Promise.resolve()).then(work);
  queues.set(
    database,
    turn.catch(() => undefined),
  );
  return turn;
}

async function attempt<T>(
  operation: StoreError['operation'],
  work: () => Promise<T>,
): Promise<Result<T, StoreError>> {
  try {
    return Result.ok(await work());
  } catch (thrown) {
    return Result.err(storeFailed(operation)(thrown));
  }
}

async function updateRow<Value>(
  database: ProgressDatabase,
  change: (saved: Maybe<string>) => Result<Saving<Value>, StoreError>,
): Promise<Result<Value, StoreError>> {
  const begun = await attempt('load', () => database.execute(beginSql));
  if (begun.isErr) return Result.err(begun.error);
  const read = await attempt('load', async () => {
    await database.execute(createTableSql);
    return database.getFirstRow(readSql);
  });
  const saving = read.andThen(savedText).andThen(change);
  const saved: Result<Value, StoreError> = saving.isErr
    ? Result.err(saving.error)
    : (
        await attempt('save', async () => {
          await database.run(writeSql, [saving.value.text]);
          await database.execute(commitSql);
        })
      ).map(() => saving.value.value);
  // A failed COMMIT may have ended the transaction already; ROLLBACK then has nothing to undo.
  if (saved.isErr) await attempt('save', () => database.execute(rollbackSql));
  return saved;
}

export function createSqliteProgressStore(database: ProgressDatabase): ProgressStore {
  return {
    // The table is made before every load and save, so it exists whichever comes first.
    load: () =>
      tryOrElse(storeFailed('load'), () =>
        inTurn(database, async () => {
          await database.execute(createTableSql);
          return database.getFirstRow(readSql);
        }),
      ).andThen(savedText),
    // The text is always bound as a parameter, never spliced into the SQL.
    save: (text) =>
      tryOrElse(storeFailed('save'), () =>
        inTurn(database, async () => {
          await database.execute(createTableSql);
          await database.run(writeSql, [text]);
          return Unit;
        }),
      ),
    update: (change) => fromUnsafePromise(inTurn(database, () => updateRow(database, change))),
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
    // Read, change and save run in one turn, so nothing comes between.
    update: (change) =>
      fromResult(
        change(held).map(({ text, value }) => {
          held = Maybe.just(text);
          return value;
        }),
      ),
  };
}
