import type { LexiconId } from '@/content/ids';
import type { Pack, WriteStep } from '@/content/model';
import { englishWord } from '@/lessons/gloss/hintedSentence';
import { otherCorrectOrders, swappedOrder } from '@/lessons/exercises/shared/acceptedOrders';
import type { Verdict } from '@/lessons/exercises/shared/verdict';

/** Writing is the one kind whose verdict can be "almost". */
export type WriteVerdict = Verdict;

type GapVerdict = 'right' | 'almost' | 'wrong';

/** Words of four or more letters may be one letter off; shorter ones must be exact. */
const shortestForgivenWord = 4;
const ignoredMarks = /[.,!?;:"«»؟،]/g;

/** Case, punctuation marks and extra blanks do not count; ’ counts as an apostrophe. */
export function normalisedAnswer(text: string): string {
  return text
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(ignoredMarks, ' ')
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .join(' ');
}

/** Levenshtein distance: each insertion, deletion or substitution costs 1. */
export function editDistance(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  let previous = right.map((_, index) => index + 1);
  previous.unshift(0);
  for (const [i, leftCharacter] of left.entries()) {
    const current = [i + 1];
    for (const [j, rightCharacter] of right.entries()) {
      current.push(
        Math.min(
          previous[j + 1] + 1,
          current[j] + 1,
          previous[j] + (leftCharacter === rightCharacter ? 0 : 1),
        ),
      );
    }
    previous = current;
  }
  return previous[right.length];
}

function wordAt(lexicon: Pack['lexicon'], id: LexiconId | undefined): string {
  return id === undefined ? '' : englishWord(lexicon, id);
}

export function gapAnswer(
  step: WriteStep,
  gap: readonly number[],
  lexicon: Pack['lexicon'],
): string {
  return gap.map((index) => wordAt(lexicon, step.sentence.en[index])).join(' ');
}

function wordsOf(text: string): string[] {
  return normalisedAnswer(text)
    .split(' ')
    .filter((word) => word.length > 0);
}

function candidateVerdict(typed: string, candidate: string): GapVerdict {
  const typedWords = wordsOf(typed);
  const expectedWords = wordsOf(candidate);
  if (typedWords.length !== expectedWords.length) {
    return 'wrong';
  }
  if (expectedWords.every((word, index) => word === typedWords[index])) {
    return 'right';
  }
  const nearly = expectedWords.every(
    (word, index) =>
      word === typedWords[index] ||
      (word.length >= shortestForgivenWord && editDistance(word, typedWords[index]) <= 1),
  );
  return nearly ? 'almost' : 'wrong';
}

function gapCandidates(
  step: WriteStep,
  gap: readonly number[],
  lexicon: Pack['lexicon'],
): string[] {
  const { sentence } = step;
  const written = (ids: readonly (LexiconId | undefined)[]) =>
    ids.map((id) => wordAt(lexicon, id)).join(' ');
  // A gap over the whole sentence may take any accepted order; a shorter one only the swap.
  const others =
    gap.length === sentence.en.length
      ? otherCorrectOrders(sentence).map(written)
      : swappedOrder(sentence).map((order) => written(gap.map((index) => order[index])));
  return [gapAnswer(step, gap, lexicon), ...others];
}

/** The first verdict of the ranking that occurs; the last one when none does. */
function firstOccurring(
  verdicts: readonly GapVerdict[],
  ranking: readonly GapVerdict[],
): GapVerdict {
  return ranking.find((verdict) => verdicts.includes(verdict)) ?? ranking[ranking.length - 1];
}

/** The typed texts, in gap order, against every gap's candidates. */
export function checkWrite(
  step: WriteStep,
  answers: readonly string[],
  lexicon: Pack['lexicon'],
): 'right' | 'almost' | 'wrong' {
  const gapVerdicts = step.gaps.map((gap, k) => {
    const typed = answers[k] ?? '';
    const verdicts = gapCandidates(step, gap, lexicon).map((each) => candidateVerdict(typed, each));
    return firstOccurring(verdicts, ['right', 'almost', 'wrong']);
  });
  return firstOccurring(gapVerdicts, ['wrong', 'almost', 'right']);
}
