/**
 * Turns a set of platform time functions into a clock whose properties read like plain values.
 * Reading a property runs a getter that calls its source, and the microsecond ones pass the result
 * through one shared conversion. The time origin is the exception: it is converted once, when the
 * clock is made. The timer functions are handed over unchanged.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;
export type IntervalHandle = ReturnType<typeof setInterval>;

type TimerCallback<Args extends unknown[]> = (...args: Args) => void;

export type ClockTimers = {
  readonly setTimeout: <Args extends unknown[]>(
    callback: TimerCallback<Args>,
    milliseconds: number,
    ...args: Args
  ) => TimerHandle;
  readonly clearTimeout: (handle: TimerHandle) => void;
  readonly setInterval: <Args extends unknown[]>(
    callback: TimerCallback<Args>,
    milliseconds: number,
    ...args: Args
  ) => IntervalHandle;
  readonly clearInterval: (handle: IntervalHandle) => void;
};

/** What the platform gives; every millisecond reading may carry a fraction. */
export type ClockSources = ClockTimers & {
  readonly currentDate: () => Date;
  readonly currentUnixEpochMilliseconds: () => number;
  readonly monotonicTimeOriginUnixEpochMilliseconds: () => number;
  readonly currentMonotonicMilliseconds: () => number;
};

/** Every reading asks the platform anew. Microseconds are 64-bit integers. */
export type Clock = ClockTimers & {
  readonly currentDate: Date;
  readonly currentUnixEpochMilliseconds: number;
  readonly currentUnixEpochMicroseconds: bigint;
  readonly monotonicTimeOriginUnixEpochMicroseconds: bigint;
  readonly currentMonotonicMicroseconds: bigint;
};

/**
 * Floors to the earlier microsecond: 1234.5678 ms becomes 1234567.8 and then 1234567n. The floor
 * has to come before BigInt, which throws a RangeError on a fraction; NaN and the infinities throw
 * there too.
 */
function microseconds(milliseconds: number): bigint {
  return BigInt(Math.floor(milliseconds * 1000));
}

export function createClock(sources: ClockSources): Clock {
  const origin = microseconds(sources.monotonicTimeOriginUnixEpochMilliseconds());
  // The time properties are getters, so spreading or destructuring the clock would freeze the
  // values read at that moment.
  return {
    get currentDate() {
      return sources.currentDate();
    },
    get currentUnixEpochMilliseconds() {
      return sources.currentUnixEpochMilliseconds();
    },
    get currentUnixEpochMicroseconds() {
      return microseconds(sources.currentUnixEpochMilliseconds());
    },
    monotonicTimeOriginUnixEpochMicroseconds: origin,
    get currentMonotonicMicroseconds() {
      return microseconds(sources.currentMonotonicMilliseconds());
    },
    setTimeout: sources.setTimeout,
    clearTimeout: sources.clearTimeout,
    setInterval: sources.setInterval,
    clearInterval: sources.clearInterval,
  };
}
