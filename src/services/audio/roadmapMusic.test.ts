/*
 * Checks the roadmap music at two levels. The first suites call the pure functions with hand-made
 * phases, facts and times, and compare volumes, next phases and outputs. The last suite wires the
 * music to a real sound port, audio session and lesson effects, with a fake player and fake timers
 * beneath them, and reads the list of calls that reached the player. There a test drives events,
 * moves time with `advance` and completes loads with `loadTrack`, so the order of these steps
 * decides what is heard.
 */
import Task from 'true-myth/task';

import type { AppActivityEvent } from '@/services/deviceNotices';
import { createAudioSession } from './audioSession';
import { backgroundRunner, fakeAudio, fakeTimersClock, settle } from '@/testing/fakeAudioPlayer';
import { createLessonEffects } from './lessonEffects';
import {
  createRoadmapMusic,
  isFading,
  mayStartRoadmapSong,
  musicOff,
  musicOutput,
  musicVolume,
  nextMusicState,
  type MusicEvent,
  type MusicFacts,
  type MusicPhase,
  type MusicState,
} from './roadmapMusic';
import { createSoundPort } from './soundPort';

/**
 * Starts from silence unless told otherwise; its counterpart below starts from full volume.
 */
const fadingIn = (startedAtInMilliseconds: number, fromVolume = 0): MusicPhase => ({
  type: 'fadingIn',
  fade: { startedAtInMilliseconds, fromVolume },
});
const fadingOut = (startedAtInMilliseconds: number, fromVolume = 1): MusicPhase => ({
  type: 'fadingOut',
  fade: { startedAtInMilliseconds, fromVolume },
});
const off: MusicPhase = { type: 'off' };
const playing: MusicPhase = { type: 'playing' };
const pausedForClip: MusicPhase = { type: 'pausedForClip' };
const backgrounded: MusicPhase = { type: 'backgrounded' };

describe('musicVolume', () => {
  // Columns: name, phase, time of reading, expected volume. The fade-in from 0.3 is read 500 ms
  // into 1000, so 0.3 + 0.7 × 0.5 = 0.65; the fade-out from 0.6 is read 100 ms into 500, so 0.6 ×
  // (1 - 0.2) = 0.48.
  it.each<[string, MusicPhase, number, number]>([
    ['fade-in at its start', fadingIn(1000), 1000, 0],
    ['fade-in half-way', fadingIn(1000), 1500, 0.5],
    ['fade-in from 0.3 half-way', fadingIn(1000, 0.3), 1500, 0.65],
    ['fade-in past its end', fadingIn(1000), 9000, 1],
    ['fade-in read before it began', fadingIn(1000), 500, 0],
    ['fade-out half-way', fadingOut(1000), 1250, 0.5],
    ['fade-out from 0.6 at 100 ms', fadingOut(1000, 0.6), 1100, 0.48],
    ['fade-out past its end', fadingOut(1000), 1600, 0],
    ['playing', playing, 0, 1],
    ['off', off, 0, 0],
    ['paused for a clip', pausedForClip, 0, 0],
    ['backgrounded', backgrounded, 0, 0],
  ])('%s', (_name, phase, now, volume) => {
    // Compared to ten decimals, because the products of fractions are not exact in floating point.
    expect(musicVolume(phase, now)).toBeCloseTo(volume, 10);
  });
});

/**
 * The defaults are the facts under which the music is to be heard; a row names only what differs.
 */
const facts = (changes: Partial<MusicFacts> = {}): MusicFacts => ({
  roadmapFocused: true,
  clipPlaying: false,
  appActive: true,
  ...changes,
});
const at = (phase: MusicPhase, changes: Partial<MusicFacts> = {}): MusicState => ({
  phase,
  facts: facts(changes),
});
/**
 * The start times in the tables below are read against this moment: a fade-out from 9800 is 200 ms
 * into its 500 and has reached 0.6, and a fade-in from 9400 is 600 ms into its 1000 and has also
 * reached 0.6.
 */
const now = 10000;

