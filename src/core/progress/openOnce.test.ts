/*
 * Checks that concurrent callers share one open and that a failure, late or immediate, does not
 * block the next attempt.
 */
import { createOpenOnce } from './openOnce';

/**
 * A promise settled by hand, to hold an open pending. The executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<Value>() {
  let resolve!: (value: Value) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<Value>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('createOpenOnce', () => {
  it('opens once for every caller, also while the open is pending', async () => {
    const pending = deferred<string>();
    const open = jest.fn(() => pending.promise);
    const opened = createOpenOnce(open);
    const first = opened();
    const second = opened();
    pending.resolve('db');
    // The third call comes after the open was resolved and still gets the kept result.
    await expect(Promise.all([first, second, opened()])).resolves.toEqual(['db', 'db', 'db']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows a failed open to those waiting and opens anew on the next call', async () => {
    const failing = deferred<string>();
    const open = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce('db');
    const opened = createOpenOnce(open);
    // Both calls are made before the failure, so they share one promise and one rejection.
    const waiting = [opened(), opened()];
    failing.reject(new Error('no disk'));
    await expect(Promise.allSettled(waiting)).resolves.toEqual([
      { status: 'rejected', reason: new Error('no disk') },
      { status: 'rejected', reason: new Error('no disk') },
    ]);
    // The failed promise is forgotten by a handler attached before the callers received it, so it
    // is already gone when their wait ends.
    await expect(opened()).resolves.toBe('db');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('treats an open that throws at once like one that fails later', async () => {
    const open = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => {
        throw new Error('no module');
      })
      .mockResolvedValueOnce('db');
    const opened = createOpenOnce(open);
    await expect(opened()).rejects.toThrow('no module');
    await expect(opened()).resolves.toBe('db');
  });
});
