import { useRef, useState, type ReactNode } from 'react';
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { RepeatStep } from '@/content/model';
import { RepeatCountContext } from '@/lessons/repeatCountContext';
import { finishRun, startRepeat } from '@/lessons/repeatProgress';
import type { ContextViewProps, StepContext } from '@/lessons/stepContext';

type Finish = (pressedAt: Maybe<number>) => void;

/** Shows one run of the step's exercise; the step dispatch gives it, as it owns the exercise views. */
export type RepeatRunRenderer = (
  context: StepContext,
  step: RepeatStep,
  finish: Finish,
) => ReactNode;

/** The pass to start at and the pass report come with the context. */
export type RepeatStepViewProps = ContextViewProps<
  RepeatStep,
  { readonly renderRun: RepeatRunRenderer }
>;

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
export function RepeatStepView({ context, step, renderRun }: RepeatStepViewProps) {
  return (
    <RepeatView
      times={step.times}
      initialRun={context.repeatRun}
      onRunChange={context.onRepeatRun}
      onContinue={context.onContinue}
      renderRun={(finish) => renderRun(context, step, finish)}
    />
  );
}
