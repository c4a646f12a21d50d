/*
 * Drives the lesson player through small lessons and checks what is on screen, which positions are
 * reported and which effects are called. Each test builds a lesson from the step helpers, mounts
 * it with `play`, then presses buttons, passes time or sends audio and app events through the kit.
 * Press times are event timestamps and are separate from the kit's clock, which moves the
 * automatic continue and the praise. The mock counters live at module level and carry over between
 * tests, so they are compared with a value read earlier in the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { Lesson, Step } from '@/content/model';
import { copy } from '@/ui/copy';
import { ExerciseFrame } from './ExerciseFrame';
import type { RepeatStepViewProps } from '@/lessons/exercises/repeat/RepeatView';
import type { PickMeaningViewProps } from '@/lessons/exercises/pickMeaning/PickMeaningView';
import { LessonPlayer } from './LessonPlayer';
import type { LessonPlayerProps } from './LessonPlayer';
import { createLessonKit, lexiconId, pressAt, stepId, type LessonKit } from '@/testing/testKit';

// Steps whose words are missing from the lexicon always show the placeholder step, so these
// tests hold whichever exercise views have landed. Two views are stood in for: a repeat step
// that reports its passes, and a pick-meaning view whose answer is already right.
const mockRepeat = { mounts: 0, latest: undefined as RepeatStepViewProps | undefined };

/**
 * Keeps its pass in local state, as a view that must be mounted again to pick up a new starting
 * pass. Its two buttons call onRepeatRun and onContinue, the ways a repeat step talks to the
 * player.
 */
