import type Maybe from 'true-myth/maybe';

import type { Clock } from '@/core/base/clock';
import type { AnswerOutcome } from '@/ui/answerSheetLook';

/** A correct sheet continues by itself after this long. */
export const correctAnswerHoldInMilliseconds = 1000;

export type SheetKind = AnswerOutcome['kind'] | 'hidden';

export function sheetKind(sheet: Maybe<AnswerOutcome>): SheetKind {
  return sheet.mapOr<SheetKind>('hidden', (outcome) => outcome.kind);
}

/**
 * After a correct or near-miss check the next press is the continue: only the first one, from the
 * learner or from the automatic continue, gets through. Other presses (selection checks, the retry
 * on a wrong sheet) always do.
 */
export function filterPress(
  kind: SheetKind,
  pressedOnce: boolean,
): { readonly passes: boolean; readonly pressedOnce: boolean } {
  if (kind !== 'correct' && kind !== 'almost') return { passes: true, pressedOnce };
  return pressedOnce ? { passes: false, pressedOnce } : { passes: true, pressedOnce: true };
}

export function answerSheetAdvance(
  outcome: AnswerOutcome,
  elapsedInMilliseconds: number,
): 'advance' | 'stay' {
  return outcome.kind === 'correct' && elapsedInMilliseconds >= correctAnswerHoldInMilliseconds
    ? 'advance'
    : 'stay';
}

export function createScheduleAnswerSheetAdvance({
  clock,
}: {
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}): (outcome: AnswerOutcome, advance: () => void) => { readonly cancel: () => void } {
  return (outcome, advance) => {
    if (outcome.kind !== 'correct') return { cancel: () => undefined };
    const timer = clock.setTimeout(() => {
      if (answerSheetAdvance(outcome, correctAnswerHoldInMilliseconds) === 'advance') advance();
    }, correctAnswerHoldInMilliseconds);
    return { cancel: () => clock.clearTimeout(timer) };
  };
}

/** The stage's inner area in points. */
export type StageSize = { readonly width: number; readonly height: number };

const stagePadding = { side: 20, top: 16, bottom: 24 } as const;

/** The measured stage less its content padding; never negative on a very small stage. */
export function stageSizeOf(layout: {
  readonly width: number;
  readonly height: number;
}): StageSize {
  return {
    width: Math.max(0, layout.width - 2 * stagePadding.side),
    height: Math.max(0, layout.height - stagePadding.top - stagePadding.bottom),
  };
}

export const stageContentPadding = {
  paddingTop: stagePadding.top,
  paddingBottom: stagePadding.bottom,
  paddingHorizontal: stagePadding.side,
} as const;

const scrollHintThresholdInPoints = 4;

export function showsScrollHint({
  contentHeight,
  viewportHeight,
  offsetY,
}: {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly offsetY: number;
}): boolean {
  return contentHeight - viewportHeight - offsetY > scrollHintThresholdInPoints;
}
