import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily } from '@/ui/theme';
import { useLessonClock } from '@/lessons/lessonClock';
import {
  glossesLabel,
  glossLines,
  placeTooltip,
  tooltipSize,
  type GlossLine,
} from './glossTooltip';

/** The thin green bar under a word that opens a balloon of meanings. */
export function TooltipBar() {
  return <View style={styles.bar} />;
}

type TargetRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

const unmeasured: TargetRect = { left: 0, top: 0, width: 0, height: 0 };

// An open balloon looks where its word is once a frame.
const followIntervalInMilliseconds = 16;

export type TooltipAnchorProps = {
  /** The meanings the balloon lists, one per line. */
  readonly glosses: readonly string[];
  /** The caller owns the open flag: set it in onPress, clear it in onClose. */
  readonly open: boolean;
  readonly onPress: () => void;
  readonly onClose: () => void;
  readonly accessibilityLabel: string;
  readonly children?: ReactNode;
};

/**
 * A word that opens a balloon of meanings under itself. While open, a backdrop over the whole
 * window takes the next tap (or the system back) and closes it.
 */
export function TooltipAnchor({
  glosses,
  open,
  onPress,
  onClose,
  accessibilityLabel,
  children,
}: TooltipAnchorProps) {
  const anchor = useRef<View>(null);
  const [target, setTarget] = useState<TargetRect>(unmeasured);
  const [balloonWidth, setBalloonWidth] = useState<number>(tooltipSize.minWidth);
  const windowWidth = useWindowDimensions().width;

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((left, top, width, height) =>
      setTarget((previous) =>
        previous.left === left &&
        previous.top === top &&
        previous.width === width &&
        previous.height === height
          ? previous
          : { left, top, width, height },
      ),
    );
  }, []);

  // The layout can move under an open balloon without the word's own layout changing (a notice
  // row appears above the stage and pushes it down): the balloon follows its word.
  const clock = useLessonClock();
  useEffect(() => {
    if (!open || clock.isNothing) return;
    const timers = clock.value;
    const follow = timers.setInterval(measure, followIntervalInMilliseconds);
    return () => timers.clearInterval(follow);
  }, [open, clock, measure]);

  const placement = placeTooltip({
    targetLeft: target.left,
    targetWidth: target.width,
    balloonWidth,
    windowWidth,
  });

  // The overlay is the anchor's sibling, so its taps never bubble to the anchor's own press.
  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onLayout={measure}
        onPress={() => {
          // Measured again, so the balloon opens under the word where it is now (after a scroll).
          measure();
          onPress();
        }}
      >
        {children}
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={() => onClose()}
        >
          <Pressable
            testID="tooltip-backdrop"
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={() => onClose()}
            style={StyleSheet.absoluteFill}
          />
          <Balloon
            glosses={glosses}
            left={target.left + placement.balloonLeft}
            top={target.top + target.height + tooltipSize.gapUnderTarget}
            tailCenter={placement.tailCenter}
            onWidth={setBalloonWidth}
          />
        </Modal>
      ) : null}
    </>
  );
}

type BalloonProps = {
  readonly glosses: readonly string[];
  /** Window coordinates of the balloon's top left corner (the tail's apex line). */
  readonly left: number;
  readonly top: number;
  readonly tailCenter: number;
  readonly onWidth: (width: number) => void;
};

/** Takes no touches: a tap on it reaches the backdrop and closes it. */
export function Balloon({ glosses, left, top, tailCenter, onWidth }: BalloonProps) {
  const { tailWidth, tailHeight } = tooltipSize;
  return (
    <View
      testID="tooltip-balloon"
      accessible
      accessibilityLabel={glossesLabel(glosses)}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      style={[styles.balloon, { left, top }]}
    >
      <View style={styles.body}>
        {glossLines(glosses).map((line, index) => (
          <GlossRow key={index} line={line} />
        ))}
      </View>
      <Svg
        width={tailWidth}
        height={tailHeight}
        style={[styles.tail, { left: tailCenter - tailWidth / 2 }]}
      >
        <Path
          d={`M0 ${tailHeight} L${tailWidth / 2} 0 L${tailWidth} ${tailHeight} Z`}
          fill={colors.pathInk}
        />
      </Svg>
    </View>
  );
}

export function GlossRow({ line }: { readonly line: GlossLine }) {
  const farsi = line.script === 'farsi';
  return (
    <View>
      {line.separatorAbove ? <View style={styles.rule} /> : null}
      <Text style={[styles.gloss, farsi ? styles.glossFarsi : styles.glossLatin]}>
        {farsi ? rtlParagraph(line.text) : line.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 3, backgroundColor: colors.pathOpen },
  balloon: { position: 'absolute', pointerEvents: 'none' },
  body: {
    marginTop: tooltipSize.tailToBody,
    minWidth: tooltipSize.minWidth,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: tooltipSize.cornerRadius,
    backgroundColor: colors.pathInk,
    boxShadow: [{ offsetX: 4, offsetY: 4, blurRadius: 0, color: colors.highlight }],
  },
  // Drawn from the balloon's top; its base overlaps the body by 4.
  tail: { position: 'absolute', top: 0 },
  rule: {
    height: 1,
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.38)',
  },
  gloss: { textAlign: 'center', color: colors.text, fontSize: 18, lineHeight: 28 },
  glossFarsi: { fontFamily: fontFamily.bold, writingDirection: 'rtl' },
  glossLatin: { fontFamily: fontFamily.latinBold, writingDirection: 'ltr' },
});