function MockRepeatView(props: RepeatStepViewProps) {
  // The initialiser runs on mount and not on redraws, so it can count mounts. The pass is read
  // from the context here only, which is how a test can tell a resumed pass from a fresh one.
  const [pass, setPass] = useState(() => {
    mockRepeat.mounts += 1;
    return props.context.repeatRun;
  });
  // Stores the props after each render. They stay here after the view is gone, so a test can call
  // the callbacks of a view that has been replaced.
  useEffect(() => {
    mockRepeat.latest = props;
  });
  return (
    <>
      <Text>{`pass ${pass}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setPass(pass + 1);
          props.context.onRepeatRun(pass + 1);
        }}
      >
        <Text>next pass</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={(event) => props.context.onContinue(Maybe.just(event.nativeEvent.timestamp))}
      >
        <Text>finish</Text>
      </Pressable>
    </>
  );
}

/**
 * Counts committed renders of the right-answer view, to show that praise ticks do not redraw the
 * step.
 */
const mockRightAnswerDraws = { count: 0 };

/**
 * Passes a correct sheet to the real ExerciseFrame from its first render, so the wait for the
 * automatic continue begins at mount without any press.
 */
function MockRightAnswerView({ context, prompt }: PickMeaningViewProps) {
  useEffect(() => {
    mockRightAnswerDraws.count += 1;
  });
  return (
    <ExerciseFrame
      action={{ state: { kind: 'correct' }, onPress: context.onContinue }}
      sheet={Maybe.just({ kind: 'correct' })}
    >
      <Text>{`right: ${prompt.en}`}</Text>
    </ExerciseFrame>
  );
}

// Jest lifts this call above the imports, and its factory may only use outside names that start
// with "mock" in any case, hence the names of the two views. They are function declarations, so
// they exist even when the factory runs before the rest of the module. The counters they use are
// touched only once a view is drawn.
jest.mock('./exerciseViews', () => {
  const actual = jest.requireActual('./exerciseViews');
  return {
    ...actual,
    exerciseViews: {
      ...actual.exerciseViews,
      RepeatStepView: MockRepeatView,
      PickMeaningView: MockRightAnswerView,
    },
  };
});

/**
 * An id the lexicon does not hold, which is what makes a step fall back to the placeholder.
 */
const missing = lexiconId('not-in-the-lexicon');

/** A placeholder step followed by a praise card (unless last). */
const praised = (id: string): Step => ({
  type: 'pick_meaning',
  id: stepId(id),
  prompt: missing,
  choices: [],
  feedbackFa: Maybe.nothing(),
  distractorNoteFa: new Map(),
});

/** A placeholder step without a praise card. */
const plain = (id: string): Step => ({
  type: 'alphabet',
  id: stepId(id),
  letter: missing,
  examples: [],
  choices: [],
  feedbackFa: Maybe.nothing(),
});

/**
 * Uses a word the lexicon holds, so the step gets as far as the mocked repeat view. `times` is the
 * number of passes: with 3, a saved run of 2 resumes in the middle.
 */
const repeat = (id: string, times: number): Step => ({
  type: 'repeat',
  id: stepId(id),
  times,
  exercise: { type: 'speak', target: { type: 'word', id: lexiconId('cat') }, hear: false },
  levelUpFa: Maybe.nothing(),
  playbackAtEnd: false,
});

/**
 * Same type as `praised`, but its words are in the lexicon, so the mocked view is drawn in place
 * of the placeholder. It is followed by a praise card too.
 */
const rightAnswer = (id: string): Step => ({
  type: 'pick_meaning',
  id: stepId(id),
  prompt: lexiconId('cat'),
  choices: [lexiconId('cat'), lexiconId('dog')],
  feedbackFa: Maybe.nothing(),
  distractorNoteFa: new Map(),
});

/**
 * The new items are empty unless given. Naming a word here is what lets its step show the new-word
 * tag.
 */
const lessonOf = (steps: Step[], newItems: string[] = []): Lesson => ({
  id: brand('u9.l3', 'LessonId'),
  kind: 'lesson',
  steps,
  retiredStepIds: [],
  objectiveFa: Maybe.nothing(),
  newItems: newItems.map(lexiconId),
  reviewItems: [],
});

/**
 * What a test needs after mounting: the kit to move time and send events, the props to check
 * callbacks, and the reports so far.
 */
type Player = {
  readonly kit: LessonKit;
  readonly props: LessonPlayerProps;
  /** The positions reported, as "stepId run" or "cleared". */
  readonly reports: () => string[];
};

/**
 * Mounts the player and returns a `reports` function that reads the mocks anew at each call.
 * Position changes are listed first and clears last, whatever order they came in, so the list does
 * not prove their order relative to each other. The two position callbacks must be Jest mocks, so
 * an override of them has to be one as well.
 */
function play(lesson: Lesson, overrides: Partial<LessonPlayerProps> = {}): Player {
  const kit = createLessonKit();
  const props = kit.playerProps(lesson, overrides);
  render(<LessonPlayer {...props} />);
  const reports = () => [
    ...(props.onPositionChange as jest.Mock).mock.calls.map(
      ([{ stepId: id, run }]) => `${id} ${run}`,
    ),
    ...(props.onPositionCleared as jest.Mock).mock.calls.map(() => 'cleared'),
  ];
  return { kit, props, reports };
}

/**
 * Takes the first match because the exit sheet's cancel button carries the same label. With that
 * sheet open, this is still the step's own button.
 */
const continueButton = () => screen.getAllByRole('button', { name: copy.continue })[0];
/**
 * Recognises a step by the type named in its placeholder text, so it works for placeholder steps
 * and not for the mocked views.
 */
const showing = (type: string) =>
  screen.queryByText(copy.placeholderBody.replace('{type}', type)) !== null;
const progressLabel = (current: number, total: number) =>
  copy.stepProgress.replace('{current}', String(current)).replace('{total}', String(total));
const praiseCard = () => screen.queryByTestId('praise-card');
/**
 * Moves the kit's clock inside act, so state set by timers is on screen before the next check.
 */
const passTime = (kit: LessonKit, milliseconds: number) =>
  act(() => kit.clock.advanceBy(milliseconds));

describe('LessonPlayer opening', () => {
  it('starts the effects once and reports the first step', () => {
    const { kit, reports } = play(lessonOf([plain('a'), praised('b')]));
    expect(kit.effects.calls).toEqual(['lessonStarted']);
    expect(reports()).toEqual(['a 1']);
    expect(screen.getByLabelText(progressLabel(1, 2))).toBeOnTheScreen();
  });

  it('resumes at a saved repeat pass, and reports it', () => {
    const lesson = lessonOf([plain('a'), repeat('r', 3), plain('c')]);
    const savedPosition = Maybe.just({ lessonId: lesson.id, stepId: stepId('r'), run: 2 });
    const { reports } = play(lesson, { savedPosition });
    expect(screen.getByText('pass 2')).toBeOnTheScreen();
    expect(reports()).toEqual(['r 2']);
  });

  // Index 0 of an empty list is undefined, which the player treats as the end. Both effects
  // therefore sound on mount, no step position is reported, and the top bar with its close button
  // is not drawn.
  it('shows the done card at once for a lesson without steps', () => {
    const { kit, reports } = play(lessonOf([]));
    expect(screen.getByText(copy.doneBody)).toBeOnTheScreen();
    expect(screen.queryByLabelText(copy.closeLesson)).toBeNull();
    expect(kit.effects.calls).toEqual(['lessonStarted', 'lessonComplete']);
    expect(reports()).toEqual(['cleared']);
  });
});

describe('LessonPlayer continue and praise', () => {
  // The step on screen and the reported position part ways here: the card covers step 1 while the
  // position is already on step 2. The second press comes 2000 ms after the first, too late for a
  // double tap, yet changes nothing during the praise. The card is still up at 1296 ms and gone at
  // 1312 ms.
  it('keeps the praised step under the card until the praise is over', () => {
    const { kit, reports } = play(lessonOf([praised('p'), plain('next'), plain('last')]));
    pressAt(continueButton(), 1000);
    expect(praiseCard()).not.toBeNull();
    expect(screen.getByText('۱ از ۳')).toBeOnTheScreen();
    expect(showing('pick_meaning')).toBe(true);
    expect(screen.getByLabelText(progressLabel(1, 3))).toBeOnTheScreen();
    // The position has moved on already.
    expect(reports()).toEqual(['p 1', 'next 1']);

    pressAt(continueButton(), 3000);
    passTime(kit, 1296);
    expect(praiseCard()).not.toBeNull();
    passTime(kit, 16);
    expect(praiseCard()).toBeNull();
    expect(showing('alphabet')).toBe(true);
    expect(screen.getByLabelText(progressLabel(2, 3))).toBeOnTheScreen();
    expect(reports()).toEqual(['p 1', 'next 1']);
  });

  // The outer act holds back rendering until both presses are made, so the second one still
  // reaches step a. It must not move the run from b to c.
  it('never lets a second press from the same step view skip the step after it', () => {
    const { reports } = play(lessonOf([plain('a'), plain('b'), plain('c')]));
    const first = continueButton();
    // Both presses reach the step before it is redrawn, far enough apart not to be a double tap.
    act(() => {
      pressAt(first, 1000);
      pressAt(first, 2000);
    });
    expect(reports()).toEqual(['a 1', 'b 1']);
    pressAt(continueButton(), 3000);
    expect(reports()).toEqual(['a 1', 'b 1', 'c 1']);
  });

  // The limit is 500 ms, counted from the last press that was accepted. 1499 is 499 ms after 1000
  // and is dropped. 1500 is exactly 500 ms after it and passes, although it comes only 1 ms after
  // the dropped press.
  it('drops the second tap of a double tap', () => {
    const { reports } = play(lessonOf([plain('a'), plain('b'), plain('c')]));
    pressAt(continueButton(), 1000);
    pressAt(continueButton(), 1499);
    expect(reports()).toEqual(['a 1', 'b 1']);
    pressAt(continueButton(), 1500);
    expect(reports()).toEqual(['a 1', 'b 1', 'c 1']);
  });

  // The automatic continue hands over no timestamp, so there is nothing to measure the next press
  // against and even a timestamp of 1 is accepted. The 1312 ms let the praise end first, since a
  // press during it would not move on. The tag belongs to cat and goes with its step.
  it('continues by itself 1000 ms after a right answer, with no arrival time', () => {
    const lesson = lessonOf([rightAnswer('right'), plain('b'), plain('c')], ['cat']);
    const { kit, reports } = play(lesson);
    expect(screen.getByText('right: cat')).toBeOnTheScreen();
    expect(screen.getByText(copy.newWordTag)).toBeOnTheScreen();
    passTime(kit, 999);
    expect(reports()).toEqual(['right 1']);
    passTime(kit, 1);
    expect(reports()).toEqual(['right 1', 'b 1']);
    passTime(kit, 1312);
    expect(showing('alphabet')).toBe(true);
    expect(screen.queryByText(copy.newWordTag)).toBeNull();
    // A timestamp of any size is not a double tap after an automatic continue.
    pressAt(continueButton(), 1);
    expect(reports()).toEqual(['right 1', 'b 1', 'c 1']);
  });

  // The count is taken once the card is up. 1200 ms later the card is still there and the count
  // must be the same; 200 ms more takes the total to 1400 ms, past the end of the praise.
  it('draws the praise card over the step without drawing the step again at each tick', () => {
    const { kit } = play(lessonOf([rightAnswer('right'), plain('b')]));
    passTime(kit, 1000);
    expect(praiseCard()).not.toBeNull();
    const drawn = mockRightAnswerDraws.count;
    passTime(kit, 1200);
    expect(praiseCard()).not.toBeNull();
    expect(mockRightAnswerDraws.count).toBe(drawn);
    passTime(kit, 200);
    expect(praiseCard()).toBeNull();
  });

  // A plain step has no praise, so one press leads straight to the done card. onFinish waits for
  // the button on that card and is not called by reaching it.
  it('calls the complete effect once and clears the position after the last step', () => {
    const { kit, props, reports } = play(lessonOf([plain('a')]));
    pressAt(continueButton(), 1000);
    expect(screen.getByText(copy.doneBody)).toBeOnTheScreen();
    expect(kit.effects.calls).toEqual(['lessonStarted', 'lessonComplete']);
    expect(reports()).toEqual(['a 1', 'cleared']);
    fireEvent.press(screen.getByRole('button', { name: copy.backToRoadmap }));
    expect(props.onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('LessonPlayer repeat passes', () => {
  // The old view's callbacks are called after the step has changed. Pass 3 is within the step's
  // three passes and 9000 is 4000 ms after the last press, so neither the pass range nor the
  // double-tap limit explains why they are ignored.
  it('reports each new pass, and ignores a pass report from a view it has replaced', () => {
    const lesson = lessonOf([repeat('r', 3), plain('after'), plain('last')]);
    const { reports } = play(lesson);
    fireEvent.press(screen.getByRole('button', { name: 'next pass' }));
    expect(reports()).toEqual(['r 1', 'r 2']);

    const replaced = mockRepeat.latest;
    fireEvent.press(screen.getByRole('button', { name: 'finish' }), {
      nativeEvent: { timestamp: 5000 },
    });
    expect(reports()).toEqual(['r 1', 'r 2', 'after 1']);
    act(() => replaced?.context.onRepeatRun(3));
    act(() => replaced?.context.onContinue(Maybe.just(9000)));
    expect(reports()).toEqual(['r 1', 'r 2', 'after 1']);
    expect(showing('alphabet')).toBe(true);
  });
});

describe('LessonPlayer interruption', () => {
  // Going to the background stops the audio but leaves the view mounted. Only the return mounts it
  // again, and it then starts from the pass held by the player, 2, not from 1. The position itself
  // has not changed, so nothing new is reported.
  it('silences the clip in the background and shows the step afresh on return, at its pass', () => {
    const { kit, reports } = play(lessonOf([repeat('r', 3), plain('b')]));
    fireEvent.press(screen.getByRole('button', { name: 'next pass' }));
    const mounts = mockRepeat.mounts;
    act(() => kit.audio.play('https://media.test/pack/audio/cat.m4a'));
    act(() => kit.appActivity.send('backgrounded'));
    expect(kit.audio.stopCount()).toBe(1);
    expect(mockRepeat.mounts).toBe(mounts);
    act(() => kit.appActivity.send('foregrounded'));
    expect(mockRepeat.mounts).toBe(mounts + 1);
    expect(screen.getByText('pass 2')).toBeOnTheScreen();
    expect(reports()).toEqual(['r 1', 'r 2']);
  });

  it('ends a praise that ran out in the background at the first tick back', () => {
    const { kit } = play(lessonOf([praised('p'), plain('b')]));
    pressAt(continueButton(), 1000);
    act(() => kit.appActivity.send('backgrounded'));
    act(() => kit.appActivity.send('foregrounded'));
    expect(praiseCard()).not.toBeNull();
    passTime(kit, 1312);
    expect(praiseCard()).toBeNull();
    expect(showing('alphabet')).toBe(true);
  });
});

describe('LessonPlayer audio failure notice', () => {
  const clip = 'https://media.test/pack/audio/cat.m4a';

  // The notice is tied to the url that failed. Another clip playing through leaves it up, and
  // starting the replay does not remove it either; it goes when the replayed clip ends as played.
  it('offers a replay of a failed clip, and goes once that clip plays through', () => {
    const { kit } = play(lessonOf([plain('a'), plain('b')]));
    act(() => kit.audio.report({ type: 'failed', url: clip }));
    expect(screen.getByText(copy.audioFailed)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: copy.audioReplay }));
    expect(kit.audio.played).toEqual([clip]);
    act(() => kit.audio.report({ type: 'played', url: 'https://media.test/pack/audio/dog.m4a' }));
    expect(screen.getByText(copy.audioFailed)).toBeOnTheScreen();
    act(() => kit.audio.finish('played'));
    expect(screen.queryByText(copy.audioFailed)).toBeNull();
  });

  // The second press comes 100 ms after the first and does not move the run, but the player clears
  // the notice on each continue without asking whether it was accepted.
  it('goes with any continue, even one dropped as a double tap', () => {
    const { kit, reports } = play(lessonOf([plain('a'), plain('b'), plain('c')]));
    pressAt(continueButton(), 1000);
    act(() => kit.audio.report({ type: 'failed', url: clip }));
    pressAt(continueButton(), 1100);
    expect(screen.queryByText(copy.audioFailed)).toBeNull();
    expect(reports()).toEqual(['a 1', 'b 1']);
  });
});

describe('LessonPlayer leaving', () => {
  // A true result tells the platform that the back press was handled, so it does not leave the
  // screen by itself. A second back press keeps the one sheet open. The last continue button is
  // the sheet's cancel, as the step's own comes before it.
  it('asks before leaving, on the close button and on the back button', () => {
    const { kit, props } = play(lessonOf([plain('a')]));
    act(() => expect(kit.backPress.press()).toBe(true));
    expect(screen.getByText(copy.exitTitle)).toBeOnTheScreen();
    act(() => void kit.backPress.press());
    expect(screen.getAllByText(copy.exitTitle)).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: copy.continue }).at(-1)!);
    expect(screen.queryByText(copy.exitTitle)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: copy.closeLesson }));
    expect(screen.getByText(copy.exitBody)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: copy.exitLesson }));
    expect(screen.queryByText(copy.exitTitle)).toBeNull();
    expect(props.onExit).toHaveBeenCalledTimes(1);
    expect(props.onFinish).not.toHaveBeenCalled();
  });

  // Nothing is left to lose at this point, so the back button does the same as the card's button
  // and no question is asked.
  it('finishes on the back button once the done card shows', () => {
    const { kit, props } = play(lessonOf([plain('a')]));
    pressAt(continueButton(), 1000);
    act(() => void kit.backPress.press());
    expect(props.onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(copy.exitTitle)).toBeNull();
  });

  // The one pending timer is the praise ticker, started by the press. Unmounting in the middle of
  // a praise must stop it and drop the listeners for audio, app activity and the back button.
  it('ends every subscription and the praise ticker when it closes', () => {
    const { kit } = play(lessonOf([praised('p'), plain('b')]));
    pressAt(continueButton(), 1000);
    expect(kit.clock.pendingTimerCount()).toBe(1);
    screen.unmount();
    expect(kit.clock.pendingTimerCount()).toBe(0);
    expect(kit.audio.observerCount()).toBe(0);
    expect(kit.appActivity.listenerCount()).toBe(0);
    expect(kit.backPress.listenerCount()).toBe(0);
  });
});

describe('LessonPlayer progress tape', () => {
  const fill = () =>
    StyleSheet.flatten(screen.getByTestId('lesson-progress-fill').props.style).transform;

  // The fill counts the steps before the shown one: step s3 has index 3 of 10, so 0.3. The praise
  // leaves the shown index where it is, so the tape does not move until the card is gone.
  it('is empty on the first step and 3/10 full on step 4 and during its praise', () => {
    const steps = Array.from({ length: 10 }, (_, index) => praised(`s${index}`));
    const lesson = lessonOf(steps);
    play(lesson);
    expect(fill()).toEqual([{ scaleX: 0 }]);
    screen.unmount();
    const savedPosition = Maybe.just({ lessonId: lesson.id, stepId: stepId('s3'), run: 1 });
    play(lesson, { savedPosition });
    expect(fill()).toEqual([{ scaleX: 0.3 }]);
    pressAt(continueButton(), 1000);
    expect(praiseCard()).not.toBeNull();
    expect(fill()).toEqual([{ scaleX: 0.3 }]);
  });
});
