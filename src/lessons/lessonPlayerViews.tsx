/*
 * Draws the parts of the lesson player that surround a step: the bar with the close button and
 * progress, the notice for a clip that failed, the praise card and the closing card. None of these
 * views holds state; numbers and looks come in as props and presses go out through callbacks.
 * Their wording comes from `copy` or `praiseProgressText`, and the one style sheet at the end sets
 * the right-to-left layout.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MainButton } from '@/ui/buttons';
import { copy } from '@/ui/copy';
import { hoopoePicture } from '@/ui/hoopoe';
import { rtlParagraph } from '@/ui/persianText';
import { PaperSticker } from '@/ui/stickers';
import { colors, fontFamily, torn } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { lessonProgress, praiseProgressText } from './lessonRun';
import type { AnimatedPraiseLook } from './praiseAnimation';

type LessonTopBarProps = {
  /**
   * Counts from 0. The spoken label adds one, while the bar takes the index as it is: at index 3
   * of 10 the label says step 4 and the bar is filled to 0.3, the share of steps already behind.
   */
  readonly stepIndex: number;
  readonly stepCount: number;
  readonly onClose: () => void;
};

/**
 * Bar shown above the steps. The close button's arrow drops the press event, so `onClose` is
 * called without arguments. The track is one accessible element with its own label, so a screen
 * reader speaks the step count instead of meeting an unnamed coloured bar.
 */
export function LessonTopBar({ stepIndex, stepCount, onClose }: LessonTopBarProps) {
  // `replace` with a text pattern swaps the first match alone, so the copy can hold each
  // placeholder once.
  const progressLabel = copy.stepProgress
    .replace('{current}', String(stepIndex + 1))
    .replace('{total}', String(stepCount));
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.closeLesson}
        onPress={() => onClose()}
        style={styles.closeButton}
      >
        <PaperSticker radius={10} tilt={6} style={styles.closeSticker}>
          <View style={[styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
        </PaperSticker>
      </Pressable>
      <TornTape tone="ink" seed="lesson-progress" tilt={-1} style={styles.progressTape}>
        <View accessible accessibilityLabel={progressLabel} style={styles.progressTrack}>
          <View
            testID="lesson-progress-fill"
            style={[
              styles.progressFill,
              { transform: [{ scaleX: lessonProgress(stepIndex, stepCount) }] },
            ]}
          />
        </View>
      </TornTape>
    </View>
  );
}

/**
 * Knows nothing of which clip failed: a press calls `onReplay` without arguments, and the caller
 * has to remember the url, as `AudioFailureState` does. The polite live region lets Android's
 * screen reader announce the notice without cutting off what it is saying.
 */
export function AudioFailureNotice({ onReplay }: { readonly onReplay: () => void }) {
  return (
    <View aria-live="polite" style={styles.notice}>
      <Text style={[styles.rtl, styles.noticeText]}>{rtlParagraph(copy.audioFailed)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.audioReplay}
        onPress={() => onReplay()}
        style={styles.replayButton}
      >
        <Text style={[styles.rtl, styles.replayLabel]}>{rtlParagraph(copy.audioReplay)}</Text>
      </Pressable>
    </View>
  );
}

type PraiseCardProps = {
  readonly look: AnimatedPraiseLook;
  /**
   * The progress line shows this index plus one, so the index of the step just finished gives the
   * number of steps done: 0 of 12 reads as 1 of 12.
   */
  readonly stepIndex: number;
  readonly stepCount: number;
};

/**
 * Lies over its parent without taking touches, so a press during praise still reaches the view
 * below; `nextRun` is what ignores it. The card and the stamp are animated apart, since the stamp
 * comes in later and scales while the card rises. As the stamp sits inside the card, the two
 * opacities multiply: with both at 0.5 it shows at 0.25.
 */
