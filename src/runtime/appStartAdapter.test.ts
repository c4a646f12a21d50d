/*
 * Checks when each platform's adapter runs the rest of the start: within the call on the phone, in
 * a later task in the browser.
 */
import { startAfterDatabase as onThePhone } from './appStartAdapter';
import { startAfterDatabase as inTheBrowser } from './appStartAdapter.web';

describe('the rest of the start, after the progress database is asked for', () => {
  afterEach(() => jest.useRealTimers());

  it('runs at once on the phone, where the app is registered before the entry script ends', () => {
    const start = jest.fn();
    onThePhone(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs in the browser after the microtasks that make the worker, in a task of its own', async () => {
    const order: string[] = [];
    const started = new Promise<void>((resolve) =>
      inTheBrowser(() => {
        order.push('start');
        resolve();
      }),
    );
    // expo-sqlite makes its worker a few microtasks into the open.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('worker made'));
    // Still in the same synchronous stretch, so neither the microtasks nor the start has had a
    // turn.
    expect(order).toEqual([]);
    await started;
    expect(order).toEqual(['worker made', 'start']);
  });

  it('is held back by no timer, so a page whose clock is stopped still starts', async () => {
    jest.useFakeTimers();
    // With the timers faked and never advanced, a start that waited for one would leave this
    // promise pending and the test would time out.
    await new Promise<void>((resolve) => inTheBrowser(resolve));
  });
});
