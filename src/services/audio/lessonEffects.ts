/*
 * Keeps a lesson's short effects from sounding over a word clip, and plays them. A pure step
 * function takes the state and an event and returns the next state, the effect to play now and
 * whether the clip must stop first. `createLessonEffects` holds the current state, feeds it events
 * and carries out the decisions. `createEffectPlayback` gives one effect a stop handle that also
 * works while its sound still loads. The caller has to report the start and end of word clips,
 * because those reports decide whether an effect waits and when it is released.
 */
import { match } from 'ts-pattern';
import Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';

import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { OneShotSound, SoundLoadError } from './soundPort';

export type LessonEffect = 'correct' | 'wrong' | 'complete';

export type LessonEffectState = {
  /** The complete effect has been asked for in this lesson. */
  readonly completePlayed: boolean;
  /** The one effect that waits for the word clip to end; Just only while `wordPlaying`. */
  readonly pending: Maybe<LessonEffect>;
  readonly wordPlaying: boolean;
};

export const lessonEffectStart: LessonEffectState = {
  completePlayed: false,
  pending: Maybe.nothing(),
  wordPlaying: false,
};

export type LessonEffectEvent =
  | { readonly type: 'effectRequested'; readonly effect: LessonEffect }
  | { readonly type: 'wordStarted' }
  | { readonly type: 'wordFinished' }
  | { readonly type: 'completeStopped' }
  | { readonly type: 'continuePressed' }
  | { readonly type: 'lessonStarted' };

export type LessonEffectDecision = {
  readonly play: Maybe<LessonEffect>;
  readonly state: LessonEffectState;
  /** The playing clip must be stopped before the effect sounds. */
  readonly stopWord: boolean;
};

export type EffectPlayback = { readonly stop: () => void };

export type LessonEffects = {
  readonly lessonStarted: () => void;
  readonly correct: () => void;
  readonly wrong: () => void;
  readonly lessonComplete: () => void;
  readonly wordStarted: () => void;
  readonly wordFinished: () => void;
  /**
   * Calls `stopWord` only when an effect was waiting on a playing clip; with nothing waiting, the
   * clip plays on.
   */
  readonly continuePressed: (stopWord: () => void) => void;
  readonly stopComplete: () => void;
  /**
   * Also true while the complete effect still waits for a clip to end.
   */
  readonly completePlaying: () => boolean;
};

function stay(state: LessonEffectState): LessonEffectDecision {
  return { play: Maybe.nothing(), state, stopWord: false };
}

function becomes(
  state: LessonEffectState,
  next: LessonEffectState,
  play: Maybe<LessonEffect> = Maybe.nothing(),
  stopWord = false,
): LessonEffectDecision {
  // When no field changed, the old state object is handed back. `pending` is compared by value,
  // since two Maybe objects can hold the same effect.
  const same =
    next.completePlayed === state.completePlayed &&
    next.wordPlaying === state.wordPlaying &&
    next.pending.equals(state.pending);
  return { play, state: same ? state : next, stopWord };
}

export function nextLessonEffectState(
  state: LessonEffectState,
  event: LessonEffectEvent,
): LessonEffectDecision {
  // A waiting effect is played by 'wordFinished' or 'continuePressed', and the same step empties
  // the slot so that it cannot sound twice.
  return match(event)
    .with({ type: 'effectRequested' }, ({ effect }) => {
      // A repeated complete request is dropped until 'lessonStarted' resets the flag.
      if (effect === 'complete' && state.completePlayed) return stay(state);
      // Set on the request, not on the sound, so a second request is also dropped while the first
      // still waits.
      const completePlayed = state.completePlayed || effect === 'complete';
      // There is one waiting slot: if 'wrong' follows 'correct' during a clip, it takes the slot,
      // and only 'wrong' sounds when the clip ends.
      return state.wordPlaying
        ? becomes(state, { ...state, completePlayed, pending: Maybe.just(effect) })
        : becomes(state, { ...state, completePlayed }, Maybe.just(effect));
    })
    .with({ type: 'wordStarted' }, () => becomes(state, { ...state, wordPlaying: true }))
    .with({ type: 'wordFinished' }, () =>
      becomes(state, { ...state, pending: Maybe.nothing(), wordPlaying: false }, state.pending),
    )
    .with({ type: 'completeStopped' }, () =>
      state.pending.equals(Maybe.just('complete'))
        ? becomes(state, { ...state, pending: Maybe.nothing() })
        : stay(state),
    )
    .with({ type: 'continuePressed' }, () =>
      state.pending.isJust
        ? becomes(
            state,
            { ...state, pending: Maybe.nothing(), wordPlaying: false },
            state.pending,
            state.wordPlaying,
          )
        : stay(state),
    )
    .with({ type: 'lessonStarted' }, () => becomes(state, lessonEffectStart))
    .exhaustive();
}

