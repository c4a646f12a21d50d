/*
 * Plain functions over one immutable value, the pass a repeat step is on. `startRepeat` makes it,
 * `finishRun` answers with a fresh one or the end of the step, and the stamps and label are
 * derived from it at each display.
 */
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';

export type RepeatProgress = {
  /** The current pass, counted from 1. */
  readonly run: number;
  readonly times: number;
};

export type RepeatRunOutcome =
  { readonly kind: 'stepDone' } | { readonly kind: 'nextRun'; readonly progress: RepeatProgress };

export type RunStamp = 'done' | 'current' | 'ahead';

export function startRepeat(times: number, run: number): RepeatProgress {
  return { run, times };
}

/**
 * With 3 times, finishing run 2 gives run 3 and finishing run 3 gives `stepDone`; a run already
 * past the total ends the step too.
 */
export function finishRun(progress: RepeatProgress): RepeatRunOutcome {
  return progress.run >= progress.times
    ? { kind: 'stepDone' }
    : { kind: 'nextRun', progress: { run: progress.run + 1, times: progress.times } };
}

/** One stamp per pass, from the first pass to the last. */
export function runStamps(progress: RepeatProgress): readonly RunStamp[] {
  return Array.from({ length: progress.times }, (_, index) => {
    const pass = index + 1;
    return pass < progress.run ? 'done' : pass === progress.run ? 'current' : 'ahead';
  });
}

export function runLabel(progress: RepeatProgress): string {
  return copy.repeatRun
    .replace('{current}', toFaDigits(String(progress.run)))
    .replace('{total}', toFaDigits(String(progress.times)));
}
