/*
 * Drives SpeakView through its buttons, found by their accessible names, and checks what is then
 * on screen or recorded by the kit. Each test builds its own kit, so replies, played clips and
 * continues are not shared between tests. The usual path is to set any special speech reply,
 * render with show, press, and settle before asserting. The groups cover the prompt, the take and
 * leaving the step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { SpeakExercise } from '@/content/model';
import type { SpeechStopResult } from '@/services/speech/speechPort';
import { copy } from '@/ui/copy';
import { PulseRing } from '@/ui/PulseRing';
import {
  createLessonKit,
  fixtureStep,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { SpeakView, type SpeakViewProps } from './SpeakView';

/**
 * A press on the microphone starts asynchronous work. Waiting for it inside act lets the resulting
 * state reach the screen before the next query.
 */
const settle = (kit: LessonKit) => act(() => kit.invoker.waitUntilAllSettled());

/** Skipping is the context's continue; the view's own continue is the kit's. */
function show(
  kit: LessonKit,
  {
    exercise = fixtureStep('speak', kit.pack),
    promptStyle = 'bar',
    reduceMotion = false,
  }: {
    /**
     * Replaces only the step given to the view; the context is still built from the fixture's
     * speak step.
     */
    readonly exercise?: SpeakExercise;
    readonly promptStyle?: SpeakViewProps['promptStyle'];
    readonly reduceMotion?: boolean;
  } = {},
) {
  const step = fixtureStep('speak', kit.pack);
  // Kept apart from the kit's own continue, so a test can prove that a press reached one and not
  // the other.
  const onSkip = jest.fn();
  renderInLesson(
    <SpeakView
      context={kit.context(step, { onContinue: onSkip, reduceMotion })}
      step={exercise}
      promptStyle={promptStyle}
      onContinue={kit.context(step).onContinue}
    />,
    kit,
  );
  return { onSkip };
}

/**
 * The id is not checked against the lexicon, which lets a test ask for a word that is not there,
 * such as "owl".
 */
const word = (id: string, hear = true): SpeakExercise => ({
  type: 'speak',
  target: { type: 'word', id: lexiconId(id) },
  hear,
});
const sentence = (kit: LessonKit): SpeakExercise => {
  const repeat = fixtureStep('repeat', kit.pack);
  // Narrows the type for the return below, and stops with a clear message if the fixture's repeat
  // ever holds another kind of exercise.
  if (repeat.exercise.type !== 'speak') throw new Error('the fixture repeats a speak exercise');
  return repeat.exercise;
};

const actionButton = () => screen.getByRole('button', { name: copy.continue });
/**
 * A query rather than a get, so that absence can be asserted as null. It matches by label alone,
 * so it also finds buttons that are not microphones.
 */
const mic = (label: string) => screen.queryByRole('button', { name: label });
const speaker = () => screen.queryByRole('button', { name: copy.listenAgain });
const skipLine = () => screen.queryByRole('button', { name: copy.speakSkip });
/**
 * Counts the rings of the whole screen, the speaker's and the microphone's together.
 */
const rings = () => screen.UNSAFE_queryAllByType(PulseRing).length;
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = () => actionButton().props.accessibilityState?.disabled === true;

/**
 * Runs one whole take, from the first press to its result. The settle in the middle is needed
 * because the recording button exists only after the permission and the start have been answered;
 * without it the second getByRole could throw.
 */
async function takeWith(kit: LessonKit, stop: SpeechStopResult) {
  kit.speech.replies.stop = stop;
  fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
  await settle(kit);
  fireEvent.press(screen.getByRole('button', { name: copy.speakRecording }));
  await settle(kit);
}

describe('SpeakView prompt', () => {
  it('shows a word on its card, with its meaning only in the balloon', () => {
    const kit = createLessonKit();
    show(kit);
    expect(screen.getByText('cat')).toBeTruthy();
    // The meaning must not be printed on the card; after the press it is found by the balloon's
    // label instead.
    expect(screen.queryByText('گربه')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    expect(screen.getByLabelText('گربه')).toBeTruthy();
  });

  it('prints the meaning under the word inside a repeat', () => {
    const kit = createLessonKit();
    show(kit, { promptStyle: 'line' });
    expect(screen.getByText('گربه')).toBeTruthy();
  });

  // Without an entry there are no glosses, so PromptCard draws a plain tape with nothing to press,
  // and no clip can be found.
  it('shows a word missing from the lexicon by its id, with no balloon and no speaker', () => {
    const kit = createLessonKit();
    show(kit, { exercise: word('owl') });
    expect(screen.getByText('owl')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'owl' })).toBeNull();
    expect(speaker()).toBeNull();
  });

  // The speaker needs both the exercise's hear flag and a clip that resolves; each row takes away
  // one of the two.
  it.each([
    ['hear false', word('cat', false), []],
    ['hear true with a key that does not resolve', word('cat'), ['audio/cat.m4a']],
  ] as const)('offers no speaker with %s', (_, exercise, missing) => {
    // The cast lets plain strings stand where the option expects its own key type.
    const kit = createLessonKit({ missingMedia: missing.map((key) => key as never) });
    show(kit, { exercise });
    expect(speaker()).toBeNull();
  });

  it('never plays by itself; the speaker plays the clip', () => {
    const kit = createLessonKit();
    show(kit);
    expect(kit.audio.played).toEqual([]);
    fireEvent.press(speaker()!);
    expect(kit.audio.played).toEqual([testMediaUrl('audio/cat.m4a')]);
  });

  it('shows a sentence word by word with its closing mark; its meaning only inside a repeat', () => {
    const kit = createLessonKit();
    show(kit, { exercise: sentence(kit) });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('cat.')).toBeTruthy();
    // The closing mark is printed with the last word but is not part of that word's accessible
    // name.
    expect(screen.getByRole('button', { name: 'cat: گربه' })).toBeTruthy();
    expect(screen.queryByText('یک گربه.')).toBeNull();
  });

  it('prints the whole meaning under a sentence inside a repeat', () => {
    const kit = createLessonKit();
    show(kit, { exercise: sentence(kit), promptStyle: 'line' });
    expect(screen.getByText('یک گربه.')).toBeTruthy();
  });
});

