import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { TapToBuildFaStep, TapToBuildStep } from '@/content/model';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import type { BuildBoard } from '@/ui/buildBoard';
import { entry, lexiconId, lexiconOf, sentenceOf } from '@/testing/exerciseFixture';
import {
  buildButtonState,
  englishBuildAnswer,
  farsiBuildAnswer,
  farsiBuildNote,
  farsiBuildSheet,
  pressBuild,
  sheetFor,
  startBuild,
  tapBuild,
  tileLabel,
  tileTone,
  type BuildExercise,
  type BuildVerdict,
} from './tapToBuild';

/**
 * Alef and vav, the same word that opens `faDisplay` below.
 */
const u = '\u0627\u0648';
const stepId = brand('tap_to_build-here', 'StepId');
/**
 * A press time that comes back only from a press that continues; the other presses take it without
 * returning it.
 */
const at = Maybe.just(500);

/**
 * Four answer words and three wrong tiles. The Persian puts the verb last, so the links cross:
 * `is`, at 1 in the English, belongs to 3 in the Persian. Besides the sentence's own order, one
 * more is accepted, with `today` in front.
 */
const englishStep: TapToBuildStep = {
  type: 'tap_to_build',
  id: stepId,
  sentence: sentenceOf({
    en: ['he', 'is', 'here', 'today'],
    display: 'He is here today.',
    fa: [u, 'امروز', 'اینجا', 'است'],
    faDisplay: 'او امروز اینجا است.',
    links: [
      { en: [0], fa: [0] },
      { en: [3], fa: [1] },
      { en: [2], fa: [2] },
      { en: [1], fa: [3] },
    ],
    acceptOrders: [['today', 'he', 'is', 'here']],
  }),
  // "here-adv" reads like "here" but is another tile.
  extra: ['are', 'she', 'here-adv'].map(lexiconId),
  feedbackFa: Maybe.just('فعل بعد از فاعل می‌آید'),
  distractorNoteFa: new Map([[lexiconId('are'), 'are برای جمع است']]),
  hear: false,
};
const english = englishBuildAnswer(englishStep.sentence);

/** Taps the first bank tile of each word in turn; "-word" taps the first placed tile of it. */
function tapWords<Word extends string>(exercise: BuildExercise<Word>, ...words: string[]) {
  // Each tap works on the exercise the one before it returned. For `-today` the dash is cut off
  // and `today` is looked for in the row; without a dash the bank is searched. When two tiles hold
  // the same word, the first in that list is taken.
  return words.reduce((current, word) => {
    const fromRow = word.startsWith('-');
    const tiles = fromRow ? current.board.placed : current.board.bank;
    const tile = tiles.find((each) => each.word === (fromRow ? word.slice(1) : word));
    // Stops a misspelt word, or one already used, from being skipped, which would leave a shorter
    // row and a misleading result.
    if (!tile) throw new Error(`no tile ${word}`);
    return tapBuild(current, tile).exercise;
  }, exercise);
}

const placedWords = (board: BuildBoard) => board.placed.map((tile) => tile.word);

