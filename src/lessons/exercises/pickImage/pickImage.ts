import type Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { ChoiceJudgement } from '@/lessons/answerFlow/answerFlow';
import type { PictureStatus } from '@/lessons/exercises/shared/pictureStatus';
import { judgeChoice } from '@/lessons/exercises/shared/choiceJudge';

export type PromptCue = { readonly type: 'playClip' } | { readonly type: 'showWord' };

/** There is no "almost": a picture is the word or it is not. */
export function judgePickImage(
  prompt: LexiconEntry,
  chosen: LexiconId,
  note: Maybe<string>,
): ChoiceJudgement {
  return judgeChoice(prompt, chosen, prompt.en, note);
}

export function promptCue(hear: boolean): PromptCue {
  return hear ? { type: 'playClip' } : { type: 'showWord' };
}

/** A step plays its prompt by itself only on its first showing in the lesson's memory. */
export function openPickImagePrompt({
  hear,
  stepId,
  promptsPlayed,
}: {
  readonly hear: boolean;
  readonly stepId: StepId;
  readonly promptsPlayed: readonly StepId[];
}): { readonly autoplay: boolean; readonly promptsPlayed: readonly StepId[] } {
  return !hear || promptsPlayed.includes(stepId)
    ? { autoplay: false, promptsPlayed }
    : { autoplay: true, promptsPlayed: [...promptsPlayed, stepId] };
}

export function canPickCard(status: PictureStatus): boolean {
  return status !== 'loading';
}
