/*
 * Exercises the word bank from dealing to judging. Scripted draws make the shuffle predictable,
 * and most suites draw a constant 0, which takes the front of the pool and so leaves the bank in
 * slot order. That is what lets them destructure board.bank into named tiles. Boards are never
 * mutated, so one board can serve several tests.
 */
import { just, nothing } from 'true-myth/maybe';

import {
  clipWordForTap,
  isCorrect,
  isFull,
  startBoard,
  tapBuildTile,
  type BuildBoard,
  type BuildTile,
} from './buildBoard';
import { seededRandom } from './seededRandom';

/**
 * Starts over when the values run out, so drawsOf(0) can deal a board of whatever size.
 */
function drawsOf(...values: number[]): () => number {
  let next = 0;
  return () => values[next++ % values.length];
}

function words(tiles: readonly BuildTile[]): string[] {
  return tiles.map((tile) => tile.word);
}

/**
 * Taps from left to right, each tap acting on the board the previous one returned, so the order of
 * tiles becomes the order of placed.
 */
function tapAll(board: BuildBoard, tiles: readonly BuildTile[]): BuildBoard {
  return tiles.reduce(tapBuildTile, board);
}

describe('startBoard', () => {
  it('slots the answer words then the extras and shuffles them all into the bank', () => {
    // Pool a b c x: index 2 of 4, then 0 of 3, then 1 of 2, then the last one.
    const board = startBoard(['a', 'b', 'c'], ['x'], drawsOf(0.5, 0.1, 0.75, 0.3));
    expect(board.bank).toEqual([
      { word: 'c', slot: 2 },
      { word: 'a', slot: 0 },
      { word: 'x', slot: 3 },
      { word: 'b', slot: 1 },
    ]);
    expect(board.placed).toEqual([]);
  });

  // With two tiles a draw of 1 gives index 2, clamped to 1, which takes b. The draw of -0.5 then
  // gives -1, clamped to 0, which takes a.
  it('keeps the index inside the pool even for a draw of 1 or below 0', () => {
    const board = startBoard(['a', 'b'], [], drawsOf(1, -0.5));
    expect(board.bank).toEqual([
      { word: 'b', slot: 1 },
      { word: 'a', slot: 0 },
    ]);
  });

  // Each deal builds a new generator, because a shared one would carry its state into the second
  // deal. The sorted slots show that no tile is lost or dealt twice; the default sort compares as
  // text, which is fine for single digits.
  it('deals the same order every time for the same seed', () => {
    const deal = () => startBoard(['I', 'am', 'a', 'student'], ['is', 'an'], seededRandom('s12'));
    expect(deal()).toEqual(deal());
    expect(
      deal()
        .bank.map((tile) => tile.slot)
        .sort(),
    ).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('tapBuildTile', () => {
  const board = startBoard(['the', 'cat', 'the'], ['dog'], drawsOf(0));
  const [the0, cat, the2, dog] = board.bank;

  it('moves a bank tile to the end of placed and back to the end of the bank', () => {
    const placed = tapAll(board, [cat, the0]);
    expect(words(placed.placed)).toEqual(['cat', 'the']);
    expect(placed.bank).toEqual([the2, dog]);

    const back = tapBuildTile(placed, cat);
    expect(back.placed).toEqual([the0]);
    expect(back.bank).toEqual([the2, dog, cat]);
  });

  // The two copies of "the" have slots 0 and 2, so matching by word would move both.
  it('moves only the tapped copy of a repeated word', () => {
    const next = tapBuildTile(board, the2);
    expect(next.placed).toEqual([the2]);
    expect(next.bank).toEqual([the0, cat, dog]);
  });

  // toBe checks identity: a tap that changes nothing hands back the same object, not an equal
  // copy.
  it('returns the same board for a tile on neither list', () => {
    expect(tapBuildTile(board, { word: 'the', slot: 9 })).toBe(board);
  });

  it('matches by slot, keeping the board its own tile', () => {
    const next = tapBuildTile(board, { word: 'other', slot: cat.slot });
    expect(next.placed).toEqual([cat]);
  });
});

describe('clipWordForTap', () => {
  const board = startBoard(['hello', 'world'], [], drawsOf(0));
  const [hello, world] = board.bank;
  // Here hello is already placed and world is still in the bank, which gives the table one tile
  // for each case.
  const oneUp = tapBuildTile(board, hello);

  it.each([
    ['a bank tile', world, just('world')],
    ['a placed tile', hello, nothing<string>()],
    ['a tile on neither list', { word: 'x', slot: 7 }, nothing<string>()],
  ])('gives %s', (_, tile, expected) => {
    expect(clipWordForTap(oneUp, tile)).toEqual(expected);
  });
});

describe('isFull and isCorrect', () => {
  const answer = ['I', 'am', 'here'];
  const accepted = [['here', 'I', 'am']];
  const board = startBoard(answer, ['is'], drawsOf(0));
  const [i, am, here, is] = board.bank;

  it('counts placed tiles only, so a board with extras is full at the answer length', () => {
    expect(isFull(board, 3)).toBe(false);
    expect(isFull(tapAll(board, [i, am]), 3)).toBe(false);
    // The extra "is" counts like the other tiles, so this row is full although it is not a right
    // answer.
    expect(isFull(tapAll(board, [is, i, am]), 3)).toBe(true);
  });

  // The short row [i, am] is a prefix of the answer, so it would pass if the lengths were not
  // compared.
  it.each([
    ['the answer order', [i, am, here], true],
    ['an accepted order', [here, i, am], true],
    ['an extra in place of a word', [i, is, here], false],
    ['a row shorter than every candidate', [i, am], false],
    ['a row longer than every candidate', [i, am, here, is], false],
    ['an empty row', [], false],
  ])('judges %s', (_, tapped, expected) => {
    expect(isCorrect(tapAll(board, tapped), answer, accepted)).toBe(expected);
  });
});
