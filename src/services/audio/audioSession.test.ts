/*
 * Checks how the audio session turns followers and clips into a queue of silent-mode changes,
 * using a scripted setter whose changes stay open until the test applies or fails them. Creating
 * the session already asks for true, so every expected list of requests starts with true, and that
 * first change must settle before the next one reaches the setter. The tests call settle() between
 * steps to let the chained tasks run before they look at requests, reports or tasks.
 */
import Maybe from 'true-myth/maybe';

import type { PlatformPlayer } from './audioPlayer';
import { createAudioSession } from './audioSession';
import { backgroundRunner, fakePlayer, scriptedAudioMode, settle } from '@/testing/fakeAudioPlayer';

function session() {
  const mode = scriptedAudioMode();
  const background = backgroundRunner();
  const changes: [boolean, Maybe<string>][] = [];
  const audioSession = createAudioSession({
    setAudioMode: mode.setAudioMode,
    invokeInBackground: background.invokeInBackground,
    onModeChange: (playsInSilentMode, failure) => changes.push([playsInSilentMode, failure]),
  });
  const players = (count: number): PlatformPlayer[] =>
    Array.from({ length: count }, () => fakePlayer());
  /** Applies every change requested so far, one after another. */
  const applyAll = async () => {
    await settle();
    // The next change reaches the setter only after the one before has settled, so the count is
    // read again after each one instead of once up front.
    while (mode.waiting() > 0) {
      mode.applyNext();
      await settle();
    }
  };
  return { audioSession, mode, background, changes, players, applyAll };
}

describe('the audio session', () => {
  it('asks for play-in-silent-mode at once and reports it once applied', async () => {
    const { mode, changes } = session();
    await settle();
    expect(mode.requested()).toEqual([true]);
    expect(changes).toEqual([]);

    mode.applyNext();
    await settle();
    expect(changes).toEqual([[true, Maybe.nothing()]]);
  });

  // A number picks one of two players; a boolean says whether a clip plays.
  type Step = ['follow' | 'unfollow', number] | ['clip', boolean];
  // Each row lists the steps and the flags asked for, in order. In the second row the follower
  // asks for false, the clip for true and its end for false, which after the opening true gives
  // true, false, true, false. Steps that leave the outcome as it was ask for nothing.
  it.each<[string, Step[], boolean[]]>([
    ['music alone follows the silent switch', [['follow', 0]], [true, false]],
    [
      'a clip takes the switch back and gives it up when it ends',
      [
        ['follow', 0],
        ['clip', true],
        ['clip', false],
      ],
      [true, false, true, false],
    ],
    [
      'a clip that ends with nothing sounding changes nothing',
      [
        ['clip', true],
        ['clip', false],
      ],
      [true],
    ],
    [
      'an effect starting during a clip changes nothing until the clip ends',
      [
        ['clip', true],
        ['follow', 0],
        ['clip', false],
      ],
      [true, false],
    ],
    [
      'of two followers only the last one to stop turns the flag back',
      [
        ['follow', 0],
        ['follow', 1],
        ['unfollow', 0],
        ['unfollow', 1],
      ],
      [true, false, true],
    ],
    ['a player that never followed changes nothing', [['unfollow', 0]], [true]],
  ])('%s', async (_name, steps, requested) => {
    const { audioSession, mode, players, applyAll } = session();
    const [first, second] = players(2);
    const byIndex = [first, second];
    for (const step of steps) {
      if (step[0] === 'clip') audioSession.clipPlaying(step[1]);
      else audioSession.followSilentSwitch(byIndex[step[1]], step[0] === 'follow');
    }
    await applyAll();
    expect(mode.requested()).toEqual(requested);
  });

  it('runs one change at a time, in the order asked', async () => {
    const { audioSession, mode, players } = session();
    const [music] = players(1);
    audioSession.followSilentSwitch(music, true);
    // Both changes are asked for while the opening one is still open, so they must queue behind
    // it.
    audioSession.clipPlaying(true);
    await settle();
    expect(mode.requested()).toEqual([true]);

    mode.applyNext();
    await settle();
    expect(mode.requested()).toEqual([true, false]);

    mode.applyNext();
    await settle();
    expect(mode.requested()).toEqual([true, false, true]);
  });

  it('keeps going after a failed change and reports the failure both ways', async () => {
    const { audioSession, mode, background, changes, players } = session();
    const [music] = players(1);
    audioSession.followSilentSwitch(music, true);
    // Taken right after the follow, so it stands for the change to false, not for the opening one.
    const failed = audioSession.settled();
    await settle();
    mode.applyNext();
    await settle();
    mode.failNext(new Error('audio focus lost'));
    await settle();

    expect((await failed).isErr).toBe(true);
    expect(changes).toEqual([
      [true, Maybe.nothing()],
      [false, Maybe.just('Error: audio focus lost')],
    ]);
    expect(background.failures).toEqual([new Error('audio focus lost')]);

    // The failed change still counts as the last one asked for, so leaving is a real change and
    // asks for true again.
    audioSession.followSilentSwitch(music, false);
    const recovered = audioSession.settled();
    await settle();
    mode.applyNext();
    expect((await recovered).isOk).toBe(true);
    expect(mode.requested()).toEqual([true, false, true]);
  });

  it('settles with the latest change, not an earlier one', async () => {
    const { audioSession, mode, players } = session();
    const [music] = players(1);
    audioSession.followSilentSwitch(music, true);
    const latest = audioSession.settled();
    await settle();
    mode.applyNext();
    await settle();
    expect(latest.isPending).toBe(true);

    mode.applyNext();
    await settle();
    expect(latest.isResolved).toBe(true);
  });
});
