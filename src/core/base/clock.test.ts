/*
 * Checks the clock twice over: first on hand-fed sources, where the exact microsecond values can
 * be worked out, then on the platform sources under Jest's fake timers, where date, monotonic time
 * and timers move together. The first group gets its sources from a helper that serves queued
 * readings, so a test notices how often a source was asked. The second needs the fake timers in
 * place before a clock is made, because the clock takes its time origin at that moment.
 */
import { createClock, type ClockSources } from './clock';
import { createClock as createPlatformClock } from './clockPlatform';

describe('createClock over given sources', () => {
  function sourcesReading(readings: { epoch: number[]; monotonic: number[]; origin: number }) {
    const origin = jest.fn(() => readings.origin);
    const sources: ClockSources = {
      currentDate: () => new Date(readings.epoch[0]),
      // An access uses up one queued reading. Once the queue is empty the result is NaN, which
      // BigInt refuses with a RangeError, so one microsecond access too many fails the test.
      currentUnixEpochMilliseconds: () => readings.epoch.shift() ?? NaN,
      monotonicTimeOriginUnixEpochMilliseconds: origin,
      currentMonotonicMilliseconds: () => readings.monotonic.shift() ?? NaN,
      setTimeout: jest.fn(),
      clearTimeout: jest.fn(),
      setInterval: jest.fn(),
      clearInterval: jest.fn(),
    };
    return { sources, origin };
  }

  it('floors microseconds into 64-bit integers, reading the sources at every access', () => {
    const { sources } = sourcesReading({
      epoch: [1717000000123.4567, 1717000000123.4567, 1717000000200.25],
      monotonic: [1234.5678, 0.0009],
      origin: 1716999998888.75,
    });
    const clock = createClock(sources);
    expect(clock.currentUnixEpochMilliseconds).toBe(1717000000123.4567);
    expect(clock.currentUnixEpochMicroseconds).toBe(1717000000123456n);
    // This takes the third queued reading: 1717000000200.25 times 1000 is 1717000000200250, with
    // nothing to floor. A clock that kept its earlier reading would still give 1717000000123456.
    expect(clock.currentUnixEpochMicroseconds).toBe(1717000000200250n);
    expect(clock.currentMonotonicMicroseconds).toBe(1234567n);
    // 0.0009 ms is 0.9 of a microsecond, which floors to 0 where rounding would give 1.
    expect(clock.currentMonotonicMicroseconds).toBe(0n);
    expect(clock.monotonicTimeOriginUnixEpochMicroseconds).toBe(1716999998888750n);
  });

  it('takes the time origin once, when the clock is made', () => {
    const { sources, origin } = sourcesReading({ epoch: [], monotonic: [], origin: 5 });
    // Both queues are empty here, so making the clock must not convert an epoch or monotonic
    // reading.
    const clock = createClock(sources);
    void clock.monotonicTimeOriginUnixEpochMicroseconds;
    void clock.monotonicTimeOriginUnixEpochMicroseconds;
    expect(origin).toHaveBeenCalledTimes(1);
  });

  it('hands timers straight to the sources, further arguments included', () => {
    const { sources } = sourcesReading({ epoch: [], monotonic: [], origin: 0 });
    const clock = createClock(sources);
    const callback = (word: string, count: number) => void [word, count];
    clock.setTimeout(callback, 250, 'hi', 2);
    clock.setInterval(callback, 40, 'ho', 3);
    expect(sources.setTimeout).toHaveBeenCalledWith(callback, 250, 'hi', 2);
    expect(sources.setInterval).toHaveBeenCalledWith(callback, 40, 'ho', 3);
  });
});

describe('the platform clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('follows the platform date and monotonic timer', () => {
    const clock = createPlatformClock();
    // Kept so that the test can compare a difference, whatever value the monotonic timer starts
    // from.
    const started = clock.currentMonotonicMicroseconds;
    const origin = clock.monotonicTimeOriginUnixEpochMicroseconds;

    jest.advanceTimersByTime(1500);

    expect(clock.currentDate.toISOString()).toBe('2024-05-01T10:00:01.500Z');
    expect(clock.currentUnixEpochMilliseconds).toBe(Date.parse('2024-05-01T10:00:01.500Z'));
    expect(clock.currentMonotonicMicroseconds - started).toBe(1500000n);
    // Origin plus monotonic time is the epoch time.
    expect(origin + clock.currentMonotonicMicroseconds).toBe(clock.currentUnixEpochMicroseconds);
    expect(clock.monotonicTimeOriginUnixEpochMicroseconds).toBe(origin);
  });

  it('runs and cancels the platform timers with their arguments', () => {
    const clock = createPlatformClock();
    const fired: string[] = [];
    clock.setTimeout((text: string) => fired.push(text), 100, 'once');
    const cancelled = clock.setTimeout(() => fired.push('never'), 100);
    clock.clearTimeout(cancelled);
    const ticking = clock.setInterval((text: string) => fired.push(text), 40, 'tick');

    jest.advanceTimersByTime(100);
    clock.clearInterval(ticking);
    jest.advanceTimersByTime(200);

    // Ticks fall at 40 and 80 ms and the timeout at 100. Clearing the interval at 100 drops the
    // tick due at 120, and the cancelled timeout, also due at 100, leaves no entry.
    expect(fired).toEqual(['tick', 'tick', 'once']);
  });
});
