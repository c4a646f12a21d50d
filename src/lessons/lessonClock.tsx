import { createContext, useContext, useState, type ReactNode } from 'react';
import Maybe from 'true-myth/maybe';

import type { Clock } from '@/core/base/clock';

const LessonClockContext = createContext<Maybe<Clock>>(Maybe.nothing());

/** Keeps the clock of its first display: a frame reschedules its automatic continue whenever the clock changes. */
export function LessonClockProvider({
  clock,
  children,
}: {
  readonly clock: Clock;
  readonly children: ReactNode;
}) {
  const [kept] = useState(() => Maybe.just(clock));
  return <LessonClockContext.Provider value={kept}>{children}</LessonClockContext.Provider>;
}

/** Nothing outside a lesson player: a frame there never continues by itself. */
export function useLessonClock(): Maybe<Clock> {
  return useContext(LessonClockContext);
}
