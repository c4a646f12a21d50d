/** @jest-environment node */
import type { Database } from 'sql.js';
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { Pack } from '@/content/model';
import { emptyProgress, type ProgressWrite } from './progress';
import { encodeProgress } from './progressJson';
import { createProgressSession, type ProgressHandle } from './progressSession';
import { createSqliteProgressStore, type ProgressDatabase } from './progressStore';
import { openSqlJsDatabase } from './sqlJsDatabase';

/**
 * Has no units, so the lesson ids recorded below are all unknown to the pack. Its version 'v7'
 * differs from the 'v1' in the saved texts, which shows where a record's version came from.
 */
const pack: Pack = {
  version: brand('v7', 'PackVersion'),
  schemaVersion: { major: 3, minor: 4, patch: 1 },
  mediaBase: 'https://example.com/media/',
  lexicon: new Map(),
  sentences: new Map(),
  units: [],
};

const lessonId = (text: string) => brand(text, 'LessonId');
const completed = (id: string): ProgressWrite => ({
  type: 'lessonCompleted',
  lessonId: lessonId(id),
});
const positionAt = (id: string, run: number): ProgressWrite => ({
  type: 'positionSaved',
  position: { lessonId: lessonId(id), stepId: brand('s1', 'StepId'), run },
});

/**
 * Reads the row directly, past the store and the session. Without a row, the optional steps end in
 * undefined.
 */
const storedText = (sqlite: Database): unknown =>
  sqlite.exec('SELECT json FROM progress WHERE id = 1')[0]?.values[0]?.[0];

// The real store over a real SQLite; saves can be made to fail and are counted.
async function setUp(saved?: string) {
  const { sqlite, database } = await openSqlJsDatabase();
  // Seeds through the unwatched database, so this save does not show up in the counts.
  if (saved !== undefined) await createSqliteProgressStore(database).save(saved);
  const calls = { loads: 0, saves: 0, failNextSave: false };
  // Passes everything on to the real database except for the two methods below, which count their
  // calls first.
  const watched: ProgressDatabase = {
    ...database,
    getFirstRow: (sql) => {
      calls.loads += 1;
      return database.getFirstRow(sql);
    },
    run: async (sql, parameters) => {
      calls.saves += 1;
      if (calls.failNextSave) {
        // Cleared before the throw, so exactly one save fails and the next one gets through.
        calls.failNextSave = false;
        throw Object.assign(new Error('disk I/O error'), { code: 'ERR_INTERNAL_SQLITE_ERROR' });
      }
      return database.run(sql, parameters);
    },
  };
  const session = createProgressSession(pack, createSqliteProgressStore(watched));
  const listener = jest.fn();
  // Subscribed before start, so the listener also hears the change that ends loading. Tests that
  // count later changes clear it first.
  session.subscribe(listener);
  return { sqlite, session, calls, listener };
}

/**
 * Starts the session and unwraps the handle. A failed start throws with the error in its message,
 * so a test stops there and not at some later assertion.
 */
async function ready(session: ReturnType<typeof createProgressSession>): Promise<ProgressHandle> {
  const started = await session.start();
  if (started.isErr) throw new Error(`not ready: ${JSON.stringify(started.error)}`);
  return started.value;
}

