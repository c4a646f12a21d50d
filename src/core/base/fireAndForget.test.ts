/*
 * Checks that background work can fail in different ways without disturbing its caller, and that
 * the failure reaches the report once. The tests start work through the invoker and then await its
 * settling call before they look at the report, since reporting happens after the starting call
 * has returned. One longer test holds the report and a second piece of work open by hand to see
 * what the settling call waits for.
 */
import Task from 'true-myth/task';

import { createFireAndForgetInvoker, warnBackgroundWorkFailed } from './fireAndForget';

/**
 * Wraps the given report in a mock, so a test can count the calls while the report still behaves
 * as asked, including throwing or rejecting.
 */
function invoker(reportError: (thrown: unknown) => unknown = () => undefined) {
  const report = jest.fn(reportError);
  return { report, ...createFireAndForgetInvoker({ reportError: report }) };
}

describe('createFireAndForgetInvoker', () => {
  it('starts the work in the call itself and reports nothing when it succeeds', async () => {
    const { report, fireAndForget, waitUntilAllSettled } = invoker();
    const work = jest.fn(async () => 'done');
    fireAndForget(work);
    expect(work).toHaveBeenCalledTimes(1);
    await waitUntilAllSettled();
    expect(report).not.toHaveBeenCalled();
  });

  // The three failures take different paths: a rejection surfaces at the await, a plain throw
  // comes out of the call to the work itself, and a rejected Task passes the await quietly and is
  // recognised by its state afterwards.
  it.each<[string, () => PromiseLike<unknown>, unknown]>([
    ['rejects', () => Promise.reject(new Error('late')), new Error('late')],
    [
      'throws at once',
      () => {
        throw 'early';
      },
      'early',
    ],
    ['gives a rejected Task', () => Task.reject({ type: 'network' }), { type: 'network' }],
  ])(
    'reports the thrown value of work that %s, and the caller goes on',
    async (_, work, thrown) => {
      const { report, fireAndForget, waitUntilAllSettled } = invoker();
      expect(() => fireAndForget(work)).not.toThrow();
      await waitUntilAllSettled();
      expect(report).toHaveBeenCalledTimes(1);
      // Jest compares errors by content, not identity, so the second Error built for the table
      // matches the one that was thrown.
      expect(report).toHaveBeenCalledWith(thrown);
    },
  );

  it('does not report a resolved Task', async () => {
    const { report, fireAndForget, waitUntilAllSettled } = invoker();
    fireAndForget(() => Task.resolve(1));
    await waitUntilAllSettled();
    expect(report).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('report broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('report broke'))],
  ])('swallows a report that %s', async (_, reportError) => {
    const { report, fireAndForget, waitUntilAllSettled } = invoker(reportError);
    fireAndForget(() => Promise.reject(new Error('work broke')));
    const settled = await waitUntilAllSettled();
    // A broken report must not turn into a failed settling call, nor be reported a second time.
    expect(settled.isOk).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('waits for the report, and for work started while it waits', async () => {
    let finishReport!: () => void;
    let finishLate!: () => void;
    const { fireAndForget, waitUntilAllSettled } = invoker(
      () => new Promise<void>((resolve) => (finishReport = resolve)),
    );
    fireAndForget(async () => {
      // The outer work runs inside its own starting call, so this inner work is registered before
      // the outer one is.
      fireAndForget(() => new Promise<void>((resolve) => (finishLate = resolve)));
      throw new Error('first');
    });

    let settled = false;
    void waitUntilAllSettled().then(() => (settled = true));
    // setImmediate fires after the pending promise callbacks have run. By then the failure has
    // reached the report, so finishReport is assigned and can be called below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    finishReport();
    await new Promise((resolve) => setImmediate(resolve));
    // The report is done, but the inner work is still open and keeps the wait going.
    expect(settled).toBe(false);
    finishLate();
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(true);
  });

  it('settles at once when nothing is running', async () => {
    const { waitUntilAllSettled } = invoker();
    expect((await waitUntilAllSettled()).isOk).toBe(true);
  });
});

describe('warnBackgroundWorkFailed', () => {
  it('writes the console warning with the thrown value', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thrown = new Error('lost');
    warnBackgroundWorkFailed(thrown);
    expect(warn).toHaveBeenCalledWith('Background work failed', thrown);
    warn.mockRestore();
  });
});
