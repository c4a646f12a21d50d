/*
 * Tests how the exercise frame lets presses through, continues by itself, and shows its stage and
 * footer. The press tests mount a frame with an answer sheet, move a manual clock and send presses
 * with chosen timestamps, then compare the calls that reached the action. The time on the clock
 * and the timestamp of a press are separate: the first drives the automatic continue, the second
 * is only handed on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { AnswerOutcome } from '@/ui/answerSheetLook';
import { copy } from '@/ui/copy';
import type { ButtonState } from './exerciseAction';
import { ExerciseFrame } from './ExerciseFrame';
import { RepeatCountContext } from './repeatCountContext';
import { useStageSize } from './stageSizeContext';
import {
  createManualClock,
  layOutStage,
  pressAt,
  renderInLesson,
  scrollStage,
} from '@/testing/testKit';

/**
 * The mapped type asks for an entry per outcome kind, so a new kind fails to compile until it has
 * a sheet here and a button state below.
 */
const sheets: { readonly [Kind in AnswerOutcome['kind']]: AnswerOutcome } = {
  correct: { kind: 'correct' },
  almost: { kind: 'almost', correctAnswer: 'cat', note: Maybe.nothing() },
  wrong: { kind: 'wrong', correctAnswer: 'cat', note: Maybe.nothing() },
};

/**
 * An almost answer uses the same button state as a correct one, so the difference in automatic
 * continuing must come from the sheet.
 */
const buttonOf: { readonly [Kind in AnswerOutcome['kind']]: ButtonState } = {
  correct: { kind: 'correct' },
  almost: { kind: 'correct' },
  wrong: { kind: 'wrong' },
};

function frame(kind: AnswerOutcome['kind'], onPress: jest.Mock) {
  return (
    <ExerciseFrame action={{ state: buttonOf[kind], onPress }} sheet={Maybe.just(sheets[kind])}>
      <Text>body</Text>
    </ExerciseFrame>
  );
}

const actionButton = () => screen.getByRole('button');

