/*
 * Fades a looping track in and out as the roadmap gains and loses focus, and cuts it for clips and
 * in the background. Events update a few facts, and the facts, the current phase and the time give
 * the next phase; these steps are pure. `createRoadmapMusic` holds the state, turns it into a
 * volume or a pause for the track, loads the track when it is first to be heard and runs a timer
 * while a fade lasts. The phase moves on even while the track loads, so a finished load is an
 * event of its own.
 */
import { match } from 'ts-pattern';
import Maybe from 'true-myth/maybe';

import type { Clock, IntervalHandle } from '@/core/base/clock';
import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { AppActivity } from '@/services/deviceNotices';
import type { LoopingSound, SoundPort } from './soundPort';

export const fullMusicVolume = 1;
const silentMusicVolume = 0;
export const fadeInDurationInMilliseconds = 1000;
export const fadeOutDurationInMilliseconds = 500;
export const fadeStepIntervalInMilliseconds = 50;
export const trackLoadTimeoutInMilliseconds = 10000;

export type MusicFacts = {
  readonly roadmapFocused: boolean;
  readonly clipPlaying: boolean;
  readonly appActive: boolean;
};

export type Fade = {
  readonly startedAtInMilliseconds: number;
  /** From 0 to 1. */
  readonly fromVolume: number;
};

export type MusicPhase =
  | { readonly type: 'off' }
  | { readonly type: 'fadingIn'; readonly fade: Fade }
  | { readonly type: 'playing' }
  | { readonly type: 'fadingOut'; readonly fade: Fade }
  | { readonly type: 'pausedForClip' }
  | { readonly type: 'backgrounded' };

export type MusicState = { readonly phase: MusicPhase; readonly facts: MusicFacts };

/**
 * The app counts as active until a notice says otherwise, so a first focus can start the music
 * without one.
 */
export const musicOff: MusicState = {
  phase: { type: 'off' },
  facts: { roadmapFocused: false, clipPlaying: false, appActive: true },
};

export type MusicEvent = {
  readonly type:
    | 'roadmapFocused'
    | 'roadmapLeft'
    | 'clipStarted'
    | 'clipFinished'
    | 'appBackgrounded'
    | 'appForegrounded'
    | 'fadeTick'
    | 'soundLoaded';
};

export type MusicOutput =
  { readonly type: 'audible'; readonly volume: number } | { readonly type: 'silent' };

/**
 * A load starts only from 'notLoaded'; a 'failed' track returns there with the next
 * 'roadmapFocused' event.
 */
export type TrackState =
  | { readonly type: 'notLoaded' }
  | { readonly type: 'loading' }
  | { readonly type: 'ready'; readonly sound: LoopingSound }
  | { readonly type: 'failed' };

export type RoadmapMusic = {
  readonly roadmapFocused: () => void;
  readonly roadmapLeft: () => void;
  readonly clipStarted: () => void;
  readonly clipFinished: () => void;
};

export type RoadmapMusicDeps = {
  readonly clock: Clock;
  readonly appActivity: AppActivity;
  readonly sound: Pick<SoundPort, 'loadLoop'>;
  readonly trackUrl: () => string;
  readonly invokeInBackground: FireAndForgetInvoker['fireAndForget'];
  readonly lessonCompletePlaying: () => boolean;
  readonly stopLessonComplete: () => void;
};

function progress(fade: Fade, now: number, duration: number): number {
  // Clamped, so a late tick does not overshoot and a time before the start counts as the start. A
  // fade-in from 1000 read at 1500 gives 500 / 1000 = 0.5.
  return Math.min(1, Math.max(0, (now - fade.startedAtInMilliseconds) / duration));
}

export function musicVolume(phase: MusicPhase, now: number): number {
  return match(phase)
    .with({ type: 'fadingIn' }, ({ fade }) => {
      const reached = progress(fade, now, fadeInDurationInMilliseconds);
      // The duration is the same whatever the starting volume: from 0.3, half-way gives 0.3 + 0.7
      // × 0.5 = 0.65.
      return fade.fromVolume + (fullMusicVolume - fade.fromVolume) * reached;
    })
    .with({ type: 'fadingOut' }, ({ fade }) => {
      const reached = progress(fade, now, fadeOutDurationInMilliseconds);
      return fade.fromVolume * (1 - reached);
    })
    .with({ type: 'playing' }, () => fullMusicVolume)
    .with(
      { type: 'off' },
      { type: 'pausedForClip' },
      { type: 'backgrounded' },
      () => silentMusicVolume,
    )
    .exhaustive();
}

