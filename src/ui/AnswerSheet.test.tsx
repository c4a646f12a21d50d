/*
 * Renders the sheet for the three outcome kinds and checks its texts, torn paper colours, text
 * direction and screen reader announcement. The render has no real layout, so tests that look at
 * the paper first send sizes to the views that measure themselves, then read the SVG paths. Both
 * come in tree order, the sheet's paper before the answer chip.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import Maybe from 'true-myth/maybe';

import { AnswerSheet } from './AnswerSheet';
import type { AnswerOutcome } from './answerSheetLook';
import { copy } from './copy';
import { layOut, measuringViews } from '@/testing/testLayout';
import { fontFamily, torn } from './theme';
import { tornTopOutline } from './tornOutline';

/**
 * The right-to-left mark is invisible, so it is written as an escape. It is expected in front of
 * right-to-left texts, where it keeps a leading Latin word from setting the direction of the line.
 */
const mark = '\u200f';

function fills() {
  return screen.UNSAFE_queryAllByType(Path).map((path) => path.props.fill as unknown);
}

/**
 * getByText throws when the title is missing, so each call also checks that the kind shows its own
 * title.
 */
function sheetOf(outcome: AnswerOutcome) {
  render(<AnswerSheet outcome={outcome} />);
  return screen.getByText(
    outcome.kind === 'correct'
      ? copy.answerCorrectTitle
      : outcome.kind === 'almost'
        ? copy.answerAlmostTitle
        : copy.answerWrongTitle,
  );
}

describe('AnswerSheet', () => {
  it('shows a correct answer with its badge and title only, announced politely', () => {
    const title = sheetOf({ kind: 'correct' });
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(screen.queryByText(copy.correctAnswerLabel)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);

    // Climbs from the title to its nearest ancestor with an aria-live value. If there is none,
    // sheet ends as null and the expectation fails on undefined.
    let sheet = title.parent;
    while (sheet !== null && sheet.props['aria-live'] === undefined) sheet = sheet.parent;
    expect(sheet?.props['aria-live']).toBe('polite');
  });

  it('tears the top of its paper seeded by the kind, in the face of that kind', () => {
    sheetOf({ kind: 'correct' });
    // The outline depends on size and seed, so the size sent here must equal the one given to
    // tornTopOutline below.
    layOut(measuringViews()[0], 360, 140);
    const paper = screen.UNSAFE_getAllByType(Path)[0];
    expect(paper?.props.d).toBe(tornTopOutline({ width: 360, height: 140 }, 'correct'));
    expect(paper?.props.fill).toBe(torn.ink);
  });

  it('shows a near miss with the tick on picked paper and its answer on an ink chip', () => {
    sheetOf({
      kind: 'almost',
      correctAnswer: 'I am happy',
      note: Maybe.just(copy.writeAlmostNote),
    });
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(screen.getByText(copy.correctAnswerLabel)).toBeOnTheScreen();
    expect(screen.getByText(copy.writeAlmostNote)).toBeOnTheScreen();

    const [paper, chip] = measuringViews();
    layOut(paper, 360, 200);
    layOut(chip, 140, 40);
    // The picked colour is the paper here but the chip of a wrong answer, so the order of the
    // fills matters.
    expect(fills()).toEqual([torn.picked, torn.ink]);
  });

  it('shows a wrong answer with the retry glyph on cream paper', () => {
    sheetOf({ kind: 'wrong', correctAnswer: 'cat', note: Maybe.nothing() });
    expect(screen.getByText('↻')).toBeOnTheScreen();
    const [paper, chip] = measuringViews();
    layOut(paper, 360, 200);
    layOut(chip, 80, 40);
    expect(fills()).toEqual([torn.paper, torn.picked]);
  });

  // getByText matches the whole string, so a direction mark added to the answer would make this
  // lookup fail.
  it('writes a Latin answer left to right in the Latin face, untouched', () => {
    sheetOf({ kind: 'wrong', correctAnswer: 'cat', note: Maybe.nothing() });
    expect(screen.getByText('cat')).toHaveStyle({
      fontFamily: fontFamily.latinBold,
      writingDirection: 'ltr',
    });
  });

  // The answer starts with a Latin word, yet its Persian letters decide the face and direction for
  // all of it.
  it('writes an answer with any Persian letter right to left in the Persian face', () => {
    sheetOf({ kind: 'wrong', correctAnswer: 'cat گربه', note: Maybe.nothing() });
    expect(screen.getByText(`${mark}cat گربه`)).toHaveStyle({
      fontFamily: fontFamily.black,
      writingDirection: 'rtl',
    });
  });

  // Whether a note is present decides the extra line, not its length: Nothing leaves 4 texts,
  // while Just of an empty string gives 5.
  it.each([
    ['an absent note shows no note line', Maybe.nothing<string>(), 4],
    ['an empty note is still a note', Maybe.just(''), 5],
  ])('%s', (_, note, texts) => {
    sheetOf({ kind: 'wrong', correctAnswer: 'cat', note });
    // glyph, title, label, answer, and the note when there is one
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(texts);
  });

  it('keeps a note that opens with an English word right to left', () => {
    sheetOf({ kind: 'almost', correctAnswer: 'cat', note: Maybe.just('cat یعنی گربه') });
    expect(screen.getByText(`${mark}cat یعنی گربه`)).toBeOnTheScreen();
  });
});
