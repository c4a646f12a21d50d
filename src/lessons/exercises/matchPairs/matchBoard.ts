/*
 * Holds the rules of the matching exercise as pure functions over a read-only board. A board
 * starts with no pairs, a tap returns the next board, and marks, button state and sheet are read
 * from it. The effect sound needs two boards, the one before the tap and the one after. A separate
 * seeded shuffle gives the places of the tiles and takes no part in matching.
 */
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId, StepId } from '@/content/ids';
import type { MatchPairsKind } from '@/content/model';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import type { Tone } from '@/ui/tone';
import type { ButtonState } from '@/lessons/exerciseAction';

export type TileSide = 'english' | 'farsi' | 'audio';

export type MatchSides = { readonly left: TileSide; readonly right: TileSide };

export type MatchTile = { readonly side: TileSide; readonly word: LexiconId };

/**
 * wrongPair keeps the tile picked first, then the one tapped second; both stay marked until the
 * next accepted tap.
 */
export type MatchSelection =
  | { readonly kind: 'none' }
  | { readonly kind: 'picked'; readonly tile: MatchTile }
  | { readonly kind: 'wrongPair'; readonly tiles: readonly [MatchTile, MatchTile] };

export type MatchBoard = {
  readonly words: readonly LexiconId[];
  readonly sides: MatchSides;
  /** In the order the pairs were made. */
  readonly matched: readonly LexiconId[];
  readonly selection: MatchSelection;
};

export type TileMark = 'matched' | 'picked' | 'wrong' | 'plain';

/** Row i shows left[i] in the left column and right[i] in the right column. */
export type MatchBoardLayout = {
  readonly left: readonly LexiconId[];
  readonly right: readonly LexiconId[];
};

export type MatchTapSound = 'correct' | 'wrong' | 'none';

const noSelection: MatchSelection = { kind: 'none' };

export function matchSides(pairs: MatchPairsKind): MatchSides {
  return match(pairs)
    .with('en_fa', () => ({ left: 'english' as const, right: 'farsi' as const }))
    .with('audio_en', () => ({ left: 'audio' as const, right: 'english' as const }))
    .with('audio_fa', () => ({ left: 'audio' as const, right: 'farsi' as const }))
    .exhaustive();
}

export function startMatchBoard(words: readonly LexiconId[], sides: MatchSides): MatchBoard {
  return { words, sides, matched: [], selection: noSelection };
}

function sameTile(a: MatchTile, b: MatchTile): boolean {
  return a.side === b.side && a.word === b.word;
}

function isOnBoard(board: MatchBoard, tile: MatchTile): boolean {
  return (
    board.words.includes(tile.word) &&
    (tile.side === board.sides.left || tile.side === board.sides.right)
  );
}

/**
 * Never changes the board it is given. The side check must come before the word comparison, or two
 * different words in one column would count as a wrong pair instead of moving the pick.
 */
export function tapTile(board: MatchBoard, tile: MatchTile): MatchBoard {
  // A tile the board does not show cannot pick or match anything.
  if (board.matched.includes(tile.word) || !isOnBoard(board, tile)) {
    return board;
  }
  const { selection } = board;
  // Covers a wrong pair as well as no selection, so the tap that clears a wrong pair also picks
  // its own tile.
  if (selection.kind !== 'picked') {
    return { ...board, selection: { kind: 'picked', tile } };
  }
  const picked = selection.tile;
  if (sameTile(picked, tile)) {
    return { ...board, selection: noSelection };
  }
  if (picked.side === tile.side) {
    return { ...board, selection: { kind: 'picked', tile } };
  }
  if (picked.word === tile.word) {
    return { ...board, matched: [...board.matched, tile.word], selection: noSelection };
  }
  return { ...board, selection: { kind: 'wrongPair', tiles: [picked, tile] } };
}

