/*
 * Turns the result of an answer into what the sheet shows: a title with a badge glyph, a set of
 * colours, and the script of a text. The three functions are pure and independent of one another.
 * Two of them switch on the same kind, so a new kind needs a branch in both, and exhaustive()
 * makes a forgotten one a type error.
 */
import type { Maybe } from 'true-myth/maybe';
import { match } from 'ts-pattern';

import { copy } from './copy';
import { torn } from './theme';
import type { Tone } from './tone';

/**
 * A correct outcome carries no answer or note, so code must narrow on kind before reading either.
 */
export type AnswerOutcome =
  | { readonly kind: 'correct' }
  | {
      readonly kind: 'almost' | 'wrong';
      readonly correctAnswer: string;
      readonly note: Maybe<string>;
    };

export type AnswerKind = AnswerOutcome['kind'];

export type AnswerSheetLook = { readonly title: string; readonly glyph: string };

export type SheetFace = {
  readonly paperFill: string;
  readonly titleColor: string;
  readonly noteColor: string;
  readonly labelColor: string;
  readonly badgeFill: string;
  readonly badgeGlyphColor: string;
  readonly chipTone: Tone;
  readonly answerTextColor: string;
};

export type AnswerScript = 'farsi' | 'latin';

export function answerSheetLook(outcome: AnswerOutcome): AnswerSheetLook {
  return match(outcome.kind)
    .with('correct', () => ({ title: copy.answerCorrectTitle, glyph: '✓' }))
    .with('almost', () => ({ title: copy.answerAlmostTitle, glyph: '✓' }))
    .with('wrong', () => ({ title: copy.answerWrongTitle, glyph: '↻' }))
    .exhaustive();
}

const paperLabel = 'rgba(246, 241, 230, 0.7)';
const inkLabel = 'rgba(10, 10, 10, 0.6)';

/**
 * Chip tone and answer text colour change together: a picked chip takes ink text and an ink chip
 * takes picked text. Changing one alone can leave the answer unreadable on its chip.
 */
export function sheetFace(kind: AnswerKind): SheetFace {
  return match(kind)
    .with('correct', () => ({
      paperFill: torn.ink,
      titleColor: torn.right,
      noteColor: torn.paper,
      labelColor: paperLabel,
      badgeFill: torn.right,
      badgeGlyphColor: torn.ink,
      chipTone: 'picked' as const,
      answerTextColor: torn.ink,
    }))
    .with('almost', () => ({
      paperFill: torn.picked,
      titleColor: torn.ink,
      noteColor: torn.ink,
      labelColor: inkLabel,
      badgeFill: torn.ink,
      badgeGlyphColor: torn.picked,
      chipTone: 'ink' as const,
      answerTextColor: torn.picked,
    }))
    .with('wrong', () => ({
      paperFill: torn.paper,
      titleColor: torn.wrong,
      noteColor: torn.ink,
      labelColor: inkLabel,
      badgeFill: torn.wrong,
      badgeGlyphColor: torn.sticker,
      chipTone: 'picked' as const,
      answerTextColor: torn.ink,
    }))
    .exhaustive();
}

const arabicBlock = /[\u0600-\u06ff]/;

/**
 * One character inside the block is enough, so 'I have a گربه' gives farsi, while empty text gives
 * latin. The pattern has no g flag, so test() keeps no position between calls.
 */
export function answerScript(text: string): AnswerScript {
  return arabicBlock.test(text) ? 'farsi' : 'latin';
}
