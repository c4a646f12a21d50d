/*
 * Checks the matching rules without rendering anything. Many boards are made by starting a
 * three-word English and Persian board and folding a list of taps over it, so a table row reads as
 * a tap history with the expected result after it. Other groups cover clips, tones and the seeded
 * layout, whose exact orders are pinned.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { lexiconId } from '@/testing/exerciseFixture';
import {
  hasWrongPair,
  isCleared,
  layOutBoard,
  matchPairsButtonState,
  matchPairsSheet,
  matchSides,
  matchTapSound,
  matchTileTone,
  playsClip,
  startMatchBoard,
  tapTile,
  tileMark,
  type MatchBoard,
  type MatchTile,
  type TileMark,
  type TileSide,
} from './matchBoard';

const cat = lexiconId('cat');
const dog = lexiconId('dog');
const sun = lexiconId('sun');
const en = (word = cat): MatchTile => ({ side: 'english', word });
const fa = (word = cat): MatchTile => ({ side: 'farsi', word });
const enFa = () => startMatchBoard([cat, dog, sun], matchSides('en_fa'));
/**
 * reduce feeds each returned board into the next tap, left to right; with no tiles the starting
 * board comes back.
 */
const tapAll = (board: MatchBoard, ...tiles: MatchTile[]) => tiles.reduce(tapTile, board);

describe('matchSides', () => {
  it.each([
    ['en_fa', 'english', 'farsi'],
    ['audio_en', 'audio', 'english'],
    ['audio_fa', 'audio', 'farsi'],
  ] as const)('%s puts %s on the left and %s on the right', (kind, left, right) => {
    expect(matchSides(kind)).toEqual({ left, right });
  });
});

describe('tapTile', () => {
  // Columns: name, taps in order, then the selection and the matched words expected at the end.
  it.each<[string, MatchTile[], MatchBoard['selection'], string[]]>([
    ['a first tap picks', [en(cat)], { kind: 'picked', tile: en(cat) }, []],
    ['the picked tile again unpicks', [en(cat), en(cat)], { kind: 'none' }, []],
    [
      'a tile of the same side moves the pick',
      [en(cat), en(dog)],
      { kind: 'picked', tile: en(dog) },
      [],
    ],
    ['the same word on the other side matches', [en(cat), fa(cat)], { kind: 'none' }, ['cat']],
    ['matching from the right column first', [fa(dog), en(dog)], { kind: 'none' }, ['dog']],
    [
      'another word on the other side is a wrong pair',
      [en(cat), fa(dog)],
      { kind: 'wrongPair', tiles: [en(cat), fa(dog)] },
      [],
    ],
    [
      'the next tap clears a wrong pair and picks',
      [en(cat), fa(dog), fa(sun)],
      { kind: 'picked', tile: fa(sun) },
      [],
    ],
    ['a matched word ignores taps', [en(cat), fa(cat), en(cat)], { kind: 'none' }, ['cat']],
    [
      'a matched word cannot be picked again',
      [en(cat), fa(cat), fa(cat), en(dog)],
      { kind: 'picked', tile: en(dog) },
      ['cat'],
    ],
    [
      'pairs are kept in the order they were made',
      [en(sun), fa(sun), fa(cat), en(cat)],
      { kind: 'none' },
      ['sun', 'cat'],
    ],
    [
      'a word that is not on the board changes nothing',
      [en(lexiconId('moon'))],
      { kind: 'none' },
      [],
    ],
    [
      'a side that is not on the board changes nothing',
      [{ side: 'audio', word: cat }],
      { kind: 'none' },
      [],
    ],
  ])('%s', (_, tiles, selection, matched) => {
    // For taps on English cat, Persian dog and Persian sun, the first picks, the second makes a
    // wrong pair, the third replaces it with a pick of sun, and nothing is matched.
    const board = tapAll(enFa(), ...tiles);
    expect(board.selection).toEqual(selection);
    expect(board.matched).toEqual(matched);
  });
});

describe('tileMark', () => {
  // The last column lists tiles with the mark each should show, including untouched ones that must
  // stay plain.
  it.each<[string, MatchTile[], [MatchTile, TileMark][]]>([
    [
      'nothing tapped',
      [],
      [
        [en(cat), 'plain'],
        [fa(cat), 'plain'],
      ],
    ],
    [
      'a pick',
      [en(cat)],
      [
        [en(cat), 'picked'],
        [fa(cat), 'plain'],
        [en(dog), 'plain'],
      ],
    ],
    [
      'a wrong pair',
      [en(cat), fa(dog)],
      [
        [en(cat), 'wrong'],
        [fa(dog), 'wrong'],
        [fa(cat), 'plain'],
        [en(dog), 'plain'],
      ],
    ],
    [
      'a match',
      [en(cat), fa(cat), en(dog)],
      [
        [en(cat), 'matched'],
        [fa(cat), 'matched'],
        [en(dog), 'picked'],
      ],
    ],
  ])('%s', (_, tiles, marks) => {
    const board = tapAll(enFa(), ...tiles);
    expect(marks.map(([tile]) => tileMark(board, tile))).toEqual(marks.map(([, mark]) => mark));
  });
});

