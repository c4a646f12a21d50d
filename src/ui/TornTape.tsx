/*
 * Puts children on a strip of torn paper cut to their size. The view measures itself, and the
 * resulting size is turned into an outline drawn behind the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tapeRoughness, tornOutline, type Roughness } from './tornOutline';
import { tornFill, type Tone } from './tone';
import { useMeasuredSize } from './useMeasuredSize';

type TornTapeProps = {
  readonly tone: Tone;
  readonly seed: string;
  /**
   * In degrees; negative values turn the tape anticlockwise.
   */
  readonly tilt?: number;
  readonly roughness?: Roughness;
  /**
   * Applied last, so a transform given here replaces the tilt.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

export function TornTape({
  tone,
  seed,
  tilt = 0,
  roughness = tapeRoughness,
  style,
  children,
}: TornTapeProps) {
  const [size, onLayout] = useMeasuredSize();
  return (
    <View
      onLayout={onLayout}
      style={[styles.tape, { transform: [{ rotate: `${tilt}deg` }] }, style]}
    >
      {size.isJust ? (
        <Svg width={size.value.width} height={size.value.height} style={styles.paper}>
          <Path d={tornOutline(size.value, seed, roughness)} fill={tornFill(tone)} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The paper is out of the layout flow; otherwise it would add to the very size it is drawn from.
 */
const styles = StyleSheet.create({
  tape: { justifyContent: 'center' },
  paper: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});
