import { createClock as createPortableClock, type Clock } from './clock';

// Date, performance.now and the timers are globals on React Native, the web and node alike. They
// are looked up at each call so that a replaced global (fake timers in tests) is the one used.
export function createClock(): Clock {
  return createPortableClock({
    currentDate: () => new Date(),
    currentUnixEpochMilliseconds: () => Date.now(),
    // React Native's performance object need not carry timeOrigin; the difference works everywhere.
    monotonicTimeOriginUnixEpochMilliseconds: () => Date.now() - performance.now(),
    currentMonotonicMilliseconds: () => performance.now(),
    setTimeout: (callback, milliseconds, ...args) =>
      globalThis.setTimeout(callback, milliseconds, ...args),
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
    setInterval: (callback, milliseconds, ...args) =>
      globalThis.setInterval(callback, milliseconds, ...args),
    clearInterval: (handle) => globalThis.clearInterval(handle),
  });
}
