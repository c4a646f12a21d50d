/*
 * Draws a unit's header as a slightly turned strip of tape, with the unit label above the title
 * and an optional alphabet chip beside it. The strip is three pictures in a row, two fixed caps
 * and a stretched middle, and the text lies over them in an absolutely placed box. The outer band
 * keeps a fixed height in the page, while the tape inside can be moved sideways by shiftX.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily } from '@/ui/theme';
import { unitHeaderHeight, type UnitHeader } from './pathLayout';
import type { TapeArt } from './roadmapArt';
import { roadmapCopy } from './roadmapCopy';
import { unitLabel } from './roadmapTexts';

const tapeLeft = 21;
/**
 * Two caps take 24 of the tape's 357, which leaves 333 for the stretched middle.
 */
const capWidth = 12;

type HeaderTapeProps = {
  readonly art: TapeArt;
  readonly header: UnitHeader;
  /**
   * Added to the tape's left offset: a shift of 10 puts it at 31, and a negative value moves it
   * left.
   */
  readonly shiftX: number;
};

export function HeaderTape({ art, header, shiftX }: HeaderTapeProps) {
  // The label needs both the unit's section and the header's own unitNumber, so header and unit
  // are both read below.
  const { unit } = header.entry;
  return (
    <View style={styles.band}>
      <View style={[styles.tape, { left: tapeLeft + shiftX }]}>
        <Image source={art.start} style={styles.cap} />
        <Image source={art.middle} resizeMode="stretch" style={styles.middle} />
        <Image source={art.end} style={styles.cap} />
        <View style={styles.content}>
          <Text style={[styles.rtl, styles.label]}>
            {rtlParagraph(unitLabel(unit.section, header.unitNumber))}
          </Text>
          <View style={styles.titleRow}>
            {header.showsAlphabetChip ? (
              <View style={styles.chip}>
                <Text style={styles.chipText}>{roadmapCopy.alphabetChip}</Text>
              </View>
            ) : null}
            <Text style={[styles.rtl, styles.title]}>{rtlParagraph(unit.title)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The tape turns about its top left corner, so that corner stays put while the right end drops by
 * about 9 (357 times the sine of 1.5 degrees). Text has 345 - 36 = 309 across after padding. The
 * title row is reversed, which puts the chip at the right and the title to its left, and
 * flexShrink makes a long title wrap instead of pushing past the box. The band's box-none lets
 * touches on its empty area pass through.
 */
const styles = StyleSheet.create({
  band: { height: unitHeaderHeight, alignSelf: 'stretch', pointerEvents: 'box-none' },
  tape: {
    position: 'absolute',
    top: 8,
    width: 357,
    height: 82,
    flexDirection: 'row',
    transform: [{ rotate: '1.5deg' }],
    transformOrigin: 'left top',
  },
  cap: { width: capWidth, height: 82 },
  middle: { flex: 1, height: 82 },
  content: {
    position: 'absolute',
    left: 4,
    top: 2,
    width: 345,
    height: 78,
    paddingVertical: 14,
    paddingHorizontal: 18,
    alignItems: 'flex-end',
    gap: 6,
  },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  label: { color: colors.pathOpen, fontFamily: fontFamily.medium, fontSize: 12 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  chip: {
    width: 36,
    height: 28,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.text,
    backgroundColor: colors.pathChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: {
    color: colors.pathInk,
    fontFamily: fontFamily.latinBold,
    fontSize: 12,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  title: { color: colors.text, fontFamily: fontFamily.bold, fontSize: 22, flexShrink: 1 },
});
