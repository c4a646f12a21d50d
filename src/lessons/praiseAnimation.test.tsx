/*
 * Holds the animated praise look to the pure praiseLook, which serves as the reference for the
 * expected numbers. The card is checked through its rendered style, the exercise and stamp by
 * reading the interpolated values directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PraiseCard } from './lessonPlayerViews';
import { praiseLook } from './lessonRun';
import { animatedPraiseLook } from './praiseAnimation';

describe('animatedPraiseLook', () => {
  it.each([false, true])(
    'draws the card as praiseLook does at every moment (reduce motion %s)',
    (reduceMotion) => {
      const elapsed = new Animated.Value(0);
      render(
        <PraiseCard look={animatedPraiseLook(elapsed, reduceMotion)} stepIndex={0} stepCount={3} />,
      );
      // Steps of 10 ms land on every window edge and run past 1200, where the last fade ends, so
      // clamping is covered too.
      for (let time = 0; time <= 1400; time += 10) {
        act(() => elapsed.setValue(time));
        const expected = praiseLook(time, reduceMotion);
        const card = StyleSheet.flatten(screen.getByTestId('praise-card').props.style);
        expect(card.opacity).toBeCloseTo(expected.cardOpacity, 6);
        expect(card.transform).toEqual([
          { translateY: expect.closeTo(expected.cardRiseInPoints, 6) },
        ]);
      }
    },
  );

  // At 275 ms the stamp is halfway through its 150 to 400 window: opacity 0.5, scale 1.35 - 0.35 *
  // 0.5 = 1.175.
  it.each([0, 60, 100, 130, 200, 275, 400, 1100, 1250])(
    'fades the exercise and brings the stamp as praiseLook does at %i ms',
    (time) => {
      const elapsed = new Animated.Value(time);
      const look = animatedPraiseLook(elapsed, false);
      // A part may be a plain number by type; an interpolation is read through __getValue, which
      // needs the cast.
      const value = (part: (typeof look)[keyof typeof look]) =>
        typeof part === 'number'
          ? part
          : (part as unknown as { __getValue: () => number }).__getValue();
      const expected = praiseLook(time, false);
      expect(value(look.exerciseOpacity)).toBeCloseTo(expected.exerciseOpacity, 6);
      expect(value(look.stampOpacity)).toBeCloseTo(expected.stampOpacity, 6);
      expect(value(look.stampScale)).toBeCloseTo(expected.stampScale, 6);
    },
  );
});