describe('ExerciseFrame presses', () => {
  it('lets one continue through a correct sheet: the press at 400 ms, and the timer not at all', () => {
    const clock = createManualClock();
    const onPress = jest.fn();
    renderInLesson(frame('correct', onPress), { clock });
    act(() => clock.advanceBy(400));
    pressAt(actionButton(), 7400);
    // Half a second after the first press, yet still dropped: a correct sheet gives one continue
    // in total, and the 2000 ms that follow must not add the timer's.
    pressAt(actionButton(), 7900);
    act(() => clock.advanceBy(2000));
    expect(onPress.mock.calls).toEqual([[Maybe.just(7400)]]);
  });

  it('continues a correct sheet by itself once, at 1000 ms, without a timestamp', () => {
    const clock = createManualClock();
    const onPress = jest.fn();
    renderInLesson(frame('correct', onPress), { clock });
    act(() => clock.advanceBy(999));
    expect(onPress).not.toHaveBeenCalled();
    act(() => clock.advanceBy(1));
    // The automatic continue has already used up the single call, so this press is dropped too.
    pressAt(actionButton(), 9000);
    act(() => clock.advanceBy(5000));
    expect(onPress.mock.calls).toEqual([[Maybe.nothing()]]);
  });

  it('never continues an almost sheet by itself, and lets only its first press through', () => {
    const clock = createManualClock();
    const onPress = jest.fn();
    renderInLesson(frame('almost', onPress), { clock });
    // Five times the wait after which a correct sheet continues by itself.
    act(() => clock.advanceBy(5000));
    expect(onPress).not.toHaveBeenCalled();
    pressAt(actionButton(), 100);
    pressAt(actionButton(), 900);
    expect(onPress.mock.calls).toEqual([[Maybe.just(100)]]);
  });

  it('lets every press through on a wrong sheet', () => {
    const onPress = jest.fn();
    renderInLesson(frame('wrong', onPress), { clock: createManualClock() });
    pressAt(actionButton(), 100);
    // Only 100 ms after the previous press and still let through, since the frame does not limit a
    // wrong sheet to one press.
    pressAt(actionButton(), 200);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('waits for a press on a correct sheet outside any lesson clock', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    // Uses plain render, so there is no lesson clock to schedule the continue. Jest's fake timers
    // would reveal a fallback to the platform's own timers.
    render(frame('correct', onPress));
    act(() => jest.advanceTimersByTime(10000));
    jest.useRealTimers();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives a press without a usable timestamp as Nothing', () => {
    const onPress = jest.fn();
    renderInLesson(frame('wrong', onPress), { clock: createManualClock() });
    // A timestamp of 0 counts as unusable; the press itself still goes through, with Nothing as
    // its time.
    pressAt(actionButton(), 0);
    expect(onPress.mock.calls).toEqual([[Maybe.nothing()]]);
  });

  it('presses with the newest action when the timer fires', () => {
    const clock = createManualClock();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderInLesson(frame('correct', first), { clock });
    // Replaces the action while the timer is waiting, so the timer has to call the current handler
    // and not the one it started with.
    rerender(frame('correct', second));
    act(() => clock.advanceBy(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('cancels the automatic continue when it closes', () => {
    const clock = createManualClock();
    const onPress = jest.fn();
    const { unmount } = renderInLesson(frame('correct', onPress), { clock });
    unmount();
    act(() => clock.advanceBy(1000));
    expect(onPress).not.toHaveBeenCalled();
    // Checks that the timer was really cleared, not just ignored when it fired.
    expect(clock.pendingTimerCount()).toBe(0);
  });

  it('shows a disabled button dashed, announced as disabled, and ignores its presses', () => {
    const onPress = jest.fn();
    render(
      <ExerciseFrame action={{ state: { kind: 'disabled' }, onPress }} sheet={Maybe.nothing()} />,
    );
    expect(actionButton()).toBeDisabled();
    expect(actionButton()).toHaveTextContent(copy.continue);
    pressAt(actionButton(), 100);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ExerciseFrame stage and footer', () => {
  // Prints the size that the frame hands to its children, so a test can read it as text.
  function SizeProbe() {
    const size = useStageSize();
    return <Text>{size.mapOr('no size', ({ width, height }) => `${width}×${height}`)}</Text>;
  }

  it('gives no stage size before the first layout, then the inner size', () => {
    render(
      <ExerciseFrame
        action={{ state: { kind: 'enabled' }, onPress: jest.fn() }}
        sheet={Maybe.nothing()}
      >
        <SizeProbe />
      </ExerciseFrame>,
    );
    expect(screen.getByText('no size')).toBeOnTheScreen();
    layOutStage(360, 600);
    // The children get 40 points less than the laid out stage in each direction: 360 by 600
    // becomes 320 by 560.
    expect(screen.getByText('320×560')).toBeOnTheScreen();
  });

  it('shows the scroll hint only while more than 4 points lie below', () => {
    render(
      <ExerciseFrame
        action={{ state: { kind: 'enabled' }, onPress: jest.fn() }}
        sheet={Maybe.nothing()}
      />,
    );
    layOutStage(360, 600);
    scrollStage({ contentHeight: 600 });
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
    scrollStage({ contentHeight: 900 });
    expect(screen.getByTestId('scroll-hint')).toBeOnTheScreen();
    // In a stage 600 high, 900 − 600 − 296 leaves exactly 4 points below, which is not more than
    // 4, so the hint goes away.
    scrollStage({ contentHeight: 900, offsetY: 296 });
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
  });

  it('shows the answer sheet, and the repeat counter inside a repeat step', () => {
    render(
      <RepeatCountContext.Provider value={Maybe.just({ run: 2, times: 5 })}>
        <ExerciseFrame
          action={{ state: { kind: 'wrong' }, onPress: jest.fn() }}
          sheet={Maybe.just(sheets.wrong)}
        />
      </RepeatCountContext.Provider>,
    );
    expect(screen.getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    // The label is looked up with Persian digits, so run 2 of 5 has to be announced as ۲ and ۵.
    expect(
      screen.getByLabelText(copy.repeatRun.replace('{current}', '۲').replace('{total}', '۵')),
    ).toBeOnTheScreen();
    // The icon is a text of its own after the label, so the button's content reads as both joined
    // without a space.
    expect(actionButton()).toHaveTextContent(`${copy.actionWrong}↻`);
  });
});
