/*
 * Runs both platform versions of the start hook side by side: the phone's calls its callback
 * synchronously, the browser's only through two nested timers, which the fake clock steps through.
 */
import { startAfterDatabase as onThePhone } from './appStartAdapter.native';
import { startAfterDatabase as inTheBrowser, workerStartMilliseconds } from './appStartAdapter.web';

describe('the rest of the start, after the progress database is asked for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once on the phone, where the app is registered before the entry script ends', () => {
    const start = jest.fn();
    onThePhone(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('waits in the browser for the microtasks that make the worker, then lets it start', async () => {
    const order: string[] = [];
    inTheBrowser(() => order.push('start'));
    // expo-sqlite makes its worker a few microtasks into the open.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('worker made'));
    // Each await lets one round of microtasks run, enough for the two chained callbacks.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['worker made']);
    // Advancing by 4 fires the outer zero-delay timer and leaves the inner one due at 5.
    jest.advanceTimersByTime(workerStartMilliseconds - 1);
    expect(order).toEqual(['worker made']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['worker made', 'start']);
    // No timer left over may start the app twice.
    jest.runAllTimers();
    expect(order).toEqual(['worker made', 'start']);
  });
});
