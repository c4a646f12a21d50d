/*
 * Pins the title, glyph, colours and script that the answer sheet helpers return. The title suite
 * compares the whole result, so an extra field would fail it, while the colour tests check chosen
 * fields against theme entries instead of literal colours. A new theme value therefore leaves them
 * passing, but pointing a checked field at a differently coloured entry does not.
 */
import Maybe from 'true-myth/maybe';

import { answerScript, answerSheetLook, sheetFace, type AnswerOutcome } from './answerSheetLook';
import { copy } from './copy';
import { torn } from './theme';

const details = { correctAnswer: 'cat', note: Maybe.nothing<string>() };

describe('answerSheetLook', () => {
  it.each<[AnswerOutcome, string, string]>([
    [{ kind: 'correct' }, copy.answerCorrectTitle, '✓'],
    [{ kind: 'almost', ...details }, copy.answerAlmostTitle, '✓'],
    [{ kind: 'wrong', ...details }, copy.answerWrongTitle, '↻'],
  ])('gives %j its title and badge glyph', (outcome, title, glyph) => {
    expect(answerSheetLook(outcome)).toEqual({ title, glyph });
  });
});

describe('sheetFace', () => {
  it('puts a near miss on picked paper with its answer on an ink chip', () => {
    const face = sheetFace('almost');
    expect(face.paperFill).toBe(torn.picked);
    expect(face.chipTone).toBe('ink');
    expect(face.answerTextColor).toBe(torn.picked);
  });

  it('puts a wrong answer on cream paper under a white glyph on the wrong badge', () => {
    const face = sheetFace('wrong');
    expect(face.paperFill).toBe(torn.paper);
    expect(face.badgeFill).toBe(torn.wrong);
    expect(face.badgeGlyphColor).toBe(torn.sticker);
    expect(face.chipTone).toBe('picked');
  });

  it('puts a right answer on ink paper with a green title', () => {
    expect(sheetFace('correct')).toMatchObject({ paperFill: torn.ink, titleColor: torn.right });
  });
});

describe('answerScript', () => {
  // The two escapes are the first and last code points of the block, so narrowing either end of
  // the range fails here. In the mixed sentence, the letters inside the block outweigh the Latin
  // words before them.
  it.each([
    ['گربه', 'farsi'],
    ['I have a گربه', 'farsi'],
    ['\u0600', 'farsi'],
    ['\u06ff', 'farsi'],
    ['cat', 'latin'],
    ['', 'latin'],
    // Hebrew and the Arabic supplement lie outside the block.
    ['\u05d0 \u0750', 'latin'],
  ])('reads %j as %s', (text, script) => {
    expect(answerScript(text)).toBe(script);
  });
});
