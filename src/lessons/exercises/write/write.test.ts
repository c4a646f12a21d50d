/*
 * Tests the state changes of the write exercise as plain values, without rendering. An exercise
 * starts empty, takes text through typeGap and gets its verdict from pressWrite; what a press does
 * depends on the verdict already held. The button state, the lock and the sheet are then derived
 * from that result. The last group covers the choice form, which has no exercise value and is
 * judged from the step and the picked id.
 */
import Maybe from 'true-myth/maybe';

import type { WriteStep } from '@/content/model';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import { copy } from '@/ui/copy';
import { entry, lexiconId, lexiconOf, sentenceOf, writeStep } from '@/testing/exerciseFixture';
import {
  gapWord,
  isWriteFilled,
  pressWrite,
  startWrite,
  typeGap,
  writeButtonState,
  writeChoiceSheet,
  writeInputsLocked,
  writeSheet,
  type WriteExercise,
} from './write';
import type { WriteVerdict } from './writeJudge';

const lexicon = lexiconOf(entry('i', 'I'), entry('have', 'have'), entry('brother', 'brother'));
const sentence = sentenceOf({ en: ['i', 'have', 'brother'], display: 'I have brother.' });
/**
 * Two gaps, so the answers are for "have" at index 1 and "brother" at index 2, in that order.
 */
const step = writeStep(sentence, [[1], [2]]);
const at = Maybe.just(700);

/**
 * Feeds each text to the gap of the same position, starting from an empty exercise, so the state
 * is reached as it would be by typing.
 */
const typed = (...texts: string[]): WriteExercise =>
  texts.reduce((exercise, text, gap) => typeGap(exercise, gap, text), startWrite(step));

describe('the typed form', () => {
  it('starts with one empty text per gap and a disabled button', () => {
    expect(startWrite(step)).toEqual({ answers: ['', ''], verdict: 'none' });
    expect(writeButtonState(startWrite(step))).toEqual({ kind: 'disabled' });
  });

  it.each([
    [['have', 'brother'], true],
    [['have', ''], false],
    [['have', '   '], false],
    [['have', ' .؟! '], false],
  ])('with %j the answer is filled: %s', (texts, filled) => {
    // The last two rows hold characters but normalise to an empty text, and a single empty gap is
    // enough to disable the button.
    expect(isWriteFilled(texts)).toBe(filled);
    expect(writeButtonState(typed(...texts))).toEqual({ kind: filled ? 'enabled' : 'disabled' });
  });

  // "brothr" lacks one letter of a long word and is almost. "has" is two edits from "have" (v
  // becomes s, e goes), so the whole answer is wrong although the other gap is right. Almost
  // shares the button look of right.
  it.each<[string[], WriteVerdict, string]>([
    [['have', 'brother'], 'right', 'correct'],
    [['have', 'brothr'], 'almost', 'correct'],
    [['has', 'brother'], 'wrong', 'wrong'],
  ])('checks %j as %s', (texts, verdict, button) => {
    const { exercise, press } = pressWrite(typed(...texts), step, lexicon, at);
    expect(press).toEqual({ kind: 'checked', verdict });
    expect(exercise).toEqual({ answers: texts, verdict });
    expect(writeButtonState(exercise)).toEqual({ kind: button });
  });

  it('judges nothing while the answer is not filled', () => {
    const half = typed('have', ' ');
    // The press is answered with none and the verdict stays as it was, so no sheet opens over a
    // half-filled answer.
    expect(pressWrite(half, step, lexicon, at)).toEqual({
      exercise: half,
      press: { kind: 'none' },
    });
  });

  it('closes a wrong sheet with the button and keeps the texts', () => {
    const wrong = pressWrite(typed('has', 'brother'), step, lexicon, at).exercise;
    // Pressing on a wrong verdict does not judge again, even with the same texts; it only goes
    // back to none, from which the next press checks.
    expect(pressWrite(wrong, step, lexicon, at)).toEqual({
      exercise: { answers: ['has', 'brother'], verdict: 'none' },
      press: { kind: 'closed' },
    });
  });

  it('closes a wrong sheet as soon as the learner types', () => {
    const wrong = pressWrite(typed('has', 'brother'), step, lexicon, at).exercise;
    const mended = typeGap(wrong, 0, 'have');
    expect(mended).toEqual({ answers: ['have', 'brother'], verdict: 'none' });
    // Typing has already reset the verdict, so this press checks at once instead of being spent on
    // closing the sheet.
    expect(pressWrite(mended, step, lexicon, at).press).toEqual({
      kind: 'checked',
      verdict: 'right',
    });
  });

  it.each<[string[], WriteVerdict]>([
    [['have', 'brothr'], 'almost'],
    [['have', 'brother'], 'right'],
  ])('locks the inputs after %j and continues only on a press', (texts, verdict) => {
    const checked = pressWrite(typed(...texts), step, lexicon, at).exercise;
    expect(writeInputsLocked(checked.verdict)).toBe(true);
    // toBe asks for the very same object: a locked exercise is handed back untouched, not copied.
    expect(typeGap(checked, 1, 'sister')).toBe(checked);
    // The press time passes through unchanged, and the exercise keeps its verdict, so the inputs
    // remain locked while the lesson moves on.
    expect(pressWrite(checked, step, lexicon, at)).toEqual({
      exercise: checked,
      press: { kind: 'continue', pressedAt: at },
    });
    expect(checked.verdict).toBe(verdict);
  });

  it('ignores a gap that does not exist', () => {
    const exercise = startWrite(step);
    // With two gaps the valid indices are 0 and 1; 2 is the first one past the end, and the
    // answers must not grow to take it.
    expect(typeGap(exercise, 2, 'x')).toBe(exercise);
    expect(typeGap(exercise, -1, 'x')).toBe(exercise);
  });

  it.each<[WriteVerdict, boolean]>([
    ['none', false],
    ['wrong', false],
    ['almost', true],
    ['right', true],
  ])('inputs locked while %s: %s', (verdict, locked) => {
    expect(writeInputsLocked(verdict)).toBe(locked);
  });
});

