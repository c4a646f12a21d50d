import type Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '@/content/ids';
import type { LexiconEntry, RepeatExercise, Step } from '@/content/model';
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
  /** The prompt memory bound to the open lesson. */
  readonly pickImagePromptsPlayed: () => readonly StepId[];
  readonly rememberPickImagePrompts: (stepIds: readonly StepId[]) => void;
};

/**
 * The props of every exercise view: the whole context, the step narrowed to the view's kind (or,
 * for one pass of a repeat step, its exercise), and what the dispatch looked up for it.
 */
export type ContextViewProps<Kind extends Step | RepeatExercise, Entries = unknown> = {
  readonly context: StepContext;
  readonly step: Kind;
} & Entries;

/** What the dispatch looks up for a choice view: entries missing from the lexicon are left out. */
export type ChoiceEntries = {
  readonly prompt: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
};
