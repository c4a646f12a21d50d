/*
 * Models one single-answer question as a small state machine: idle, selected, then checked wrong
 * or checked right. The pure functions compute the next flow and what the screen shows for it,
 * while answerFlowTaps holds the current flow and turns taps into effects for its caller to carry
 * out. A wrong check goes back to idle on the next press, and a right one answers further presses
 * with continue. Clip playback is followed apart from the flow, as the choice and url last
 * started.
 */
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId, MediaKey, MediaUrl } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { ClipResult } from '@/services/audio/audioPort';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import type { ButtonState } from '@/lessons/exerciseAction';

/** One single-answer question; a choice is the lexicon id of its entry. */
export type AnswerFlow =
  | { readonly kind: 'idle' }
  | { readonly kind: 'selected'; readonly choice: LexiconId }
  | { readonly kind: 'checkedWrong'; readonly choice: LexiconId }
  | { readonly kind: 'checkedRight'; readonly choice: LexiconId };

/**
 * How a choice looks, derived from the flow for each choice and not stored.
 */
export type ChoiceMark = 'plain' | 'selected' | 'wrong' | 'right';

export type ChoiceBadge = 'speaker' | 'cross' | 'tick';

/** The choice whose clip was started and has not yet reported its end. */
export type PlayingChoice = Maybe<{ readonly choice: LexiconId; readonly url: MediaUrl }>;

export const noChoicePlaying: PlayingChoice = Maybe.nothing();

/**
 * Described as data so that selectChoice stays pure; starting the clip is left to the caller.
 */
export type SelectEffect =
  { readonly kind: 'playChoiceClip'; readonly choice: LexiconId } | { readonly kind: 'none' };

/**
 * A check holds the flow to move to, which for a retry, or for a press with nothing selected, is
 * idle.
 */
export type AnswerAction =
  | { readonly kind: 'continue'; readonly pressedAt: Maybe<number> }
  | { readonly kind: 'check'; readonly flow: AnswerFlow };

/**
 * What the caller should do after a press. None covers a retry and a press while idle, where there
 * is no verdict to sound.
 */
export type AnswerPress =
  | { readonly kind: 'continue'; readonly pressedAt: Maybe<number> }
  | { readonly kind: 'correct' }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'none' };

/** What a choice exercise's judge makes of the checked choice. */
export type ChoiceJudgement = { readonly chosen: LexiconId; readonly outcome: AnswerOutcome };

export type AnswerFlowTaps = {
  readonly select: (choice: LexiconId) => SelectEffect;
  readonly press: (answer: LexiconId, pressedAt: Maybe<number>) => AnswerPress;
};

/**
 * Flows are read-only, so this one object can serve as the start and as the result of a retry.
 */
const idle: AnswerFlow = { kind: 'idle' };
const noEffect: SelectEffect = { kind: 'none' };

export function startAnswerFlow(): AnswerFlow {
  return idle;
}

export function selectChoice(
  flow: AnswerFlow,
  choice: LexiconId,
): { readonly flow: AnswerFlow; readonly effect: SelectEffect } {
  // A tap on the selected choice gives the clip effect again. After a check the same flow object
  // comes back, so the verdict stays until the button is pressed.
  return match(flow)
    .with({ kind: 'idle' }, { kind: 'selected' }, () => ({
      flow: { kind: 'selected' as const, choice },
      effect: { kind: 'playChoiceClip' as const, choice },
    }))
    .with({ kind: 'checkedWrong' }, { kind: 'checkedRight' }, () => ({ flow, effect: noEffect }))
    .exhaustive();
}

export function answerAction(
  flow: AnswerFlow,
  answer: LexiconId,
  pressedAt: Maybe<number>,
): AnswerAction {
  // With the answer dog, a selected cat becomes checkedWrong with cat, the next press gives idle,
  // and a selected dog becomes checkedRight. The press after that gives continue, with pressedAt
  // passed through untouched.
  return (
    match(flow)
      .with({ kind: 'checkedRight' }, () => ({ kind: 'continue' as const, pressedAt }))
      .with({ kind: 'idle' }, () => ({ kind: 'check' as const, flow }))
      .with({ kind: 'selected' }, ({ choice }) => ({
        kind: 'check' as const,
        flow: {
          kind: choice === answer ? ('checkedRight' as const) : ('checkedWrong' as const),
          choice,
        },
      }))
      // The retry after a wrong check clears the selection.
      .with({ kind: 'checkedWrong' }, () => ({ kind: 'check' as const, flow: idle }))
      .exhaustive()
  );
}

/**
 * Idle is the one state that disables the button; both checked states keep a look of their own,
 * for the retry and for the continue.
 */
export function answerButtonState(flow: AnswerFlow): ButtonState {
  return match(flow)
    .with({ kind: 'idle' }, () => ({ kind: 'disabled' as const }))
    .with({ kind: 'selected' }, () => ({ kind: 'enabled' as const }))
    .with({ kind: 'checkedWrong' }, () => ({ kind: 'wrong' as const }))
    .with({ kind: 'checkedRight' }, () => ({ kind: 'correct' as const }))
    .exhaustive();
}

