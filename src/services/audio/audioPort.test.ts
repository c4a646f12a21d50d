/*
 * Drives the clip player through a fake platform player and checks what it tells its observers. A
 * play reports 'started' at once, waits for the audio mode to settle, and only then gives the
 * player its URL; the statuses emitted after that decide whether and how the clip ends. Results
 * and activity are collected in separate arrays because they follow different rules: a replaced or
 * stopped clip has no result. Tests must await settle between a play and the statuses meant for
 * it.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import type { PlaybackStatus } from './audioPlayer';
import { createAudioPort, type ClipActivity, type ClipResult } from './audioPort';
import { createAudioSession } from './audioSession';
import {
  backgroundRunner,
  fakeAudio,
  fakePlayer,
  scriptedAudioMode,
  settle,
} from '@/testing/fakeAudioPlayer';

const playing: PlaybackStatus = { playing: true, isLoaded: true, isBuffering: false };
const paused: PlaybackStatus = { playing: false, isLoaded: true, isBuffering: false };
const buffering: PlaybackStatus = { playing: false, isLoaded: false, isBuffering: true };
/**
 * Has the same contents as paused. The two names mark the situation: before a clip was heard this
 * status means ready, afterwards it means ended.
 */
const loaded: PlaybackStatus = { playing: false, isLoaded: true, isBuffering: false };
/**
 * Leaves out isBuffering, as broken leaves out isLoaded; playerStatus reads a missing flag as
 * false.
 */
const finished: PlaybackStatus = { playing: false, isLoaded: true, didJustFinish: true };
const broken: PlaybackStatus = { playing: false, error: 'Source error' };

/**
 * By default each mode change succeeds without help. With modeApplies false it stays pending until
 * the test applies or fails it through mode, which opens the gap between a play and its start.
 */
function port({ modeApplies = true }: { modeApplies?: boolean } = {}) {
  const mode = scriptedAudioMode();
  const audio = fakeAudio();
  const session = createAudioSession({
    setAudioMode: modeApplies ? () => Task.resolve() : mode.setAudioMode,
    invokeInBackground: backgroundRunner().invokeInBackground,
    onModeChange: () => undefined,
  });
  const activity: ClipActivity[] = [];
  const results: ClipResult[] = [];
  const statuses: PlaybackStatus[] = [];
  // A function and not a finished port, so that a test can first prepare the fakes, for example
  // have the next player refused.
  const make = () =>
    createAudioPort({
      session,
      onClipActivity: (event) => activity.push(event),
      invokeInBackground: backgroundRunner().invokeInBackground,
      onPlaybackStatus: (status) => statuses.push(status),
      createPlayer: audio.createPlayer,
    });
  return { audio, mode, session, activity, results, statuses, make };
}

function started() {
  const setup = port();
  const audioPort = setup.make();
  audioPort.observe((result) => setup.results.push(result));
  // Read after make has run, since the port creates its player while it is being made.
  return { ...setup, audioPort, player: setup.audio.latest() };
}

