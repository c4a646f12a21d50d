/*
 * Draws a closed box as an SVG, with a round badge at its upper right that changes with the
 * download phase, and lays a text label over it. Module constants hold the position and size of
 * the parts in one 260 by 210 coordinate space, and both the drawing and the label's style read
 * them, so a part is moved by changing its constant. The phase reaches only the badge; the box is
 * drawn the same in every phase.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Rect } from 'react-native-svg';
import { match } from 'ts-pattern';

import { colors, fontFamily } from '@/ui/theme';
import { CheckMark, DownArrow, WifiMarks } from './downloadGlyphs';
import type { DownloadPhase } from './firstDownload';
import { mediaDownloadCopy } from './mediaDownloadCopy';

const width = 260;
const height = 210;
const lidColour = '#E8DFCB';
const ink = colors.pathInk;
// The hard ink shadow under every part of the box.
const shadow = { x: 6, y: 7 };

const lid = { x: 18, y: 62, width: 204, height: 38 };
const front = { x: 28, y: 92, width: 184, height: 104 };
/**
 * Has no y or height: the ribbon is drawn twice, once with the front's and once with the lid's.
 */
const ribbon = { x: 115, width: 30 };
const plate = { x: 70, y: 126, width: 100, height: 40 };
const badge = { cx: 214, cy: 58, r: 34 };
const glyphScale = 1.5;

function Badge({ phase }: { readonly phase: DownloadPhase }) {
  const fill = phase === 'stopped' ? colors.paper : colors.pathOpen;
  const glyph = { color: ink, strokeWidth: 2.6 };
  // Half of the 24-unit glyph grid after scaling, 18. The translate then lands at (196, 40), and
  // the middle of the grid, 12 * 1.5 further on, falls on the badge centre (214, 58).
  const half = 12 * glyphScale;
  return (
    <G>
      <Circle cx={badge.cx + shadow.x} cy={badge.cy + shadow.y} r={badge.r} fill={ink} />
      <Circle
        testID="lesson-box-badge"
        cx={badge.cx}
        cy={badge.cy}
        r={badge.r}
        fill={fill}
        stroke={ink}
        strokeWidth={4}
      />
      <G transform={`translate(${badge.cx - half} ${badge.cy - half}) scale(${glyphScale})`}>
        {match(phase)
          .with('stopped', () => <WifiMarks {...glyph} crossed />)
          .with('done', () => <CheckMark {...glyph} />)
          .with('downloading', () => <DownArrow {...glyph} />)
          .exhaustive()}
      </G>
    </G>
  );
}

/** A closed box of lessons whose corner badge tells how the download stands. */
export function LessonBox({ phase }: { readonly phase: DownloadPhase }) {
  // SVG paints in order: both shadows first, then the front, then the lid over the front's top 8
  // units (92 to 100), and the badge last. The viewBox equals the size, so one drawing unit is one
  // layout unit and the label's View can reuse the plate's numbers.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.box}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Rect {...front} x={front.x + shadow.x} y={front.y + shadow.y} rx={6} fill={ink} />
        <Rect {...lid} x={lid.x + shadow.x} y={lid.y + shadow.y} rx={6} fill={ink} />
        <Rect {...front} rx={6} fill={colors.paper} stroke={ink} strokeWidth={4} />
        <Rect
          x={ribbon.x}
          y={front.y}
          width={ribbon.width}
          height={front.height}
          fill={colors.highlight}
          stroke={ink}
          strokeWidth={3}
        />
        <Rect {...lid} rx={6} fill={lidColour} stroke={ink} strokeWidth={4} />
        <Rect
          x={ribbon.x}
          y={lid.y}
          width={ribbon.width}
          height={lid.height}
          fill={colors.highlight}
          stroke={ink}
          strokeWidth={3}
        />
        <Rect {...plate} rx={4} fill={colors.paper} stroke={ink} strokeWidth={3} />
        <Badge phase={phase} />
      </Svg>
      <View style={styles.plate}>
        <Text style={styles.plateLabel}>{mediaDownloadCopy.boxLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, height },
  plate: {
    position: 'absolute',
    left: plate.x,
    top: plate.y,
    width: plate.width,
    height: plate.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateLabel: {
    fontFamily: fontFamily.black,
    fontSize: 16,
    color: ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
