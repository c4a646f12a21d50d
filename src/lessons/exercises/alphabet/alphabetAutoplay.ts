import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { MediaKey, MediaUrl } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { Clock, TimerHandle } from '@/core/base/clock';

/*
 * How the alphabet step plays by itself when it shows:
 * - the clips are the letter's clip first, then each lead word's clip, in order;
 * - after each clip ends there is a gap of alphabetAutoplayGapInMilliseconds before the next,
 *   and the run goes back to idle once the last clip has ended;
 * - "left" stops the clip that is playing, or cancels the pending gap, and goes back to idle;
 * - a clip end outside a playing autoplay clip (a learner's tap during a gap, or after the
 *   run) and a gap that elapses outside a gap change nothing;
 * - "opened" always starts again from the first clip.
 */
export const alphabetAutoplayGapInMilliseconds = 600;

export type AlphabetAutoplayState =
  | { readonly type: 'idle' }
  | { readonly type: 'playing'; readonly index: number }
  | { readonly type: 'waiting'; readonly next: number };

export type AlphabetAutoplayEvent =
  | { readonly type: 'opened' }
  | { readonly type: 'left' }
  | { readonly type: 'clipEnded' }
  | { readonly type: 'gapElapsed' };

export type AlphabetAutoplayCommand =
  | { readonly type: 'play'; readonly audio: MediaKey }
  | { readonly type: 'scheduleGap' }
  | { readonly type: 'cancelGap' }
  | { readonly type: 'stopSound' };

export type AlphabetAutoplayStep = {
  readonly state: AlphabetAutoplayState;
  readonly commands: readonly AlphabetAutoplayCommand[];
};

export type AlphabetAutoplayRun = {
  readonly start: (clips: readonly MediaKey[]) => void;
  readonly stop: () => void;
  readonly clipEnded: () => void;
};

const idle: AlphabetAutoplayState = { type: 'idle' };

export function alphabetAutoplayClips(
  letterAudio: MediaKey,
  leadWords: readonly LexiconEntry[],
): MediaKey[] {
  return [letterAudio, ...leadWords.map((word) => word.audio)];
}

function playAt(clips: readonly MediaKey[], index: number): AlphabetAutoplayStep {
  const audio = clips[index];
  return audio === undefined
    ? { state: idle, commands: [] }
    : { state: { type: 'playing', index }, commands: [{ type: 'play', audio }] };
}

function unchanged(state: AlphabetAutoplayState): AlphabetAutoplayStep {
  return { state, commands: [] };
}

export function nextAlphabetAutoplay(
  state: AlphabetAutoplayState,
  event: AlphabetAutoplayEvent,
  clips: readonly MediaKey[],
): AlphabetAutoplayStep {
  return match([state, event] as const)
    .with([{ type: 'waiting' }, { type: 'opened' }], () => {
      const first = playAt(clips, 0);
      return { state: first.state, commands: [{ type: 'cancelGap' as const }, ...first.commands] };
    })
    .with([{ type: 'idle' }, { type: 'opened' }], [{ type: 'playing' }, { type: 'opened' }], () =>
      playAt(clips, 0),
    )
    .with([{ type: 'playing' }, { type: 'left' }], () => ({
      state: idle,
      commands: [{ type: 'stopSound' as const }],
    }))
    .with([{ type: 'waiting' }, { type: 'left' }], () => ({
      state: idle,
      commands: [{ type: 'cancelGap' as const }],
    }))
    .with([{ type: 'playing' }, { type: 'clipEnded' }], ([playing]) =>
      playing.index + 1 < clips.length
        ? {
            state: { type: 'waiting' as const, next: playing.index + 1 },
            commands: [{ type: 'scheduleGap' as const }],
          }
        : unchanged(idle),
    )
    .with([{ type: 'waiting' }, { type: 'gapElapsed' }], ([waiting]) => playAt(clips, waiting.next))
    .otherwise(() => unchanged(state));
}

export function createAlphabetAutoplayRun({
  clock,
  play,
  stopSound,
}: {
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** Plays the clip when its key resolves, and gives the resolved url. */
  readonly play: (audio: MediaKey) => Maybe<MediaUrl>;
  readonly stopSound: () => void;
}): AlphabetAutoplayRun {
  let state: AlphabetAutoplayState = idle;
  let clips: readonly MediaKey[] = [];
  let gap: Maybe<TimerHandle> = Maybe.nothing();

  const cancelGap = () => {
    if (gap.isJust) {
      clock.clearTimeout(gap.value);
    }
    gap = Maybe.nothing();
  };

  const dispatch = (event: AlphabetAutoplayEvent): void => {
    const next = nextAlphabetAutoplay(state, event, clips);
    state = next.state;
    for (const command of next.commands) {
      match(command)
        .with({ type: 'play' }, ({ audio }) => {
          // A clip that does not resolve counts as one that ended at once.
          if (play(audio).isNothing) {
            dispatch({ type: 'clipEnded' });
          }
        })
        .with({ type: 'scheduleGap' }, () => {
          cancelGap();
          gap = Maybe.just(
            clock.setTimeout(() => {
              gap = Maybe.nothing();
              dispatch({ type: 'gapElapsed' });
            }, alphabetAutoplayGapInMilliseconds),
          );
        })
        .with({ type: 'cancelGap' }, cancelGap)
        .with({ type: 'stopSound' }, () => stopSound())
        .exhaustive();
    }
  };

  return {
    start: (nextClips) => {
      clips = [...nextClips];
      cancelGap();
      state = idle;
      dispatch({ type: 'opened' });
    },
    stop: () => dispatch({ type: 'left' }),
    clipEnded: () => dispatch({ type: 'clipEnded' }),
  };
}
