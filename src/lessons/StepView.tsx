/*
 * Chooses the exercise view for the step on screen by the step's type and passes it what it needs
 * from the player's context. Pick-image, choice and alphabet steps go through render helpers that
 * look up lexicon entries first and draw a placeholder when a needed one is missing. Other views
 * receive the step itself, some together with the whole context. Write steps are split once more,
 * by whether they offer choices.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import type { WriteStep } from '../content/model';
import { copy } from '../ui/copy';
import { FaTape } from '../ui/faTexts';
import { gapWord } from './exercises/write/write';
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
  // Without new words the tag's view is left out entirely, so the exercise, which flexes, takes
  // the full height.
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

/**
 * The match ends in exhaustive, so a step type added to the model does not compile until it has a
 * branch here.
 */
function exerciseFor(context: StepContext): ReactElement {
  const views = exerciseViews;
  const { audio, effects, media, onContinue, reduceMotion } = context;
  // The fields that the pick-meaning and listen-choose views share; prompt, choices and feedback
  // come from each step.
  const choiceFields = { audio, effects, media, onContinue, reduceMotion };
  // The pick_image branch passes its step id and continue explicitly because the same helper also
  // draws a pass inside a repeat, where the id is the repeat's and the callback ends the pass. The
  // repeat view receives renderRepeatRun as a prop for drawing its passes. For speak, onSkip is
  // the same function as onContinue, so a skipped step counts as a continue.
  return match(context.step)
    .returnType<ReactElement>()
    .with({ type: 'teach' }, (step) => (
      <views.TeachView
        step={step}
        audio={audio}
        media={media}
        onContinue={onContinue}
        reduceMotion={reduceMotion}
      />
    ))
    .with({ type: 'pick_image' }, (step) => renderPickImage(context, step, step.id, onContinue))
    .with({ type: 'pick_meaning' }, (step) =>
      renderChoiceStep(context, step, (prompt, choices) => (
        <views.PickMeaningView
          prompt={prompt}
          choices={choices}
          feedbackFa={step.feedbackFa}
          {...choiceFields}
        />
      )),
    )
    .with({ type: 'listen_choose' }, (step) =>
      renderChoiceStep(context, step, (prompt, choices) => (
        <views.ListenChooseView
          prompt={prompt}
          choices={choices}
          feedbackFa={step.feedbackFa}
          {...choiceFields}
        />
      )),
    )
    .with({ type: 'alphabet' }, (step) =>
      renderLexiconItem(context, step.letter, 'alphabet', (letter) => (
        <views.AlphabetView
          letter={letter}
          exampleIds={step.examples}
          lexicon={context.lexicon}
          appActivity={context.appActivity}
          audio={audio}
          clock={context.clock}
          media={media}
          onContinue={onContinue}
          reduceMotion={reduceMotion}
        />
      )),
    )
    .with({ type: 'match_pairs' }, (step) => <views.MatchPairsView context={context} step={step} />)
    .with({ type: 'repeat' }, (step) => (
      <views.RepeatStepView
        context={context}
        step={step}
        initialRun={context.repeatRun}
        onRunChange={context.onRepeatRun}
        renderRun={renderRepeatRun}
      />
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
        exercise={step}
        promptStyle="bar"
        appActivity={context.appActivity}
        audio={audio}
        fireAndForget={context.fireAndForget}
        lexicon={context.lexicon}
        media={media}
        speech={context.speech}
        reduceMotion={reduceMotion}
        onContinue={onContinue}
        onSkip={onContinue}
      />
    ))
    .exhaustive();
}

/**
 * With choices, the gap word plays two parts: it is the prompt given to the choice helper, and its
 * lexicon entry comes back as the answer. A gap on "cat" with the choices cat and dog gives the
 * view the cat entry as the answer and both entries as choices.
 */
function writeExercise(context: StepContext, step: WriteStep): ReactElement {
  const { WriteView, WriteChoiceView } = exerciseViews;
  // Checked before the gap word is looked up, so a step without choices reaches WriteView whatever
  // its gaps hold.
  if (step.choices.length === 0) return <WriteView context={context} step={step} />;
  // Nothing covers gaps that lead to no word, such as an empty list or an index past the end of
  // the sentence. A word that is found but absent from the lexicon is caught later, in
  // renderChoiceStep.
  return gapWord(step).match({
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

const styles = StyleSheet.create({
  step: { flex: 1, gap: 8 },
  // At the start edge, which is the right in a right-to-left lesson.
  tag: { paddingHorizontal: 20, paddingTop: 8 },
  exercise: { flex: 1 },
});
