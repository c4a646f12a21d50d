/*
 * Joins the lesson hooks and draws either the shown step or the done card. A press goes from
 * StepView through onContinue into useLessonRun, and the new position flows back to the position
 * save, the praise ticker and the views. While a praise is up the position is already ahead of the
 * step on screen, so the step, its new words and the progress bar follow shownIndex. Moving past
 * the last step ends the lesson, and `done` then steers sound, the back button and the closing
 * view.
 */
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { LessonId, StepId } from '@/content/ids';
import type { Lesson } from '@/content/model';
import type { LessonCompletion, LessonPosition } from '@/core/progress/progress';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { copy } from '@/ui/copy';
import { LessonClockProvider } from './lessonClock';
import { replayFailedClip } from './lessonPlayerState';
import { AudioFailureNotice, LessonDone, LessonTopBar, PraiseCard } from './lessonPlayerViews';
import { praiseHiddenLook } from './lessonRun';
import type { LessonServices } from './lessonServices';
import { newWordsForStep } from './newWords';
import { StepView } from './StepView';
import { useExitConfirmation } from './useExitConfirmation';
import { useLessonInterruption } from './useLessonInterruption';
import { useLessonRun } from './useLessonRun';
import { useLessonSound } from './useLessonSound';
import { usePositionSave } from './usePositionSave';
import { usePraiseTicker } from './usePraiseTicker';

/**
 * Callers own the stored progress: the player only reports positions and says when to leave.
 * onExit follows a confirmed exit before the end, onFinish the done card or a back press while it
 * shows.
 */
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
  // Splits off what the step must not receive directly. The rest is spread into StepView, while
  // the prompt memory reaches it through two functions that already know the lesson.
  const { backPress, pickImagePromptMemory, ...stepServices } = services;
  const { audio, effects, appActivity, clock, reduceMotion } = services;
  const steps = lesson.steps;

  // Their effects subscribe and sound in the order of these calls.
  const interruptions = useLessonInterruption(audio, appActivity);
  // `run.position` is where the lesson would resume, shownIndex is what is drawn. After a praised
  // step 1 the position is on step 2 while shownIndex stays 0 until endPraise.
  const { run, shownIndex, continueRun, reportRepeatRun, endPraise } = useLessonRun(
    lesson,
    props.savedPosition,
    clock,
  );
  // An index past the end gives undefined, which Maybe.of turns into Nothing. One test covers both
  // ends of the lesson: index 1 of a single step, and index 0 of a lesson without steps.
  const step = Maybe.of(steps[shownIndex]);
  const done = step.isNothing;
  const { audioFailure, clearAudioFailure } = useLessonSound(audio, effects, done);
  usePositionSave(lesson, run.position, { onPositionChange, onPositionCleared });
  const { praise } = run;
  const look = usePraiseTicker(praise, clock, endPraise, reduceMotion);
  const [exitAsked, setExitAsked] = useExitConfirmation(backPress, done, onFinish);

  // Clears the failure notice even when continueRun ignores the press, for example as a double
  // tap. useCallback keeps the function the same between renders, so the praise ticks give the
  // step no new callback.
  const onContinue = useCallback(
    (pressedAt: Maybe<number>) => {
      continueRun(pressedAt);
      clearAudioFailure();
    },
    [continueRun, clearAudioFailure],
  );

  // The prompt memory bound to this lesson.
  const promptsOfLesson = useMemo(
    () => ({
      pickImagePromptsPlayed: () => pickImagePromptMemory.promptsPlayed(lesson.id),
      rememberPickImagePrompts: (stepIds: readonly StepId[]) =>
        pickImagePromptMemory.rememberPromptsPlayed(lesson.id, stepIds),
    }),
    [pickImagePromptMemory, lesson.id],
  );

  // Worked out for the shown step, so the tags do not jump to the next step while a praise is
  // still over this one. The result is kept until an input changes, and is an empty list once the
  // lesson is done.
  const newWords = useMemo(
    () =>
      Maybe.of(steps[shownIndex]).mapOr([], (shown) =>
        newWordsForStep({ lessons, lessonCompletions, lesson, step: shown }),
      ),
    [steps, shownIndex, lessons, lessonCompletions, lesson],
  );

  return (
    <LessonClockProvider clock={clock}>
      {step.match({
        // Drawn without the top bar and the exit sheet, so the card's button and the back button
        // are the ways out, and both call onFinish.
        Nothing: () => (
          <View style={styles.donePad}>
            <LessonDone onDone={onFinish} />
          </View>
        ),
        // StepView's key joins the step id and the interruption count, so a new step or a return
        // from the background mounts a fresh view with no leftover state. The praise card is a
        // sibling of the fading layer, not a child, so the step's opacity does not dim it. Without
        // a praise the opacity comes from praiseHiddenLook, not from the ticker's last look.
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
                  onRepeatRun={reportRepeatRun}
                  repeatRun={run.position.run}
                  {...promptsOfLesson}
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
                  // Closes the sheet before leaving, so it is not still open if the player stays
                  // mounted after onExit.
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

/**
 * `stage` is used twice, for the area below the top bar and for the fading layer inside it, so the
 * step fills the whole area that the praise card shares.
 */
const styles = StyleSheet.create({
  player: { flex: 1 },
  stage: { flex: 1 },
  donePad: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
