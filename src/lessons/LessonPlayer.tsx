/*
 * Runs one lesson on screen. A single run value holds the learner's position and any praise being
 * shown; continue presses, repeat passes and the praise ticker change it through functional
 * updates, and the step to show is derived from it. Positions flow out through the callbacks,
 * while audio results, the clock and back presses come in through the services. Once the derived
 * index falls past the last step, the done card replaces the step, its top bar and the exit sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { LessonId, StepId } from '../content/ids';
import type { Lesson } from '../content/model';
import type { LessonCompletion, LessonPosition } from '../core/progress/progress';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { copy } from '../ui/copy';
import { LessonClockProvider } from './lessonClock';
import {
  audioFailureStart,
  nextAudioFailureState,
  openingRun,
  replayFailedClip,
  withRepeatRun,
} from './lessonPlayerState';
import { AudioFailureNotice, LessonDone, LessonTopBar, PraiseCard } from './lessonPlayerViews';
import {
  displayedIndex,
  isPraiseOver,
  lessonTimeInMilliseconds,
  nextRun,
  praiseElapsed,
  praiseFrameIntervalInMilliseconds,
  praiseHiddenLook,
} from './lessonRun';
import type { LessonServices } from './lessonServices';
import { newWordsForStep } from './newWords';
import { animatedPraiseLook } from './praiseAnimation';
import { StepView } from './StepView';
import { useLessonInterruption } from './useLessonInterruption';
import { usePositionSave } from './usePositionSave';

export type LessonPlayerProps = {
  readonly lesson: Lesson;
  /** Every lesson of the pack in pack order, for the new-word rule. */
  readonly lessons: readonly Lesson[];
  readonly lessonCompletions: ReadonlyMap<LessonId, LessonCompletion>;
  readonly services: LessonServices;
  /** Read once, when the player mounts. */
  readonly savedPosition: Maybe<LessonPosition>;
  readonly onPositionChange: (position: LessonPosition) => void;
  readonly onPositionCleared: () => void;
  /**
   * Called only after the exit sheet is confirmed; the done card leaves through onFinish instead.
   */
  readonly onExit: () => void;
  readonly onFinish: () => void;
};

