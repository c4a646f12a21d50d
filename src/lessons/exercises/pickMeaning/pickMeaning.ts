import type Maybe from 'true-myth/maybe';

import type { LexiconId } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { ChoiceJudgement } from '@/lessons/answerFlow/answerFlow';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { judgeChoice } from '@/lessons/exercises/shared/choiceJudge';

/** The wrong sheet shows the prompt's Persian label as the right answer. */
export function judgePickMeaning(
  prompt: LexiconEntry,
  chosen: LexiconId,
  note: Maybe<string>,
): ChoiceJudgement {
  return judgeChoice(prompt, chosen, lexiconLineLabel(prompt), note);
}
