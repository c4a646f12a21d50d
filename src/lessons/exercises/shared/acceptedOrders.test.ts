/*
 * Runs both order functions over one table of small sentences, since they share the rule for when
 * he/she and his/her may be exchanged. The rows cover sentences that swap, links that forbid it,
 * and sentences without pronouns.
 */
import type { SentenceLink } from '@/content/model';
import { sentenceOf } from '@/testing/exerciseFixture';
import { otherCorrectOrders, swappedOrder } from './acceptedOrders';

/**
 * Must equal the module's shared pronoun exactly, as the swap compares whole tokens; a pronoun
 * written as an ending of another word does not match.
 */
const u = '\u0627\u0648';

// Each test sentence links English token i to Persian token i unless it says otherwise.
function sentence(
  en: string[],
  fa: string[],
  acceptOrders: string[][] = [],
  links: SentenceLink[] = en.map((_, index) => ({ en: [index], fa: [index] })),
) {
  // The default links pair tokens by index, so a row passes its own links only when the linking
  // itself is under test.
  return sentenceOf({ en, display: en.join(' '), fa, links, acceptOrders });
}

// Each row holds a name, the sentence, the expected other orders and the expected swapped order.
// Both lists are empty when the swap is refused and no orders are given.
describe('otherCorrectOrders and swappedOrder', () => {
  it.each<[string, ReturnType<typeof sentence>, string[][], string[][]]>([
    [
      'he linked to the shared pronoun alone',
      sentence(['he', 'is', 'here'], [u, 'اینجا', 'است']),
      [['she', 'is', 'here']],
      [['she', 'is', 'here']],
    ],
    [
      'she and her-poss swap back',
      sentence(['she', 'likes', 'her-poss', 'cat'], [u, 'گربه', u, 'دوست']),
      [['he', 'likes', 'his', 'cat']],
      [['he', 'likes', 'his', 'cat']],
    ],
    [
      'accepted orders come first, then the swapped sentence, then each order swapped',
      sentence(
        ['he', 'is', 'here', 'today'],
        [u, 'است', 'اینجا', 'امروز'],
        [['today', 'he', 'is', 'here']],
      ),
      [
        ['today', 'he', 'is', 'here'],
        ['she', 'is', 'here', 'today'],
        ['today', 'she', 'is', 'here'],
      ],
      [['she', 'is', 'here', 'today']],
    ],
    [
      'he and his both linked to the shared pronoun swap together',
      sentence(['he', 'sees', 'his', 'dog'], [u, 'می‌بیند', u, 'سگ']),
      [['she', 'sees', 'her-poss', 'dog']],
      [['she', 'sees', 'her-poss', 'dog']],
    ],
    [
      'one pronoun written as an ending of another word keeps both from swapping',
      sentence(['he', 'sees', 'his', 'dog'], [u, 'می‌بیند', 'سگش', 'سگ'], [['dog', 'he', 'sees']]),
      [['dog', 'he', 'sees']],
      [],
    ],
    [
      'a pronoun linked with two Persian tokens',
      sentence(
        ['he', 'is', 'here'],
        [u, 'اینجا', 'است'],
        [],
        [
          { en: [0], fa: [0, 1] },
          { en: [1, 2], fa: [2] },
        ],
      ),
      [],
      [],
    ],
    [
      'a pronoun without a link',
      sentence(['he', 'is', 'here'], [u, 'اینجا', 'است'], [], [{ en: [1, 2], fa: [1, 2] }]),
      [],
      [],
    ],
    [
      'the first link of a pronoun decides',
      sentence(
        ['he', 'is', 'here'],
        [u, 'اینجا', 'است'],
        [],
        [
          { en: [0], fa: [1] },
          { en: [0], fa: [0] },
        ],
      ),
      [],
      [],
    ],
    [
      'a sentence without pronouns accepts its own orders alone',
      sentence(['i', 'am', 'here'], ['من', 'اینجا', 'هستم'], [['here', 'i', 'am']]),
      [['here', 'i', 'am']],
      [],
    ],
    ['a sentence without pronouns or orders', sentence(['i', 'am'], ['من', 'هستم']), [], []],
  ])('%s', (_, given, others, swapped) => {
    // The order of the list counts as well. With one accepted order and a valid swap there are
    // three entries: that order, the swapped sentence, then that order swapped.
    expect(otherCorrectOrders(given)).toEqual(others);
    // Holds at most the swapped sentence itself, never the swapped accepted orders.
    expect(swappedOrder(given)).toEqual(swapped);
  });
});