export function isFading(phase: MusicPhase): boolean {
  return phase.type === 'fadingIn' || phase.type === 'fadingOut';
}

export function mayStartRoadmapSong(lessonCompletePlaying: boolean): boolean {
  return !lessonCompletePlaying;
}

function nextFacts(facts: MusicFacts, event: MusicEvent): MusicFacts {
  return match(event.type)
    .with('roadmapFocused', () => ({ ...facts, roadmapFocused: true }))
    .with('roadmapLeft', () => ({ ...facts, roadmapFocused: false }))
    .with('clipStarted', () => ({ ...facts, clipPlaying: true }))
    .with('clipFinished', () => ({ ...facts, clipPlaying: false }))
    .with('appBackgrounded', () => ({ ...facts, appActive: false }))
    .with('appForegrounded', () => ({ ...facts, appActive: true }))
    .with('fadeTick', 'soundLoaded', () => facts)
    .exhaustive();
}

// Phases without a fade are shared records, and a phase that stays is kept, so that a state
// that does not change stays the very same object.
const off: MusicPhase = musicOff.phase;
const playing: MusicPhase = { type: 'playing' };
const pausedForClip: MusicPhase = { type: 'pausedForClip' };
const backgrounded: MusicPhase = { type: 'backgrounded' };

function stayOr(phase: MusicPhase, next: MusicPhase): MusicPhase {
  // Comparing the type is enough, because `next` is a phase without a fade at each call.
  return phase.type === next.type ? phase : next;
}

function fadeFrom(phase: MusicPhase, now: number): Fade {
  // Starting at the volume reached now avoids a jump when one fade turns into the other.
  return { startedAtInMilliseconds: now, fromVolume: musicVolume(phase, now) };
}

/** The track was not heard before it loaded, so a fade under way starts again from silence. */
function phaseOnSoundLoaded(phase: MusicPhase, now: number): MusicPhase {
  return match(phase)
    .returnType<MusicPhase>()
    .with({ type: 'fadingIn' }, { type: 'playing' }, () => ({
      type: 'fadingIn',
      fade: { startedAtInMilliseconds: now, fromVolume: silentMusicVolume },
    }))
    .with({ type: 'fadingOut' }, () => off)
    .otherwise(() => phase);
}

function phaseFor(facts: MusicFacts, phase: MusicPhase, now: number): MusicPhase {
  // The order of these checks is the priority: background, then clip, then focus. The first two
  // cut the music without a fade.
  if (!facts.appActive) return stayOr(phase, backgrounded);
  if (facts.clipPlaying) return stayOr(phase, facts.roadmapFocused ? pausedForClip : off);
  if (facts.roadmapFocused) {
    // A fade-out turns round at its current volume; the silent phases start from 0, which is what
    // `musicVolume` gives for them.
    return match(phase)
      .returnType<MusicPhase>()
      .with({ type: 'fadingIn' }, ({ fade }) =>
        progress(fade, now, fadeInDurationInMilliseconds) >= 1 ? playing : phase,
      )
      .with({ type: 'playing' }, () => phase)
      .with(
        { type: 'off' },
        { type: 'pausedForClip' },
        { type: 'backgrounded' },
        { type: 'fadingOut' },
        () => ({ type: 'fadingIn', fade: fadeFrom(phase, now) }),
      )
      .exhaustive();
  }
  // Without focus the silent phases become off, so the end of a clip or a return from the
  // background starts nothing.
  return match(phase)
    .returnType<MusicPhase>()
    .with({ type: 'fadingIn' }, { type: 'playing' }, () => ({
      type: 'fadingOut',
      fade: fadeFrom(phase, now),
    }))
    .with({ type: 'fadingOut' }, ({ fade }) =>
      progress(fade, now, fadeOutDurationInMilliseconds) >= 1 ? off : phase,
    )
    .with({ type: 'off' }, { type: 'pausedForClip' }, { type: 'backgrounded' }, () =>
      stayOr(phase, off),
    )
    .exhaustive();
}

function sameFacts(a: MusicFacts, b: MusicFacts): boolean {
  return (
    a.roadmapFocused === b.roadmapFocused &&
    a.clipPlaying === b.clipPlaying &&
    a.appActive === b.appActive
  );
}

