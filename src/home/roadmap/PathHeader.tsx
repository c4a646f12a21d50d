/*
 * Draws the band at the top of the roadmap: an ink block, a torn hem below it, and a row with the
 * unit's titles on the right and the profile picture, flag and count on the left. The band's
 * height follows the top inset, and the ink and the hem share it out between them. The hem is a
 * fixed outline built once at load and stretched to the window's width. Touches on empty areas
 * pass through to whatever is drawn beneath.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily, pathHeader } from '@/ui/theme';
import { designFrameWidth, pathHeaderBandHeight } from './pathLayout';
import type { PathHeaderArt } from './roadmapArt';
import { roadmapCopy } from './roadmapCopy';

const profileLongPressInMilliseconds = 800;

// The torn lower edge of the band: y of the outline for runs of x in steps of 4.
const hemRuns: readonly (readonly [from: number, to: number, y: number])[] = [
  [4, 8, 2],
  [12, 12, 1.5],
  [16, 112, 1],
  [116, 128, 1.5],
  [132, 140, 2],
  [144, 144, 2.5],
  [148, 152, 2],
  [156, 156, 1.5],
  [160, 160, 1],
  [164, 164, 0.5],
  [168, 192, 0],
  [196, 200, 0.5],
  [204, 204, 1],
  [208, 212, 1.5],
  [216, 216, 2],
  [220, 248, 2.5],
  [252, 252, 2],
  [256, 260, 1.5],
  [264, 268, 1],
  [272, 276, 0.5],
  [280, 288, 0],
  [292, 296, 0.5],
  [300, 352, 1],
  [356, 360, 0.5],
  [364, 392, 0],
];

/**
 * Expands each run into one point per step of 4: [4, 8, 2] has (8 - 4) / 4 + 1 = 2 points, "L4 2"
 * and "L8 2". Both ends of a run must therefore be multiples of 4, and each run should begin 4
 * after the last one ended, or a straight line will bridge the gap. The last point returns to y =
 * 0 at the frame's right edge, and Z closes the shape along the top.
 */
const hemOutline = [
  'M0 0 L0 2.5',
  ...hemRuns.flatMap(([from, to, y]) =>
    Array.from({ length: (to - from) / 4 + 1 }, (_, i) => `L${from + 4 * i} ${y}`),
  ),
  `L${designFrameWidth} 0 Z`,
].join(' ');

type PathHeaderProps = {
  readonly art: PathHeaderArt;
  readonly count: string;
  readonly label: string;
  readonly title: string;
  /**
   * Affects both the band's height and the row's start, so the text stays clear of the inset.
   */
  readonly topInset: number;
  /**
   * The window's width, which may differ from the design frame: at 430 the hem is stretched
   * sideways by 430 / 393, about 1.09, while its height stays as drawn.
   */
  readonly width: number;
  readonly onLongPressProfile: () => void;
};

export function PathHeader({
  art,
  count,
  label,
  title,
  topInset,
  width,
  onLongPressProfile,
}: PathHeaderProps) {
  // The ink takes this height less the hem's, and the hem sits at the bottom, so the two meet
  // exactly: with a band of 148 and a hem of 8, the ink ends at 140 and the hem begins there.
  const band = pathHeaderBandHeight(topInset);
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={[label, title, count].join('. ')}
      style={[styles.band, { width, height: band }]}
    >
      <View style={[styles.ink, { height: band - pathHeader.hemHeight }]} />
      <Svg
        width={width}
        height={pathHeader.hemHeight}
        viewBox={`0 0 ${designFrameWidth} ${pathHeader.hemHeight}`}
        preserveAspectRatio="none"
        style={styles.hem}
      >
        <Path d={hemOutline} fill={colors.pathInk} />
      </Svg>
      <View style={[styles.row, { top: Math.max(topInset, pathHeader.rowTop) }]}>
        <View style={styles.titles}>
          <Text style={[styles.rtl, styles.label]}>{rtlParagraph(label)}</Text>
          <Text style={[styles.rtl, styles.title]}>{rtlParagraph(title)}</Text>
        </View>
        <View style={styles.cluster}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={roadmapCopy.debugLog.title}
            delayLongPress={profileLongPressInMilliseconds}
            onLongPress={() => onLongPressProfile()}
          >
            <Image source={art.profile} style={styles.profile} />
          </Pressable>
          <Image source={art.flag} style={styles.flag} />
          <Text style={styles.count}>{count}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The ink, hem and titles take no touches at all, while box-none on the band, row and cluster lets
 * only their children take them, which keeps the profile picture pressable. The row is reversed,
 * so its start padding is on the right. The count's line height equals the flag's height, which
 * keeps the number level with the flag. The titles may shrink, so a long title gives way to the
 * cluster.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, pointerEvents: 'box-none' },
  ink: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.pathInk,
    pointerEvents: 'none',
  },
  hem: { position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: pathHeader.paddingStart,
    paddingLeft: pathHeader.paddingEnd,
    pointerEvents: 'box-none',
  },
  titles: {
    flexShrink: 1,
    alignItems: 'flex-end',
    gap: pathHeader.labelGap,
    pointerEvents: 'none',
  },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  label: { color: colors.pathOpen, fontFamily: fontFamily.medium, fontSize: pathHeader.labelSize },
  title: { color: colors.text, fontFamily: fontFamily.bold, fontSize: pathHeader.titleSize },
  cluster: {
    flexDirection: 'row',
    alignItems: 'center',
    height: pathHeader.avatarSize,
    gap: pathHeader.clusterGap,
    pointerEvents: 'box-none',
  },
  profile: { width: pathHeader.avatarSize, height: pathHeader.avatarSize },
  flag: { width: pathHeader.flagWidth, height: pathHeader.flagHeight },
  count: {
    color: colors.text,
    fontFamily: fontFamily.bold,
    fontSize: pathHeader.countSize,
    lineHeight: pathHeader.flagHeight,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
