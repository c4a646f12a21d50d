/*
 * Runs the speaking hook against a kit of fakes and checks the calls that reach the speech port,
 * the state shown and the callbacks for leaving. Replies are set on the kit before a press, or
 * held open to fix the order in which answers, background events and an unmount arrive. The tests
 * rest on two ways of waiting: settle runs until the kit's work has finished, while flush lets
 * through what is already answered and leaves held replies pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type {
  SpeechPermission,
  SpeechPort,
  SpeechStartResult,
  SpeechStopResult,
} from '@/services/speech/speechPort';
import { createLessonKit, type LessonKit } from '@/testing/testKit';
import { useSpeakTake, type SpeakTakeInputs } from './useSpeakTake';

type Overrides = Partial<SpeakTakeInputs>;

/**
 * Returns the hook with the two spies made here. If a test swaps onContinue later, the returned
 * spy is still the first one and can show that it was not called.
 */
function mount(kit: LessonKit, overrides: Overrides = {}) {
  const onContinue = jest.fn();
  const onSkip = jest.fn();
  // Later spreads win: props given to rerender beat the overrides of mount, and those beat the
  // defaults.
  const inputs = (more: Overrides): SpeakTakeInputs => ({
    speech: kit.speech,
    expected: 'cat',
    // Wired to the kit's audio so that its stopCount tells whether the clip was silenced.
    stopClip: () => kit.audio.stop(),
    appActivity: kit.appActivity,
    fireAndForget: kit.invoker.fireAndForget,
    onContinue,
    onSkip,
    ...overrides,
    ...more,
  });
  const hook = renderHook((more: Overrides) => useSpeakTake(inputs(more)), {
    initialProps: {},
  });
  return { ...hook, onContinue, onSkip };
}

type Mounted = ReturnType<typeof mount>;

const settle = (kit: LessonKit) => act(() => kit.invoker.waitUntilAllSettled());
/** Lets every answer already given travel through, while other replies are still held. */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const state = ({ result }: Mounted) => result.current.recording;
/**
 * One press with all it sets off. From idle that covers the permission and the start, so a second
 * call is the one that stops the take.
 */
const press = async (kit: LessonKit, take: Mounted) => {
  act(() => take.result.current.pressTake());
  await settle(kit);
};

/** A reply the test gives when it wants. */
const held = <T,>() => Task.withResolvers<T, never>();

