/*
 * Turns the current step into the element that shows it. StepView lays out the tag and the
 * exercise, and exerciseFor picks a view by the step's type. Steps that depend on lexicon entries
 * go through the step renderers, which look the entries up and show the placeholder when a needed
 * one is missing; the others get the context and the step directly. Views are taken from the
 * exerciseViews table, which lets tests replace them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import type { WriteStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { FaTape } from '@/ui/faTexts';
import { gapWord } from '@/lessons/exercises/write/write';
import { exerciseViews } from './exerciseViews';
import { PlaceholderView } from './PlaceholderView';
import type { StepContext } from './stepContext';
import {
  renderChoiceStep,
  renderLexiconItem,
  renderPickImage,
  renderRepeatRun,
} from './stepRenderers';

/** The exercise view of the step on screen, with the new-word tag above it. */
export function StepView(context: StepContext) {
  // An empty newWords leaves the tag out entirely, so the exercise takes the full height.
  return (
    <View style={styles.step}>
      {context.newWords.length > 0 ? (
        <View style={styles.tag}>
          <FaTape>{copy.newWordTag}</FaTape>
        </View>
      ) : null}
      <View style={styles.exercise}>{exerciseFor(context)}</View>
    </View>
  );
}

function exerciseFor(context: StepContext): ReactElement {
  const views = exerciseViews;
  // The closing exhaustive call makes a step type without a branch a compile error. Pick-image
  // takes its id and continue as arguments because the same renderer also serves a pass of a
  // repeat, where both differ.
  return match(context.step)
    .returnType<ReactElement>()
    .with({ type: 'teach' }, (step) => <views.TeachView context={context} step={step} />)
    .with({ type: 'pick_image' }, (step) =>
      renderPickImage(context, step, step.id, context.onContinue),
    )
    .with({ type: 'pick_meaning' }, (step) =>
      renderChoiceStep(context, step, (prompt, choices) => (
        <views.PickMeaningView context={context} step={step} prompt={prompt} choices={choices} />
      )),
    )
    .with({ type: 'listen_choose' }, (step) =>
      renderChoiceStep(context, step, (prompt, choices) => (
        <views.ListenChooseView context={context} step={step} prompt={prompt} choices={choices} />
      )),
    )
    .with({ type: 'alphabet' }, (step) =>
      renderLexiconItem(context, step.letter, 'alphabet', (letter) => (
        <views.AlphabetView context={context} step={step} letter={letter} />
      )),
    )
    .with({ type: 'match_pairs' }, (step) => <views.MatchPairsView context={context} step={step} />)
    .with({ type: 'repeat' }, (step) => (
      <views.RepeatStepView context={context} step={step} renderRun={renderRepeatRun} />
    ))
    .with({ type: 'tap_to_build' }, (step) => (
      <views.TapToBuildView context={context} step={step} />
    ))
    .with({ type: 'tap_to_build_fa' }, (step) => (
      <views.TapToBuildFaView context={context} step={step} />
    ))
    .with({ type: 'write' }, (step) => writeExercise(context, step))
    .with({ type: 'speak' }, (step) => (
      <views.SpeakView
        context={context}
        step={step}
        promptStyle="bar"
        onContinue={context.onContinue}
      />
    ))
    .exhaustive();
}

/**
 * Without choices the learner gets WriteView. With choices, the gap word becomes the prompt of an
 * ordinary choice step: for gaps [[1]] that is the second word of the sentence, and its entry
 * reaches the view as the answer.
 */
function writeExercise(context: StepContext, step: WriteStep): ReactElement {
  const { WriteView, WriteChoiceView } = exerciseViews;
  if (step.choices.length === 0) return <WriteView context={context} step={step} />;
  return gapWord(step).match({
    // No word can be read from the gaps, for example when there are none, when a gap is empty or
    // when it points past the sentence.
    Nothing: () => <PlaceholderView onContinue={context.onContinue} stepType="write" />,
    Just: (prompt) =>
      renderChoiceStep(
        context,
        { type: 'write', prompt, choices: step.choices },
        (answer, choices) => (
          <WriteChoiceView context={context} step={step} answer={answer} choices={choices} />
        ),
      ),
  });
}

/**
 * The exercise fills the height that the tag leaves.
 */
const styles = StyleSheet.create({
  step: { flex: 1, gap: 8 },
  // At the start edge, which is the right in a right-to-left lesson.
  tag: { paddingHorizontal: 20, paddingTop: 8 },
  exercise: { flex: 1 },
});