export function PraiseCard({ look, stepIndex, stepCount }: PraiseCardProps) {
  return (
    <View style={styles.praiseOverlay}>
      <Animated.View
        aria-live="polite"
        testID="praise-card"
        style={[
          styles.praiseCard,
          { opacity: look.cardOpacity, transform: [{ translateY: look.cardRiseInPoints }] },
        ]}
      >
        <Animated.View
          style={[
            styles.stamp,
            { opacity: look.stampOpacity, transform: [{ scale: look.stampScale }] },
          ]}
        >
          <Text style={styles.stampGlyph}>✓</Text>
        </Animated.View>
        <Text style={[styles.centred, styles.praiseTitle]}>{rtlParagraph(copy.praiseTitle)}</Text>
        <Text style={[styles.centred, styles.praiseLine]}>
          {praiseProgressText(stepIndex, stepCount)}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Closing card of a lesson. `onDone` goes straight to the button and no presses are counted here,
 * so leaving just once is for the caller to ensure, as `onFinish` in the route handlers does.
 */
export function LessonDone({ onDone }: { readonly onDone: () => void }) {
  return (
    <View style={styles.done}>
      <Image source={hoopoePicture} style={styles.hoopoe} />
      <TornTape tone="ink" seed="lesson-done" tilt={-3} style={styles.cheerTape}>
        <Text style={[styles.centred, styles.cheer]}>{rtlParagraph(copy.doneCheer)}</Text>
      </TornTape>
      <Text style={[styles.centred, styles.doneBody]}>{rtlParagraph(copy.doneBody)}</Text>
      <MainButton label={copy.backToRoadmap} onPress={onDone} />
    </View>
  );
}

/**
 * Some values depend on each other. The close button is 44 points wide around a 37 point sticker,
 * so the touch area is larger than the picture. The progress fill spans the whole track and is
 * scaled from its right edge: on a 200 point track, 0.3 leaves the right 60 points coloured. The
 * stamp's radius must stay half its side to remain a circle. In `hoopoe` the mirroring comes
 * before the rotation in the list, so the picture's tilt is mirrored as well.
 */
const styles = StyleSheet.create({
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  // Laid out right to left: the close button, then the progress tape.
  topBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeSticker: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  crossBar: {
    position: 'absolute',
    width: 17,
    height: 3.4,
    backgroundColor: torn.ink,
  },
  progressTape: { flex: 1, paddingHorizontal: 12, paddingVertical: 9 },
  progressTrack: { height: 10, overflow: 'hidden' },
  // Grows from its right edge: the lesson reads right to left.
  progressFill: {
    flex: 1,
    backgroundColor: colors.pathOpen,
    transformOrigin: 'right',
  },
  notice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  noticeText: { flexShrink: 1, fontFamily: fontFamily.bold, fontSize: 15, color: torn.ink },
  replayButton: {
    backgroundColor: torn.paper,
    borderWidth: 2,
    borderColor: torn.ink,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    boxShadow: [torn.smallShadow],
  },
  replayLabel: { fontFamily: fontFamily.bold, fontSize: 14, color: torn.ink },
  praiseOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    pointerEvents: 'none',
  },
  praiseCard: {
    width: '100%',
    maxWidth: 300,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingVertical: 26,
    backgroundColor: torn.paper,
    borderWidth: 3,
    borderColor: torn.ink,
    boxShadow: [torn.shadow],
  },
  stamp: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pathOpen,
    borderWidth: 3,
    borderColor: torn.ink,
  },
  stampGlyph: { fontFamily: fontFamily.black, fontSize: 36, color: torn.ink },
  praiseTitle: { fontFamily: fontFamily.black, fontSize: 30, color: torn.ink },
  praiseLine: { fontFamily: fontFamily.bold, fontSize: 17, color: colors.paperCaption },
  done: { alignItems: 'center', gap: 18, alignSelf: 'stretch' },
  hoopoe: { width: 170, height: 170, transform: [{ scaleX: -1 }, { rotate: '6deg' }] },
  cheerTape: { paddingHorizontal: 22, paddingVertical: 6 },
  cheer: { fontFamily: fontFamily.black, fontSize: 52, color: torn.right },
  doneBody: { fontFamily: fontFamily.bold, fontSize: 20, color: torn.ink },
});