describe('a take', () => {
  it('asks, records with the clip silenced, stops and grades', async () => {
    const kit = createLessonKit();
    // 'cap' against the expected 'cat' is graded close, so the final state shows that this
    // transcript travelled from the port into the check.
    kit.speech.replies.stop = { type: 'heard', transcripts: ['cap'] };
    const take = mount(kit);
    await press(kit, take);
    expect(state(take)).toEqual({ type: 'recording' });
    // Counted before the second press, so the one stop of the clip belongs to the start of the
    // recording.
    expect(kit.audio.stopCount()).toBe(1);
    await press(kit, take);
    expect(state(take)).toEqual({
      type: 'recorded',
      check: Maybe.just({ verdict: 'close', heard: Maybe.just('cap') }),
    });
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat', 'stop']);
  });

  it('asks for the permission once for two quick presses', async () => {
    const kit = createLessonKit();
    const permission = held<SpeechPermission>();
    kit.speech.replies.requestPermission = permission.task;
    const take = mount(kit);
    // Both presses run in one act, before a new render, so they go through the same handler. The
    // second must still find requesting and be ignored; a state captured at render time would be
    // idle and ask twice.
    act(() => {
      take.result.current.pressTake();
      take.result.current.pressTake();
    });
    permission.resolve('granted');
    await settle(kit);
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat']);
  });

  it('records without a grade for a port that only records', async () => {
    const kit = createLessonKit();
    kit.speech.replies.stop = { type: 'recorded' };
    const take = mount(kit);
    await press(kit, take);
    await press(kit, take);
    expect(state(take)).toEqual({ type: 'recorded', check: Maybe.nothing() });
  });

  // The last column holds the expected discards: a refusal has none, because no start was asked
  // for, while a failed start has one.
  it.each([
    ['a refused permission', { requestPermission: 'denied' }, 'permissionDenied', []],
    ['a start that fails', { start: 'failed' }, 'recordingFailed', ['discard']],
  ] as const)('is unavailable after %s', async (_, replies, notice, discards) => {
    const kit = createLessonKit();
    Object.assign(kit.speech.replies, replies);
    const take = mount(kit);
    await press(kit, take);
    expect(state(take)).toEqual({ type: 'unavailable', notice });
    expect(kit.speech.calls.filter((call) => call === 'discard')).toEqual(discards);
  });

  it('is unavailable and discards when the stop gives no take', async () => {
    const kit = createLessonKit();
    kit.speech.replies.stop = { type: 'failed' };
    const take = mount(kit);
    await press(kit, take);
    await press(kit, take);
    expect(state(take)).toEqual({ type: 'unavailable', notice: 'recordingFailed' });
    expect(kit.speech.calls.at(-1)).toBe('discard');
  });

  it('starts and stops with the expected text given last', async () => {
    const kit = createLessonKit();
    kit.speech.replies.stop = { type: 'heard', transcripts: ['dog'] };
    const take = mount(kit);
    // The hook was mounted with 'cat'. Both the start and the grading must use 'dog', so neither
    // may hold on to the first value.
    take.rerender({ expected: 'dog' });
    await press(kit, take);
    await press(kit, take);
    expect(kit.speech.calls).toContain('start dog');
    expect(state(take)).toMatchObject({ check: Maybe.just({ verdict: 'right' }) });
  });

  it('keeps its state when a port operation throws, and can still be skipped', async () => {
    const kit = createLessonKit();
    const thrown = new Error('recorder gone');
    const speech: SpeechPort = {
      ...kit.speech,
      // Throws at once instead of answering with a failed result. No recordingStopped event
      // follows, so the state stays in checking and the error shows up among the invoker's
      // failures.
      stop: () => {
        throw thrown;
      },
    };
    const take = mount(kit, { speech });
    await press(kit, take);
    await press(kit, take);
    expect(state(take)).toEqual({ type: 'checking' });
    expect(kit.invoker.failures).toEqual([thrown]);
    // Skip is accepted in any state, which makes it the way out of a checking that gets no answer.
    act(() => take.result.current.pressSkip());
    await settle(kit);
    expect(take.onSkip.mock.calls).toEqual([[Maybe.nothing()]]);
  });
});

