import type { ReactNode } from 'react';
import Maybe from 'true-myth/maybe';

import type { LexiconId, StepId } from '../content/ids';
import type {
  LexiconEntry,
  MatchPairsStep,
  RepeatStep,
  SpeakExercise,
  Step,
  StepType,
  TapToBuildFaStep,
  TapToBuildStep,
  TeachStep,
  WriteStep,
} from '../content/model';
import { PlaceholderView } from './PlaceholderView';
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

/** The placeholder step in place of a kind whose view is not in this build yet. */
function notYetShown<Props>(
  stepType: StepType,
  continueOf: (props: Props) => StepContext['onContinue'],
): ExerciseView<Props> {
  function NotYetShown(props: Props) {
    return <PlaceholderView onContinue={continueOf(props)} stepType={stepType} />;
  }
  return NotYetShown;
}

const ownContinue = ({ onContinue }: { readonly onContinue: StepContext['onContinue'] }) =>
  onContinue;
const contextContinue = ({ context }: { readonly context: StepContext }) => context.onContinue;

/**
 * The view of each step kind. Each kind's view lives in lessons/exercises/<kind>/; once it is
 * there, import it here in place of its placeholder.
 */
export const exerciseViews: ExerciseViews = {
  TeachView: notYetShown('teach', ownContinue),
  PickImageView: notYetShown('pick_image', ownContinue),
  PickMeaningView: notYetShown('pick_meaning', ownContinue),
  ListenChooseView: notYetShown('listen_choose', ownContinue),
  AlphabetView: notYetShown('alphabet', ownContinue),
  MatchPairsView: notYetShown('match_pairs', contextContinue),
  RepeatStepView: notYetShown('repeat', contextContinue),
  TapToBuildView: notYetShown('tap_to_build', contextContinue),
  TapToBuildFaView: notYetShown('tap_to_build_fa', contextContinue),
  WriteView: notYetShown('write', contextContinue),
  WriteChoiceView: notYetShown('write', contextContinue),
  SpeakView: notYetShown('speak', ownContinue),
};

/**
 * The missing word of a write step with choices: the sentence's id at the first index of the
 * first gap. It moves to lessons/exercises/write/ with the write views.
 */
export function gapWord(step: WriteStep): Maybe<LexiconId> {
  const first = step.gaps[0]?.[0];
  return first === undefined ? Maybe.nothing() : Maybe.of(step.sentence.en[first]);
}
