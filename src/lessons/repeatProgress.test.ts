/*
 * Checks finishing, stamping and labelling a pass as pure functions, with each progress built
 * through startRepeat.
 */
import { finishRun, runLabel, runStamps, startRepeat } from './repeatProgress';

describe('repeat progress', () => {
  it.each([
    [5, 5, { kind: 'stepDone' }],
    [1, 1, { kind: 'stepDone' }],
    [2, 5, { kind: 'nextRun', progress: { run: 3, times: 5 } }],
  ])('finishing run %d of %d', (run, times, outcome) => {
    // startRepeat takes the total first, so run and times change places here.
    expect(finishRun(startRepeat(times, run))).toEqual(outcome);
  });

  it.each([
    [2, 5, ['done', 'current', 'ahead', 'ahead', 'ahead']],
    [3, 3, ['done', 'done', 'current']],
    [1, 1, ['current']],
  ])('stamps run %d of %d', (run, times, stamps) => {
    expect(runStamps(startRepeat(times, run))).toEqual(stamps);
  });

  it('labels the run in Persian digits', () => {
    expect(runLabel(startRepeat(5, 2))).toBe('بار ۲ از ۵');
    // Fixes the order of the two numbers and leaves the words around them free.
    expect(runLabel(startRepeat(12, 10))).toMatch(/۱۰.*۱۲/);
  });
});