describe('nextMusicState', () => {
  // Columns: name, state before the event, event, expected phase. The facts in a row are those
  // before the event, so a row for 'roadmapFocused' starts with the roadmap unfocused.
  it.each<[string, MusicState, MusicEvent['type'], MusicPhase]>([
    // The facts decide first: the background and a clip cut the music at once.
    ['background cuts a fade-in', at(fadingIn(9900)), 'appBackgrounded', backgrounded],
    [
      'background cuts a clip pause',
      at(pausedForClip, { clipPlaying: true }),
      'appBackgrounded',
      backgrounded,
    ],
    ['a clip on the focused roadmap', at(playing), 'clipStarted', pausedForClip],
    [
      'a clip once the roadmap is left',
      at(fadingOut(9900), { roadmapFocused: false }),
      'clipStarted',
      off,
    ],
    ['focus while off', at(off, { roadmapFocused: false }), 'roadmapFocused', fadingIn(now, 0)],
    ['a clip ends', at(pausedForClip, { clipPlaying: true }), 'clipFinished', fadingIn(now, 0)],
    [
      'back from the background',
      at(backgrounded, { appActive: false }),
      'appForegrounded',
      fadingIn(now, 0),
    ],
    [
      'focus during a fade-out',
      at(fadingOut(9800), { roadmapFocused: false }),
      'roadmapFocused',
      fadingIn(now, 0.6),
    ],
    ['a fade-in that reached the top', at(fadingIn(9000)), 'fadeTick', playing],
    ['playing stays playing', at(playing), 'fadeTick', playing],
    ['leaving during a fade-in', at(fadingIn(9400)), 'roadmapLeft', fadingOut(now, 0.6)],
    ['leaving while playing', at(playing), 'roadmapLeft', fadingOut(now, 1)],
    [
      'a fade-out that reached silence',
      at(fadingOut(9500), { roadmapFocused: false }),
      'fadeTick',
      off,
    ],
    [
      'back from the background, unfocused',
      at(backgrounded, { roadmapFocused: false, appActive: false }),
      'appForegrounded',
      off,
    ],
    ['a clip ends, unfocused', at(pausedForClip, { clipPlaying: true }), 'roadmapLeft', off],
    [
      'a clip ends with the roadmap left',
      at(off, { roadmapFocused: false, clipPlaying: true }),
      'clipFinished',
      off,
    ],
    // The track loads: a fade under way starts again from silence, a fade-out gives up.
    ['the track loads during a fade-in', at(fadingIn(9500)), 'soundLoaded', fadingIn(now, 0)],
    ['the track loads after an unheard fade-in', at(playing), 'soundLoaded', fadingIn(now, 0)],
    [
      'the track loads during a fade-out',
      at(fadingOut(9900), { roadmapFocused: false }),
      'soundLoaded',
      off,
    ],
    [
      'the track loads during a clip',
      at(pausedForClip, { clipPlaying: true }),
      'soundLoaded',
      pausedForClip,
    ],
  ])('%s', (_name, state, event, phase) => {
    const next = nextMusicState(state, { type: event }, now);
    // Checked first, so that the cast further down holds: a different type has already failed the
    // test here.
    expect(next.phase.type).toBe(phase.type);
    if (phase.type === 'fadingIn' || phase.type === 'fadingOut') {
      // Pins the shape of the phase; the two numbers are checked one by one below, because only
      // the volume needs a tolerance.
      expect(next.phase).toEqual({ type: phase.type, fade: expect.anything() });
      const { fade } = next.phase as typeof phase;
      expect(fade.startedAtInMilliseconds).toBe(phase.fade.startedAtInMilliseconds);
      expect(fade.fromVolume).toBeCloseTo(phase.fade.fromVolume, 10);
    }
  });

  // An event that changes nothing must return the same object. The fades in these rows are still
  // under way at 10000: 500 of 1000 ms and 100 of 500 ms.
  it.each<[MusicState, MusicEvent['type']]>([
    [at(fadingIn(9500)), 'fadeTick'],
    [at(fadingOut(9900), { roadmapFocused: false }), 'fadeTick'],
    [at(playing), 'roadmapFocused'],
    [musicOff, 'roadmapLeft'],
    [musicOff, 'clipFinished'],
  ])('leaves a state that does not change the very same (%#)', (state, event) => {
    const next = nextMusicState(state, { type: event }, now);
    // `toBe` compares identity, where `toEqual` would also accept a copy. The 'roadmapFocused' row
    // needs the field-by-field comparison of facts, since that event builds a new record.
    expect(next).toBe(state);
  });

  it.each<[MusicEvent['type'], Partial<MusicFacts>]>([
    ['roadmapFocused', { roadmapFocused: true }],
    ['roadmapLeft', { roadmapFocused: false }],
    ['clipStarted', { clipPlaying: true }],
    ['clipFinished', { clipPlaying: false }],
    ['appBackgrounded', { appActive: false }],
    ['appForegrounded', { appActive: true }],
    ['fadeTick', {}],
    ['soundLoaded', {}],
  ])('%s sets the facts', (event, changed) => {
    // The two starts are opposite in each fact, so an event that sets a fact meets it once already
    // set and once not. 'clipStarted', for example, changes nothing in the first and flips
    // `clipPlaying` in the second.
    const before: MusicFacts = { roadmapFocused: true, clipPlaying: true, appActive: false };
    const opposite: MusicFacts = { roadmapFocused: false, clipPlaying: false, appActive: true };
    for (const start of [before, opposite]) {
      const next = nextMusicState({ phase: off, facts: start }, { type: event }, now);
      // Spreading the start first also shows that the other facts are left alone.
      expect(next.facts).toEqual({ ...start, ...changed });
    }
  });
});

