/*
 * Decides, without side effects, what a speaking exercise does on an event: reduceSpeak takes the
 * present state and the event and gives the next state with at most one effect to run. A full take
 * goes from idle through requesting, recording and checking to recorded; a refusal or failure ends
 * in unavailable, and going to the background brings a take back to idle. The result of an effect
 * returns as another event, with takeOutcome turning the raw stop result into the outcome it
 * carries. An answer that arrives after the return to idle changes nothing.
 */
import Maybe from 'true-myth/maybe';
import { match, P } from 'ts-pattern';

import {
  checkSpeech,
  checksSpeech,
  type SpeechCheckResult,
} from '@/services/speechCheck/speechCheck';
import type { SpeechPermission, SpeechStopResult } from '@/services/speech/speechPort';

/** "permissionBlocked": refused for good, so the phone's settings are the way to allow it. */
export type SpeakNotice =
  'permissionDenied' | 'permissionBlocked' | 'recordingFailed' | 'takeDiscarded';

/**
 * The state becomes recording with the grant, before recordingStarted arrives, so it means that a
 * start was asked for and not that it has succeeded. In idle the notice is Just after a dropped
 * take and Nothing at the start.
 */
export type SpeakState =
  | { readonly type: 'idle'; readonly notice: Maybe<SpeakNotice> }
  | { readonly type: 'requesting' }
  | { readonly type: 'recording' }
  | { readonly type: 'checking' }
  /** Nothing when the take has no grade. */
  | { readonly type: 'recorded'; readonly check: Maybe<SpeechCheckResult> }
  | {
      readonly type: 'unavailable';
      readonly notice: 'permissionDenied' | 'permissionBlocked' | 'recordingFailed';
    };

export type TakeOutcome =
  | { readonly type: 'recorded'; readonly check: Maybe<SpeechCheckResult> }
  | { readonly type: 'failed' };

export type SpeakEvent =
  | { readonly type: 'recordPressed' }
  | { readonly type: 'stopPressed' }
  | { readonly type: 'permissionAnswered'; readonly permission: SpeechPermission }
  | { readonly type: 'recordingStarted'; readonly started: boolean }
  | { readonly type: 'recordingStopped'; readonly outcome: TakeOutcome }
  | { readonly type: 'speechEnded' }
  | { readonly type: 'backgrounded' }
  | { readonly type: 'continuePressed' }
  | { readonly type: 'skipPressed' };

/**
 * discardTake goes with the return from the background and with a failed start or stop. A refused
 * permission carries no effect, as the start is asked for after the grant.
 */
export type SpeakEffect =
  'requestPermission' | 'startRecording' | 'stopRecording' | 'discardTake' | 'continue' | 'skip';

export type SpeakTransition = { readonly state: SpeakState; readonly effect: Maybe<SpeakEffect> };

export function startSpeak(): SpeakState {
  return { type: 'idle', notice: Maybe.nothing() };
}

/**
 * Leaving out the effect gives Nothing, since Maybe.of turns undefined into Nothing.
 */
const to = (state: SpeakState, effect?: SpeakEffect): SpeakTransition => ({
  state,
  effect: Maybe.of(effect),
});

/**
 * Either press acts as a toggle: in idle it asks for permission, in recording it stops. A quick
 * second press lands in requesting or checking and is ignored there.
 */
const pressed = { type: P.union('recordPressed', 'stopPressed') } as const;

/** Every event counts only in the state where it belongs; elsewhere the same state comes back. */
export function reduceSpeak(state: SpeakState, event: SpeakEvent): SpeakTransition {
  const same = to(state);
  // The first matching arm wins, and skip stands first because it holds in any state. A retry from
  // recorded goes straight to recording, since the permission was granted on the way there.
  // recordingStarted with started true matches no arm, so it leaves the state alone; a failed
  // start counts only while still recording.
  return match<[SpeakState, SpeakEvent], SpeakTransition>([state, event])
    .with([P._, { type: 'skipPressed' }], () => to(state, 'skip'))
    .with([{ type: P.union('recorded', 'unavailable') }, { type: 'continuePressed' }], () =>
      to(state, 'continue'),
    )
    .with(
      [
        { type: P.union('requesting', 'recording', 'checking', 'recorded') },
        { type: 'backgrounded' },
      ],
      () => to({ type: 'idle', notice: Maybe.just('takeDiscarded') }, 'discardTake'),
    )
    .with([{ type: 'idle' }, pressed], () => to({ type: 'requesting' }, 'requestPermission'))
    .with([{ type: 'requesting' }, { type: 'permissionAnswered' }], ([, { permission }]) =>
      match(permission)
        .with('granted', () => to({ type: 'recording' }, 'startRecording'))
        .with('denied', () => to({ type: 'unavailable', notice: 'permissionDenied' }))
        .with('blocked', () => to({ type: 'unavailable', notice: 'permissionBlocked' }))
        .exhaustive(),
    )
    .with([{ type: 'recording' }, P.union(pressed, { type: 'speechEnded' })], () =>
      to({ type: 'checking' }, 'stopRecording'),
    )
    .with([{ type: 'recording' }, { type: 'recordingStarted', started: false }], () =>
      to({ type: 'unavailable', notice: 'recordingFailed' }, 'discardTake'),
    )
    .with([{ type: 'checking' }, { type: 'recordingStopped' }], ([, { outcome }]) =>
      match(outcome)
        .with({ type: 'recorded' }, ({ check }) => to({ type: 'recorded', check }))
        .with({ type: 'failed' }, () =>
          to({ type: 'unavailable', notice: 'recordingFailed' }, 'discardTake'),
        )
        .exhaustive(),
    )
    .with([{ type: 'recorded' }, pressed], ([recorded]) =>
      canSayAgain(recorded.check) ? to({ type: 'recording' }, 'startRecording') : same,
    )
    .otherwise(() => same);
}

export function canContinue(state: SpeakState): boolean {
  return state.type === 'recorded' || state.type === 'unavailable';
}

/**
 * Requesting and checking still allow the clip; recording is the one state that bars it.
 */
export function canPlayClip(state: SpeakState): boolean {
  return state.type !== 'recording';
}

/**
 * An ungraded take counts as done, so Nothing gives false. Of the graded ones, each verdict except
 * right allows another try, nothingHeard included.
 */
export function canSayAgain(check: Maybe<SpeechCheckResult>): boolean {
  return check.isJust && check.value.verdict !== 'right';
}

/** A letter pair such as "B b" is recorded but never graded (`checksSpeech`). */
export function takeOutcome(expected: string, result: SpeechStopResult): TakeOutcome {
  // For 'B b' the transcripts are dropped and the check is Nothing, the same outcome as a stop
  // that brought no transcripts. For 'cat' even an empty list goes to checkSpeech.
  return match(result)
    .returnType<TakeOutcome>()
    .with({ type: 'failed' }, () => ({ type: 'failed' }))
    .with({ type: 'recorded' }, () => ({ type: 'recorded', check: Maybe.nothing() }))
    .with({ type: 'heard' }, ({ transcripts }) => ({
      type: 'recorded',
      check: checksSpeech(expected)
        ? Maybe.just(checkSpeech(expected, transcripts))
        : Maybe.nothing(),
    }))
    .exhaustive();
}