describe('progress session start', () => {
  it('starts a fresh database with an empty record of the running pack and writes nothing', async () => {
    const { sqlite, session, calls, listener } = await setUp();
    expect(session.current()).toEqual({ type: 'loading' });
    const handle = await ready(session);
    expect(handle.progress).toEqual(emptyProgress(pack.version));
    expect(session.current()).toEqual({ type: 'ready', value: handle });
    // One call: the step from loading to ready. The subscription itself causes none.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calls.saves).toBe(0);
    // Starting leaves no row behind; the empty record exists only in memory until the first write.
    expect(storedText(sqlite)).toBeUndefined();
  });

  it('loads once however often it is started', async () => {
    const { session, calls } = await setUp();
    const first = session.start();
    // The same object comes back while the load is pending and again after it has settled, so
    // callers need not keep track of who started the session.
    expect(session.start()).toBe(first);
    await first;
    expect(session.start()).toBe(first);
    expect(calls.loads).toBe(1);
  });

  it('reads the saved record', async () => {
    const saved =
      '{"packVersion":"v1","onboarding":{"type":"unanswered"},"lessons":[["a",{"source":"completed"}]]}';
    const { session } = await setUp(saved);
    const handle = await ready(session);
    // The stored version is kept and not replaced by the running pack's 'v7', and lesson 'a' stays
    // although the pack does not list it.
    expect(handle.progress.packVersion).toBe('v1');
    expect([...handle.progress.lessons.keys()]).toEqual(['a']);
  });

  it.each([
    ['not JSON', 'not json', { type: 'invalidJson' }],
    [
      'broken',
      '{"packVersion":"v1","onboarding":{"type":"unanswered"},"position":null,"lessons":[]}',
      { type: 'invalidShape', path: '/position', expected: 'one of none, saved' },
    ],
  ])(
    'fails for good on a saved text that is %s and never overwrites it',
    async (_, saved, error) => {
      const { sqlite, session, listener } = await setUp(saved);
      const started = await session.start();
      expect(started.isErr && started.error).toEqual(error);
      expect(session.current()).toEqual({ type: 'failed', error });
      expect(listener).toHaveBeenCalledTimes(1);
      // The unreadable text is still in the row after the failed start, so whatever it holds is
      // not lost.
      expect(storedText(sqlite)).toBe(saved);
    },
  );

  it('fails with the store error when the load fails', async () => {
    const session = createProgressSession(
      pack,
      createSqliteProgressStore({
        // Failing in execute is enough to fail the load, even though getFirstRow would have
        // answered with no row. The plain Error has no code, hence Nothing in the expected cause.
        execute: async () => {
          throw new Error('unable to open database file');
        },
        getFirstRow: async () => Maybe.nothing(),
        run: async () => undefined,
      }),
    );
    await session.start();
    expect(session.current()).toEqual({
      type: 'failed',
      error: {
        type: 'storeFailed',
        operation: 'load',
        cause: { message: 'unable to open database file', code: Maybe.nothing() },
      },
    });
  });
});