describe('SpeakView take', () => {
  it('stops a playing clip when the take starts, and plays nothing while recording', async () => {
    const kit = createLessonKit();
    show(kit);
    // Starts the clip first, so that the take has something to stop.
    fireEvent.press(speaker()!);
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    await settle(kit);
    expect(kit.audio.current()).toEqual(Maybe.nothing());
    // The speaker stays on screen during a take but its press is ignored, so the count below
    // remains 1, from the earlier press.
    fireEvent.press(speaker()!);
    expect(kit.audio.played).toHaveLength(1);
    expect(mic(copy.speakRecording)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Two rings on the microphone; the speaker stops pulsing while recording.
    expect(rings()).toBe(2);
  });

  it('shows no rings with reduce motion on', async () => {
    const kit = createLessonKit();
    show(kit, { reduceMotion: true });
    // Checked before the take too, because the speaker's own pulse must also obey the setting.
    expect(rings()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    await settle(kit);
    expect(rings()).toBe(0);
  });

  it('shows "right" with no heard line and no say-again; continue enabled, skip gone', async () => {
    const kit = createLessonKit();
    show(kit);
    await takeWith(kit, { type: 'heard', transcripts: ['cat'] });
    expect(screen.getByText(copy.speakRight)).toBeTruthy();
    expect(screen.queryByText(/شنیدم:/)).toBeNull();
    expect(mic(copy.speakSayAgainLabel)).toBeNull();
    expect(skipLine()).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('shows "close" with what was heard and a microphone to say it again', async () => {
    const kit = createLessonKit();
    show(kit);
    await takeWith(kit, { type: 'heard', transcripts: ['cap'] });
    expect(screen.getByText(copy.speakClose)).toBeTruthy();
    expect(screen.getByText('\u200Fشنیدم: cap')).toBeTruthy();
    fireEvent.press(mic(copy.speakSayAgainLabel)!);
    await settle(kit);
    // Permission is requested once: the second take goes straight to start, again with the
    // expected word.
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat', 'stop', 'start cat']);
  });

  it('shows "nothing heard" without a heard line, with the say-again microphone', async () => {
    const kit = createLessonKit();
    show(kit);
    // An empty list is still a graded result, unlike the "recorded" reply, which brings no
    // transcripts at all.
    await takeWith(kit, { type: 'heard', transcripts: [] });
    expect(screen.getByText(copy.speakNothingHeard)).toBeTruthy();
    expect(screen.queryByText(/شنیدم:/)).toBeNull();
    expect(mic(copy.speakSayAgainLabel)).toBeTruthy();
  });

  it('shows a take without a grade as recorded, with no microphone', async () => {
    const kit = createLessonKit();
    show(kit);
    await takeWith(kit, { type: 'recorded' });
    expect(screen.getByText(copy.speakRecorded)).toBeTruthy();
    // The skip label is in the list as well: once a take is recorded, continue is the way on.
    for (const label of [copy.speakRecordLabel, copy.speakSayAgainLabel, copy.speakSkip]) {
      expect(mic(label)).toBeNull();
    }
    expect(isDisabled()).toBe(false);
  });

  it('after a refused permission shows the notice and the skip line; continue enabled', async () => {
    const kit = createLessonKit();
    // Must be set before the microphone is pressed, since that press makes the request.
    kit.speech.replies.requestPermission = 'denied';
    show(kit);
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    await settle(kit);
    expect(screen.getByText(copy.speakPermissionDenied)).toBeTruthy();
    expect(mic(copy.speakRecordLabel)).toBeNull();
    expect(skipLine()).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('shows the discarded notice above the microphone after going to the background', async () => {
    const kit = createLessonKit();
    show(kit);
    fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
    await settle(kit);
    // There is no settle after this, so the discard has to show as soon as the event is handled.
    act(() => kit.appActivity.send('backgrounded'));
    expect(screen.getByText(copy.speakTakeDiscarded)).toBeTruthy();
    expect(mic(copy.speakRecordLabel)).toBeTruthy();
  });
});

describe('SpeakView leaving', () => {
  it('continues once with the press time, however often the button is pressed', async () => {
    const kit = createLessonKit();
    show(kit);
    await takeWith(kit, { type: 'heard', transcripts: ['cat'] });
    pressAt(actionButton(), 4100);
    // Pressed before the first continue has settled. The single entry expected below holds 4100,
    // so the second press neither adds a continue nor replaces the time.
    pressAt(actionButton(), 4150);
    await settle(kit);
    expect(kit.continues).toEqual([Maybe.just(4100)]);
  });

  it('skips without a press time', async () => {
    const kit = createLessonKit();
    const { onSkip } = show(kit);
    // The press has a time, 300, yet the callback must receive Nothing. The empty kit.continues
    // shows that skipping did not go through the view's own continue.
    pressAt(skipLine()!, 300);
    await settle(kit);
    expect(onSkip.mock.calls).toEqual([[Maybe.nothing()]]);
    expect(kit.continues).toEqual([]);
  });
});
