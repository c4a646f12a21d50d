/*
 * Checks the player's pure transitions: the failure notice as clips fail, play through or the step
 * changes, and the pass a repeat step reports. Besides the resulting values, the cases pin object
 * identity: an event without effect must hand back the state it was given.
 */
import Maybe from 'true-myth/maybe';

import {
  audioFailureStart,
  nextAudioFailureState,
  replayFailedClip,
  withRepeatRun,
  type AudioFailureEvent,
  type AudioFailureState,
} from './lessonPlayerState';
import type { LessonRun } from './lessonRun';

const noticing = (url: string): AudioFailureState => ({ notice: Maybe.just(url) });

describe('the audio failure notice', () => {
  it.each<[string, AudioFailureState, AudioFailureEvent, Maybe<string>]>([
    ['a failure raises it', audioFailureStart, { type: 'failed', url: 'a' }, Maybe.just('a')],
    ['a newer failure replaces it', noticing('a'), { type: 'failed', url: 'b' }, Maybe.just('b')],
    [
      'the same clip playing through clears it',
      noticing('a'),
      { type: 'played', url: 'a' },
      Maybe.nothing(),
    ],
    ['another clip playing keeps it', noticing('a'), { type: 'played', url: 'b' }, Maybe.just('a')],
    ['a step change clears it', noticing('a'), { type: 'stepChanged' }, Maybe.nothing()],
  ])('%s', (_, state, event, notice) => {
    expect(nextAudioFailureState(state, event).notice).toEqual(notice);
  });

  // toEqual would accept a fresh copy, toBe does not. A second failure of "a" must not build a new
  // notice, so a holder that compares by reference sees no change.
  it.each<[AudioFailureState, AudioFailureEvent]>([
    [noticing('a'), { type: 'failed', url: 'a' }],
    [noticing('a'), { type: 'played', url: 'b' }],
    [audioFailureStart, { type: 'played', url: 'a' }],
    [audioFailureStart, { type: 'stepChanged' }],
  ])('keeps the very same state when nothing changes: %j then %j', (state, event) => {
    expect(nextAudioFailureState(state, event)).toBe(state);
  });

  // Two calls but one play: the start state holds no notice, so its call does nothing.
  it('replays only the noticed clip', () => {
    const play = jest.fn();
    replayFailedClip(audioFailureStart, play);
    replayFailedClip(noticing('https://media.test/a.m4a'), play);
    expect(play.mock.calls).toEqual([['https://media.test/a.m4a']]);
  });
});

describe('a repeat step reporting its pass', () => {
  const run: LessonRun = {
    position: { index: 2, run: 1, arrivedAt: Maybe.just(500) },
    praise: Maybe.nothing(),
  };

  it('moves the pass of the current step, keeping its index and arrival', () => {
    expect(withRepeatRun(run, 2, 3)).toEqual({
      position: { index: 2, run: 3, arrivedAt: Maybe.just(500) },
      praise: Maybe.nothing(),
    });
  });

  // The run stands at index 2, pass 1. So 2 with 1 repeats what it already holds, while 1 and 3
  // name the steps on either side of it.
  it.each([
    ['the pass it already plays', 2, 1],
    ['a step that is no longer current', 1, 3],
    ['a step not yet reached', 3, 3],
  ])('changes nothing for %s', (_, stepIndex, pass) => {
    expect(withRepeatRun(run, stepIndex, pass)).toBe(run);
  });
});
