/** @jest-environment node */
import type { Database } from 'sql.js';
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Unit from 'true-myth/unit';

import {
  createMemoryProgressStore,
  createSqliteProgressStore,
  describeStoreFailure,
  type ProgressDatabase,
  type Saving,
  type StoreError,
} from './progressStore';
import { openSqlJsDatabase } from './sqlJsDatabase';

/**
 * sql.js returns no result set at all for a SELECT without rows, so the fallback turns an empty
 * table into []. A missing table makes exec throw instead, so a result of [] also proves that the
 * table exists.
 */
const rows = (sqlite: Database) =>
  sqlite.exec('SELECT id, json FROM progress ORDER BY id')[0]?.values ?? [];

describe('createSqliteProgressStore over a real SQLite', () => {
  let sqlite: Database;
  let database: ProgressDatabase;

  // Each test gets its own new database, so rows and triggers made by one cannot reach the next.
  beforeEach(async () => {
    ({ sqlite, database } = await openSqlJsDatabase());
  });

  it('loads nothing from a fresh database and leaves the empty table behind', async () => {
    const loaded = await createSqliteProgressStore(database).load();
    expect(loaded.isOk && loaded.value).toEqual(Maybe.nothing());
    // The load itself must have created the table, since nothing else has touched this database.
    expect(rows(sqlite)).toEqual([]);
  });

  it('keeps exactly one row, id 1, holding the text last saved, quotes and all', async () => {
    const store = createSqliteProgressStore(database);
    // Spliced into the statement, the quote and parenthesis would end the SQL literal early. Bound
    // as a parameter, the text is stored character for character, which the comparison below
    // checks along with the non-ASCII letters.
    const hostile = `{"packVersion":"x'); DROP TABLE progress; --","name":"درس \\"یک\\""}`;
    expect((await store.save('{"first":true}')).isOk).toBe(true);
    // The second save meets the existing id 1 and takes the ON CONFLICT branch, so it replaces the
    // text instead of adding a row.
    expect((await store.save(hostile)).isOk).toBe(true);

    expect(rows(sqlite)).toEqual([[1, hostile]]);
    const loaded = await store.load();
    expect(loaded.isOk && loaded.value).toEqual(Maybe.just(hostile));
  });

  it('makes a table that refuses a second row and a row without json', async () => {
    await createSqliteProgressStore(database).save('{}');
    // These statements go straight to SQLite, past the store, so it is the table's own constraints
    // that refuse them.
    expect(() => sqlite.run("INSERT INTO progress (id, json) VALUES (2, '{}')")).toThrow(/CHECK/);
    expect(() => sqlite.run('UPDATE progress SET json = NULL WHERE id = 1')).toThrow(/NOT NULL/);
    expect(rows(sqlite)).toEqual([[1, '{}']]);
  });

  it('fails the load of a row whose json is not text', async () => {
    const store = createSqliteProgressStore(database);
    await store.save('{}');
    // A blob satisfies NOT NULL and is not converted by the TEXT column, so the row exists but its
    // json does not arrive as a string. That is the case savedText rejects.
    sqlite.run("UPDATE progress SET json = X'7B7D' WHERE id = 1");
    const loaded = await store.load();
    expect(loaded.isErr && loaded.error).toEqual({
      type: 'storeFailed',
      operation: 'load',
      cause: { message: 'the saved row has no json text', code: Maybe.nothing() },
    });
  });

  it.each(['load', 'save'] as const)('turns a failing %s into a store error', async (operation) => {
    const broken = Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    const store = createSqliteProgressStore({
      ...database,
      // Replacing execute alone is enough for both cases, because load and save each create the
      // table through it before they read or write.
      execute: async () => {
        throw broken;
      },
    });
    const outcome = operation === 'load' ? await store.load() : await store.save('{}');
    expect(outcome.isErr && outcome.error).toEqual({
      type: 'storeFailed',
      operation,
      cause: { message: 'database is locked', code: Maybe.just('SQLITE_BUSY') },
    });
  });

  it('turns a failing write statement into a save error and keeps the saved text', async () => {
    const store = createSqliteProgressStore(database);
    await store.save('{"kept":1}');
    // The trigger fires on updates only. The row is already there, so the next save becomes an
    // update through ON CONFLICT and is aborted, while creating the table beforehand still
    // succeeds.
    sqlite.run(
      'CREATE TRIGGER refuse BEFORE UPDATE ON progress BEGIN SELECT RAISE(ABORT, "full"); END',
    );
    const saved = await store.save('{"lost":1}');
    expect(saved.isErr && saved.error).toMatchObject({
      operation: 'save',
      cause: { message: expect.stringContaining('full') },
    });
    expect(rows(sqlite)).toEqual([[1, '{"kept":1}']]);
  });
});