describe('the end of speech', () => {
  it('stops the take as the microphone press does', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    await press(kit, take);
    // Takes the place of the second press. The state moves to checking within the act, and the
    // answer of the stop follows with settle.
    act(() => kit.speech.endSpeech());
    expect(state(take)).toEqual({ type: 'checking' });
    await settle(kit);
    expect(state(take)).toMatchObject({ type: 'recorded' });
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat', 'stop']);
  });

  it('counts only while recording: not before, and not after the learner stopped', async () => {
    const kit = createLessonKit();
    const permission = held<SpeechPermission>();
    const stop = held<SpeechStopResult>();
    Object.assign(kit.speech.replies, { requestPermission: permission.task, stop: stop.task });
    const take = mount(kit);
    // The end of speech counts for nothing in idle, and the same call further down counts for
    // nothing in requesting.
    act(() => kit.speech.endSpeech());
    expect(state(take)).toEqual({ type: 'idle', notice: Maybe.nothing() });
    act(() => take.result.current.pressTake());
    act(() => kit.speech.endSpeech());
    expect(state(take)).toEqual({ type: 'requesting' });
    permission.resolve('granted');
    await settle(kit);
    // The press moves the state to checking while the stop is held open, so the end of speech that
    // comes next is ignored and no second stop is asked for.
    act(() => take.result.current.pressTake());
    act(() => kit.speech.endSpeech());
    stop.resolve({ type: 'recorded' });
    await settle(kit);
    expect(kit.speech.calls.filter((call) => call === 'stop')).toEqual(['stop']);
  });

  it('stops only once the start it ends has answered', async () => {
    const kit = createLessonKit();
    const start = held<SpeechStartResult>();
    kit.speech.replies.start = start.task;
    const take = mount(kit);
    act(() => take.result.current.pressTake());
    await flush();
    // The state shows recording from the grant on, although the held start has not answered yet.
    expect(state(take)).toEqual({ type: 'recording' });
    act(() => kit.speech.endSpeech());
    await flush();
    // The end of speech has been taken in, but the stop waits its turn behind the held start.
    // Without that order the port would be told to stop in the middle of starting.
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat']);
    start.resolve('started');
    await settle(kit);
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat', 'stop']);
    expect(state(take)).toMatchObject({ type: 'recorded' });
  });

  it('is no longer heard once the view has closed', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    // The observer is there from mounting on, before any press.
    expect(kit.speech.observerCount()).toBe(1);
    take.unmount();
    expect(kit.speech.observerCount()).toBe(0);
  });
});

describe('going to the background', () => {
  it('drops a verdict: idle with the discarded notice, and a discard', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    await press(kit, take);
    await press(kit, take);
    // The take is already graded at this point, and the background still drops it, because
    // recorded is among the states that it discards.
    act(() => kit.appActivity.send('backgrounded'));
    await settle(kit);
    expect(state(take)).toEqual({ type: 'idle', notice: Maybe.just('takeDiscarded') });
    expect(kit.speech.calls.at(-1)).toBe('discard');
  });

  it('ignores a permission answer that comes after it', async () => {
    const kit = createLessonKit();
    const permission = held<SpeechPermission>();
    kit.speech.replies.requestPermission = permission.task;
    const take = mount(kit);
    act(() => take.result.current.pressTake());
    await flush();
    act(() => kit.appActivity.send('backgrounded'));
    // The grant arrives in idle, where it is ignored, so no start follows the discard.
    permission.resolve('granted');
    await settle(kit);
    expect(state(take)).toEqual({ type: 'idle', notice: Maybe.just('takeDiscarded') });
    expect(kit.speech.calls).toEqual(['requestPermission', 'discard']);
  });

  it('ignores the answer of a stop that was under way', async () => {
    const kit = createLessonKit();
    const stop = held<SpeechStopResult>();
    const take = mount(kit);
    await press(kit, take);
    // Set after the first press, so the take has reached recording and the stop is the one reply
    // still held.
    kit.speech.replies.stop = stop.task;
    act(() => take.result.current.pressTake());
    await flush();
    act(() => kit.appActivity.send('backgrounded'));
    stop.resolve({ type: 'heard', transcripts: ['cat'] });
    await settle(kit);
    expect(state(take)).toEqual({ type: 'idle', notice: Maybe.just('takeDiscarded') });
    // The discard comes after the stop, and the late 'cat' must not put a right verdict in place
    // of the notice.
    expect(kit.speech.calls).toEqual(['requestPermission', 'start cat', 'stop', 'discard']);
  });

  it.each([
    ['idle', {}],
    ['unavailable', { requestPermission: 'denied' }],
  ] as const)('changes nothing in %s', async (name, replies) => {
    const kit = createLessonKit();
    Object.assign(kit.speech.replies, replies);
    const take = mount(kit);
    if (name === 'unavailable') await press(kit, take);
    // Kept for the toBe below: the very same state object must still be there, not just an equal
    // one.
    const before = state(take);
    act(() => kit.appActivity.send('backgrounded'));
    act(() => kit.appActivity.send('foregrounded'));
    await settle(kit);
    expect(state(take)).toBe(before);
    expect(kit.speech.calls).not.toContain('discard');
  });

  it('asks for the permission again after a discarded take', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    await press(kit, take);
    act(() => kit.appActivity.send('backgrounded'));
    await press(kit, take);
    // The background leads back to idle, where a press asks for the permission even if it was
    // granted before. A retry from a graded take would go straight to the start.
    expect(kit.speech.calls.filter((call) => call === 'requestPermission')).toHaveLength(2);
    expect(state(take)).toEqual({ type: 'recording' });
  });
});

