import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId, StepId } from '@/content/ids';
import type { SentenceEntry, TapToBuildFaStep, TapToBuildStep } from '@/content/model';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import {
  clipWordForTap,
  isCorrect,
  isFull,
  startBoard,
  tapBuildTile,
  type BuildBoard,
  type BuildTile,
} from '@/ui/buildBoard';
import { seededRandom } from '@/ui/seededRandom';
import type { Tone } from '@/ui/tone';
import type { ButtonState } from '@/lessons/exerciseAction';
import type { StepContext } from '@/lessons/stepContext';
import { englishWord } from '@/lessons/gloss/hintedSentence';
import { otherCorrectOrders } from '@/lessons/exercises/shared/acceptedOrders';
import { actionState, verdictSheet, type Verdict } from '@/lessons/exercises/shared/verdict';

export type BuildVerdict = Exclude<Verdict, 'almost'>;

/** What a build is judged against: the answer words and the other orders it accepts. */
export type BuildAnswer<Word extends string> = {
  readonly words: readonly Word[];
  readonly acceptOrders: readonly (readonly Word[])[];
};

/** The view's two values; the tiles are locked while the verdict is "right". */
export type BuildExercise<Word extends string> = {
  readonly board: BuildBoard<Word>;
  readonly verdict: BuildVerdict;
};

export type BuildPress =
  | { readonly kind: 'continue'; readonly pressedAt: Maybe<number> }
  | { readonly kind: 'checked'; readonly verdict: 'right' | 'wrong' }
  | { readonly kind: 'closed' }
  | { readonly kind: 'none' };

/** The English build compares lexicon ids, so a tile that only reads like an answer word is wrong. */
export function englishBuildAnswer(sentence: SentenceEntry): BuildAnswer<LexiconId> {
  return { words: sentence.en, acceptOrders: otherCorrectOrders(sentence) };
}

/** The Persian build compares texts and accepts the sentence's own order alone. */
export function farsiBuildAnswer(sentence: SentenceEntry): BuildAnswer<string> {
  return { words: sentence.fa, acceptOrders: [] };
}

/** Seeded with the step id, so the tiles come in the same order on every showing. */
export function startBuild<Word extends string>(
  answer: BuildAnswer<Word>,
  extra: readonly Word[],
  stepId: StepId,
): BuildExercise<Word> {
  return { board: startBoard(answer.words, extra, seededRandom(stepId)), verdict: 'none' };
}

/**
 * A tap moves the tile between the bank and the answer row and closes a wrong sheet. The clip
 * is the word of a bank tile, which the English build plays; locked tiles do nothing.
 */
export function tapBuild<Word extends string>(
  exercise: BuildExercise<Word>,
  tile: BuildTile<Word>,
): { readonly exercise: BuildExercise<Word>; readonly clip: Maybe<Word> } {
  if (exercise.verdict === 'right') {
    return { exercise, clip: Maybe.nothing() };
  }
  return {
    exercise: { board: tapBuildTile(exercise.board, tile), verdict: 'none' },
    clip: clipWordForTap(exercise.board, tile),
  };
}

export function pressBuild<Word extends string>(
  exercise: BuildExercise<Word>,
  answer: BuildAnswer<Word>,
  pressedAt: Maybe<number>,
): { readonly exercise: BuildExercise<Word>; readonly press: BuildPress } {
  return match(exercise.verdict)
    .with('right', () => ({ exercise, press: { kind: 'continue' as const, pressedAt } }))
    .with('wrong', () => ({
      exercise: { ...exercise, verdict: 'none' as const },
      press: { kind: 'closed' as const },
    }))
    .with('none', () => {
      // The button is disabled until the row is full; a stray press judges nothing.
      if (!isFull(exercise.board, answer.words.length)) {
        return { exercise, press: { kind: 'none' as const } };
      }
      const verdict = isCorrect(exercise.board, answer.words, answer.acceptOrders)
        ? ('right' as const)
        : ('wrong' as const);
      return { exercise: { ...exercise, verdict }, press: { kind: 'checked' as const, verdict } };
    })
    .exhaustive();
}

export function buildButtonState<Word extends string>(
  exercise: BuildExercise<Word>,
  answer: BuildAnswer<Word>,
): ButtonState {
  return actionState(exercise.verdict, isFull(exercise.board, answer.words.length));
}

export function tileLabel(context: Pick<StepContext, 'lexicon'>, id: LexiconId): string {
  return englishWord(context.lexicon, id);
}

export function tileTone(placed: boolean, locked: boolean): Tone {
  return placed ? (locked ? 'right' : 'ink') : 'paper';
}

/** The English sheet's note is the step's own, whatever wrong tiles were placed. */
export function sheetFor(verdict: BuildVerdict, step: TapToBuildStep): Maybe<AnswerOutcome> {
  return verdictSheet(verdict, step.sentence.display, { wrong: step.feedbackFa });
}

/** The note of the first placed tile, in answer-row order, that has one; else the step's. */
export function farsiBuildNote(step: TapToBuildFaStep, board: BuildBoard<string>): Maybe<string> {
  const noted = board.placed.find((tile) => step.distractorNoteFa.has(tile.word));
  return noted ? Maybe.of(step.distractorNoteFa.get(noted.word)) : step.feedbackFa;
}

export function farsiBuildSheet(
  verdict: BuildVerdict,
  step: TapToBuildFaStep,
  board: BuildBoard<string>,
): Maybe<AnswerOutcome> {
  return verdictSheet(verdict, step.sentence.faDisplay, { wrong: farsiBuildNote(step, board) });
}