/** Plays one lesson from its resume point to its done card. */
export function LessonPlayer(props: LessonPlayerProps) {
  const {
    lesson,
    lessons,
    lessonCompletions,
    services,
    onPositionChange,
    onPositionCleared,
    onExit,
    onFinish,
  } = props;
  // The player uses backPress and the prompt memory itself and keeps both out of the props spread
  // onto StepView, which gets the memory already bound to this lesson.
  const { backPress, pickImagePromptMemory, ...stepServices } = services;
  const { audio, effects, appActivity, clock, reduceMotion } = services;
  const steps = lesson.steps;

  // The initializer runs on mount only, while steps follows the current lesson prop. Showing
  // another lesson therefore needs a fresh mount, which a key on the lesson id gives.
  const [run, setRun] = useState(() => openingRun(lesson, props.savedPosition));
  // Set by the praise ticker: the praise look follows it without redrawing the step.
  const [praiseTime] = useState(() => new Animated.Value(0));
  // Set by both the close button in the top bar and a back press during a step, so the two ways
  // out share one sheet.
  const [exitAsked, setExitAsked] = useState(false);
  const [audioFailure, setAudioFailure] = useState(audioFailureStart);
  // Part of StepView's key below: when it changes, React drops the exercise on screen with its
  // local state and mounts it afresh. The run is held here and survives, so a repeat step starts
  // again at run.position.run.
  const interruptions = useLessonInterruption(audio, appActivity);

  // Binds the memory to this lesson's id, so step views pass step ids alone. The memo keeps both
  // functions the same between renders.
  const promptMemory = useMemo(
    () => ({
      played: () => pickImagePromptMemory.promptsPlayed(lesson.id),
      remember: (stepIds: readonly StepId[]) =>
        pickImagePromptMemory.rememberPromptsPlayed(lesson.id, stepIds),
    }),
    [pickImagePromptMemory, lesson.id],
  );

  useEffect(() => {
    effects.lessonStarted();
  }, [effects]);

  // The observer outlives single renders, so it folds each result into the latest state and not
  // into one captured when it was registered. What observe returns serves as the effect's cleanup.
  useEffect(
    () =>
      audio.observe((result) => setAudioFailure((state) => nextAudioFailureState(state, result))),
    [audio],
  );

  usePositionSave(lesson, run.position, { onPositionChange, onPositionCleared });

  const shownIndex = displayedIndex(run);
  // An index past the end reads undefined, which Maybe.of turns into Nothing: with 5 steps,
  // indexes 0 to 4 show a step and 5 means done. A lesson without steps is done at once.
  const step = Maybe.of(steps[shownIndex]);
  const done = step.isNothing;

  // Depends on done and not on the run, so other renders of the done card do not signal completion
  // again.
  useEffect(() => {
    if (done) effects.lessonComplete();
  }, [done, effects]);

  const { praise } = run;
  // Runs one ticker for each praise value. A tick does not clear the interval when the praise is
  // over; it sends praiseOver, and the cleanup stops the ticker once the praise value is replaced
  // or the player unmounts.
  useEffect(() => {
    if (praise.isNothing) return;
    const showing = praise.value;
    // Without this reset the look would keep the elapsed time of the previous praise until the
    // first tick.
    praiseTime.setValue(0);
    const ticker = clock.setInterval(() => {
      const now = lessonTimeInMilliseconds(clock);
      praiseTime.setValue(praiseElapsed(showing, now));
      if (isPraiseOver(showing, now)) {
        setRun((latest) => nextRun(latest, { type: 'praiseOver' }, steps, now));
      }
    }, praiseFrameIntervalInMilliseconds);
    return () => clock.clearInterval(ticker);
  }, [praise, clock, steps, praiseTime]);

  // Bound to the step the view was made for, so a late continue or pass report from a view that
  // has since been replaced never moves the learner past a step they have not seen.
  const onContinue = useCallback(
    (pressedAt: Maybe<number>) => {
      // Read outside the updater, which React may run later or more than once, so that each run of
      // it sees the same time.
      const now = lessonTimeInMilliseconds(clock);
      setRun((latest) =>
        nextRun(latest, { type: 'continue', stepIndex: shownIndex, pressedAt }, steps, now),
      );
      // Starts from audioFailureStart and not from the latest state, so failures noted before the
      // press are dropped along with their notice.
      setAudioFailure(nextAudioFailureState(audioFailureStart, { type: 'stepChanged' }));
    },
    [clock, steps, shownIndex],
  );
  const onRepeatRun = useCallback(
    (repeatRun: number) => setRun((latest) => withRepeatRun(latest, shownIndex, repeatRun)),
    [shownIndex],
  );

  // Holds the newest onFinish, so the back-press subscription need not be renewed whenever the
  // parent passes a new function.
  const latestFinish = useRef(onFinish);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latestFinish.current = onFinish;
  });
  useEffect(
    () =>
      backPress.subscribe(() => {
        // On the done card a back press acts like the card's own button; during a step it only
        // opens the exit sheet.
        if (done) latestFinish.current();
        else setExitAsked(true);
      }),
    [backPress, done],
  );

  // Past the last step there is no step to look at, so the list is empty.
  const newWords = useMemo(
    () =>
      Maybe.of(steps[shownIndex]).mapOr([], (shown) =>
        newWordsForStep({ lessons, lessonCompletions, lesson, step: shown }),
      ),
    [steps, shownIndex, lessons, lessonCompletions, lesson],
  );

  // The look is tied to the animated value, so ticks move it without a render; it is rebuilt when
  // reduceMotion changes.
  const look = useMemo(
    () => animatedPraiseLook(praiseTime, reduceMotion),
    [praiseTime, reduceMotion],
  );

  return (
    <LessonClockProvider clock={clock}>
      {step.match({
        Nothing: () => (
          <View style={styles.donePad}>
            <LessonDone onDone={onFinish} />
          </View>
        ),
        // During praise the step stays mounted and only its opacity follows the look; the card is
        // drawn after it in the same stage. Without praise the opacity comes from the fixed hidden
        // look, so no leftover animated value can dim the step.
        Just: (shown) => (
          <View style={styles.player}>
            <LessonTopBar
              stepIndex={shownIndex}
              stepCount={steps.length}
              onClose={() => setExitAsked(true)}
            />
            {audioFailure.notice.isJust ? (
              <AudioFailureNotice onReplay={() => replayFailedClip(audioFailure, audio.play)} />
            ) : null}
            <View style={styles.stage}>
              <Animated.View
                style={[
                  styles.stage,
                  {
                    opacity: praise.isJust
                      ? look.exerciseOpacity
                      : praiseHiddenLook.exerciseOpacity,
                  },
                ]}
              >
                <StepView
                  key={`${shown.id}:${interruptions}`}
                  {...stepServices}
                  step={shown}
                  newWords={newWords}
                  onContinue={onContinue}
                  onRepeatRun={onRepeatRun}
                  repeatRun={run.position.run}
                  pickImagePromptsPlayed={promptMemory.played}
                  rememberPickImagePrompts={promptMemory.remember}
                />
              </Animated.View>
              {praise.isJust ? (
                <PraiseCard
                  look={look}
                  stepIndex={praise.value.stepIndex}
                  stepCount={steps.length}
                />
              ) : null}
            </View>
            {exitAsked ? (
              <ConfirmSheet
                title={copy.exitTitle}
                note={copy.exitBody}
                cancelLabel={copy.continue}
                confirmLabel={copy.exitLesson}
                onCancel={() => setExitAsked(false)}
                onConfirm={() => {
                  // Closes the sheet first, so it does not stay open if onExit leaves the player
                  // mounted.
                  setExitAsked(false);
                  onExit();
                }}
              />
            ) : null}
          </View>
        ),
      })}
    </LessonClockProvider>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1 },
  stage: { flex: 1 },
  donePad: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
