import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId } from '@/content/ids';
import type { Pack, WriteStep } from '@/content/model';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import { copy } from '@/ui/copy';
import type { ButtonState } from '@/lessons/exerciseAction';
import { actionState, verdictSheet } from '@/lessons/exercises/shared/verdict';
import { checkWrite, normalisedAnswer, type WriteVerdict } from './writeJudge';

/** The typed form's values: one text per gap, in gap order, and the verdict. */
export type WriteExercise = {
  /**
   * The texts stay exactly as typed; normalising happens only when they are tested or judged.
   */
  readonly answers: readonly string[];
  readonly verdict: WriteVerdict;
};

/**
 * Tells the caller what a press did, so that it can run the effects. checked cannot carry none, as
 * a check always ends in a verdict.
 */
export type WritePress =
  | { readonly kind: 'checked'; readonly verdict: 'right' | 'almost' | 'wrong' }
  | { readonly kind: 'continue'; readonly pressedAt: Maybe<number> }
  | { readonly kind: 'closed' }
  | { readonly kind: 'none' };

export function writeSheet(verdict: WriteVerdict, step: WriteStep): Maybe<AnswerOutcome> {
  return verdictSheet(verdict, step.sentence.display, {
    wrong: step.feedbackFa,
    almost: Maybe.just(copy.writeAlmostNote),
  });
}

/** The word that the write-choice form asks for. */
export function gapWord(step: WriteStep): Maybe<LexiconId> {
  // Maybe.of turns a missing gap, index or word into nothing, so a broken step gives no word
  // instead of throwing. The gaps [[2]] lead to index 2 and so to the third word.
  return Maybe.of(step.gaps[0])
    .andThen((gap) => Maybe.of(gap[0]))
    .andThen((index) => Maybe.of(step.sentence.en[index]));
}

export function writeChoiceSheet(step: WriteStep, checked: Maybe<LexiconId>): Maybe<AnswerOutcome> {
  const answer = gapWord(step);
  // Nothing checked means no sheet. A wrong pick shows the note written for that very word if
  // there is one, else the feedback of the step.
  return checked.map<AnswerOutcome>((id) =>
    answer.isJust && answer.value === id
      ? { kind: 'correct' }
      : {
          kind: 'wrong',
          correctAnswer: step.sentence.display,
          note: Maybe.of(step.distractorNoteFa.get(id)).or(step.feedbackFa),
        },
  );
}

export function startWrite(step: WriteStep): WriteExercise {
  return { answers: step.gaps.map(() => ''), verdict: 'none' };
}

/** The gap inputs cannot be edited once the answer is right or nearly so. */
export function writeInputsLocked(verdict: WriteVerdict): boolean {
  return verdict === 'right' || verdict === 'almost';
}

/** Blanks and punctuation alone leave a gap empty. */
export function isWriteFilled(answers: readonly string[]): boolean {
  // An empty list counts as filled, since every holds for no elements.
  return answers.every((text) => normalisedAnswer(text) !== '');
}

/** Typing closes a wrong sheet; a locked answer keeps its texts. */
export function typeGap(exercise: WriteExercise, gap: number, text: string): WriteExercise {
  // A refused edit returns the same object, which lets callers and tests see that nothing changed.
  if (writeInputsLocked(exercise.verdict) || gap < 0 || gap >= exercise.answers.length) {
    return exercise;
  }
  const answers = exercise.answers.map((each, index) => (index === gap ? text : each));
  // The verdict is reset on each accepted edit, because it was given for the old texts.
  return { answers, verdict: 'none' };
}

/** "almost" reads like a right answer on the button, but only a press continues it. */
export function writeButtonState(exercise: WriteExercise): ButtonState {
  // Changed for the button only. The stored verdict stays almost, which the sheet needs for its
  // spelling note.
  const verdict = exercise.verdict === 'almost' ? 'right' : exercise.verdict;
  return actionState(verdict, isWriteFilled(exercise.answers));
}

export function pressWrite(
  exercise: WriteExercise,
  step: WriteStep,
  lexicon: Pack['lexicon'],
  pressedAt: Maybe<number>,
): { readonly exercise: WriteExercise; readonly press: WritePress } {
  // The verdict alone decides what the one button means. exhaustive makes a new verdict a type
  // error until it is handled here.
  return match(exercise.verdict)
    .with('right', 'almost', () => ({
      exercise,
      press: { kind: 'continue' as const, pressedAt },
    }))
    .with('wrong', () => ({
      exercise: { ...exercise, verdict: 'none' as const },
      press: { kind: 'closed' as const },
    }))
    .with('none', () => {
      // Keeps an unfilled answer from being judged wrong, whatever the button allows.
      if (!isWriteFilled(exercise.answers)) {
        return { exercise, press: { kind: 'none' as const } };
      }
      const verdict = checkWrite(step, exercise.answers, lexicon);
      return { exercise: { ...exercise, verdict }, press: { kind: 'checked' as const, verdict } };
    })
    .exhaustive();
}
