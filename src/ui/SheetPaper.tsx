/*
 * Measures the area it fills and draws a torn shape of exactly that size in the given colour.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sheetRoughness, tornTopOutline } from './tornOutline';
import { useMeasuredSize } from './useMeasuredSize';

type SheetPaperProps = { readonly seed: string; readonly fill: string };

// The paper behind a sheet: torn along the top, straight elsewhere.
export function SheetPaper({ seed, fill }: SheetPaperProps) {
  // Holds no size until the first layout, so nothing is drawn before then.
  const [size, onLayout] = useMeasuredSize();
  return (
    <View onLayout={onLayout} style={styles.fill}>
      {size.isJust ? (
        <Svg width={size.value.width} height={size.value.height}>
          <Path d={tornTopOutline(size.value, seed, sheetRoughness)} fill={fill} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Filling the parent absolutely keeps the paper from influencing the size it measures.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
