/*
 * Paints a full-size gradient and, over it, ellipses around two centres near opposite corners. The
 * ring sizes are computed once when the module loads, then mapped to shapes on render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { colors } from './theme';

/**
 * Mostly transparent white, so the gradient shows through the lines.
 */
const ringStroke = 'rgba(255, 255, 255, 0.2)';

/**
 * Radii grow by a fixed step: from 70 by 50 at i = 0 to 206 by 154 at i = 4. The distinct rx
 * values also serve as React keys, so the step must not be zero.
 */
const topRings = Array.from({ length: 5 }, (_, i) => ({ rx: 70 + 34 * i, ry: 50 + 26 * i }));
const bottomRings = Array.from({ length: 4 }, (_, i) => ({ rx: 60 + 32 * i, ry: 46 + 24 * i }));

/** The background of lesson screens: a warm gradient with two sets of faint rings. */
export function LessonField() {
  // Coordinates are in a 360 by 760 box that is stretched to the real size without keeping its
  // ratio, so ring shapes vary with the screen.
  return (
    <LinearGradient
      colors={[colors.lessonFieldTop, colors.lessonFieldMiddle, colors.lessonFieldBottom]}
      locations={[0, 0.5, 1]}
      style={StyleSheet.absoluteFill}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 360 760"
        preserveAspectRatio="none"
        style={StyleSheet.absoluteFill}
      >
        {topRings.map(({ rx, ry }) => (
          <Ellipse
            key={`top-${rx}`}
            cx={330}
            cy={70}
            rx={rx}
            ry={ry}
            fill="none"
            stroke={ringStroke}
            strokeWidth={2}
          />
        ))}
        {bottomRings.map(({ rx, ry }) => (
          <Ellipse
            key={`bottom-${rx}`}
            cx={20}
            cy={690}
            rx={rx}
            ry={ry}
            fill="none"
            stroke={ringStroke}
            strokeWidth={2}
          />
        ))}
      </Svg>
    </LinearGradient>
  );
}
