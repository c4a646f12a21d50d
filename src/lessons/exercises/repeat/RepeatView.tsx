import { useRef, useState, type ReactNode } from 'react';
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { RepeatStepViewProps } from '../../exerciseViews';
import { RepeatCountContext } from '../../repeatCountContext';
import { finishRun, startRepeat } from '../../repeatProgress';
import type { StepContext } from '../../stepContext';
import { renderPickImage } from '../../stepRenderers';
import { SpeakView } from '../speak/SpeakView';

type Finish = (pressedAt: Maybe<number>) => void;

type RepeatViewProps = {
  readonly times: number;
  readonly initialRun: number;
  readonly onRunChange: (run: number) => void;
  /** Shows one run; a new run is a new exercise view with its own state. */
  readonly renderRun: (finish: Finish) => ReactNode;
  readonly onContinue: StepContext['onContinue'];
};

/** Runs one exercise `times` times; the frame's footer counts the runs. */
export function RepeatView({
  times,
  initialRun,
  onRunChange,
  renderRun,
  onContinue,
}: RepeatViewProps) {
  const [progress, setProgress] = useState(() => startRepeat(times, initialRun));
  // Moved on at once, so a finish that lands before the redraw sees the run it belongs to.
  const current = useRef(progress);

  // A finish counts only for the run now shown: a late one from an earlier run is ignored.
  const finish = (run: number, pressedAt: Maybe<number>) => {
    if (current.current.run !== run) return;
    match(finishRun(current.current))
      .with({ kind: 'nextRun' }, ({ progress: next }) => {
        current.current = next;
        setProgress(next);
        onRunChange(next.run);
      })
      .with({ kind: 'stepDone' }, () => onContinue(pressedAt))
      .exhaustive();
  };

  return (
    <RepeatCountContext.Provider value={Maybe.just(progress)}>
      <RunView key={progress.run} run={progress.run} renderRun={renderRun} finish={finish} />
    </RepeatCountContext.Provider>
  );
}

type RunViewProps = {
  readonly run: number;
  readonly renderRun: RepeatViewProps['renderRun'];
  readonly finish: (run: number, pressedAt: Maybe<number>) => void;
};

function RunView({ run, renderRun, finish }: RunViewProps) {
  return renderRun((pressedAt) => finish(run, pressedAt));
}

/** A repeat step: each run a fresh pick-image or speak exercise. */
export function RepeatStepView({ context, step, initialRun, onRunChange }: RepeatStepViewProps) {
  return (
    <RepeatView
      times={step.times}
      initialRun={initialRun}
      onRunChange={onRunChange}
      onContinue={context.onContinue}
      renderRun={(finish) =>
        match(step.exercise)
          .with({ type: 'pick_image' }, (exercise) =>
            renderPickImage(context, exercise, step.id, finish),
          )
          .with({ type: 'speak' }, (exercise) => (
            // Skipping leaves the whole step, not just this run.
            <SpeakView
              exercise={exercise}
              promptStyle="line"
              lexicon={context.lexicon}
              audio={context.audio}
              media={context.media}
              speech={context.speech}
              appActivity={context.appActivity}
              fireAndForget={context.fireAndForget}
              reduceMotion={context.reduceMotion}
              onContinue={finish}
              onSkip={context.onContinue}
            />
          ))
          .exhaustive()
      }
    />
  );
}