describe('the board as a whole', () => {
  it('is cleared once every word is matched, and at once without words', () => {
    // Two of three words are matched and the third is only picked, one tap short of cleared.
    const almost = tapAll(enFa(), en(cat), fa(cat), en(dog), fa(dog), en(sun));
    expect(isCleared(almost)).toBe(false);
    expect(matchPairsButtonState(almost)).toEqual({ kind: 'disabled' });
    expect(matchPairsSheet(almost)).toEqual(Maybe.nothing());
    const cleared = tapTile(almost, fa(sun));
    expect(isCleared(cleared)).toBe(true);
    expect(matchPairsButtonState(cleared)).toEqual({ kind: 'enabled' });
    expect(matchPairsSheet(cleared)).toEqual(Maybe.just({ kind: 'correct' }));

    // With no words the button is enabled but there is no sheet, since nothing was answered.
    const empty = startMatchBoard([], matchSides('en_fa'));
    expect(isCleared(empty)).toBe(true);
    expect(matchPairsButtonState(empty)).toEqual({ kind: 'enabled' });
    expect(matchPairsSheet(empty)).toEqual(Maybe.nothing());
  });

  // Each row gives the taps already made, the tap under test and its sound.
  it.each<[string, MatchTile[], MatchTile, string]>([
    ['a match', [en(cat)], fa(cat), 'correct'],
    ['a new wrong pair', [en(cat)], fa(dog), 'wrong'],
    ['a pick', [], en(cat), 'none'],
    ['clearing a wrong pair', [en(cat), fa(dog)], en(sun), 'none'],
    ['a tap on a matched tile', [en(cat), fa(cat)], en(cat), 'none'],
  ])('sounds %s', (_, before, tile, sound) => {
    const shown = tapAll(enFa(), ...before);
    expect(matchTapSound(shown, tapTile(shown, tile))).toBe(sound);
    // In these rows a wrong pair is on the board after the tap exactly when that tap sounded
    // wrong, because an accepted tap clears an older one.
    expect(hasWrongPair(tapTile(shown, tile))).toBe(sound === 'wrong');
  });
});

describe('playsClip', () => {
  // Columns: board kind, tile side, whether the word is still unmatched, and whether the clip
  // plays.
  it.each<[string, TileSide, boolean, boolean]>([
    ['en_fa', 'english', true, true],
    ['en_fa', 'farsi', true, false],
    ['audio_en', 'audio', true, true],
    ['audio_en', 'english', true, false],
    ['audio_fa', 'audio', true, true],
    ['audio_fa', 'farsi', true, false],
    ['en_fa', 'english', false, false],
  ])('on a %s board a %s tile plays (unmatched %s): %s', (kind, side, unmatched, plays) => {
    // The table types kind as a plain string, so the cast only satisfies the compiler; at run time
    // all three kinds are passed.
    const board = startMatchBoard([cat], matchSides(kind as 'en_fa'));
    const shown = unmatched ? board : { ...board, matched: [cat] };
    expect(playsClip(shown, { side, word: cat })).toBe(plays);
  });

  it('plays on the tap that completes a pair, as the board is shown', () => {
    // The clip is judged on the board before the second tap, where 'cat' is not yet matched.
    const picked = tapTile(enFa(), fa(cat));
    expect(playsClip(picked, en(cat))).toBe(true);
  });
});

describe('matchTileTone', () => {
  // Only the plain rows need one case per side; the other marks give the same tone on any side.
  it.each<[TileMark, TileSide, string]>([
    ['picked', 'farsi', 'picked'],
    ['matched', 'english', 'right'],
    ['wrong', 'audio', 'wrong'],
    ['plain', 'farsi', 'paper'],
    ['plain', 'english', 'ink'],
    ['plain', 'audio', 'ink'],
  ])('%s on a %s tile is %s', (mark, side, tone) => {
    expect(matchTileTone(mark, side)).toBe(tone);
  });
});

describe('layOutBoard', () => {
  const stepId = (text: string) => brand(text, 'StepId');

  // These orders pin the hash and the shuffle: changing a constant or the number of draws can move
  // tiles and fail here. With two different words the right column is always the reverse of the
  // left, as equal orders are rotated.
  it.each([
    [
      'match_pairs-cat-dog-sun',
      ['cat', 'dog', 'sun'],
      ['cat', 'sun', 'dog'],
      ['sun', 'cat', 'dog'],
    ],
    ['match_pairs-cat-dog', ['cat', 'dog'], ['dog', 'cat'], ['cat', 'dog']],
    ['match_pairs-one', ['cat'], ['cat'], ['cat']],
    ['match_pairs-none', [], [], []],
  ])('%s', (id, words, left, right) => {
    expect(layOutBoard(stepId(id), words.map(lexiconId))).toEqual({
      left: left.map(lexiconId),
      right: right.map(lexiconId),
    });
  });

  it('gives the same board on every showing', () => {
    const words = ['a', 'b', 'c', 'd', 'e'].map(lexiconId);
    // The second call gets a copy of the array, so the order must come from the contents and not
    // from the array itself.
    expect(layOutBoard(stepId('match_pairs-x'), words)).toEqual(
      layOutBoard(stepId('match_pairs-x'), [...words]),
    );
  });
});