describe('writeSheet', () => {
  // Nothing means that no sheet is shown. The almost sheet has a fixed note, while the wrong sheet
  // takes its note from the step.
  it.each<[WriteVerdict, Maybe<AnswerOutcome>]>([
    ['none', Maybe.nothing()],
    ['right', Maybe.just({ kind: 'correct' })],
    [
      'almost',
      Maybe.just({
        kind: 'almost',
        correctAnswer: 'I have brother.',
        note: Maybe.just(copy.writeAlmostNote),
      }),
    ],
    [
      'wrong',
      Maybe.just({ kind: 'wrong', correctAnswer: 'I have brother.', note: step.feedbackFa }),
    ],
  ])('of %s', (verdict, sheet) => {
    expect(writeSheet(verdict, step)).toEqual(sheet);
  });
});

describe('the write-choice form', () => {
  // The gap points at "brother". Only "sister" has a note of its own, so "father" shows the
  // fallback to the step's feedback.
  const choiceStep: WriteStep = {
    ...writeStep(sentence, [[2]]),
    choices: ['brother', 'sister', 'father'].map(lexiconId),
    distractorNoteFa: new Map([[lexiconId('sister'), 'sister یعنی خواهر']]),
  };

  // The second gap in the first row must be ignored. In the last row index 7 is past the three
  // words, and the failed lookup has to become Nothing instead of an undefined word.
  it.each<[string, number[][], Maybe<string>]>([
    ['the word at the first index of the first gap', [[2], [0]], Maybe.just('brother')],
    ['no gap', [], Maybe.nothing()],
    ['an empty first gap', [[]], Maybe.nothing()],
    ['an index with no word', [[7]], Maybe.nothing()],
  ])('gapWord is %s', (_, gaps, word) => {
    expect(gapWord({ ...choiceStep, gaps })).toEqual(word);
  });

  it.each<[string, Maybe<string>, Maybe<AnswerOutcome>]>([
    ['no check', Maybe.nothing(), Maybe.nothing()],
    ['the gap word', Maybe.just('brother'), Maybe.just({ kind: 'correct' })],
    [
      'a word with a distractor note',
      Maybe.just('sister'),
      Maybe.just({
        kind: 'wrong',
        correctAnswer: 'I have brother.',
        note: Maybe.just('sister یعنی خواهر'),
      }),
    ],
    [
      'a word without one',
      Maybe.just('father'),
      Maybe.just({ kind: 'wrong', correctAnswer: 'I have brother.', note: step.feedbackFa }),
    ],
  ])('sheet for %s', (_, checked, sheet) => {
    expect(writeChoiceSheet(choiceStep, checked.map(lexiconId))).toEqual(sheet);
  });

  it('never marks a pick right when the step has no gap word', () => {
    // "brother" is in the sentence, but without a gap there is no answer to match, so even this
    // pick is wrong.
    expect(writeChoiceSheet({ ...choiceStep, gaps: [] }, Maybe.just(lexiconId('brother')))).toEqual(
      Maybe.just({ kind: 'wrong', correctAnswer: 'I have brother.', note: step.feedbackFa }),
    );
  });
});
