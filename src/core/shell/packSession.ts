/*
 * Runs the pack install and publishes its outcome as a loading, ready or failed state. The task of
 * the latest run is kept, so repeated starts share one install, and an update follows each
 * success.
 */
import Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';

import type { PackInstaller } from '@/content/builtInPack';
import type { Pack } from '@/content/model';
import type { Loadable } from '@/core/base/loadable';
import { createObservableState } from '@/core/base/observableState';

export type PackSession<Failure> = {
  readonly current: () => Loadable<Pack, Failure>;
  readonly subscribe: (listener: () => void) => () => void;
  readonly start: () => Task<Pack, Failure>;
  readonly retry: () => Task<Pack, Failure>;
};

export function createPackSession<Failure, Updated>(
  installer: PackInstaller<Failure, Updated>,
): PackSession<Failure> {
  const { current, change, subscribe } = createObservableState<Loadable<Pack, Failure>>({
    type: 'loading',
  });
  let kept: Maybe<Task<Pack, Failure>> = Maybe.nothing();

  const run = () => {
    // Leaving the failed state first means that a second retry during this run joins it instead of
    // installing again.
    change({ type: 'loading' });
    const task = installer
      .install()
      .inspect((pack) => {
        change({ type: 'ready', value: pack });
        // Whatever the update saves is for the next start; its outcome is not read here.
        void installer.update(pack);
      })
      .inspectRejected((error) => change({ type: 'failed', error }));
    kept = Maybe.just(task);
    return task;
  };

  const start = () => kept.unwrapOrElse(run);

  return {
    current,
    subscribe,
    start,
    // Only a failed state begins a new run; while loading or once ready, the kept task is
    // returned.
    retry: () => (current().type === 'failed' ? run() : start()),
  };
}
