/*
 * Draws a row of round stamps with a caption under it, both derived from one progress value. The
 * stamp states come from runStamps and the wording from runLabel, so this component holds no state
 * and decides only colours and layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, torn } from '@/ui/theme';
import { rtlParagraph, toFaDigits } from '@/ui/persianText';
import { runLabel, runStamps, type RepeatProgress, type RunStamp } from './repeatProgress';

/**
 * The mapped type demands a fill for each stamp state, so a new state fails to compile until it
 * has a colour here.
 */
const stampFill: { readonly [Stamp in RunStamp]: string } = {
  done: colors.pathOpen,
  current: colors.highlight,
  ahead: 'rgba(255, 255, 255, 0.27)',
};

/** The passes of a repeat step as numbered stamps, read as one element by screen readers. */
export function RepeatCount({ progress }: { readonly progress: RepeatProgress }) {
  // The same label is spoken and shown; only the visible caption passes through rtlParagraph.
  const label = runLabel(progress);
  return (
    <View accessible accessibilityLabel={label} style={styles.column}>
      <View style={styles.stamps}>
        {runStamps(progress).map((stamp, index) => (
          <View
            key={index}
            testID={`run-stamp-${stamp}`}
            style={[
              styles.stamp,
              { backgroundColor: stampFill[stamp] },
              stamp === 'current' && styles.current,
            ]}
          >
            <Text style={styles.number}>{toFaDigits(String(index + 1))}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.caption}>{rtlParagraph(label)}</Text>
    </View>
  );
}

/**
 * A radius of 17 is half of 34, which makes the stamp a circle. The current stamp is scaled to
 * about 40, roughly 3 more on each side; a transform leaves the layout alone, so it grows into the
 * gap of 10 without moving its neighbours.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, marginBottom: 12 },
  // Laid out from right to left by hand: the app does not mirror layouts.
  stamps: { flexDirection: 'row-reverse', gap: 10 },
  stamp: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: colors.pathRoad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { boxShadow: [torn.smallShadow], transform: [{ scale: 1.18 }] },
  number: { fontFamily: fontFamily.black, fontSize: 16, color: colors.pathInk },
  caption: {
    fontFamily: fontFamily.black,
    fontSize: 15,
    color: colors.pathInk,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
