import { Fragment, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type Maybe from 'true-myth/maybe';

import type { LexiconId } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import type { ChoiceBadge, ChoiceMark } from '@/lessons/answerFlow/answerFlow';
import { useAnswerFlow, type AnswerFlowControls } from '@/lessons/answerFlow/useAnswerFlow';
import type { ChoiceEntries, StepContext } from '@/lessons/stepContext';
import { choiceLength } from './choiceLength';
import { ChoiceTape } from './ChoiceTape';

/** The answer flow of a choice view over its context; the continue is the context's unless given. */
export function useChoiceFlow(
  context: StepContext,
  { prompt, choices }: ChoiceEntries,
  {
    autoPlay = false,
    onContinue = context.onContinue,
  }: { readonly autoPlay?: boolean; readonly onContinue?: StepContext['onContinue'] } = {},
): AnswerFlowControls {
  const { audio, effects, media } = context;
  return useAnswerFlow({ prompt, choices, autoPlay, audio, effects, media, onContinue });
}

/** What the answer flow gives one choice. */
export type ChoiceTapeFields = {
  readonly item: LexiconEntry;
  /** Its place in the list, from 0. */
  readonly index: number;
  readonly mark: ChoiceMark;
  readonly badge: Maybe<ChoiceBadge>;
  readonly onPick: (id: LexiconId) => void;
};

type ChoiceTapesProps = {
  readonly choices: readonly LexiconEntry[];
  readonly flow: AnswerFlowControls;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Draws one choice; the English choice tape when left out. */
  readonly tape?: (fields: ChoiceTapeFields) => ReactElement;
};

/** The choices in their order, each marked and picked through the answer flow. */
export function ChoiceTapes({ choices, flow, style, testID, tape }: ChoiceTapesProps) {
  const length = choiceLength(choices);
  return (
    <View testID={testID} style={style}>
      {choices.map((item, index) => {
        const fields: ChoiceTapeFields = {
          item,
          index,
          mark: flow.markOf(item.id),
          badge: flow.badgeOf(item.id),
          onPick: flow.select,
        };
        return (
          <Fragment key={item.id}>
            {tape === undefined ? <ChoiceTape {...fields} length={length} /> : tape(fields)}
          </Fragment>
        );
      })}
    </View>
  );
}