export function createLessonEffects({
  play,
}: {
  readonly play: (effect: LessonEffect) => EffectPlayback;
}): LessonEffects {
  let state = lessonEffectStart;
  // Set when the complete effect starts and kept until a lesson start or `stopComplete`; the
  // natural end of the sound is not reported here.
  let heldComplete: Maybe<EffectPlayback> = Maybe.nothing();

  const sound = (effect: Maybe<LessonEffect>) => {
    if (effect.isNothing) return;
    const playback = play(effect.value);
    if (effect.value === 'complete') heldComplete = Maybe.just(playback);
  };

  const dispatch = (event: LessonEffectEvent) => {
    const decision = nextLessonEffectState(state, event);
    state = decision.state;
    sound(decision.play);
  };

  const stopHeldComplete = () => {
    if (heldComplete.isNothing) return;
    const playback = heldComplete.value;
    // Cleared before the stop, so a second call finds nothing to stop.
    heldComplete = Maybe.nothing();
    playback.stop();
  };

  return {
    lessonStarted: () => {
      dispatch({ type: 'lessonStarted' });
      stopHeldComplete();
    },
    correct: () => dispatch({ type: 'effectRequested', effect: 'correct' }),
    wrong: () => dispatch({ type: 'effectRequested', effect: 'wrong' }),
    lessonComplete: () => dispatch({ type: 'effectRequested', effect: 'complete' }),
    wordStarted: () => dispatch({ type: 'wordStarted' }),
    wordFinished: () => dispatch({ type: 'wordFinished' }),
    continuePressed: (stopWord) => {
      // The state is stored before the clip stops, so the "finished" of that stop finds
      // nothing waiting and sounds nothing a second time.
      const decision = nextLessonEffectState(state, { type: 'continuePressed' });
      state = decision.state;
      // The clip stops before the effect starts, so that the two do not overlap.
      if (decision.stopWord) stopWord();
      sound(decision.play);
    },
    stopComplete: () => {
      // Empties the slot if the complete effect still waits there; a waiting 'correct' or 'wrong'
      // stays. An effect already started is stopped by the next call.
      state = nextLessonEffectState(state, { type: 'completeStopped' }).state;
      stopHeldComplete();
    },
    completePlaying: () => heldComplete.isJust || state.pending.equals(Maybe.just('complete')),
  };
}

export function createEffectPlayback({
  open,
  invokeInBackground,
}: {
  readonly open: () => Task<OneShotSound, SoundLoadError>;
  readonly invokeInBackground: FireAndForgetInvoker['fireAndForget'];
}): EffectPlayback {
  // Remembers a stop that comes before the sound has loaded, while `held` is still Nothing.
  let stopped = false;
  let held: Maybe<OneShotSound> = Maybe.nothing();

  invokeInBackground(async () => {
    // A failed load has been warned where the sound port is wrapped; it simply plays nothing.
    const opened = await open();
    if (opened.isErr) return;
    // The stop came during the load, so the sound is stopped without having been played.
    if (stopped) {
      opened.value.stop();
      return;
    }
    held = Maybe.just(opened.value);
    opened.value.play();
  });

  return {
    stop: () => {
      stopped = true;
      if (held.isNothing) return;
      const sound = held.value;
      held = Maybe.nothing();
      sound.stop();
    },
  };
}