describe('the English build', () => {
  const start = () => startBuild(english, englishStep.extra, englishStep.id);

  it('shuffles the same way on every showing and starts with an empty row', () => {
    expect(start()).toEqual(start());
    expect(start().board.placed).toEqual([]);
    // Four words of the answer and three extras.
    expect(start().board.bank).toHaveLength(7);
  });

  // The cases with a dash show that a placed tile goes to the end of the row. Taking `is` from `is
  // he` and placing it again gives `he is`, which can still become right. Doing the same with the
  // full sentence gives `he here today is`, which is wrong although every word is there.
  it.each<[string, string[], BuildVerdict]>([
    ['its own order', ['he', 'is', 'here', 'today'], 'right'],
    ['an accepted order', ['today', 'he', 'is', 'here'], 'right'],
    ['the pronoun swapped', ['she', 'is', 'here', 'today'], 'right'],
    ['an accepted order with the pronoun swapped', ['today', 'she', 'is', 'here'], 'right'],
    ['placed, removed and placed again', ['he', 'is', 'today', '-today', 'here', 'today'], 'right'],
    ['taken back to the front', ['is', 'he', '-is', 'is', 'here', 'today'], 'right'],
    ['a word out of place', ['he', 'is', 'today', 'here'], 'wrong'],
    ['a wrong tile', ['he', 'are', 'here', 'today'], 'wrong'],
    ['a tile that only reads like an answer word', ['he', 'is', 'here-adv', 'today'], 'wrong'],
    ['a tile placed again at the end', ['he', 'is', 'here', 'today', '-is', 'is'], 'wrong'],
  ])('judges %s', (_, words, verdict) => {
    const full = tapWords(start(), ...words);
    // Checked before the press, so a wrong row is seen to enable the button just as a right one
    // does: the button shows that the row is full, not that it is correct.
    expect(buildButtonState(full, english)).toEqual({ kind: 'enabled' });
    const { exercise, press } = pressBuild(full, english, at);
    expect(press).toEqual({ kind: 'checked', verdict });
    expect(exercise.verdict).toBe(verdict);
    expect(buildButtonState(exercise, english)).toEqual({
      kind: verdict === 'right' ? 'correct' : 'wrong',
    });
  });

  it.each([
    ['too few', ['he', 'is', 'here']],
    ['one more than the answer has words', ['he', 'is', 'here', 'today', 'are']],
  ])('keeps the button disabled with %s tiles, and judges nothing', (_, words) => {
    const partial = tapWords(start(), ...words);
    expect(buildButtonState(partial, english)).toEqual({ kind: 'disabled' });
    // The press hands back the exercise with its tiles and verdict as they were.
    expect(pressBuild(partial, english, at)).toEqual({
      exercise: partial,
      press: { kind: 'none' },
    });
  });

  it('closes a wrong sheet with the button and keeps the tiles', () => {
    const wrong = pressBuild(tapWords(start(), 'he', 'is', 'today', 'here'), english, at).exercise;
    // The second press on a wrong build does not judge the same row again. It only sets the
    // verdict back to `none`, with all four tiles still in place.
    const { exercise, press } = pressBuild(wrong, english, at);
    expect(press).toEqual({ kind: 'closed' });
    expect(exercise.verdict).toBe('none');
    expect(placedWords(exercise.board)).toEqual(['he', 'is', 'today', 'here']);
  });

  it('closes a wrong sheet with a tap, and judges the next full row again', () => {
    const wrong = pressBuild(tapWords(start(), 'he', 'is', 'today', 'here'), english, at).exercise;
    // Taking `today` out leaves `he is here`, three tiles for four words, so the button is
    // disabled as well as the sheet closed. Placing it again at the end completes the right order.
    const moved = tapWords(wrong, '-today');
    expect(moved.verdict).toBe('none');
    expect(buildButtonState(moved, english)).toEqual({ kind: 'disabled' });
    const again = tapWords(moved, 'today');
    expect(pressBuild(again, english, at).press).toEqual({ kind: 'checked', verdict: 'right' });
  });

  it('plays the word of a bank tile only', () => {
    const first = start();
    const tile = first.board.bank.find((each) => each.word === 'he')!;
    const placed = tapBuild(first, tile);
    expect(placed.clip).toEqual(Maybe.just(lexiconId('he')));
    // The same tile is now in the row, so this tap takes it back, and that is silent.
    expect(tapBuild(placed.exercise, tile).clip).toEqual(Maybe.nothing());
  });

  it('locks the tiles after a right build and continues on the next press', () => {
    const right = pressBuild(tapWords(start(), 'he', 'is', 'here', 'today'), english, at).exercise;
    const tile = right.board.placed[0]!;
    expect(tapBuild(right, tile)).toEqual({ exercise: right, clip: Maybe.nothing() });
    // `toBe` asks for the very same object: a tap on a locked build makes no new exercise, for a
    // bank tile as for a placed one.
    expect(tapBuild(right, right.board.bank[0]!).exercise).toBe(right);
    expect(pressBuild(right, english, at)).toEqual({
      exercise: right,
      press: { kind: 'continue', pressedAt: at },
    });
    // A continue without a press time stays without one; no time is made up for it.
    expect(pressBuild(right, english, Maybe.nothing()).press).toEqual({
      kind: 'continue',
      pressedAt: Maybe.nothing(),
    });
  });

  // `are` has a note in this step, but `sheetFor` is not given the board and so cannot know which
  // tiles were placed. The wrong sheet carries the step note and the sentence's display text.
  it.each<[BuildVerdict, Maybe<AnswerOutcome>]>([
    ['none', Maybe.nothing()],
    ['right', Maybe.just({ kind: 'correct' })],
    [
      'wrong',
      Maybe.just({
        kind: 'wrong',
        correctAnswer: 'He is here today.',
        note: englishStep.feedbackFa,
      }),
    ],
  ])('the %s sheet ignores distractor notes', (verdict, sheet) => {
    expect(sheetFor(verdict, englishStep)).toEqual(sheet);
  });

  it('labels a tile with its English, or with its id when the lexicon lacks it', () => {
    const context = { lexicon: lexiconOf(entry('he', 'he')) };
    expect(tileLabel(context, lexiconId('he'))).toBe('he');
    // `here-adv` is not in this lexicon, so its id becomes the label instead of an error or an
    // empty tile.
    expect(tileLabel(context, lexiconId('here-adv'))).toBe('here-adv');
  });
});