describe('musicOutput', () => {
  // The fade-out from 9000 is long past its end, yet counts as audible at volume 0: the output
  // follows the phase, and the phase turns to off only with the next event.
  it.each<[MusicPhase, ReturnType<typeof musicOutput>]>([
    [fadingIn(9500), { type: 'audible', volume: 0.5 }],
    [playing, { type: 'audible', volume: 1 }],
    [fadingOut(9750, 0.8), { type: 'audible', volume: 0.4 }],
    [fadingOut(9000), { type: 'audible', volume: 0 }],
    [off, { type: 'silent' }],
    [pausedForClip, { type: 'silent' }],
    [backgrounded, { type: 'silent' }],
  ])('of %j', (phase, output) => {
    expect(musicOutput(at(phase), now)).toEqual(output);
  });

  it('fades only in the two fading phases, and waits for a held complete sound', () => {
    expect(
      [fadingIn(0), fadingOut(0), playing, off, pausedForClip, backgrounded].map(isFading),
    ).toEqual([true, true, false, false, false, false]);
    // The argument says whether the complete sound is held, so true means the song may not start.
    expect([mayStartRoadmapSong(true), mayStartRoadmapSong(false)]).toEqual([false, true]);
  });
});

describe('the roadmap music', () => {
  const start = 100000;
  // Time stands still between steps and moves only through `advance`, which makes the volumes
  // below exact.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  // Builds a fresh set of parts for one test, so no track, state or log carries over from another.
  function music() {
    const audio = fakeAudio();
    const background = backgroundRunner();
    const session = createAudioSession({
      setAudioMode: () => Task.resolve(),
      invokeInBackground: background.invokeInBackground,
      onModeChange: () => undefined,
    });
    const log: string[] = [];
    const effects = createLessonEffects({
      play: (effect) => {
        // The effects write to a log instead of sounding, which lets a test check their order
        // against the music's own stop call.
        log.push(`effect ${effect}`);
        return { stop: () => log.push(`stop ${effect}`) };
      },
    });
    const activity = new Set<(event: AppActivityEvent) => void>();
    // Counts the calls of `trackUrl`; the number ends up after the '#', so a test can tell a
    // second load from the first.
    let loads = 0;
    const roadmapMusic = createRoadmapMusic({
      clock: fakeTimersClock(),
      appActivity: {
        // Keeps the listeners so that `app` below can send activity events by hand.
        subscribe: (listener) => {
          activity.add(listener);
          return () => activity.delete(listener);
        },
      },
      sound: createSoundPort({ session, createPlayer: audio.createPlayer }),
      trackUrl: () => `https://c/sfx/roadmap.mp3#${(loads += 1)}`,
      invokeInBackground: background.invokeInBackground,
      lessonCompletePlaying: effects.completePlaying,
      // Logs the request and then really stops the effect, because the music asks
      // `completePlaying` again afterwards.
      stopLessonComplete: () => {
        log.push('stopLessonComplete');
        effects.stopComplete();
      },
    });
    // Looked up at each call, so after a second load it means the newer player. A test that needs
    // the older one must keep it itself.
    const track = () => audio.latest();
    /** The track's calls from the n-th on. */
    const calls = (from = 0) => track().calls.slice(from);
    // The load is awaited in the code under test, so the test has to let that continuation run
    // before it reads the calls.
    const loadTrack = async () => {
      track().emit({ isLoaded: true });
      await settle();
    };
    const advance = (milliseconds: number) => jest.advanceTimersByTime(milliseconds);
    const app = (event: AppActivityEvent) => activity.forEach((listener) => listener(event));
    return { roadmapMusic, audio, effects, log, track, calls, loadTrack, advance, app };
  }

  it('fades in on a first visit from the moment the track is ready', async () => {
    const { roadmapMusic, audio, calls, loadTrack, advance } = music();
    roadmapMusic.roadmapFocused();
    expect(audio.players).toHaveLength(1);
    expect(audio.latest().source().unwrapOr('')).toBe('https://c/sfx/roadmap.mp3#1');

    // The fade began with the focus and would stand at 0.3 by now, but nothing was heard, so the
    // load starts it again from 0.
    advance(300);
    await loadTrack();
    // Skips the two calls the player received before its first volume.
    expect(calls(2)).toEqual(['volume 0', 'play']);

    // 950 ms after the load, not after the focus: 950 / 1000 = 0.95.
    advance(950);
    expect(calls().at(-1)).toBe('volume 0.95');
    // What remains is the fade interval; the load timeout was cleared when the track arrived.
    expect(jest.getTimerCount()).toBe(1);

    advance(50);
    expect(calls().at(-1)).toBe('volume 1');
    // Playing: the fade timer (and the cleared load timeout) are gone.
    expect(jest.getTimerCount()).toBe(0);
    // The steps of the fade change the volume without starting the track again.
    expect(calls().filter((call) => call === 'play')).toHaveLength(1);
  });

  it('reaches "playing" unheard when the load is slower than the fade, then fades in', async () => {
    const { roadmapMusic, calls, loadTrack, advance } = music();
    roadmapMusic.roadmapFocused();
    // The whole fade passes while the track loads, so the phase is 'playing' and its timer has
    // been cleared.
    advance(1000);
    expect(jest.getTimerCount()).toBe(1); // only the load timeout
    advance(500);
    // Ready at 1500 ms: the phase goes back from 'playing' to a fade-in that starts now, which
    // gives 0.5 after another 500 ms.
    await loadTrack();
    expect(calls(2)).toEqual(['volume 0', 'play']);
    advance(500);
    expect(calls().at(-1)).toBe('volume 0.5');
    advance(500);
    expect(calls().at(-1)).toBe('volume 1');
    expect(jest.getTimerCount()).toBe(0);
  });

  // Brings the music to full volume and marks the calls so far, so that `since` shows only what a
  // test causes afterwards.
  async function playingMusic() {
    const setup = music();
    setup.roadmapMusic.roadmapFocused();
    await setup.loadTrack();
    setup.advance(1000);
    const mark = setup.calls().length;
    return { ...setup, since: () => setup.calls(mark) };
  }

  it('fades out from the volume reached when the learner leaves mid fade-in', async () => {
    const { roadmapMusic, calls, loadTrack, advance } = music();
    roadmapMusic.roadmapFocused();
    await loadTrack();
    // 600 of 1000 ms brings the volume to 0.6, and the fade-out starts there instead of at 1.
    advance(600);
    roadmapMusic.roadmapLeft();
    expect(calls().at(-1)).toBe('volume 0.6');
    // Half of the 500 ms fade-out: 0.6 × 0.5 = 0.3.
    advance(250);
    expect(calls().at(-1)).toBe('volume 0.3');
    // At 450 ms the track must still run; the pause comes with the tick at 500 ms, which also ends
    // the timer.
    advance(200);
    expect(calls()).not.toContain('pause');
    advance(50);
    expect(calls().at(-1)).toBe('pause');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fades back in over the full second from the volume a fade-out reached', async () => {
    const { roadmapMusic, since, advance } = await playingMusic();
    roadmapMusic.roadmapLeft();
    // 350 of 500 ms leaves 0.3, where the fade-in takes over. After 500 ms it stands at 0.3 + 0.7
    // × 0.5 = 0.65.
    advance(350);
    roadmapMusic.roadmapFocused();
    advance(500);
    expect(since().at(-1)).toBe('volume 0.65');
    // At 950 ms the volume is 0.965: the fade-in takes its full second even though it had less far
    // to go.
    advance(450);
    expect(since().at(-1)).not.toBe('volume 1');
    advance(50);
    expect(since().at(-1)).toBe('volume 1');
    // The track ran on through the turn from one fade to the other.
    expect(since()).not.toContain('pause');
  });

  it('cuts the music at once for a clip and fades in from silence after it', async () => {
    const { roadmapMusic, since, advance } = await playingMusic();
    roadmapMusic.clipStarted();
    // No volume steps come before the pause, so the clip does not wait for a fade-out.
    expect(since()).toEqual(['pause']);
    expect(jest.getTimerCount()).toBe(0);

    roadmapMusic.clipFinished();
    expect(since()).toEqual(['pause', 'volume 0', 'play']);
    advance(100);
    expect(since().at(-1)).toBe('volume 0.1');
  });

  it.each<[string, boolean, string[]]>([
    ['fades in again on a focused roadmap', true, ['pause', 'volume 0', 'play']],
    ['stays off once the roadmap was left', false, ['pause']],
  ])('cuts the music in the background; back in front it %s', async (_name, focused, expected) => {
    const { roadmapMusic, since, app, advance } = await playingMusic();
    app('backgrounded');
    // Leaving in the background changes a fact but not the phase; it shows only when the app
    // returns and the phase becomes off.
    if (!focused) roadmapMusic.roadmapLeft();
    app('foregrounded');
    advance(0);
    // Each silent event asks for a pause again, yet the player is expected to get just one.
    expect(since()).toEqual(expected);
  });

  it('never starts a track that loads during a clip or a fade-out', async () => {
    // The clip leads to a silent phase in which the load changes nothing. Leaving leads to a
    // fade-out, which the load ends at once because nothing was heard.
    for (const interrupt of ['clipStarted', 'roadmapLeft'] as const) {
      const { roadmapMusic, calls, loadTrack, advance } = music();
      roadmapMusic.roadmapFocused();
      advance(200);
      roadmapMusic[interrupt]();
      await loadTrack();
      // Longer than either fade, so a late start would show up.
      advance(1000);
      expect(calls()).not.toContain('play');
    }
  });

  it('loads only once the music is to be heard', () => {
    const { roadmapMusic, audio } = music();
    // With a clip already playing, the focus leads to 'pausedForClip', which is silent, so no
    // player is created until the clip ends.
    roadmapMusic.clipStarted();
    roadmapMusic.roadmapFocused();
    expect(audio.players).toHaveLength(0);
    roadmapMusic.clipFinished();
    expect(audio.players).toHaveLength(1);
  });

  it('stays silent when the track fails and tries again at the next focus', async () => {
    const { roadmapMusic, audio, track, loadTrack } = music();
    roadmapMusic.roadmapFocused();
    track().emit({ error: 'not found' });
    await settle();
    // None of these three events may start another load; a failed track waits for the next focus.
    roadmapMusic.roadmapLeft();
    roadmapMusic.clipStarted();
    roadmapMusic.clipFinished();
    expect(audio.players).toHaveLength(1);

    roadmapMusic.roadmapFocused();
    expect(audio.players).toHaveLength(2);
    expect(track().source().unwrapOr('')).toBe('https://c/sfx/roadmap.mp3#2');
    await loadTrack();
    expect(track().calls).toContain('play');
  });

  it('gives up on a load after 10 s and never plays its late result', async () => {
    const { roadmapMusic, audio, loadTrack, advance } = music();
    roadmapMusic.roadmapFocused();
    // Kept by hand, because `audio.latest()` will return the second player later in the test.
    const slow = audio.latest();
    advance(9999);
    // One millisecond before the timeout the track is still loading, so another focus must not
    // start a second load.
    roadmapMusic.roadmapFocused();
    expect(audio.players).toHaveLength(1);

    advance(1);
    roadmapMusic.roadmapFocused();
    expect(audio.players).toHaveLength(2);

    // The first load now succeeds, but a newer one has begun, so its result is dropped.
    slow.emit({ isLoaded: true });
    await settle();
    expect(slow.calls).not.toContain('play');
    await loadTrack();
    expect(audio.latest().calls).toContain('play');
  });

  it('drops a late load once the track has failed, even with no newer load', async () => {
    const { roadmapMusic, audio, advance } = music();
    roadmapMusic.roadmapFocused();
    advance(10000);
    roadmapMusic.roadmapLeft();
    // No newer load exists, so the generation still matches; it is the 'failed' state set by the
    // timeout that turns this result away.
    audio.latest().emit({ isLoaded: true });
    await settle();
    roadmapMusic.clipStarted();
    roadmapMusic.clipFinished();
    expect(audio.latest().calls).not.toContain('play');
  });

  it('stops the lesson complete sound before the music starts', async () => {
    const { roadmapMusic, effects, log, audio } = music();
    effects.lessonComplete();
    roadmapMusic.roadmapFocused();
    // The request comes first and the stop follows from it. After that nothing is held, so the
    // focus goes through and the track starts to load.
    expect(log).toEqual(['effect complete', 'stopLessonComplete', 'stop complete']);
    expect(effects.completePlaying()).toBe(false);
    expect(audio.players).toHaveLength(1);
  });

  it('also clears a complete sound that still waits for a clip', () => {
    const { roadmapMusic, effects, log } = music();
    effects.wordStarted();
    effects.lessonComplete();
    // The complete effect has not sounded yet, but `completePlaying` counts a waiting one too, so
    // the focus clears it.
    roadmapMusic.roadmapFocused();
    effects.wordFinished();
    // No 'stop complete', as no sound had started, and no 'effect complete', as the end of the
    // clip finds the slot empty.
    expect(log).toEqual(['stopLessonComplete']);
  });
});