describe('progress session record', () => {
  it('saves the write, then publishes a new ready state with the same record operation', async () => {
    const { sqlite, session, listener } = await setUp();
    const handle = await ready(session);
    // Drops the call made by the start, leaving only what the write causes.
    listener.mockClear();

    const seenDuringChange: unknown[] = [];
    // Reads the row at the moment of each call. Had the session published before saving, the first
    // value seen would be undefined instead of the new text.
    listener.mockImplementation(() => seenDuringChange.push(storedText(sqlite)));
    const recorded = await handle.record(completed('a'));

    expect(recorded.isOk).toBe(true);
    const state = session.current();
    // record is the same function in the old and the new state, so a holder of an earlier handle
    // can go on writing with it.
    expect(state.type === 'ready' && state.value.record).toBe(handle.record);
    const progress = state.type === 'ready' ? state.value.progress : handle.progress;
    expect([...progress.lessons]).toEqual([['a', { source: 'completed' }]]);
    expect(storedText(sqlite)).toBe(encodeProgress(progress));
    // The screens hear of the change only once it is stored.
    expect(seenDuringChange).toEqual([encodeProgress(progress)]);
  });

  it('saves and publishes a write that changes nothing all the same', async () => {
    const { session, calls, listener } = await setUp();
    const handle = await ready(session);
    const before = session.current();
    listener.mockClear();

    // Nothing is saved as a position yet, so applyProgressWrite returns the very same record. The
    // session still stores it, which here creates the row.
    await handle.record({ type: 'positionCleared' });

    expect(calls.saves).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // A new state object with equal contents: a comparison by identity sees a change, a comparison
    // by value does not.
    expect(session.current()).not.toBe(before);
    expect(session.current()).toEqual(before);
  });

  it('saves two writes of one turn in order, the second built on the first', async () => {
    const { sqlite, session } = await setUp();
    const handle = await ready(session);
    const saves: string[] = [];
    // Notes the stored text at each publish, giving one entry per write in the order they were
    // saved.
    session.subscribe(() => saves.push(String(storedText(sqlite))));

    // The second write is asked for before the first has finished. Run against the starting
    // record, it would save lesson a with no position and lose the first write.
    const first = handle.record(positionAt('a', 1));
    const second = handle.record(completed('a'));
    await Promise.all([first, second]);

    const expected = encodeProgress({
      ...emptyProgress(pack.version),
      lessons: new Map([[lessonId('a'), { source: 'completed' }]]),
      position: Maybe.just({ lessonId: lessonId('a'), stepId: brand('s1', 'StepId'), run: 1 }),
    });
    expect(saves).toHaveLength(2);
    expect(saves[0]).toContain('"position":{"type":"saved"');
    // The first save holds the position alone, so the two writes were stored one after the other
    // and not merged into one.
    expect(saves[0]).toContain('"lessons":[]');
    expect(saves[1]).toBe(expected);
  });

  it('keeps what screens see when a save fails, and the next write still runs on the last saved record', async () => {
    const { sqlite, session, calls, listener } = await setUp();
    const handle = await ready(session);
    await handle.record(completed('a'));
    const before = session.current();
    const storedBefore = storedText(sqlite);
    listener.mockClear();

    calls.failNextSave = true;
    // Both writes are queued before either is awaited, so the second is already waiting when the
    // first one fails.
    const failed = handle.record(completed('lost'));
    const next = handle.record(positionAt('b', 2));

    const failure = await failed;
    // The failure reaches only the caller of the failed write, as a value and not as a rejection,
    // and keeps the message and code of the database error.
    expect(failure.isErr && failure.error).toEqual({
      type: 'storeFailed',
      operation: 'save',
      cause: { message: 'disk I/O error', code: Maybe.just('ERR_INTERNAL_SQLITE_ERROR') },
    });
    expect((await next).isOk).toBe(true);

    // Only the second write was published: the failed one left state and row alone.
    expect(listener).toHaveBeenCalledTimes(1);
    // The state object taken earlier is unchanged, as later writes build new records.
    expect(before.type === 'ready' && [...before.value.progress.lessons.keys()]).toEqual(['a']);
    const after = session.current();
    expect(after.type === 'ready' && [...after.value.progress.lessons.keys()]).toEqual(['a']);
    // The position came through while 'lost' did not: the second write was built on the record
    // with lesson a, not on the one that failed to save.
    expect(after.type === 'ready' && after.value.progress.position.isJust).toBe(true);
    expect(storedText(sqlite)).not.toBe(storedBefore);
    expect(storedText(sqlite)).not.toContain('lost');
  });

  it('keeps what another session on the same database saved, as a second tab of the web build', async () => {
    const { sqlite, database } = await openSqlJsDatabase();
    // Both sessions start on an empty database, so neither has the other's lessons in memory when
    // the writes begin.
    const first = await ready(createProgressSession(pack, createSqliteProgressStore(database)));
    const secondSession = createProgressSession(pack, createSqliteProgressStore(database));
    const second = await ready(secondSession);

    await first.record(completed('a'));
    // The second session has not been told of lesson a. It ends up in the row only if the write
    // builds on what is stored now and not on the record loaded at start.
    await second.record(completed('b'));
    await first.record(positionAt('c', 1));

    const lessons = (text: unknown) =>
      (JSON.parse(String(text)).lessons as [string, unknown][]).map(([id]) => id);
    expect(lessons(storedText(sqlite))).toEqual(['a', 'b']);
    expect(String(storedText(sqlite))).toContain('"position":{"type":"saved","lessonId":"c"');
    const seen = secondSession.current();
    // The second session's own state shows a next to b, so what it publishes is the merged record
    // it stored.
    expect(seen.type === 'ready' && [...seen.value.progress.lessons.keys()]).toEqual(['a', 'b']);
  });

  it('keeps both lessons when two sessions on one database write in the same turn', async () => {
    const { sqlite, database } = await openSqlJsDatabase();
    const first = await ready(createProgressSession(pack, createSqliteProgressStore(database)));
    const second = await ready(createProgressSession(pack, createSqliteProgressStore(database)));

    // Reading the row and saving it must not interleave between the sessions. If both read the
    // empty row first, the later save would wipe out the earlier lesson.
    const written = await Promise.all([
      first.record(completed('a')),
      second.record(completed('b')),
    ]);

    expect(written.map((each) => each.isOk)).toEqual([true, true]);
    const lessons = (JSON.parse(String(storedText(sqlite))).lessons as [string][]).map(
      ([id]) => id,
    );
    // The order also shows that the writes ran in the order they were asked for.
    expect(lessons).toEqual(['a', 'b']);
  });

  it('refuses a write over a row that can no longer be read, and leaves the row alone', async () => {
    const { sqlite, session, listener } = await setUp();
    const handle = await ready(session);
    listener.mockClear();
    // Put in behind the session's back after a good start. A plain INSERT works because starting
    // wrote no row.
    sqlite.run("INSERT INTO progress (id, json) VALUES (1, 'not json')");

    const refused = await handle.record(completed('a'));
    // The operation is 'load' although a write was asked for: the write reads the current row
    // first and stops there, before saving.
    expect(refused.isErr && refused.error).toMatchObject({
      type: 'storeFailed',
      operation: 'load',
    });
    expect(storedText(sqlite)).toBe('not json');
    // No change is published, so screens keep the last good state and the refusal is seen only by
    // the caller.
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops calling a listener once its subscription ends', async () => {
    const { session } = await setUp();
    const handle = await ready(session);
    const listener = jest.fn();
    const unsubscribe = session.subscribe(listener);
    // Subscribing the same function again adds no second call: one write still gives one call.
    // Ending the first subscription then silences the function, although the second was never
    // ended.
    session.subscribe(listener);
    await handle.record(completed('a'));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await handle.record(completed('b'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
