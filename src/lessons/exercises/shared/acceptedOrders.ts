import { brand, type LexiconId } from '@/content/ids';
import type { SentenceEntry } from '@/content/model';

// Persian has one pronoun for he and she, and for his and her, so a sentence whose
// pronouns all stand for that one word is also right with them exchanged.
const pronounPairs: ReadonlyMap<string, LexiconId> = new Map([
  ['he', brand('she', 'LexiconId')],
  ['she', brand('he', 'LexiconId')],
  ['his', brand('her-poss', 'LexiconId')],
  ['her-poss', brand('his', 'LexiconId')],
]);

const sharedPronounFa = 'او';

function swapped(order: readonly LexiconId[]): LexiconId[] {
  return order.map((id) => pronounPairs.get(id) ?? id);
}

function swapApplies(sentence: SentenceEntry): boolean {
  const positions = sentence.en.flatMap((id, index) => (pronounPairs.has(id) ? [index] : []));
  return (
    positions.length > 0 &&
    positions.every((position) => {
      const link = sentence.links.find((each) => each.en.includes(position));
      return (
        link !== undefined && link.fa.length === 1 && sentence.fa[link.fa[0]] === sharedPronounFa
      );
    })
  );
}

/** The orders besides the sentence's own that the English build accepts. */
export function otherCorrectOrders(sentence: SentenceEntry): (readonly LexiconId[])[] {
  return swapApplies(sentence)
    ? [...sentence.acceptOrders, swapped(sentence.en), ...sentence.acceptOrders.map(swapped)]
    : [...sentence.acceptOrders];
}

/** The sentence with its pronouns exchanged, when the swap applies; else nothing. */
export function swappedOrder(sentence: SentenceEntry): (readonly LexiconId[])[] {
  return swapApplies(sentence) ? [swapped(sentence.en)] : [];
}
