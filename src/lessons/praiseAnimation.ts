import { Animated } from 'react-native';

import { cardRiseInPoints, praiseWindows, stampStartScale, type PraiseLook } from './lessonRun';

/** `PraiseLook` as values that follow one animated elapsed time, so a tick redraws no view. */
export type AnimatedPraiseLook = {
  readonly [Key in keyof PraiseLook]: Animated.AnimatedInterpolation<number> | number;
};

/**
 * The same look as `praiseLook` of the elapsed time: the card and the stamp are in whole once
 * they have come in and before they fade out, so each min() of the pure look is one ramp up and
 * one ramp down here.
 */
export function animatedPraiseLook(
  elapsedInMilliseconds: Animated.Value,
  reduceMotion: boolean,
): AnimatedPraiseLook {
  const ramp = (inputRange: number[], outputRange: number[]) =>
    elapsedInMilliseconds.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const { exerciseOut, cardIn, stampIn, cardOut } = praiseWindows;
  return {
    exerciseOpacity: ramp([...exerciseOut], [1, 0]),
    cardOpacity: ramp([...cardIn, ...cardOut], [0, 1, 1, 0]),
    cardRiseInPoints: reduceMotion ? 0 : ramp([...cardIn], [cardRiseInPoints, 0]),
    stampOpacity: ramp([...stampIn, ...cardOut], [0, 1, 1, 0]),
    stampScale: reduceMotion ? 1 : ramp([...stampIn], [stampStartScale, 1]),
  };
}
