/*
 * Pins the limits between the size classes and the tone given to each mark.
 */
import type { ChoiceMark } from '@/lessons/answerFlow/answerFlow';
import { entry } from '@/testing/exerciseFixture';
import { choiceLength, choiceTone } from './choiceLength';

/**
 * Ids come from the position, as only the text's length matters here.
 */
const choicesOf = (...texts: string[]) => texts.map((text, index) => entry(`w${index}`, text));

describe('choiceLength', () => {
  it.each([
    [['a', 'b'], 'letters'],
    [['milk', 'a'], 'letters'],
    [['hello'], 'words'],
    [['x'.repeat(14), 'a'], 'words'],
    [['x'.repeat(15)], 'phrases'],
    [[], 'letters'],
  ])('of %j is %s', (texts, length) => {
    // The longest text decides: 'milk' with 4 letters is still 'letters', 14 characters are
    // 'words', 15 'phrases'.
    expect(choiceLength(choicesOf(...texts))).toBe(length);
  });
});

describe('choiceTone', () => {
  it.each<[ChoiceMark, string]>([
    ['plain', 'ink'],
    ['selected', 'picked'],
    ['right', 'right'],
    ['wrong', 'wrong'],
  ])('%s tapes are %s', (mark, tone) => {
    expect(choiceTone(mark)).toBe(tone);
  });
});