describe('the Persian build', () => {
  // Both a token of the answer and one of the extras, so the bank holds two tiles with this text.
  const good = 'خوبم';
  const farsiStep: TapToBuildFaStep = {
    type: 'tap_to_build_fa',
    id: brand('tap_to_build_fa-fine', 'StepId'),
    sentence: sentenceOf({
      en: ['i', 'am', 'fine'],
      display: 'I am fine.',
      fa: ['من', good],
      faDisplay: 'من خوبم.',
    }),
    extra: [good, 'خوبی', 'تو'],
    feedbackFa: Maybe.just('به شخص فعل دقت کن'),
    distractorNoteFa: new Map([
      ['خوبی', 'خوبی یعنی you are fine'],
      ['تو', 'تو یعنی you'],
    ]),
  };
  const farsi = farsiBuildAnswer(farsiStep.sentence);
  const start = () => startBuild(farsi, farsiStep.extra, farsiStep.id);

  // In the second case the tile is taken back, which puts both equal tiles in the bank again.
  // Whichever comes first there is placed, and the row is right with either.
  it.each<[string, string[], BuildVerdict]>([
    ['its own order', ['من', good], 'right'],
    ['the wrong tile that reads like an answer token', ['من', good, '-' + good, good], 'right'],
    ['another order', [good, 'من'], 'wrong'],
    ['a wrong tile', ['من', 'خوبی'], 'wrong'],
  ])('judges %s', (_, words, verdict) => {
    expect(pressBuild(tapWords(start(), ...words), farsi, at).press).toEqual({
      kind: 'checked',
      verdict,
    });
  });

  it('uses either of two equal tiles', () => {
    const first = start();
    const goods = first.board.bank.filter((tile) => tile.word === good);
    expect(goods).toHaveLength(2);
    // Taps each of the two tiles itself, since `tapWords` would pick the first one both times.
    for (const tile of goods) {
      const mine = first.board.bank.find((each) => each.word === 'من')!;
      const full = tapBuild(tapBuild(first, mine).exercise, tile).exercise;
      expect(pressBuild(full, farsi, at).press).toEqual({ kind: 'checked', verdict: 'right' });
    }
  });

  // In the first case both placed tiles have a note. The map lists the other one first, so the
  // expected note shows that the order of the row decides and not the order of the map.
  it.each<[string, string[], Maybe<string>]>([
    ['the first noted tile in the row', ['تو', 'خوبی'], Maybe.just('تو یعنی you')],
    ['the noted tile after a plain one', ['من', 'خوبی'], Maybe.just('خوبی یعنی you are fine')],
    ['no noted tile: the step note', [good, 'من'], farsiStep.feedbackFa],
  ])('notes %s', (_, words, note) => {
    // The board has not been judged: the note depends on the step and the placed tiles, and the
    // verdict is passed to the sheet separately.
    const board = tapWords(start(), ...words).board;
    expect(farsiBuildNote(farsiStep, board)).toEqual(note);
    expect(farsiBuildSheet('wrong', farsiStep, board)).toEqual(
      Maybe.just({ kind: 'wrong', correctAnswer: 'من خوبم.', note }),
    );
  });

  it('has no note when neither a tile nor the step has one', () => {
    const plain = { ...farsiStep, feedbackFa: Maybe.nothing<string>() };
    const board = tapWords(start(), good, 'من').board;
    expect(farsiBuildNote(plain, board)).toEqual(Maybe.nothing());
    // The same board gives no sheet before a check and a plain correct one after a right build; a
    // note belongs to the wrong sheet only.
    expect(farsiBuildSheet('none', plain, board)).toEqual(Maybe.nothing());
    expect(farsiBuildSheet('right', plain, board)).toEqual(Maybe.just({ kind: 'correct' }));
  });
});

describe('tiles', () => {
  // Locking changes the tone of placed tiles only. A tile left in the bank stays `paper` after a
  // right build, so the finished sentence is what stands out.
  it.each([
    [true, true, 'right'],
    [true, false, 'ink'],
    [false, false, 'paper'],
    [false, true, 'paper'],
  ])('a tile placed %s and locked %s is %s', (placed, locked, tone) => {
    expect(tileTone(placed, locked)).toBe(tone);
  });
});
