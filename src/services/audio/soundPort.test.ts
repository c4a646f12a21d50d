/*
 * Drives the sound port with a fake player and an audio session whose mode requests are recorded,
 * so a test sees both the calls made on the player and the silent-mode setting that results.
 * Loading creates a player; the test then emits statuses on it to move the load, and later the
 * playback, along. The helpers `oneShot` and `loop` take a load through to its sound and empty the
 * player's call log, so the comparisons that follow start at the first action on the sound.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import type { PlaybackStatus } from './audioPlayer';
import { createAudioSession } from './audioSession';
import { backgroundRunner, fakeAudio, settle } from '@/testing/fakeAudioPlayer';
import { createSoundPort, type OneShotSound } from './soundPort';

const loading: PlaybackStatus = { isLoaded: false, playing: false, isBuffering: true };
const loaded: PlaybackStatus = { isLoaded: true, playing: false, isBuffering: false };
const playing: PlaybackStatus = { isLoaded: true, playing: true, isBuffering: false };
const buffering: PlaybackStatus = { isLoaded: true, playing: false, isBuffering: true };
/**
 * Has the same fields as `loaded`: one status can't tell a sound that stopped from one that has
 * yet to start, so its meaning depends on the statuses emitted before it.
 */
const paused: PlaybackStatus = { isLoaded: true, playing: false, isBuffering: false };
const finished: PlaybackStatus = { isLoaded: true, playing: false, didJustFinish: true };
const broken: PlaybackStatus = { error: 'decoder failed' };

function soundPort({ loadedAtOnce = false } = {}) {
  const audio = fakeAudio({ loadedAtOnce });
  const requested: boolean[] = [];
  const session = createAudioSession({
    setAudioMode: ({ playsInSilentMode }) => {
      requested.push(playsInSilentMode);
      return Task.resolve();
    },
    invokeInBackground: backgroundRunner().invokeInBackground,
    onModeChange: () => undefined,
  });
  const port = createSoundPort({ session, createPlayer: audio.createPlayer });
  /** playsInSilentMode as last applied. */
  const silentModePlays = async () => {
    // Modes are applied through a Task, so pending work runs out before the last entry is read.
    // The result is undefined as long as no mode has been requested.
    await settle();
    return requested.at(-1);
  };
  return { audio, port, silentModePlays };
}

describe.each([
  ['loadOnce', false],
  ['loadLoop', true],
] as const)('%s', (load, looping) => {
  it('makes a silent player for the URL and resolves once it has loaded', async () => {
    const { audio, port } = soundPort();
    const task = port[load]('https://c/sfx/correct.mp3');
    // Read before the task is awaited: the player has to exist as soon as the load is called, or
    // there would be nothing to emit on.
    const player = audio.latest();
    expect(player.source()).toEqual(Maybe.just('https://c/sfx/correct.mp3'));
    expect(player.calls).toEqual([`loop ${looping}`, 'volume 0']);

    player.emit(loading);
    await settle();
    expect(task.isPending).toBe(true);

    player.emit(loaded);
    expect((await task).isOk).toBe(true);
    expect(player.listenerCount()).toBe(0);
  });

  it('resolves at once when the player has loaded already', async () => {
    const { port } = soundPort({ loadedAtOnce: true });
    expect((await port[load]('u')).isOk).toBe(true);
  });

  it('rejects when no player can be made', async () => {
    const { audio, port } = soundPort();
    // Has to come before the load, because it is the next player made that is refused.
    audio.refuseNextPlayer();
    const result = await port[load]('u');
    // `isErr &&` narrows the type for `error`; an Ok result leaves `false` here, which fails the
    // comparison.
    expect(result.isErr && result.error).toEqual({ type: 'playerUnavailable', url: 'u' });
  });

  it('rejects and releases the player when it reports an error while loading', async () => {
    const { audio, port } = soundPort();
    const task = port[load]('u');
    const player = audio.latest();
    player.emit(broken);
    const result = await task;
    expect(result.isErr && result.error).toEqual({
      type: 'loadFailed',
      url: 'u',
      detail: 'decoder failed',
    });
    // A failed load hands out no sound, so the caller has nothing to release the player with and
    // the port must do it.
    expect(player.calls.at(-1)).toBe('release');
    expect(player.listenerCount()).toBe(0);
  });
});

async function oneShot() {
  const setup = soundPort();
  const task = setup.port.loadOnce('u');
  const player = setup.audio.latest();
  player.emit(loaded);
  const result = await task;
  if (result.isErr) throw new Error('the sound did not load');
  // Drops the `loop` and `volume 0` calls of the load. Setting the length empties the array in
  // place instead of replacing it.
  player.calls.length = 0;
  return { ...setup, sound: result.value, player };
}