/**
 * A choice that is merely selected counts as Nothing here, so a verdict cannot show before the
 * check.
 */
export function checkedChoice(flow: AnswerFlow): Maybe<LexiconId> {
  return match(flow)
    .with({ kind: 'checkedWrong' }, { kind: 'checkedRight' }, ({ choice }) => Maybe.just(choice))
    .with({ kind: 'idle' }, { kind: 'selected' }, () => Maybe.nothing<LexiconId>())
    .exhaustive();
}

/** A wrong check marks only the checked choice: the sheet tells the right answer in words. */
export function choiceMark(flow: AnswerFlow, id: LexiconId): ChoiceMark {
  return match(flow)
    .with({ kind: 'idle' }, () => 'plain' as const)
    .with({ kind: 'selected' }, ({ choice }) => (choice === id ? 'selected' : 'plain'))
    .with({ kind: 'checkedWrong' }, ({ choice }) => (choice === id ? 'wrong' : 'plain'))
    .with({ kind: 'checkedRight' }, ({ choice }) => (choice === id ? 'right' : 'plain'))
    .exhaustive();
}

/**
 * Keeps the flow itself, so that a second tap or press before the screen redraws is judged
 * against what the first one left; onFlow gets every new flow for drawing.
 */
export function answerFlowTaps(onFlow: (flow: AnswerFlow) => void): AnswerFlowTaps {
  // Lives in the closure, so a caller must keep one taps object for the whole question; a new one
  // starts at idle.
  let current = startAnswerFlow();
  // The stored flow is updated before onFlow runs, so a callback that taps again would already
  // meet the new flow.
  const keep = (flow: AnswerFlow) => {
    current = flow;
    onFlow(flow);
  };
  return {
    select: (choice) => {
      const { flow, effect } = selectChoice(current, choice);
      // Also runs for an ignored tap, in which case onFlow receives the flow it already had.
      keep(flow);
      return effect;
    },
    press: (answer, pressedAt) => {
      const action = answerAction(current, answer, pressedAt);
      // Returns before anything is kept: the flow stays checkedRight, and a repeated press gives
      // continue again.
      if (action.kind === 'continue') {
        return action;
      }
      // Read before keep replaces current, so the two kinds can be compared. A verdict is reported
      // on the step into a checked state: selected to checkedWrong gives wrong, and checkedWrong
      // to idle gives none.
      const before = current.kind;
      const after = action.flow.kind;
      keep(action.flow);
      if (after === 'checkedRight' && before !== 'checkedRight') {
        return { kind: 'correct' };
      }
      if (after === 'checkedWrong' && before !== 'checkedWrong') {
        return { kind: 'wrong' };
      }
      return { kind: 'none' };
    },
  };
}

export function choiceClip(choices: readonly LexiconEntry[], id: LexiconId): Maybe<MediaKey> {
  // The first entry with the id wins, and an id that is not among the choices gives Nothing, since
  // Maybe.of turns undefined into Nothing.
  return Maybe.of(choices.find((entry) => entry.id === id)).map((entry) => entry.audio);
}

export function choiceClipStarted(choice: LexiconId, url: MediaUrl): PlayingChoice {
  return Maybe.just({ choice, url });
}

/** A played and a failed end are alike: either way the clip no longer sounds. */
export function afterClipEvent(playing: PlayingChoice, result: ClipResult): PlayingChoice {
  // Matching the url keeps a late result of an earlier clip from clearing the choice that plays
  // now. If A's clip was replaced by B's, the end of A's leaves B marked as playing.
  return playing.isJust && playing.value.url === result.url ? noChoicePlaying : playing;
}

/**
 * False for the other choices, and for all of them when nothing plays.
 */
export function isChoicePlaying(playing: PlayingChoice, id: LexiconId): boolean {
  return playing.isJust && playing.value.choice === id;
}

/**
 * After a check the verdict badge takes precedence: a clip that still sounds no longer shows the
 * speaker.
 */
export function choiceBadge(mark: ChoiceMark, clipPlaying: boolean): Maybe<ChoiceBadge> {
  return match(mark)
    .with('plain', () => Maybe.nothing<ChoiceBadge>())
    .with('selected', () =>
      clipPlaying ? Maybe.just<ChoiceBadge>('speaker') : Maybe.nothing<ChoiceBadge>(),
    )
    .with('wrong', () => Maybe.just<ChoiceBadge>('cross'))
    .with('right', () => Maybe.just<ChoiceBadge>('tick'))
    .exhaustive();
}

/** The speaker has no glyph: it is drawn as a speaker icon. */
export function badgeGlyph(badge: ChoiceBadge): Maybe<string> {
  return match(badge)
    .with('speaker', () => Maybe.nothing<string>())
    .with('cross', () => Maybe.just('✕'))
    .with('tick', () => Maybe.just('✓'))
    .exhaustive();
}
