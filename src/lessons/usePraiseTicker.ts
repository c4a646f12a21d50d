import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import type Maybe from 'true-myth/maybe';

import type { Clock } from '@/core/base/clock';
import {
  isPraiseOver,
  lessonTimeInMilliseconds,
  praiseElapsed,
  praiseFrameIntervalInMilliseconds,
  type Praise,
} from './lessonRun';
import { animatedPraiseLook, type AnimatedPraiseLook } from './praiseAnimation';

/**
 * While a praise shows, ticks its look on through the clock and ends it once its time is over.
 * The look follows one animated value, so a tick redraws no view.
 */
export function usePraiseTicker(
  praise: Maybe<Praise>,
  clock: Clock,
  endPraise: (nowInMilliseconds: number) => void,
  reduceMotion: boolean,
): AnimatedPraiseLook {
  const [praiseTime] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (praise.isNothing) return;
    const showing = praise.value;
    praiseTime.setValue(0);
    const ticker = clock.setInterval(() => {
      const now = lessonTimeInMilliseconds(clock);
      praiseTime.setValue(praiseElapsed(showing, now));
      if (isPraiseOver(showing, now)) endPraise(now);
    }, praiseFrameIntervalInMilliseconds);
    return () => clock.clearInterval(ticker);
  }, [praise, clock, endPraise, praiseTime]);

  return useMemo(() => animatedPraiseLook(praiseTime, reduceMotion), [praiseTime, reduceMotion]);
}
