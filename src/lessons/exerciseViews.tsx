import type { ReactNode } from 'react';

import type {
  MatchPairsStep,
  TapToBuildFaStep,
  TapToBuildStep,
  TeachStep,
  WriteStep,
} from '@/content/model';
import { AlphabetView, type AlphabetViewProps } from '@/lessons/exercises/alphabet/AlphabetView';
import {
  ListenChooseView,
  type ListenChooseViewProps,
} from '@/lessons/exercises/listenChoose/ListenChooseView';
import { MatchPairsView } from '@/lessons/exercises/matchPairs/MatchPairsView';
import {
  PickImageView,
  type PickImageViewProps,
} from '@/lessons/exercises/pickImage/PickImageView';
import {
  PickMeaningView,
  type PickMeaningViewProps,
} from '@/lessons/exercises/pickMeaning/PickMeaningView';
import { RepeatStepView, type RepeatStepViewProps } from '@/lessons/exercises/repeat/RepeatView';
import { SpeakView, type SpeakViewProps } from '@/lessons/exercises/speak/SpeakView';
import { TapToBuildFaView, TapToBuildView } from '@/lessons/exercises/tapToBuild/TapToBuildView';
import { TeachView } from '@/lessons/exercises/teach/TeachView';
import {
  WriteChoiceView,
  type WriteChoiceViewProps,
} from '@/lessons/exercises/write/WriteChoiceView';
import { WriteView } from '@/lessons/exercises/write/WriteView';
import type { ContextViewProps } from './stepContext';

// The step dispatch's one path to each exercise view. Every view takes the context and its step,
// with what the dispatch looked up for it; each view's props sit beside it.

/** A view as the dispatch uses it; a view that takes fewer props fits too. */
export type ExerciseView<Props> = (props: Props) => ReactNode;

export type ExerciseViews = {
  readonly TeachView: ExerciseView<ContextViewProps<TeachStep>>;
  readonly PickImageView: ExerciseView<PickImageViewProps>;
  readonly PickMeaningView: ExerciseView<PickMeaningViewProps>;
  readonly ListenChooseView: ExerciseView<ListenChooseViewProps>;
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
