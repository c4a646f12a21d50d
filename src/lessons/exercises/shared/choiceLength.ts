/*
 * Turns a list of choices into a size class and an answer mark into a tape tone.
 */
import { match } from 'ts-pattern';

import type { LexiconEntry } from '@/content/model';
import type { Tone } from '@/ui/tone';
import type { ChoiceMark } from '@/lessons/answerFlow/answerFlow';

/** The size class of a list of English choices, which sets the tapes' type size. */
export type ChoiceLength = 'letters' | 'words' | 'phrases';

/**
 * The longest text sets the class for all: 'a' beside 'hello' gives 5, so 'words'. An empty list
 * gives 0, hence 'letters'.
 */
export function choiceLength(choices: readonly LexiconEntry[]): ChoiceLength {
  const longest = choices.reduce((most, choice) => Math.max(most, choice.en.length), 0);
  return longest <= 4 ? 'letters' : longest <= 14 ? 'words' : 'phrases';
}

/**
 * `exhaustive` makes a new mark without a tone a type error.
 */
export function choiceTone(mark: ChoiceMark): Tone {
  return match(mark)
    .with('plain', () => 'ink' as const)
    .with('selected', () => 'picked' as const)
    .with('right', () => 'right' as const)
    .with('wrong', () => 'wrong' as const)
    .exhaustive();
}
