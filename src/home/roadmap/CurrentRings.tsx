/*
 * Draws the rings around the current lesson's node. With reduced motion it renders a fixed set of
 * still rings, each computed from a frame at time zero; otherwise it mounts a single ring that
 * grows and fades in an endless native loop. Both use the same box calculation and ring style, and
 * nothing here takes touches.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import {
  currentRings,
  ringRippleFrame,
  ringRippleOpacityStops,
  ringRipplePeriodInMilliseconds,
  ringRippleScale,
  type PathNode,
} from './pathLayout';

const ringBaseDiameter = 108;
const ringStroke = 2.5;

/**
 * Keeps any diameter centred on the same point: 192 around (129, 224) gives left 33 and top 128.
 */
function ringBox(centerX: number, centerY: number, diameter: number) {
  return {
    left: centerX - diameter / 2,
    top: centerY - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  };
}

export function CurrentRings({
  node,
  reduceMotion,
}: {
  readonly node: PathNode;
  readonly reduceMotion: boolean;
}) {
  return (
    <View style={styles.layer}>
      {reduceMotion ? (
        currentRings.map((_, ringIndex) => {
          // Elapsed time is fixed at 0, so ringIndex alone sets the still rings apart.
          const frame = ringRippleFrame({ elapsedInMilliseconds: 0, reduceMotion, ringIndex });
          return (
            <View
              key={ringIndex}
              style={[
                styles.ring,
                ringBox(node.centerX, node.centerY, ringBaseDiameter * frame.scale),
                { opacity: frame.opacity },
              ]}
            />
          );
        })
      ) : (
        <RippleRing centerX={node.centerX} centerY={node.centerY} />
      )}
    </View>
  );
}

export function RippleRing({
  centerX,
  centerY,
}: {
  readonly centerX: number;
  readonly centerY: number;
}) {
  // The lazy initialiser creates one value per mount and keeps it across renders, so the effect
  // below doesn't restart when the centre changes.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // No easing of its own: each pass follows the animation facility's default curve.
    const ripple = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: ringRipplePeriodInMilliseconds,
        useNativeDriver: true,
      }),
    );
    ripple.start();
    // Without this stop the loop would go on after the ring has gone.
    return () => ripple.stop();
  }, [progress]);

  // Growth uses a transform because the native driver can animate scale and opacity but not width
  // or left. Scaling works from the middle of the box, so the ring stays centred, and its stroke
  // widens along with it.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, ringRippleScale(1)] });
  // Both ranges come from the same stops, so they have equal lengths, as interpolate requires.
  const opacity = progress.interpolate({
    inputRange: ringRippleOpacityStops.map((stop) => stop.progress),
    outputRange: ringRippleOpacityStops.map((stop) => stop.opacity),
  });
  return (
    <Animated.View
      style={[
        styles.ring,
        ringBox(centerX, centerY, ringBaseDiameter),
        { opacity, transform: [{ scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  ring: {
    position: 'absolute',
    borderWidth: ringStroke,
    borderColor: colors.pathRoad,
    pointerEvents: 'none',
  },
});