export function nextMusicState(state: MusicState, event: MusicEvent, now: number): MusicState {
  const facts = nextFacts(state.facts, event);
  // The phase is rewritten before the usual rules run: 'playing' becomes a fade-in that starts
  // now, and `phaseFor` keeps it because its progress is 0.
  const before = event.type === 'soundLoaded' ? phaseOnSoundLoaded(state.phase, now) : state.phase;
  const phase = phaseFor(facts, before, now);
  if (phase === state.phase && sameFacts(facts, state.facts)) return state;
  return { phase, facts: sameFacts(facts, state.facts) ? state.facts : facts };
}

export function musicOutput(state: MusicState, now: number): MusicOutput {
  // A fade at volume 0 still counts as audible, so a fade-in starts the track at its first instant
  // and a fade-out pauses it only once the phase is off.
  return isFading(state.phase) || state.phase.type === 'playing'
    ? { type: 'audible', volume: musicVolume(state.phase, now) }
    : { type: 'silent' };
}

export function createRoadmapMusic({
  clock,
  appActivity,
  sound,
  trackUrl,
  invokeInBackground,
  lessonCompletePlaying,
  stopLessonComplete,
}: RoadmapMusicDeps): RoadmapMusic {
  let state = musicOff;
  let track: TrackState = { type: 'notLoaded' };
  let loadGeneration = 0;
  let fadeTimer: Maybe<IntervalHandle> = Maybe.nothing();

  // Whole milliseconds, since bigint division drops the remainder.
  const now = () => Number(clock.currentMonotonicMicroseconds / 1000n);

  const startLoad = () => {
    loadGeneration += 1;
    const generation = loadGeneration;
    // Both halves are needed: the generation turns away a load replaced by a newer one, and the
    // 'loading' check one that the timeout has already failed.
    const isLatestLoad = () => generation === loadGeneration && track.type === 'loading';
    track = { type: 'loading' };
    const timeout = clock.setTimeout(() => {
      if (isLatestLoad()) track = { type: 'failed' };
    }, trackLoadTimeoutInMilliseconds);
    invokeInBackground(async () => {
      const loaded = await sound.loadLoop(trackUrl());
      clock.clearTimeout(timeout);
      // A load given up on, or replaced by a newer one, never plays.
      if (!isLatestLoad()) return;
      if (loaded.isErr) {
        track = { type: 'failed' };
        return;
      }
      track = { type: 'ready', sound: loaded.value };
      dispatch({ type: 'soundLoaded' });
    });
  };

  const dispatch = (event: MusicEvent) => {
    // Only a new focus allows another try; ticks and clip events leave a failed track alone.
    if (event.type === 'roadmapFocused' && track.type === 'failed') track = { type: 'notLoaded' };
    // One reading serves both the step and the output, so a new fade sounds at exactly its
    // `fromVolume`.
    const at = now();
    state = nextMusicState(state, event, at);
    const output = musicOutput(state, at);
    match(track)
      .with({ type: 'ready' }, ({ sound: music }) => {
        // Runs on each event while the track is ready, which is how the volume steps of a fade
        // reach it.
        if (output.type === 'audible') music.play(output.volume);
        else music.pause();
      })
      .with({ type: 'notLoaded' }, () => {
        if (output.type === 'audible') startLoad();
      })
      .with({ type: 'loading' }, { type: 'failed' }, () => undefined)
      .exhaustive();
    // The phase changes only on events, so the ticks also end a fade. A fade that turns round
    // keeps the timer it has.
    if (isFading(state.phase) && fadeTimer.isNothing) {
      fadeTimer = Maybe.just(
        clock.setInterval(() => dispatch({ type: 'fadeTick' }), fadeStepIntervalInMilliseconds),
      );
    } else if (!isFading(state.phase) && fadeTimer.isJust) {
      clock.clearInterval(fadeTimer.value);
      fadeTimer = Maybe.nothing();
    }
  };

  appActivity.subscribe((activity) =>
    dispatch({ type: activity === 'foregrounded' ? 'appForegrounded' : 'appBackgrounded' }),
  );

  return {
    roadmapFocused: () => {
      if (lessonCompletePlaying()) stopLessonComplete();
      // Asked again after the stop: the focus is passed on only when no complete sound is held any
      // more.
      if (mayStartRoadmapSong(lessonCompletePlaying())) dispatch({ type: 'roadmapFocused' });
    },
    roadmapLeft: () => dispatch({ type: 'roadmapLeft' }),
    clipStarted: () => dispatch({ type: 'clipStarted' }),
    clipFinished: () => dispatch({ type: 'clipFinished' }),
  };
}
