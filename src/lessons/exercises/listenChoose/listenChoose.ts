/*
 * Joins a listening question to the audio port and the shared choice judge: one function gives the
 * play actions, the other the judgement.
 */
import type Maybe from 'true-myth/maybe';

import type { LexiconId, MediaUrl } from '@/content/ids';
import { playIfPresent } from '@/content/media';
import type { LexiconEntry } from '@/content/model';
import type { AudioPort } from '@/services/audio/audioPort';
import type { ChoiceJudgement } from '@/lessons/answerFlow/answerFlow';
import { judgeChoice } from '@/lessons/exercises/shared/choiceJudge';

export type ListenChoosePrompt = {
  readonly playOnOpen: () => void;
  readonly replay: () => void;
};

export function createListenChoosePrompt({
  audio,
  clip,
}: {
  readonly audio: Pick<AudioPort, 'play'>;
  readonly clip: Maybe<MediaUrl>;
}): ListenChoosePrompt {
  // Opening and replay share this one closure, which keeps no state, so each call starts the clip
  // anew; an absent clip plays nothing.
  const play = () => playIfPresent(audio, clip);
  return { playOnOpen: play, replay: play };
}

/** The wrong sheet shows the English that was said, so the learner sees it at last. */
export function judgeListenChoose(
  prompt: LexiconEntry,
  chosen: LexiconId,
  note: Maybe<string>,
): ChoiceJudgement {
  return judgeChoice(prompt, chosen, prompt.en, note);
}
