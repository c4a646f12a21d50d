import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { LessonField } from '@/ui/LessonField';
import { colors } from '@/ui/theme';

/** The ground of the onboarding question and the first download: the lesson field and one faint ring. */
export function AlphabetQuestionField() {
  return (
    <View style={styles.field}>
      <LessonField />
      <Svg width={300} height={220} viewBox="0 0 300 220" style={styles.ring}>
        <Ellipse
          cx={150}
          cy={110}
          rx={146.5}
          ry={106.5}
          fill="none"
          stroke={colors.pathRoad}
          strokeWidth={7}
          strokeOpacity={0.13}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  // Most of the ring lies beyond the top right corner.
  ring: { position: 'absolute', right: -67, top: -80 },
});
