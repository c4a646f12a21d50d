import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { Pack } from '@/content/model';
import type { Loadable } from '@/core/base/loadable';
import { createObservableState } from '@/core/base/observableState';
import { applyProgressWrite, emptyProgress, type Progress, type ProgressWrite } from './progress';
import { encodeProgress, parseProgress, type ProgressParseError } from './progressJson';
import type { ProgressStore, StoreError } from './progressStore';

export type ProgressHandle = {
  /** The record as last saved. */
  readonly progress: Progress;
  readonly record: (write: ProgressWrite) => Task<Unit, StoreError>;
};

export type ProgressLoadError = StoreError | ProgressParseError;

export type ProgressState = Loadable<ProgressHandle, ProgressLoadError>;

export type ProgressSession = {
  readonly current: () => ProgressState;
  readonly subscribe: (listener: () => void) => () => void;
  readonly start: () => Task<ProgressHandle, ProgressLoadError>;
};

export function loadedProgress(
  pack: Pack,
  saved: Maybe<string>,
): Result<Progress, ProgressParseError> {
  return saved.match({
    Just: parseProgress,
    Nothing: () => Result.ok(emptyProgress(pack.version)),
  });
}

const unreadableRow = (): StoreError => ({
  type: 'storeFailed',
  operation: 'load',
  cause: { message: 'the saved progress could not be read', code: Maybe.nothing() },
});

export function createProgressSession(pack: Pack, store: ProgressStore): ProgressSession {
  const { current, change, subscribe } = createObservableState<ProgressState>({ type: 'loading' });
  let held: Maybe<Task<ProgressHandle, ProgressLoadError>> = Maybe.nothing();
  let writes: Promise<void> = Promise.resolve();

  const handle = (progress: Progress): ProgressHandle => ({ progress, record });

  // Screens see a record only once it is stored; a failed save changes nothing they see.
  function record(write: ProgressWrite): Task<Unit, StoreError> {
    const link = Task.withResolvers<Unit, StoreError>();
    const turn = writes.then(async () => {
      // Another session on the same database may have saved since: the write is applied to the
      // row as stored, read and saved in one step, so that what the other saved is kept. A row
      // that cannot be read is never overwritten.
      const saved = await store.update((text) =>
        loadedProgress(pack, text)
          .mapErr(unreadableRow)
          .map((stored) => {
            const next = applyProgressWrite(stored, write);
            return { text: encodeProgress(next), value: next };
          }),
      );
      if (saved.isErr) {
        link.reject(saved.error);
        return;
      }
      try {
        change({ type: 'ready', value: handle(saved.value) });
      } finally {
        link.resolve(Unit);
      }
    });
    // The next write runs whatever became of this one.
    writes = turn.then(
      () => undefined,
      () => undefined,
    );
    return link.task;
  }

  const start = () =>
    held.unwrapOrElse(() => {
      const started = store
        .load()
        .andThen((saved) => loadedProgress(pack, saved))
        .map((progress) => {
          writes = Promise.resolve();
          const value = handle(progress);
          change({ type: 'ready', value });
          return value;
        })
        .inspectRejected((error) => change({ type: 'failed', error }));
      held = Maybe.just(started);
      return started;
    });

  return { current, subscribe, start };
}