export function tileMark(board: MatchBoard, tile: MatchTile): TileMark {
  if (board.matched.includes(tile.word)) {
    return 'matched';
  }
  return match(board.selection)
    .with({ kind: 'none' }, () => 'plain' as const)
    .with({ kind: 'picked' }, ({ tile: picked }) => (sameTile(picked, tile) ? 'picked' : 'plain'))
    .with({ kind: 'wrongPair' }, ({ tiles }) =>
      tiles.some((each) => sameTile(each, tile)) ? 'wrong' : 'plain',
    )
    .exhaustive();
}

export function isCleared(board: MatchBoard): boolean {
  return board.words.every((word) => board.matched.includes(word));
}

export function hasWrongPair(board: MatchBoard): boolean {
  return board.selection.kind === 'wrongPair';
}

/** Only the sounding side speaks: the speaker tiles, or the English ones on an en_fa board. */
export function playsClip(board: MatchBoard, tile: MatchTile): boolean {
  const sounding: TileSide = board.sides.left === 'audio' ? 'audio' : 'english';
  return !board.matched.includes(tile.word) && tile.side === sounding;
}

/** The effect of a tap: from the board as shown to the board after the tap. */
export function matchTapSound(shown: MatchBoard, tapped: MatchBoard): MatchTapSound {
  // A tap adds at most one word to matched and removes none, so a longer list means this tap made
  // a pair.
  if (tapped.matched.length > shown.matched.length) {
    return 'correct';
  }
  // A tap on a matched tile leaves a shown wrong pair in place; checking the earlier board keeps
  // it from sounding again.
  return hasWrongPair(tapped) && !hasWrongPair(shown) ? 'wrong' : 'none';
}

export function matchTileTone(mark: TileMark, side: TileSide): Tone {
  return match(mark)
    .with('picked', () => 'picked' as const)
    .with('matched', () => 'right' as const)
    .with('wrong', () => 'wrong' as const)
    .with('plain', () => (side === 'farsi' ? ('paper' as const) : ('ink' as const)))
    .exhaustive();
}

/** The action continues once the board is cleared; a board without words is cleared at once. */
export function matchPairsButtonState(board: MatchBoard): ButtonState {
  return { kind: isCleared(board) ? 'enabled' : 'disabled' };
}

export function matchPairsSheet(board: MatchBoard): Maybe<AnswerOutcome> {
  // Without the length check an empty board would show a correct sheet. Wrong pairs are not
  // counted, so earlier mistakes do not change the outcome.
  return board.words.length > 0 && isCleared(board)
    ? Maybe.just<AnswerOutcome>({ kind: 'correct' })
    : Maybe.nothing<AnswerOutcome>();
}

// Park–Miller steps on whole numbers: every product stays below 2^53.
const modulus = 2147483647;
const multiplier = 48271;

/**
 * Folds the id into a seed from 1 to modulus - 1; the id 'a' gives 1 * 31 + 97 = 128. Zero becomes
 * 1, since zero times the multiplier stays zero and each draw would take the first word.
 */
function seedOf(stepId: StepId): number {
  let hash = 1;
  for (const character of stepId) {
    hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % modulus;
  }
  return hash === 0 ? 1 : hash;
}

/** The same step id and words give the same board on every showing. */
export function layOutBoard(stepId: StepId, words: readonly LexiconId[]): MatchBoardLayout {
  let seed = seedOf(stepId);
  // Both shuffles advance the same seed, so the right column goes on from where the left one
  // stopped.
  const shuffled = (): LexiconId[] => {
    const left = [...words];
    const order: LexiconId[] = [];
    while (left.length > 0) {
      seed = (seed * multiplier) % modulus;
      // Removes the drawn word from the copy, so each word is placed once. Seed 128 steps to
      // 6178688; with three words left, the remainder 2 takes the third.
      order.push(...left.splice(seed % left.length, 1));
    }
    return order;
  };
  const left = shuffled();
  const right = shuffled();
  // Equal columns would put each pair in one row, so the right one is rotated: cat, dog, sun
  // becomes dog, sun, cat. A single row may still face itself, and a lone word cannot be moved.
  const facesItself = right.every((word, index) => word === left[index]);
  return { left, right: facesItself ? [...right.slice(1), ...right.slice(0, 1)] : right };
}