describe('update of createSqliteProgressStore over a real SQLite', () => {
  // Builds a change that adds one item to the saved JSON list, starting from an empty list when
  // nothing is saved. It returns the whole list as the value too, so the outcome of an update
  // shows which text it had read.
  const appending =
    (item: string) =>
    (saved: Maybe<string>): Result<Saving<string[]>, StoreError> => {
      const items = [...(JSON.parse(saved.unwrapOr('[]')) as string[]), item];
      return Result.ok({ text: JSON.stringify(items), value: items });
    };

  it('reads, changes and saves in one step, so two stores of one database writing at once keep both', async () => {
    const { sqlite, database } = await openSqlJsDatabase();
    const [first, second] = [
      createSqliteProgressStore(database),
      createSqliteProgressStore(database),
    ];
    // All three calls start without waiting for one another, and the queue shared through the same
    // database object runs them in call order. The save replaces the whole text, so "a" survives
    // only in the first outcome, and the last update reads ["saved"] and appends "b" to it.
    const updated = await Promise.all([
      first.update(appending('a')),
      second.save('["saved"]'),
      second.update(appending('b')),
    ]);
    expect(updated.map((each) => each.isOk && each.value)).toEqual([['a'], Unit, ['saved', 'b']]);
    expect(rows(sqlite)).toEqual([[1, '["saved","b"]']]);
  });

  // The change returns this error itself, and update must pass it on as it is, even with the
  // operation still 'load'.
  const refused: StoreError = {
    type: 'storeFailed',
    operation: 'load',
    cause: { message: 'unreadable', code: Maybe.nothing() },
  };
  // Each row holds the case name, a preparation of the database, the change to try and the part of
  // the error to expect. The first case fails before anything is written, the second inside the
  // write statement.
  it.each<
    [
      string,
      (sqlite: Database) => void,
      (saved: Maybe<string>) => Result<Saving<string[]>, StoreError>,
      object,
    ]
  >([
    ['the change refuses the row', () => undefined, () => Result.err(refused), refused],
    [
      'the write fails',
      (sqlite) =>
        sqlite.run(
          'CREATE TRIGGER refuse BEFORE UPDATE ON progress BEGIN SELECT RAISE(ABORT, "full"); END',
        ),
      appending('lost'),
      { operation: 'save', cause: { message: expect.stringContaining('full') } },
    ],
  ])('keeps the row and ends the transaction when %s', async (_, prepare, change, error) => {
    const { sqlite, database } = await openSqlJsDatabase();
    const store = createSqliteProgressStore(database);
    // This save also creates the table, which must exist before a trigger can be put on it.
    await store.save('["kept"]');
    prepare(sqlite);

    const outcome = await store.update(change);

    expect(outcome.isErr && outcome.error).toMatchObject(error);
    expect(rows(sqlite)).toEqual([[1, '["kept"]']]);
    // IF EXISTS is needed because only one of the two cases makes the trigger.
    sqlite.run('DROP TRIGGER IF EXISTS refuse');
    // BEGIN IMMEDIATE fails while a transaction is still open on the connection, so this success
    // shows that the failed update was rolled back.
    expect((await store.update(appending('next'))).isOk).toBe(true);
    expect(rows(sqlite)).toEqual([[1, '["kept","next"]']]);
  });
});

describe('describeStoreFailure', () => {
  const cycle: Record<string, unknown> = { name: 'loop' };
  cycle.self = cycle;
  // Without a prototype there is no toString, so String() throws as well as JSON.stringify, and
  // only the fixed fallback text is left.
  const bare = Object.create(null) as Record<string, unknown>;
  bare.self = bare;

  // The columns are the case name, the thrown value, the message and the code. Values that are not
  // errors go through JSON first, which is why the text keeps its quotes; the symbol, the cycle
  // and the BigInt fall back to String().
  it.each<[string, unknown, string, Maybe<string>]>([
    ['an error', new Error('disk full'), 'disk full', Maybe.nothing()],
    [
      'an error with a numeric code',
      Object.assign(new Error('busy'), { code: 5 }),
      'busy',
      Maybe.just('5'),
    ],
    ['a text', 'gone', '"gone"', Maybe.nothing()],
    [
      'a plain object with a code',
      { code: 'E1', why: 'x' },
      '{"code":"E1","why":"x"}',
      Maybe.just('E1'),
    ],
    ['undefined', undefined, 'undefined', Maybe.nothing()],
    ['a symbol', Symbol('odd'), 'Symbol(odd)', Maybe.nothing()],
    ['a cycle', cycle, '[object Object]', Maybe.nothing()],
    ['a BigInt', 12n, '12', Maybe.nothing()],
    ['a cycle without a prototype', bare, 'an unprintable value', Maybe.nothing()],
    [
      'an object with a code that is no text',
      { code: { nested: 1 } },
      '{"code":{"nested":1}}',
      Maybe.nothing(),
    ],
  ])('describes %s', (_, thrown, message, code) => {
    expect(describeStoreFailure(thrown)).toEqual({ message, code });
  });

  it('reads an error whose message is no text as its plain form', () => {
    const odd = new Error('x');
    // Redefining the value leaves the property non-enumerable, so JSON.stringify skips it and
    // yields {}.
    Object.defineProperty(odd, 'message', { value: 42 });
    expect(describeStoreFailure(odd).message).toBe('{}');
  });
});

describe('createMemoryProgressStore', () => {
  it('gives what it was made with, then what was saved last', async () => {
    const store = createMemoryProgressStore(Maybe.just('{"a":1}'));
    const initial = await store.load();
    expect(initial.isOk && initial.value).toEqual(Maybe.just('{"a":1}'));
    await store.save('{"b":2}');
    const loaded = await store.load();
    expect(loaded.isOk && loaded.value).toEqual(Maybe.just('{"b":2}'));
    // Without an argument the store starts as Nothing, like a database that has never been saved
    // to.
    const empty = await createMemoryProgressStore().load();
    expect(empty.isOk && empty.value).toEqual(Maybe.nothing());
  });
});
