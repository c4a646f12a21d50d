/*
 * Draws a ring that repeatedly grows and fades out. One animated value running from 0 to 1 drives
 * both scale and opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { torn } from './theme';

type PulseRingProps = { readonly size: number; readonly delay: number };

const swellMilliseconds = 2000;

export function PulseRing({ size, delay }: PulseRingProps) {
  // The initializer function runs once, so the same value survives re-renders.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Stopping a loop leaves the value where it was; without this reset, a new delay would be
    // spent showing a half-swollen ring.
    progress.setValue(0);
    // The delay is inside the loop and repeats: a delay of 1000 makes a cycle of 3000
    // milliseconds.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: swellMilliseconds,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
      { resetBeforeIteration: true },
    );
    pulse.start();
    return () => pulse.stop();
  }, [delay, progress]);

  // Halfway, at 0.5, the scale is 1.175 and the opacity 0.45.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.5] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] });
  return (
    <Animated.View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: 3,
    borderColor: torn.sticker,
    pointerEvents: 'none',
  },
});
