/*
 * Checks that the hook reads Nothing without a provider, and that a provider goes on handing out
 * the clock it was first rendered with.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createClock, type Clock } from '@/core/base/clock';
import { LessonClockProvider, useLessonClock } from './lessonClock';

const fakeClock = (): Clock =>
  createClock({
    currentDate: () => new Date(0),
    currentUnixEpochMilliseconds: () => 0,
    monotonicTimeOriginUnixEpochMilliseconds: () => 0,
    currentMonotonicMilliseconds: () => 0,
    setTimeout: jest.fn(),
    clearTimeout: jest.fn(),
    setInterval: jest.fn(),
    clearInterval: jest.fn(),
  });

describe('the lesson clock', () => {
  it('is Nothing outside a lesson player', () => {
    const { result } = renderHook(() => useLessonClock());
    expect(result.current.isNothing).toBe(true);
  });

  it('keeps the clock of its first display', () => {
    const first = fakeClock();
    let given = first;
    // The wrapper reads `given` at render time, so reassigning it and rerendering passes the
    // provider a different clock.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LessonClockProvider clock={given}>{children}</LessonClockProvider>
    );
    const { result, rerender } = renderHook(() => useLessonClock(), { wrapper });
    const shown = result.current;
    given = fakeClock();
    rerender({});
    // The same Maybe object must come back, as a new context value would make its readers render
    // again.
    expect(result.current).toBe(shown);
    // `given` is the second clock by now, so a Nothing would fail here too.
    expect(result.current.unwrapOr(given)).toBe(first);
  });
});
