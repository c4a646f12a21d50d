/*
 * Checks the autoplay on two levels. The pure transition function is tested from a table of states
 * and events, without timers or sound. The run around it is then driven with fake timers and a
 * fake player that records what it was asked to play, so the tests can report clip ends by hand
 * and move the clock to the exact end of a gap.
 */
import Maybe from 'true-myth/maybe';

import { brand, type MediaKey } from '@/content/ids';
import { entry, mediaKey } from '@/testing/exerciseFixture';
import {
  alphabetAutoplayClips,
  alphabetAutoplayGapInMilliseconds,
  createAlphabetAutoplayRun,
  nextAlphabetAutoplay,
  type AlphabetAutoplayCommand,
  type AlphabetAutoplayEvent,
  type AlphabetAutoplayState,
} from './alphabetAutoplay';

const letter = mediaKey('audio/letter-a.m4a');
const apple = mediaKey('audio/apple.m4a');
const cake = mediaKey('audio/cake.m4a');
/**
 * Indexes in the states below count into this list: 0 is the letter, 1 is apple and 2, the last,
 * is cake.
 */
const clips = [letter, apple, cake];
const gap = alphabetAutoplayGapInMilliseconds;

const idle: AlphabetAutoplayState = { type: 'idle' };
const playing = (index: number): AlphabetAutoplayState => ({ type: 'playing', index });
const waiting = (next: number): AlphabetAutoplayState => ({ type: 'waiting', next });
const play = (audio: MediaKey): AlphabetAutoplayCommand => ({ type: 'play', audio });
const scheduleGap: AlphabetAutoplayCommand = { type: 'scheduleGap' };
const cancelGap: AlphabetAutoplayCommand = { type: 'cancelGap' };
const stopSound: AlphabetAutoplayCommand = { type: 'stopSound' };

describe('alphabetAutoplayClips', () => {
  it('plays the letter, then each lead word', () => {
    expect(alphabetAutoplayClips(letter, [entry('apple', 'apple'), entry('cake', 'cake')])).toEqual(
      clips,
    );
  });
});

describe('nextAlphabetAutoplay', () => {
  // Each row reads as state, event, next state and the commands in the order they must run. In the
  // third row a pending gap is cancelled before the letter plays; otherwise its timer would still
  // fire during the new run. The rows with no commands and an unchanged state pin the events that
  // must be ignored.
  it.each<
    [
      AlphabetAutoplayState,
      AlphabetAutoplayEvent['type'],
      AlphabetAutoplayState,
      AlphabetAutoplayCommand[],
    ]
  >([
    [idle, 'opened', playing(0), [play(letter)]],
    [playing(1), 'opened', playing(0), [play(letter)]],
    [waiting(2), 'opened', playing(0), [cancelGap, play(letter)]],
    [playing(0), 'clipEnded', waiting(1), [scheduleGap]],
    [waiting(1), 'gapElapsed', playing(1), [play(apple)]],
    [playing(2), 'clipEnded', idle, []],
    [playing(1), 'left', idle, [stopSound]],
    [waiting(1), 'left', idle, [cancelGap]],
    [idle, 'left', idle, []],
    [idle, 'clipEnded', idle, []],
    [waiting(1), 'clipEnded', waiting(1), []],
    [idle, 'gapElapsed', idle, []],
    [playing(0), 'gapElapsed', playing(0), []],
  ])('%o on %s', (state, type, nextState, commands) => {
    expect(nextAlphabetAutoplay(state, { type }, clips)).toEqual({ state: nextState, commands });
  });

  // There is no clip at index 0, so opening must not enter a playing state that no clip end would
  // ever finish.
  it('plays nothing without clips', () => {
    expect(nextAlphabetAutoplay(idle, { type: 'opened' }, [])).toEqual({
      state: idle,
      commands: [],
    });
  });
});

describe('createAlphabetAutoplayRun', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function runWith(unresolved: readonly MediaKey[] = []) {
    const played: MediaKey[] = [];
    const stopSound = jest.fn();
    // The timer functions are read when runWith is called, so it has to be called inside a test,
    // after beforeEach has put the fake ones in place.
    const run = createAlphabetAutoplayRun({
      clock: { setTimeout, clearTimeout },
      // An unresolved key is not recorded, so played lists only clips that would really sound.
      play: (audio) => {
        if (unresolved.includes(audio)) {
          return Maybe.nothing();
        }
        played.push(audio);
        return Maybe.just(brand(`https://media.example/${audio}`, 'MediaUrl'));
      },
      stopSound,
    });
    return { run, played, stopSound };
  }

  it('plays every clip in turn with a gap between them, then stops by itself', () => {
    const { run, played } = runWith();
    run.start(clips);
    expect(played).toEqual([letter]);
    run.clipEnded();
    // Pins the gap's exact length: nothing new after 599 milliseconds, apple at 600.
    jest.advanceTimersByTime(gap - 1);
    expect(played).toEqual([letter]);
    jest.advanceTimersByTime(1);
    expect(played).toEqual([letter, apple]);
    run.clipEnded();
    jest.advanceTimersByTime(gap);
    run.clipEnded();
    // The last clip has ended, so even ten gaps later nothing is added and no timer is left.
    jest.advanceTimersByTime(gap * 10);
    expect(played).toEqual(clips);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a clip that does not resolve as ended at once', () => {
    const { run, played } = runWith([letter, apple]);
    run.start(clips);
    // The letter failed inside start itself, which already led to the first gap. Apple fails when
    // that gap ends and opens a second one, so cake needs two gaps in all.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(gap);
    expect(played).toEqual([]);
    jest.advanceTimersByTime(gap);
    expect(played).toEqual([cake]);
  });

  it('stops the playing clip when left, and plays nothing more', () => {
    const { run, played, stopSound } = runWith();
    run.start(clips);
    run.stop();
    expect(stopSound).toHaveBeenCalledTimes(1);
    // A late clip end after leaving must find the run idle and schedule nothing.
    run.clipEnded();
    jest.advanceTimersByTime(gap * 10);
    expect(played).toEqual([letter]);
  });

  it('cancels the pending gap when left', () => {
    const { run, played, stopSound } = runWith();
    run.start(clips);
    run.clipEnded();
    run.stop();
    jest.advanceTimersByTime(gap * 10);
    expect(played).toEqual([letter]);
    // Nothing of the run's own was sounding during the gap, so the player is not touched.
    expect(stopSound).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a learner clip that ends during a gap', () => {
    const { run, played } = runWith();
    run.start(clips);
    run.clipEnded();
    // The second end stands for a clip the learner tapped. It must neither add a timer nor skip
    // apple.
    run.clipEnded();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(gap);
    expect(played).toEqual([letter, apple]);
  });

  it('starts again from the first clip with no gap left over', () => {
    const { run, played } = runWith();
    run.start(clips);
    run.clipEnded();
    // The new list replaces the old one, and the old gap's timer goes with it. If it survived, it
    // would fire into the new run.
    run.start([cake]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(gap * 10);
    expect(played).toEqual([letter, cake]);
  });
});