describe('the clip player', () => {
  it('makes its one player without a source', () => {
    const { player } = started();
    expect(player.source()).toEqual(Maybe.nothing());
  });

  it('starts a clip once the mode change has settled, and reports how it ended', async () => {
    const { audioPort, player, activity, results } = started();
    audioPort.play('https://m/cat.m4a');
    expect(activity).toEqual(['started']);
    // Nothing has reached the player yet, although the activity is already reported: the start
    // waits for the mode change.
    expect(player.calls).toEqual([]);

    await settle();
    expect(player.calls).toEqual(['replace https://m/cat.m4a', 'play']);

    player.emit(playing);
    player.emit(finished);
    expect(results).toEqual([{ type: 'played', url: 'https://m/cat.m4a' }]);
    expect(activity).toEqual(['started', 'finished']);
  });

  // A finish ends the clip even if no playing status came before it. A pause does so only after
  // the clip was heard, and buffering in the middle does not count as a pause. An error fails the
  // clip at either stage.
  it.each<[string, PlaybackStatus[], ClipResult['type']]>([
    ['the player says it just finished', [finished], 'played'],
    ['it stops playing after it was heard', [playing, paused], 'played'],
    ['it stops after buffering mid-way', [playing, buffering, playing, paused], 'played'],
    ['the player reports an error', [buffering, broken], 'failed'],
    ['an error comes after it was heard', [playing, broken], 'failed'],
  ])('ends the clip when %s', async (_name, events, type) => {
    const { audioPort, player, results, activity } = started();
    audioPort.play('u');
    await settle();
    events.forEach(player.emit);
    expect(results).toEqual([{ type, url: 'u' }]);
    expect(activity).toEqual(['started', 'finished']);
  });

  // The counterpart of the table above: paused is the same status that ends a clip there, but here
  // nothing has been heard yet.
  it.each<[string, PlaybackStatus[]]>([
    ['while it loads', [buffering]],
    ['while it is paused before it was heard', [paused]],
    ['while it plays or buffers', [playing, buffering]],
  ])('does not end the clip %s', async (_name, events) => {
    const { audioPort, player, results } = started();
    audioPort.play('u');
    await settle();
    events.forEach(player.emit);
    expect(results).toEqual([]);
  });

  it.each(['replace', 'play'] as const)('fails the clip when %s throws', async (call) => {
    const { audioPort, player, results, activity } = started();
    // Only the next such call fails, so the second clip of this test can run on the same player.
    player.failNext(call, 'boom');
    audioPort.play('u');
    await settle();
    expect(results).toEqual([{ type: 'failed', url: 'u' }]);
    expect(activity).toEqual(['started', 'finished']);

    // The player stays usable.
    audioPort.play('v');
    await settle();
    player.emit(finished);
    expect(results.at(-1)).toEqual({ type: 'played', url: 'v' });
  });

  it('fails every clip when no player could be made', async () => {
    const setup = port();
    // Has to come before make, because the port asks for its player just once, when it is made.
    setup.audio.refuseNextPlayer();
    const audioPort = setup.make();
    audioPort.observe((result) => setup.results.push(result));
    audioPort.play('u');
    await settle();
    audioPort.stop();
    expect(setup.results).toEqual([{ type: 'failed', url: 'u' }]);
    // The second 'finished' comes from the stop, which reports it even though the failed clip was
    // already over.
    expect(setup.activity).toEqual(['started', 'finished', 'finished']);
  });

  it('tells a clip that loaded but did not start to play once more', async () => {
    const { audioPort, player, results } = started();
    audioPort.play('u');
    await settle();
    player.emit(buffering);
    player.emit(loaded);
    player.emit(loaded);
    // Two loaded statuses bring one further play, not two, so a player that stays silent is not
    // asked over and over.
    expect(player.calls).toEqual(['replace u', 'play', 'play']);

    player.emit(playing);
    player.emit(paused);
    expect(results).toEqual([{ type: 'played', url: 'u' }]);
  });

  // The three plays come before anything settles, so neither 'a' reaches the player.
  it('gives a replaced clip no result and starts only the newest', async () => {
    const { audioPort, player, results, activity } = started();
    audioPort.play('a');
    audioPort.play('a');
    audioPort.play('b');
    await settle();
    expect(player.calls).toEqual(['replace b', 'play']);

    player.emit(finished);
    expect(results).toEqual([{ type: 'played', url: 'b' }]);
    // Three starts and one finish: a replaced clip reports no end of its own, so a listener must
    // not count the events as pairs.
    expect(activity).toEqual(['started', 'started', 'started', 'finished']);
  });

  it('gives a stopped clip no result', async () => {
    const { audioPort, player, results, activity } = started();
    audioPort.play('a');
    audioPort.stop();
    await settle();
    player.emit(finished);
    // The stop came before the mode had settled, so the URL was never handed over and the later
    // finish belongs to no clip.
    expect(player.calls).toEqual(['pause']);
    expect(results).toEqual([]);
    expect(activity).toEqual(['started', 'finished']);
  });

  it('reports "finished" and pauses on a stop with no clip', () => {
    const { audioPort, player, activity } = started();
    audioPort.stop();
    expect(activity).toEqual(['finished']);
    expect(player.calls).toEqual(['pause']);
  });

  it('passes every status on, and ignores one that comes with no clip', async () => {
    const { audioPort, player, results, activity, statuses } = started();
    // Emitted before any play. It must reach onPlaybackStatus, yet it must not fail the clip that
    // is started next.
    player.emit(broken);
    audioPort.play('u');
    await settle();
    player.emit(playing);
    expect(statuses).toEqual([broken, playing]);
    expect(results).toEqual([]);
    expect(activity).toEqual(['started']);
  });

  it('never ends a newer clip with the statuses of the clip before it', async () => {
    const { mode, session, make, audio, results } = port({ modeApplies: false });
    const clips = make();
    const platform = audio.latest();
    clips.observe((result) => results.push(result));
    // Music that sounds makes the clip's mode change a real one, so that b has something to wait
    // for.
    session.followSilentSwitch(fakePlayer(), true);
    const applyWaiting = async () => {
      await settle();
      // Loops because applying one change can bring up the next one.
      while (mode.waiting() > 0) {
        mode.applyNext();
        await settle();
      }
    };
    await applyWaiting();

    clips.play('a');
    await applyWaiting();
    platform.emit(playing);
    platform.emit(finished);
    expect(results).toEqual([{ type: 'played', url: 'a' }]);

    // The next word is tapped while the mode changes are still under way: b waits for them,
    // and the player, still on a, sends its trailing statuses meanwhile.
    clips.play('b');
    // If these were counted for b, playing followed by paused would end it as played before it had
    // begun. The number of results has to stay at one.
    platform.emit(playing);
    platform.emit(paused);
    platform.emit(finished);
    expect(results).toHaveLength(1);

    await applyWaiting();
    // Only the last two calls are compared, as those for a come before them in the same list.
    expect(platform.calls.slice(-2)).toEqual(['replace b', 'play']);
    platform.emit(buffering);
    platform.emit(playing);
    platform.emit(finished);
    expect(results).toEqual([
      { type: 'played', url: 'a' },
      { type: 'played', url: 'b' },
    ]);
  });

  it('starts a clip only after the mode change it caused, applied or failed', async () => {
    const { mode, session, make, audio } = port({ modeApplies: false });
    const clips = make();
    const platform = audio.latest();
    await settle();
    mode.applyNext();
    session.followSilentSwitch(fakePlayer(), true);
    await settle();
    mode.applyNext();
    await settle();
    // The first change was requested before there was music or a clip; the second came with the
    // music.
    expect(mode.requested()).toEqual([true, false]);

    clips.play('u');
    await settle();
    expect(mode.requested()).toEqual([true, false, true]);
    expect(platform.calls).toEqual([]);

    // A refused mode change must not cost the user the clip: it starts all the same.
    mode.failNext(new Error('denied'));
    await settle();
    expect(platform.calls).toEqual(['replace u', 'play']);

    // Its end gives the silent switch back to the music still sounding.
    platform.emit(finished);
    await settle();
    expect(mode.requested()).toEqual([true, false, true, false]);
  });

  it('stops telling an observation that has ended', async () => {
    const { audioPort, player, results } = started();
    const other: ClipResult[] = [];
    const end = audioPort.observe((result) => other.push(result));
    audioPort.play('u');
    await settle();
    // Ended while the clip is under way, so the one result that follows must reach the remaining
    // observer alone.
    end();
    player.emit(finished);
    expect(results).toHaveLength(1);
    expect(other).toEqual([]);
  });
});
