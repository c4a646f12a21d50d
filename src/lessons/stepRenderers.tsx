import type { ReactElement } from 'react';
import { match } from 'ts-pattern';

import type { LexiconId, StepId } from '@/content/ids';
import type { LexiconEntry, PickImageExercise, StepType } from '@/content/model';
import type { RepeatRunRenderer } from '@/lessons/exercises/repeat/RepeatView';
import { exerciseViews } from './exerciseViews';
import { PlaceholderView } from './PlaceholderView';
import type { StepContext } from './stepContext';

// A missing entry is an ordinary outcome: the step becomes the placeholder, never an error.

export function renderLexiconItem(
  context: StepContext,
  id: LexiconId,
  stepType: StepType,
  render: (entry: LexiconEntry) => ReactElement,
): ReactElement {
  const entry = context.lexicon.get(id);
  return entry === undefined ? (
    <PlaceholderView onContinue={context.onContinue} stepType={stepType} />
  ) : (
    render(entry)
  );
}

/** Choices missing from the lexicon are left out, so a view may get fewer than the step lists. */
export function renderChoiceStep(
  context: StepContext,
  {
    type,
    prompt,
    choices,
  }: {
    readonly type: StepType;
    readonly prompt: LexiconId;
    readonly choices: readonly LexiconId[];
  },
  render: (prompt: LexiconEntry, choices: readonly LexiconEntry[]) => ReactElement,
): ReactElement {
  return renderLexiconItem(context, prompt, type, (promptEntry) =>
    render(
      promptEntry,
      choices.flatMap((id) => {
        const entry = context.lexicon.get(id);
        return entry === undefined ? [] : [entry];
      }),
    ),
  );
}

/**
 * The pick-image view for a step, or for one pass of a repeat step. A missing prompt gives the
 * placeholder with the context's own continue, which inside a repeat ends the whole step.
 */
export function renderPickImage(
  context: StepContext,
  exercise: PickImageExercise,
  stepId: StepId,
  onContinue: StepContext['onContinue'],
): ReactElement {
  const { PickImageView } = exerciseViews;
  return renderChoiceStep(context, exercise, (prompt, choices) => (
    <PickImageView
      context={context}
      step={exercise}
      stepId={stepId}
      prompt={prompt}
      choices={choices}
      onContinue={onContinue}
    />
  ));
}

/** One run of a repeat step: pick image keyed by the repeat step's id, or speak with its meaning line. */
export const renderRepeatRun: RepeatRunRenderer = (context, step, finish) => {
  const { SpeakView } = exerciseViews;
  return match(step.exercise)
    .with({ type: 'pick_image' }, (exercise) => renderPickImage(context, exercise, step.id, finish))
    .with({ type: 'speak' }, (exercise) => (
      <SpeakView context={context} step={exercise} promptStyle="line" onContinue={finish} />
    ))
    .exhaustive();
};