describe('leaving the take', () => {
  const unavailable = async (kit: LessonKit) => {
    // A refusal reaches a state that accepts continue after one press and without a discard, so a
    // discard counted later belongs to the leave.
    kit.speech.replies.requestPermission = 'denied';
    const take = mount(kit);
    await press(kit, take);
    return take;
  };

  it('continues once the discard has finished, with the press time', async () => {
    const kit = createLessonKit();
    const discard = held<Unit>();
    // Holds just the discard; the other operations still go to the kit.
    const speech: SpeechPort = { ...kit.speech, discard: () => discard.task };
    const take = await (async () => {
      kit.speech.replies.requestPermission = 'denied';
      const mounted = mount(kit, { speech });
      await press(kit, mounted);
      return mounted;
    })();
    act(() => take.result.current.pressContinue(Maybe.just(5200)));
    await flush();
    // The press has been accepted, but the callback waits for the port to finish discarding. The
    // press time 5200 is kept meanwhile and handed over unchanged.
    expect(take.onContinue).not.toHaveBeenCalled();
    discard.resolve(Unit);
    await settle(kit);
    expect(take.onContinue.mock.calls).toEqual([[Maybe.just(5200)]]);
  });

  it('skips from any state before the take ends, with no press time', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    await press(kit, take);
    act(() => take.result.current.pressSkip());
    await settle(kit);
    expect(kit.speech.calls.at(-1)).toBe('discard');
    // One call with one argument: skip passes Nothing where continue passes on its press time.
    expect(take.onSkip.mock.calls).toEqual([[Maybe.nothing()]]);
  });

  it('does nothing on continue before the take has ended', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    await press(kit, take);
    // Recording does not accept continue, so the press and its time of 100 are dropped and the
    // take goes on.
    act(() => take.result.current.pressContinue(Maybe.just(100)));
    await settle(kit);
    expect(take.onContinue).not.toHaveBeenCalled();
    expect(state(take)).toEqual({ type: 'recording' });
  });

  it.each([
    ['continue, continue', ['continue', 'continue']],
    ['continue, skip', ['continue', 'skip']],
    ['skip, skip', ['skip', 'skip']],
    ['skip, continue', ['skip', 'continue']],
  ] as const)('latches after the first leave (%s)', async (_, presses) => {
    const kit = createLessonKit();
    const take = await unavailable(kit);
    // Both presses fall in one act, before the callback of the first can run. The latch therefore
    // has to close at the press itself, not when the leave is complete.
    act(() => {
      for (const each of presses) {
        if (each === 'continue') take.result.current.pressContinue(Maybe.just(900));
        else take.result.current.pressSkip();
      }
    });
    await settle(kit);
    act(() => take.result.current.pressTake());
    await settle(kit);
    // The sum also catches a continue and a skip that both get through, which a count of either
    // one alone would miss.
    expect(take.onContinue.mock.calls.length + take.onSkip.mock.calls.length).toBe(1);
    expect(kit.speech.calls.filter((call) => call === 'discard')).toHaveLength(1);
  });

  // The first case gives a task that rejects, the second throws before there is a task. The cast
  // is needed because the port's tasks have never as their error type, so a rejection cannot be
  // written without it.
  it.each([
    ['rejects', () => Task.reject<Unit, never>('busy' as never)],
    [
      'throws',
      () => {
        throw 'busy';
      },
    ],
  ] as const)('still continues once when the discard %s, and logs it', async (_, discard) => {
    const kit = createLessonKit();
    kit.speech.replies.requestPermission = 'denied';
    const take = mount(kit, { speech: { ...kit.speech, discard } });
    await press(kit, take);
    act(() => take.result.current.pressContinue(Maybe.just(1200)));
    await settle(kit);
    // A failing discard must not hold the learner back: the callback still comes once, with its
    // press time, and the error is logged once.
    expect(take.onContinue.mock.calls).toEqual([[Maybe.just(1200)]]);
    expect(kit.invoker.failures).toEqual(['busy']);
  });

  it('drops a continue whose discard finishes after the view closed', async () => {
    const kit = createLessonKit();
    const discard = held<Unit>();
    kit.speech.replies.requestPermission = 'denied';
    const take = mount(kit, { speech: { ...kit.speech, discard: () => discard.task } });
    await press(kit, take);
    act(() => take.result.current.pressContinue(Maybe.just(1200)));
    // The continue was accepted before the unmount, but its discard finishes after it, so the
    // callback must no longer be called.
    take.unmount();
    discard.resolve(Unit);
    await settle(kit);
    expect(take.onContinue).not.toHaveBeenCalled();
  });

  it('continues with the callback given last', async () => {
    const kit = createLessonKit();
    const take = await unavailable(kit);
    const later = jest.fn();
    // Replaces the callback before the press, so the hook has to call the one it was given last
    // and not the one from mounting.
    take.rerender({ onContinue: later });
    act(() => take.result.current.pressContinue(Maybe.just(1)));
    await settle(kit);
    expect(take.onContinue).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([[Maybe.just(1)]]);
  });
});

