/*
 * Checks the counting of runs on two levels. The first group drives `RepeatView` with a
 * placeholder exercise, so run changes, the footer stamps and the final continue are seen without
 * a real exercise. The second drives `RepeatStepView` with the real `renderRepeatRun`, and reads
 * the outcome from what the kit recorded: `repeatRuns` for passes begun, `continues` for leaving
 * the step, and the speech and audio logs. Tests that go through a take settle the kit's pending
 * tasks between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { RepeatStep } from '@/content/model';
import type { SpeechPort } from '@/services/speech/speechPort';
import { copy } from '@/ui/copy';
import { PlaceholderView } from '@/lessons/PlaceholderView';
import { runLabel } from '@/lessons/repeatProgress';
import {
  createLessonKit,
  fixtureLesson,
  fixtureStep,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { renderRepeatRun } from '@/lessons/stepRenderers';
import { RepeatStepView, RepeatView } from './RepeatView';

type Finish = (pressedAt: Maybe<number>) => void;

/** Each run is a placeholder exercise whose continue finishes it; the finishes are kept. */
function showRuns(kit: LessonKit, times: number, initialRun: number) {
  // Gets one entry per render of a run, not one per run, so only the first entry is sure to belong
  // to the initial run.
  const finishes: Finish[] = [];
  // Kept apart from `onContinue` because one finish must call just one of the two: the run change
  // while runs remain, the continue after the last.
  const onRunChange = jest.fn();
  const onContinue = jest.fn();
  renderInLesson(
    <RepeatView
      times={times}
      initialRun={initialRun}
      onRunChange={onRunChange}
      onContinue={onContinue}
      renderRun={(finish) => {
        finishes.push(finish);
        return <PlaceholderView onContinue={finish} stepType="pick_image" />;
      }}
    />,
    kit,
  );
  return { finishes, onRunChange, onContinue };
}

/**
 * Counts in the fixed order done, current, ahead: run 2 of 5 gives [1, 1, 3]. The query returns an
 * empty list when nothing matches, so a missing stamp counts as 0 instead of throwing.
 */
const stamps = () =>
  (['done', 'current', 'ahead'] as const).map(
    (stamp) => screen.queryAllByTestId(`run-stamp-${stamp}`).length,
  );
const action = () => screen.getByRole('button', { name: copy.continue });

describe('RepeatView', () => {
  it.each([
    [5, 2, [1, 1, 3]],
    [5, 3, [2, 1, 2]],
    [1, 1, [0, 1, 0]],
  ])('of %i runs at run %i shows its stamps and caption in the footer', (times, run, counts) => {
    showRuns(createLessonKit(), times, run);
    expect(stamps()).toEqual(counts);
    expect(screen.getByText(runLabel({ run, times }))).toBeTruthy();
  });

  it('moves to the next run at once, reporting it, and continues after the last', () => {
    const { onRunChange, onContinue } = showRuns(createLessonKit(), 2, 1);
    pressAt(action(), 1000);
    // Comparing the whole call list also catches a run reported twice.
    expect(onRunChange.mock.calls).toEqual([[2]]);
    expect(onContinue).not.toHaveBeenCalled();
    expect(stamps()).toEqual([1, 1, 0]);
    pressAt(action(), 3000);
    expect(onContinue.mock.calls).toEqual([[Maybe.just(3000)]]);
    // Still the single report from the first press: finishing run 2 of 2 continues the lesson and
    // reports no run 3.
    expect(onRunChange.mock.calls).toEqual([[2]]);
  });

  it('continues the lesson when its only run is finished', () => {
    const { onRunChange, onContinue } = showRuns(createLessonKit(), 1, 1);
    pressAt(action(), 500);
    expect(onContinue.mock.calls).toEqual([[Maybe.just(500)]]);
    expect(onRunChange).not.toHaveBeenCalled();
  });

  it('ignores a late finish from an earlier run', () => {
    const { finishes, onRunChange, onContinue } = showRuns(createLessonKit(), 3, 1);
    const first = finishes[0];
    // Both calls land in one `act`, before the redraw. The first moves the held run from 1 to 2 at
    // once, so the second, still bound to run 1, no longer matches and is dropped.
    act(() => {
      first(Maybe.just(1));
      first(Maybe.just(2));
    });
    // The same stale finish after the redraw must be dropped too. Were any of the extra calls
    // counted, run 3 would be reported or the step continued.
    act(() => first(Maybe.just(3)));
    expect(onRunChange.mock.calls).toEqual([[2]]);
    expect(onContinue).not.toHaveBeenCalled();
    expect(stamps()).toEqual([1, 1, 1]);
  });
});

