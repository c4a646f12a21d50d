import type { ReactNode } from 'react';
import Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '../content/ids';
import type {
  LexiconEntry,
  MatchPairsStep,
  RepeatStep,
  SpeakExercise,
  Step,
  TapToBuildFaStep,
  TapToBuildStep,
  TeachStep,
  WriteStep,
} from '../content/model';
import { AlphabetView } from './exercises/alphabet/AlphabetView';
import { ListenChooseView } from './exercises/listenChoose/ListenChooseView';
import { MatchPairsView } from './exercises/matchPairs/MatchPairsView';
import { PickImageView } from './exercises/pickImage/PickImageView';
import { PickMeaningView } from './exercises/pickMeaning/PickMeaningView';
import { RepeatStepView } from './exercises/repeat/RepeatView';
import { SpeakView } from './exercises/speak/SpeakView';
import { TapToBuildFaView, TapToBuildView } from './exercises/tapToBuild/TapToBuildView';
import { TeachView } from './exercises/teach/TeachView';
import { WriteChoiceView } from './exercises/write/WriteChoiceView';
import { WriteView } from './exercises/write/WriteView';
import type { StepContext } from './stepContext';

// What the step dispatch gives each exercise view. A view takes these props, or fewer.

export type TeachViewProps = Pick<
  StepContext,
  'audio' | 'media' | 'onContinue' | 'reduceMotion'
> & { readonly step: TeachStep };

/** Pick meaning and listen-choose: the prompt's entry and the entries of the choices the lexicon has. */
export type ChoiceViewProps = Pick<
  StepContext,
  'audio' | 'effects' | 'media' | 'onContinue' | 'reduceMotion'
> & {
  readonly prompt: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
  readonly feedbackFa: Maybe<string>;
};

export type PickImageViewProps = ChoiceViewProps & {
  /** The step's id, or the repeat step's id inside a repeat: the prompt memory's key. */
  readonly stepId: StepId;
  readonly hear: boolean;
  readonly promptsPlayed: StepContext['pickImagePromptsPlayed'];
  readonly rememberPromptsPlayed: StepContext['rememberPickImagePrompts'];
};

export type AlphabetViewProps = Pick<
  StepContext,
  'lexicon' | 'appActivity' | 'audio' | 'clock' | 'media' | 'onContinue' | 'reduceMotion'
> & { readonly letter: LexiconEntry; readonly exampleIds: readonly LexiconId[] };

/** The views that take the whole context, with the step narrowed to their kind. */
export type ContextViewProps<Kind extends Step> = {
  readonly context: StepContext;
  readonly step: Kind;
};

export type RepeatStepViewProps = ContextViewProps<RepeatStep> & {
  readonly initialRun: number;
  readonly onRunChange: StepContext['onRepeatRun'];
};

export type WriteChoiceViewProps = ContextViewProps<WriteStep> & {
  readonly answer: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
};

export type SpeakViewProps = Pick<
  StepContext,
  | 'appActivity'
  | 'audio'
  | 'fireAndForget'
  | 'lexicon'
  | 'media'
  | 'speech'
  | 'reduceMotion'
  | 'onContinue'
> & {
  readonly exercise: SpeakExercise;
  readonly promptStyle: 'bar' | 'line';
  readonly onSkip: StepContext['onContinue'];
};

/** A view as the dispatch uses it; a view that takes fewer props fits too. */
export type ExerciseView<Props> = (props: Props) => ReactNode;

export type ExerciseViews = {
  readonly TeachView: ExerciseView<TeachViewProps>;
  readonly PickImageView: ExerciseView<PickImageViewProps>;
  readonly PickMeaningView: ExerciseView<ChoiceViewProps>;
  readonly ListenChooseView: ExerciseView<ChoiceViewProps>;
  readonly AlphabetView: ExerciseView<AlphabetViewProps>;
  readonly MatchPairsView: ExerciseView<ContextViewProps<MatchPairsStep>>;
  readonly RepeatStepView: ExerciseView<RepeatStepViewProps>;
  readonly TapToBuildView: ExerciseView<ContextViewProps<TapToBuildStep>>;
  readonly TapToBuildFaView: ExerciseView<ContextViewProps<TapToBuildFaStep>>;
  readonly WriteView: ExerciseView<ContextViewProps<WriteStep>>;
  readonly WriteChoiceView: ExerciseView<WriteChoiceViewProps>;
  readonly SpeakView: ExerciseView<SpeakViewProps>;
};

/** The view of each step kind; each lives in lessons/exercises/<kind>/. */
export const exerciseViews: ExerciseViews = {
  TeachView,
  PickImageView,
  PickMeaningView,
  ListenChooseView,
  AlphabetView,
  MatchPairsView,
  RepeatStepView,
  TapToBuildView,
  TapToBuildFaView,
  WriteView,
  WriteChoiceView,
  SpeakView,
};