describe('closing the view', () => {
  it('releases the port and ends its subscriptions', async () => {
    const kit = createLessonKit();
    const take = mount(kit);
    expect(kit.appActivity.listenerCount()).toBe(1);
    take.unmount();
    await settle(kit);
    // Closing from idle calls release alone, with no discard before it.
    expect(kit.speech.calls).toEqual(['release']);
    expect(kit.appActivity.listenerCount()).toBe(0);
  });

  it('drops what the port answers after it closed', async () => {
    const kit = createLessonKit();
    const permission = held<SpeechPermission>();
    kit.speech.replies.requestPermission = permission.task;
    const take = mount(kit);
    act(() => take.result.current.pressTake());
    take.unmount();
    // The grant comes after the unmount. If it were taken in, a start would follow for a view that
    // is gone.
    permission.resolve('granted');
    await settle(kit);
    expect(kit.speech.calls).toEqual(['requestPermission', 'release']);
  });

  it("never lets a closing view's release end the next view's take", async () => {
    const kit = createLessonKit();
    const release = held<Unit>();
    // Notes the calls in the order they are made, with release among them, since the replaced
    // release does not reach the kit's own log.
    const calls: string[] = [];
    const speech: SpeechPort = {
      ...kit.speech,
      release: () => {
        calls.push('release');
        return release.task;
      },
      requestPermission: () => {
        calls.push('requestPermission');
        return kit.speech.requestPermission();
      },
      start: (expected) => {
        calls.push('start');
        return kit.speech.start(expected);
      },
    };
    // Both views get the same port object, so the wait for the first view's release has to carry
    // over from one hook instance to the next.
    const first = mount(kit, { speech });
    first.unmount();
    const second = mount(kit, { speech });
    act(() => second.result.current.pressTake());
    await flush();
    // The second view's press waits behind the held release: not even its permission request has
    // been sent.
    expect(calls).toEqual(['release']);
    release.resolve(Unit);
    await settle(kit);
    expect(calls).toEqual(['release', 'requestPermission', 'start']);
    expect(state(second)).toEqual({ type: 'recording' });
  });
});
