import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

export type BackgroundWork = () => PromiseLike<unknown>;

export type FireAndForgetInvoker = {
  readonly fireAndForget: (work: BackgroundWork) => void;
  readonly waitUntilAllSettled: () => Task<Unit, never>;
};

/** The composition root's report for background work that failed. */
export function warnBackgroundWorkFailed(thrown: unknown): void {
  console.warn('Background work failed', thrown);
}

export function createFireAndForgetInvoker({
  reportError,
}: {
  readonly reportError: (thrown: unknown) => unknown;
}): FireAndForgetInvoker {
  const unsettled = new Set<Promise<void>>();

  const report = async (thrown: unknown) => {
    try {
      await reportError(thrown);
    } catch {
      // A failing report has nowhere left to go.
    }
  };

  // Never fails. Awaiting a rejected Task does not throw, so its rejection is read from the Task.
  const observe = async (work: BackgroundWork) => {
    try {
      const started = work();
      await started;
      if (started instanceof Task && started.isRejected) await report(started.reason);
    } catch (thrown) {
      await report(thrown);
    }
  };

  const drain = async () => {
    while (unsettled.size > 0) await Promise.all([...unsettled]);
  };

  return {
    fireAndForget: (work) => {
      const observation = observe(work);
      unsettled.add(observation);
      void observation.then(() => unsettled.delete(observation));
    },
    waitUntilAllSettled: () =>
      new Task<Unit, never>((resolve) => void drain().then(() => resolve(Unit))),
  };
}
