import type Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '../content/ids';
import type { MediaResolver } from '../content/media';
import type { Pack, Step } from '../content/model';
import type { Clock } from '../core/base/clock';
import type { FireAndForgetInvoker } from '../core/base/fireAndForget';
import type { AudioPort } from '../services/audio/audioPort';
import type { LessonEffects } from '../services/audio/lessonEffects';
import type { AppActivity } from '../services/deviceNotices';
import type { SpeechPort } from '../services/speech/speechPort';

/** What the lesson player hands the step dispatch for the step on screen. */
export type StepContext = {
  readonly step: Step;
  readonly lexicon: Pack['lexicon'];
  readonly media: MediaResolver;
  readonly audio: AudioPort;
  readonly effects: LessonEffects;
  readonly speech: SpeechPort;
  readonly clock: Clock;
  readonly appActivity: AppActivity;
  readonly fireAndForget: FireAndForgetInvoker['fireAndForget'];
  readonly reduceMotion: boolean;
  /** The words this step introduces; empty when none. */
  readonly newWords: readonly LexiconId[];
  /** Finishes this step; a call from a view of an earlier step is ignored. */
  readonly onContinue: (pressedAt: Maybe<number>) => void;
  /** A repeat step reports the pass it now plays. */
  readonly onRepeatRun: (run: number) => void;
  /** The pass at which a repeat step starts or resumes, from 1. */
  readonly repeatRun: number;
  readonly pickImagePromptsPlayed: () => readonly StepId[];
  readonly rememberPickImagePrompts: (stepIds: readonly StepId[]) => void;
};
