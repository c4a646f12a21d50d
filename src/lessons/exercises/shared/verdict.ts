import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LessonEffects } from '@/services/audio/lessonEffects';
import type { AnswerOutcome } from '@/ui/answerSheetLook';
import type { ButtonState } from '@/lessons/exerciseAction';

/** The verdict of a building or writing exercise; only writing knows "almost". */
export type Verdict = 'none' | 'right' | 'almost' | 'wrong';

/** `full`: every place of the answer is filled. */
export function actionState(verdict: Exclude<Verdict, 'almost'>, full: boolean): ButtonState {
  return match(verdict)
    .with('right', () => ({ kind: 'correct' as const }))
    .with('wrong', () => ({ kind: 'wrong' as const }))
    .with('none', () => ({ kind: full ? ('enabled' as const) : ('disabled' as const) }))
    .exhaustive();
}

/** A near miss in writing sounds like a right answer. */
export function playCheckEffect(
  effects: Pick<LessonEffects, 'correct' | 'wrong'>,
  verdict: Verdict,
): void {
  match(verdict)
    .with('none', () => undefined)
    .with('wrong', () => effects.wrong())
    .with('right', 'almost', () => effects.correct())
    .exhaustive();
}

/** The answer sheet of a verdict: none before a check, the answer and its note after a miss. */
export function verdictSheet(
  verdict: Verdict,
  correctAnswer: string,
  notes: { readonly wrong: Maybe<string>; readonly almost?: Maybe<string> },
): Maybe<AnswerOutcome> {
  return match(verdict)
    .with('none', () => Maybe.nothing<AnswerOutcome>())
    .with('right', () => Maybe.just<AnswerOutcome>({ kind: 'correct' }))
    .with('almost', () =>
      Maybe.just<AnswerOutcome>({
        kind: 'almost',
        correctAnswer,
        note: notes.almost ?? Maybe.nothing(),
      }),
    )
    .with('wrong', () =>
      Maybe.just<AnswerOutcome>({ kind: 'wrong', correctAnswer, note: notes.wrong }),
    )
    .exhaustive();
}
