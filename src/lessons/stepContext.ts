import type Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '../content/ids';
import type { Step } from '../content/model';
import type { StepServices } from './lessonServices';

/** What the lesson player hands the step dispatch for the step on screen. */
export type StepContext = StepServices & {
  readonly step: Step;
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

/** The views that take the whole context, with the step narrowed to their kind. */
export type ContextViewProps<Kind extends Step> = {
  readonly context: StepContext;
  readonly step: Kind;
};
