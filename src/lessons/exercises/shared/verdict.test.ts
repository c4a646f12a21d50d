/*
 * Checks the button state and the sound that follow from each verdict, with functions that write
 * to a list standing in for the effects.
 */
import { actionState, playCheckEffect, type Verdict } from './verdict';

describe('button and sounds of a verdict', () => {
  // Fullness changes the result only while the verdict is 'none'; a wrong answer keeps its state
  // whether or not places are empty again.
  it.each<[Exclude<Verdict, 'almost'>, boolean, string]>([
    ['none', false, 'disabled'],
    ['none', true, 'enabled'],
    ['wrong', true, 'wrong'],
    ['wrong', false, 'wrong'],
    ['right', true, 'correct'],
  ])('actionState(%s, full %s) is %s', (verdict, full, kind) => {
    expect(actionState(verdict, full)).toEqual({ kind });
  });

  it.each([
    ['none', []],
    ['right', ['correct']],
    ['almost', ['correct']],
    ['wrong', ['wrong']],
  ] as const)('the %s verdict sounds %j', (verdict, sounds) => {
    const played: string[] = [];
    playCheckEffect(
      { correct: () => played.push('correct'), wrong: () => played.push('wrong') },
      verdict,
    );
    expect(played).toEqual(sounds);
  });
});
