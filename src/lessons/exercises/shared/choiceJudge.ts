import type Maybe from 'true-myth/maybe';

import type { LexiconId } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { ChoiceJudgement } from '@/lessons/answerFlow/answerFlow';

/** A choice is right when it is the prompt itself; a wrong one's sheet shows `correctAnswer`. */
export function judgeChoice(
  prompt: LexiconEntry,
  chosen: LexiconId,
  correctAnswer: string,
  note: Maybe<string>,
): ChoiceJudgement {
  return {
    chosen,
    outcome: chosen === prompt.id ? { kind: 'correct' } : { kind: 'wrong', correctAnswer, note },
  };
}
