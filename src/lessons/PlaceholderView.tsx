/*
 * Shows a titled notice in place of an exercise, naming the step type, inside the same frame that
 * exercises use, with a button that hands control back through onContinue.
 */
import { StyleSheet, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { StepType } from '@/content/model';
import { copy } from '@/ui/copy';
import { FaText, FaTitle } from '@/ui/faTexts';
import { ExerciseFrame } from './ExerciseFrame';
import type { StepContext } from './stepContext';

type PlaceholderViewProps = {
  readonly onContinue: StepContext['onContinue'];
  readonly stepType: StepType;
};

/** A step this build cannot show; the learner can always continue past it. */
export function PlaceholderView({ onContinue, stepType }: PlaceholderViewProps) {
  // Nothing is judged here, so the button is enabled from the start and there is no answer sheet.
  // The text pattern in replace fills the first {type} only.
  return (
    <ExerciseFrame
      action={{ state: { kind: 'enabled' }, onPress: onContinue }}
      sheet={Maybe.nothing()}
    >
      <View style={styles.body}>
        <FaTitle>{copy.placeholderTitle}</FaTitle>
        <FaText>{copy.placeholderBody.replace('{type}', stepType)}</FaText>
      </View>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
