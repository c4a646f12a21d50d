// Benchmarks report a ratio to a baseline measured in the same rounds, so that a busy machine
// slows both sides alike. Each figure is a median over rounds, with its spread.

export type RoundsFigure = {
  readonly median: number;
  /** Lowest and highest ratio seen over the rounds. */
  readonly low: number;
  readonly high: number;
  readonly rounds: number;
  /** Median milliseconds per call of each side. */
  readonly subjectMs: number;
  readonly baselineMs: number;
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds per call of `work`, over enough calls to last about `budgetMs`. */
export async function timePerCall(work: () => unknown, budgetMs = 100): Promise<number> {
  let calls = 0;
  const start = performance.now();
  do {
    await work();
    calls++;
  } while (performance.now() - start < budgetMs);
  return (performance.now() - start) / calls;
}

/**
 * Times `subject` and `baseline` alternately, `rounds` times each (after one warm-up of both),
 * and gives the median ratio subject/baseline with its spread.
 */
export async function ratioOverRounds(
  subject: () => unknown,
  baseline: () => unknown,
  rounds = 7,
  budgetMs = 100,
): Promise<RoundsFigure> {
  await timePerCall(baseline, budgetMs / 4);
  await timePerCall(subject, budgetMs / 4);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    baselineTimes.push(await timePerCall(baseline, budgetMs));
    subjectTimes.push(await timePerCall(subject, budgetMs));
  }
  return figureOfRounds(subjectTimes, baselineTimes);
}

/** The figure of milliseconds measured in pairs, one subject and one baseline per round. */
export function figureOfRounds(
  subjectTimes: readonly number[],
  baselineTimes: readonly number[],
): RoundsFigure {
  const ratios = subjectTimes.map((time, round) => time / baselineTimes[round]);
  return {
    median: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    rounds: ratios.length,
    subjectMs: median(subjectTimes),
    baselineMs: median(baselineTimes),
  };
}

/** One line for the bench output: "name: 3.1× baseline (2.9–3.4, 7 rounds)". */
export function describeRatio(name: string, figure: RoundsFigure): string {
  const digits = (value: number) => value.toFixed(value < 10 ? 2 : 1);
  return `${name}: ${digits(figure.median)}× baseline (${digits(figure.low)}–${digits(figure.high)}, ${figure.rounds} rounds)`;
}