describe('a one-shot sound', () => {
  it('plays at full volume, following the silent switch until it is released', async () => {
    const { sound, player, silentModePlays } = await oneShot();
    sound.play();
    expect(player.calls).toEqual(['volume 1', 'play']);
    expect(await silentModePlays()).toBe(false);

    player.emit(playing);
    player.emit(finished);
    expect(player.calls).toEqual(['volume 1', 'play', 'release']);
    expect(await silentModePlays()).toBe(true);
  });

  it.each<[string, PlaybackStatus[]]>([
    ['it just finished', [playing, finished]],
    ['the player reports an error', [broken]],
    ['it stopped after it was heard', [playing, buffering, playing, paused]],
  ])('is released once when %s', async (_name, events) => {
    const { sound, player } = await oneShot();
    sound.play();
    events.forEach(player.emit);
    // Signals that come after the row's own events: whatever their order, the log must end with
    // one release and one play, the play being the first `sound.play()`.
    player.emit(finished);
    sound.stop();
    sound.play();
    expect(player.calls.filter((call) => call === 'release')).toHaveLength(1);
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(player.listenerCount()).toBe(0);
  });

  it('is not released while it loads or buffers before it was heard', async () => {
    const { sound, player } = await oneShot();
    sound.play();
    // No `playing` status has come yet, so this is a player still starting up, not one that
    // stopped. The same status ends the sound in the table above, where `playing` precedes it.
    player.emit(paused);
    player.emit(buffering);
    expect(player.calls).not.toContain('release');
  });

  it.each<[string, (sound: OneShotSound) => void, string[]]>([
    ['played twice sounds once', (s) => (s.play(), s.play()), ['volume 1', 'play']],
    [
      'stopped while it plays pauses, then releases',
      (s) => (s.play(), s.stop()),
      ['volume 1', 'play', 'pause', 'release'],
    ],
    ['stopped before playing is released without a pause', (s) => s.stop(), ['release']],
    ['played after a stop does nothing', (s) => (s.stop(), s.play()), ['release']],
    [
      'stopped twice releases once',
      (s) => (s.play(), s.stop(), s.stop()),
      ['volume 1', 'play', 'pause', 'release'],
    ],
  ])('%s', async (_name, act, calls) => {
    const { sound, player } = await oneShot();
    // No status is emitted in these cases, so the expected calls must follow from what was asked
    // of the sound, not from anything the player reports.
    act(sound);
    expect(player.calls).toEqual(calls);
  });

  it('is released when it will not start', async () => {
    const { sound, player, silentModePlays } = await oneShot();
    player.failNext('play', 'no focus');
    sound.play();
    // The failed `play` is logged as well; the release right after it shows that the sound doesn't
    // wait for a status that may not come.
    expect(player.calls).toEqual(['volume 1', 'play', 'release']);
    expect(await silentModePlays()).toBe(true);
  });
});

async function loop() {
  const setup = soundPort();
  const task = setup.port.loadLoop('u');
  const player = setup.audio.latest();
  player.emit(loaded);
  const result = await task;
  if (result.isErr) throw new Error('the track did not load');
  player.calls.length = 0;
  return { ...setup, sound: result.value, player };
}

describe('the looping sound', () => {
  it('starts once, then only changes its volume; pauses once', async () => {
    const { sound, player, silentModePlays } = await loop();
    sound.play(0.2);
    expect(await silentModePlays()).toBe(false);
    sound.play(0.4);
    sound.pause();
    sound.pause();
    // play(0.2) sets the volume and starts, play(0.4) finds the loop running and sets just the
    // volume, and the second pause adds nothing.
    expect(player.calls).toEqual(['volume 0.2', 'play', 'volume 0.4', 'pause']);
    expect(await silentModePlays()).toBe(true);

    sound.play(1);
    expect(player.calls.slice(-2)).toEqual(['volume 1', 'play']);
    // Pausing keeps the player, so the loop can start again without another load.
    expect(player.calls).not.toContain('release');
  });

  it('does not hold the silent switch when it will not start', async () => {
    const { sound, player, silentModePlays } = await loop();
    player.failNext('play', 'no focus');
    sound.play(1);
    expect(await silentModePlays()).toBe(true);
    sound.play(1);
    // The second `play` call shows that a failed start isn't remembered as running; otherwise the
    // retry would change the volume and stay silent.
    expect(player.calls).toEqual(['volume 1', 'play', 'volume 1', 'play']);
    expect(await silentModePlays()).toBe(false);
  });
});