describe('RepeatStepView', () => {
  // Waits inside `act` so that state set by the finished tasks is drawn before the next
  // expectation.
  const settle = (kit: LessonKit) => act(() => kit.invoker.waitUntilAllSettled());

  function showStep(kit: LessonKit, step: RepeatStep, repeatRun = 1) {
    renderInLesson(
      <RepeatStepView
        context={kit.context(step, { repeatRun })}
        step={step}
        renderRun={renderRepeatRun}
      />,
      kit,
    );
  }

  const speakRepeat = (kit: LessonKit, times = 2): RepeatStep => ({
    ...fixtureStep('repeat', kit.pack),
    times,
  });

  // Finishes a take without any recording. The caller sets the permission reply to 'denied' first;
  // the tests then go on with the continue button.
  const refuseTake = async (kit: LessonKit) => {
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    await settle(kit);
  };

  it('runs a speak exercise with its meaning printed, a fresh take on every run', async () => {
    const kit = createLessonKit();
    kit.speech.replies.requestPermission = 'denied';
    showStep(kit, speakRepeat(kit));
    expect(screen.getByText('یک گربه.')).toBeTruthy();
    await refuseTake(kit);
    pressAt(action(), 2000);
    await settle(kit);
    // Run 1 of 2 ended, so run 2 is reported and the lesson has not moved on yet.
    expect(kit.repeatRuns).toEqual([2]);
    expect(kit.continues).toEqual([]);
    // The refusal message belongs to the first run's view. Its absence shows that the new run,
    // keyed by its number, was mounted with fresh state and did not inherit the old take.
    expect(screen.queryByText(copy.speakPermissionDenied)).toBeNull();
    expect(screen.getByRole('button', { name: copy.speakRecordLabel })).toBeTruthy();
    await refuseTake(kit);
    pressAt(action(), 4000);
    await settle(kit);
    expect(kit.continues).toEqual([Maybe.just(4000)]);
  });

  it('leaves the whole step when a speak run is skipped', async () => {
    const kit = createLessonKit();
    showStep(kit, speakRepeat(kit, 5), 2);
    fireEvent.press(screen.getByRole('button', { name: copy.speakSkip }));
    await settle(kit);
    // A skip carries no press time, hence `Nothing`. Three runs of the five are still ahead, yet
    // no run change is reported.
    expect(kit.continues).toEqual([Maybe.nothing()]);
    expect(kit.repeatRuns).toEqual([]);
  });

  it("starts the next run's take only after the last run has let go of the microphone", async () => {
    const kit = createLessonKit();
    // Holds the release open until the test resolves it, which makes the gap between the two runs
    // observable.
    const release = Task.withResolvers<Unit, never>();
    const speech: SpeechPort = {
      ...kit.speech,
      // Still calls the kit's own `release` so that the call is logged, but hands back the task
      // that the test controls.
      release: () => {
        kit.speech.release();
        return release.task;
      },
    };
    kit.speech.replies.requestPermission = 'denied';
    const step = speakRepeat(kit);
    renderInLesson(
      <RepeatStepView
        context={kit.context(step, { speech })}
        step={step}
        renderRun={renderRepeatRun}
      />,
      kit,
    );
    await refuseTake(kit);
    pressAt(action(), 2000);
    await settle(kit);
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    // Gives promise callbacks already queued a turn to run. A second permission request that did
    // not wait for the release would then show up in the calls below.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(kit.speech.calls).toEqual(['requestPermission', 'discard', 'release']);
    // Only now may the second run's request go out, as the fourth call.
    release.resolve(Unit);
    await settle(kit);
    expect(kit.speech.calls).toEqual([
      'requestPermission',
      'discard',
      'release',
      'requestPermission',
    ]);
  });

  it("plays a pick-image prompt by itself only on the first run shown, keyed by the step's id", () => {
    const kit = createLessonKit();
    const step: RepeatStep = {
      ...fixtureStep('repeat', kit.pack),
      times: 3,
      exercise: { ...fixtureStep('pick_image', kit.pack), hear: true },
    };
    showStep(kit, step);
    expect(kit.audio.played).toEqual([testMediaUrl('audio/dog.m4a')]);
    // The prompt is remembered under the lesson, by the id of the repeat step and not of the
    // exercise inside it.
    expect(kit.promptMemory.promptsPlayed(fixtureLesson(kit.pack).id)).toEqual([step.id]);
    screen.unmount();
    // Mounted again with the same kit, so its audio log and prompt memory carry over; a length
    // still at 1 means this mount at run 2 played nothing.
    showStep(kit, step, 2);
    expect(kit.audio.played).toHaveLength(1);
  });

  it('ends the whole step from the placeholder when the pick-image prompt is missing', () => {
    const kit = createLessonKit();
    showStep(kit, {
      ...fixtureStep('repeat', kit.pack),
      times: 3,
      exercise: {
        type: 'pick_image',
        prompt: lexiconId('owl'),
        choices: [lexiconId('cat')],
        hear: false,
        feedbackFa: Maybe.nothing(),
        distractorNoteFa: new Map(),
      },
    });
    // One press at run 1 of 3 is enough. Had it gone through the run's finish, run 2 would have
    // been reported instead of the lesson continuing.
    pressAt(action(), 700);
    expect(kit.continues).toEqual([Maybe.just(700)]);
    expect(kit.repeatRuns).toEqual([]);
  });
});
