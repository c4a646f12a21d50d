/*
 * Grades what was heard of a spoken text against its target and gives the best verdict over
 * several transcripts. Both sides are cut into words by speechWords, then aligned at the least
 * cost, where a left-out article or a sound-alike word costs a soft difference and anything else
 * unequal a hard one. The counts of both kinds, with the length of the target, decide the verdict.
 * Calls share only constants, so no call affects the next.
 */
import { doubleMetaphone } from 'double-metaphone';
import Maybe from 'true-myth/maybe';

import { speechWords } from './speechWords';

export type SpeechVerdict = 'right' | 'close' | 'wrong' | 'nothingHeard';

export type SpeechCheckResult = {
  readonly verdict: SpeechVerdict;
  // The trimmed transcript that earned the verdict; Nothing exactly for "nothingHeard".
  readonly heard: Maybe<string>;
};

// Compared by hard first, then soft; fewer is better.
export type Differences = { readonly hard: number; readonly soft: number };

/**
 * Lower is better. "nothingHeard" has to rank last because checkSpeech starts from it, so that a
 * transcript with any words replaces it, even a wrong one.
 */
const verdictRank: Readonly<Record<SpeechVerdict, number>> = {
  right: 0,
  close: 1,
  wrong: 2,
  nothingHeard: 3,
};

const articles: ReadonlySet<string> = new Set(['a', 'an', 'the']);

// Long targets may carry a quarter of their length in differences of any kind.
const generousLength = 4;
const generousShare = 0.25;

const noCost: Differences = { hard: 0, soft: 0 };
const softCost: Differences = { hard: 0, soft: 1 };
const hardCost: Differences = { hard: 1, soft: 0 };

/**
 * Edits between two lists, holding one table row at a time: previous[n] is the distance from the
 * items of `a` taken so far to the first n of `b`. If either list is empty, the result is the
 * length of the other.
 */
function levenshtein<T>(a: readonly T[], b: readonly T[]): number {
  let previous = Array.from({ length: b.length + 1 }, (_, column) => column);
  a.forEach((item, row) => {
    const current = [row + 1];
    b.forEach((other, column) => {
      current.push(
        Math.min(
          previous[column] + (item === other ? 0 : 1),
          previous[column + 1] + 1,
          current[column] + 1,
        ),
      );
    });
    previous = current;
  });
  return previous[b.length];
}

export function wordDistance(a: readonly string[], b: readonly string[]): number {
  return levenshtein(a, b);
}

// A one-letter code is too short to forgive an edit.
function soundAlikeAllowance(targetCode: string): number {
  return targetCode.length >= 2 ? 1 : 0;
}

/**
 * Blank codes are dropped, since two words without a code would otherwise be at distance 0 and
 * count as alike.
 */
function phoneticCodes(word: string): string[] {
  return doubleMetaphone(word).filter((code) => code !== '');
}

/**
 * One close pair of codes is enough. The order of arguments matters, because the allowance depends
 * on the target's code alone.
 */
export function soundsAlike(heardWord: string, targetWord: string): boolean {
  const heardCodes = phoneticCodes(heardWord);
  return phoneticCodes(targetWord).some((targetCode) =>
    heardCodes.some(
      (heardCode) =>
        levenshtein([...heardCode], [...targetCode]) <= soundAlikeAllowance(targetCode),
    ),
  );
}

function plus(a: Differences, b: Differences): Differences {
  return { hard: a.hard + b.hard, soft: a.soft + b.soft };
}

function fewer(a: Differences, b: Differences): Differences {
  return a.hard < b.hard || (a.hard === b.hard && a.soft < b.soft) ? a : b;
}

function leaveOutCost(word: string): Differences {
  return articles.has(word) ? softCost : hardCost;
}

function pairingCost(heardWord: string, targetWord: string): Differences {
  if (heardWord === targetWord) return noCost;
  return soundsAlike(heardWord, targetWord) ? softCost : hardCost;
}

/**
 * Same row-by-row table as levenshtein, with costs in two parts. Heard "the cat" for "a cat" gives
 * hard 0, soft 2: leaving out both articles beats pairing "the" with "a", which is one hard
 * difference.
 */
export function takeDifferences(
  heardWords: readonly string[],
  targetWords: readonly string[],
): Differences {
  // The first row stands for no heard words, so each target word counts as left out.
  let previous = [noCost];
  targetWords.forEach((targetWord, column) => {
    previous.push(plus(previous[column], leaveOutCost(targetWord)));
  });
  for (const heardWord of heardWords) {
    const current = [plus(previous[0], leaveOutCost(heardWord))];
    targetWords.forEach((targetWord, column) => {
      const paired = plus(previous[column], pairingCost(heardWord, targetWord));
      const heardLeftOut = plus(previous[column + 1], leaveOutCost(heardWord));
      const targetLeftOut = plus(current[column], leaveOutCost(targetWord));
      current.push(fewer(fewer(paired, heardLeftOut), targetLeftOut));
    });
    previous = current;
  }
  return previous[targetWords.length];
}

function verdictFor({ hard, soft }: Differences, targetLength: number): SpeechVerdict {
  const total = hard + soft;
  if (total === 0) return 'right';
  if (hard === 0) return 'close';
  // Soft differences use up the share too: 8 target words allow 2 in total, 7 allow 1.
  if (targetLength >= generousLength && total <= Math.floor(targetLength * generousShare)) {
    return 'close';
  }
  return 'wrong';
}

const nothingHeard: SpeechCheckResult = { verdict: 'nothingHeard', heard: Maybe.nothing() };

export function checkSpeech(targetText: string, transcripts: readonly string[]): SpeechCheckResult {
  const targetWords = speechWords(targetText);
  return transcripts.reduce<SpeechCheckResult>((best, transcript) => {
    const heardWords = speechWords(transcript);
    // Without this, a blank transcript for the target "a" would cost one soft difference and earn
    // "close".
    if (heardWords.length === 0) return best;
    const verdict = verdictFor(takeDifferences(heardWords, targetWords), targetWords.length);
    // Strictly less, so the earlier transcript wins a tie.
    return verdictRank[verdict] < verdictRank[best.verdict]
      ? { verdict, heard: Maybe.just(transcript.trim()) }
      : best;
  }, nothingHeard);
}

// A letter card such as "B b" is shown, not graded.
export function checksSpeech(targetText: string): boolean {
  return !/^\p{Lu} \p{Ll}$/u.test(targetText.trim());
}
