/*
 * Lays out an exercise and decides which presses of its button reach it. Presses by hand and the
 * timed continue after a correct answer share one `press` function, which asks filterPress and
 * keeps the outcome in a ref, so both meet the same gate. The measured stage size goes to the
 * children through StageSizeContext, while content height, viewport height and scroll offset
 * together decide whether the scroll hint shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Maybe from 'true-myth/maybe';

import { AnswerSheet } from '@/ui/AnswerSheet';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import { useBottomActionGap } from '@/ui/Screen';
import { colors } from '@/ui/theme';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';
import { ActionButton } from './ActionButton';
import type { ExerciseAction } from './exerciseAction';
import {
  createScheduleAnswerSheetAdvance,
  filterPress,
  sheetKind,
  showsScrollHint,
  stageContentPadding,
  stageSizeOf,
  type StageSize,
} from './frameModel';
import { useLessonClock } from './lessonClock';
import { RepeatCount } from './RepeatCount';
import { useRepeatCount } from './repeatCountContext';
import { StageSizeContext } from './stageSizeContext';

type ExerciseFrameProps = {
  readonly children?: ReactNode;
  readonly action: ExerciseAction;
  readonly sheet: Maybe<AnswerOutcome>;
};

/**
 * Shortest gap between onScroll events, so about 30 a second. Each one sets state and redraws the
 * frame, so a smaller value costs more redraws while scrolling.
 */
const scrollSamplingInMilliseconds = 32;

/**
 * The stage, the answer sheet over it, and the footer with the action button. While the keyboard
 * is up the frame ends at its top, so the footer sits above it and the stage, a scroll view,
 * keeps the focused input in its shorter view.
 */
export function ExerciseFrame({ children, action, sheet }: ExerciseFrameProps) {
  const clock = useLessonClock();
  const repeat = useRepeatCount();
  const bottomGap = useBottomActionGap();
  const keyboardHeight = useKeyboardHeight();
  const kind = sheetKind(sheet);

  // Set by the first press that gets through a correct or near-miss sheet, and never cleared.
  const pressedOnce = useRef(false);
  // The ref is written before the action runs, so a second press that arrives before the next
  // render already meets the updated gate. State would still hold its old value at that point.
  const press = (pressedAt: Maybe<number>) => {
    const filtered = filterPress(kind, pressedOnce.current);
    pressedOnce.current = filtered.pressedOnce;
    if (filtered.passes) action.onPress(pressedAt);
  };
  // A pending automatic continue presses with the exercise's current action.
  const latestPress = useRef(press);
  // Has no dependency list, so it runs after every render and the timer set up below calls the
  // action of the latest render, not the one it was created with.
  useEffect(() => {
    latestPress.current = press;
  });

  // Redraws with the same clock and kind leave a running wait alone. Without a clock there is no
  // automatic continue. The returned cancel stops the timer on unmount or when the kind changes.
  // The press carries Nothing because no touch gave it an arrival time.
  useEffect(() => {
    if (kind !== 'correct' || pressedOnce.current || clock.isNothing) return;
    const schedule = createScheduleAnswerSheetAdvance({ clock: clock.value });
    return schedule({ kind: 'correct' }, () => latestPress.current(Maybe.nothing())).cancel;
  }, [clock, kind]);

  // Nothing until the first layout event, so children that read the size must cope with a stage
  // not measured yet.
  const [stageSize, setStageSize] = useState<Maybe<StageSize>>(Maybe.nothing());
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [offsetY, setOffsetY] = useState(0);

  // The raw height serves the scroll hint, the result of stageSizeOf serves the children. When the
  // size is unchanged the previous Maybe is returned, so React sees the same object and readers of
  // the context are not redrawn.
  const onStageLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewportHeight(height);
    const next = stageSizeOf({ width, height });
    setStageSize((previous) =>
      previous.isJust &&
      previous.value.width === next.width &&
      previous.value.height === next.height
        ? previous
        : Maybe.just(next),
    );
  }, []);

  return (
    <View testID="exercise-frame" style={[styles.frame, { paddingBottom: keyboardHeight }]}>
      <View style={styles.stage}>
        <ScrollView
          testID="exercise-stage"
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={scrollSamplingInMilliseconds}
          onLayout={onStageLayout}
          onContentSizeChange={(_, height) => setContentHeight(height)}
          onScroll={(event) => setOffsetY(event.nativeEvent.contentOffset.y)}
          contentContainerStyle={styles.content}
        >
          <StageSizeContext.Provider value={stageSize}>{children}</StageSizeContext.Provider>
        </ScrollView>
        {showsScrollHint({ contentHeight, viewportHeight, offsetY }) ? (
          <LinearGradient
            testID="scroll-hint"
            colors={['rgba(255, 180, 60, 0)', colors.lessonFieldBottom]}
            style={styles.scrollHint}
          />
        ) : null}
        {sheet.isJust ? <AnswerSheet outcome={sheet.value} /> : null}
      </View>
      <View style={[styles.footer, { paddingBottom: bottomGap }]}>
        {repeat.isJust ? <RepeatCount progress={repeat.value} /> : null}
        <ActionButton state={action.state} onPress={press} />
      </View>
    </View>
  );
}

/**
 * flexGrow lets short content fill the stage while tall content still scrolls. The hint lies over
 * the content, so it takes no pointer events and touches reach what is under it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  stage: { flex: 1 },
  content: { flexGrow: 1, ...stageContentPadding },
  scrollHint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    pointerEvents: 'none',
  },
  footer: { paddingHorizontal: 20 },
});
