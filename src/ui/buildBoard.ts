/*
 * Holds the state of a sentence-building exercise as plain values: tiles start shuffled in the
 * bank, and a tap moves one to the placed row or back. Functions return a new board or the one
 * they were given and never change their input. Moves go by slot, while judging goes by word, so
 * equal words are interchangeable in an answer.
 */
import { just, nothing, type Maybe } from 'true-myth/maybe';

import type { Draw } from './seededRandom';

// The slot tells apart two tiles that carry the same word.
export type BuildTile<Word extends string = string> = {
  readonly word: Word;
  readonly slot: number;
};

export type BuildBoard<Word extends string = string> = {
  readonly bank: readonly BuildTile<Word>[];
  readonly placed: readonly BuildTile<Word>[];
};

export function startBoard<Word extends string>(
  words: readonly Word[],
  extras: readonly Word[],
  draw: Draw,
): BuildBoard<Word> {
  // Slots number the answer words first and the extras after them, so with three words the first
  // extra has slot 3.
  const pool = [...words, ...extras].map((word, slot) => ({ word, slot }));
  const bank: BuildTile<Word>[] = [];
  while (pool.length > 0) {
    // The clamp keeps the index valid even for a draw of 1 or a negative one. The splice removes
    // the drawn tile, so it cannot come up again.
    const k = Math.min(pool.length - 1, Math.max(0, Math.floor(draw() * pool.length)));
    bank.push(...pool.splice(k, 1));
  }
  return { bank, placed: [] };
}

function holds(tiles: readonly BuildTile[], tile: BuildTile): boolean {
  return tiles.some((each) => each.slot === tile.slot);
}

function moveTile<Word extends string>(
  from: readonly BuildTile<Word>[],
  to: readonly BuildTile<Word>[],
  tile: BuildTile<Word>,
): [from: BuildTile<Word>[], to: BuildTile<Word>[]] {
  // Collects the tile from the board's own list, so a caller's tile with the same slot but another
  // word does not get in.
  const moved = from.filter((each) => each.slot === tile.slot);
  return [from.filter((each) => each.slot !== tile.slot), [...to, ...moved]];
}

export function tapBuildTile<Word extends string>(
  board: BuildBoard<Word>,
  tile: BuildTile<Word>,
): BuildBoard<Word> {
  if (holds(board.placed, tile)) {
    const [placed, bank] = moveTile(board.placed, board.bank, tile);
    return { bank, placed };
  }
  if (holds(board.bank, tile)) {
    const [bank, placed] = moveTile(board.bank, board.placed, tile);
    return { bank, placed };
  }
  return board;
}

export function clipWordForTap<Word extends string>(
  board: BuildBoard<Word>,
  tile: BuildTile<Word>,
): Maybe<Word> {
  // Ask before applying the tap: afterwards the tile is on the placed row and the result is
  // nothing.
  return !holds(board.placed, tile) && holds(board.bank, tile) ? just(tile.word) : nothing();
}

export function isFull(board: BuildBoard, count: number): boolean {
  return board.placed.length === count;
}

function sameWords(left: readonly string[], right: readonly string[]): boolean {
  // The length check comes first because every() alone would accept a prefix, or an empty row.
  return left.length === right.length && left.every((word, index) => word === right[index]);
}

export function isCorrect<Word extends string>(
  board: BuildBoard<Word>,
  words: readonly Word[],
  acceptOrders: readonly (readonly Word[])[],
): boolean {
  const placedWords = board.placed.map((tile) => tile.word);
  return [words, ...acceptOrders].some((order) => sameWords(placedWords, order));
}
