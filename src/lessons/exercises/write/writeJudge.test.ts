/*
 * Pins down how a typed answer is judged, from small steps to the full verdict. normalisedAnswer
 * evens out case, blanks, marks and apostrophes, editDistance counts the letters that differ, and
 * gapAnswer builds the expected text of a gap. The checkWrite table then shows the rules together:
 * one edit is forgiven in each longer word, the weakest gap decides, and other word orders or a
 * swapped pronoun count only under set conditions.
 */
import type { SentenceEntry } from '@/content/model';
import { entry, lexiconOf, sentenceOf, writeStep } from '@/testing/exerciseFixture';
import { checkWrite, editDistance, gapAnswer, normalisedAnswer } from './writeJudge';

/**
 * The Persian side of "he" in hereToday. The last test links "he" to a different phrase, and there
 * the swap with "she" is gone.
 */
const u = '\u0627\u0648';

/**
 * Ids and written words differ on purpose for the last three entries: expected answers come from
 * the written form. One contraction has a straight apostrophe and the other a curly one, so the
 * lexicon's side has to be evened out too.
 */
const lexicon = lexiconOf(
  ...['he', 'she', 'is', 'here', 'today', 'have', 'a', 'little', 'brother', 'know'].map((word) =>
    entry(word, word),
  ),
  entry('i', 'I'),
  entry('dont', "don't"),
  entry('cant', 'can’t'),
);

// "He is here today", also "Today he is here"; he is the shared pronoun, so she is right too.
const hereToday = sentenceOf({
  en: ['he', 'is', 'here', 'today'],
  display: 'He is here today.',
  fa: [u, 'امروز', 'اینجا', 'است'],
  links: [
    { en: [0], fa: [0] },
    { en: [3], fa: [1] },
    { en: [2], fa: [2] },
    { en: [1], fa: [3] },
  ],
  acceptOrders: [['today', 'he', 'is', 'here']],
});
const brother = sentenceOf({
  en: ['i', 'have', 'a', 'little', 'brother'],
  display: 'I have a little brother.',
});
const dontKnow = sentenceOf({ en: ['i', 'dont', 'know', 'cant'], display: "I don't know can’t" });

describe('normalisedAnswer', () => {
  // A no-break space counts as a blank, and marks go wherever they stand, not just at the end. A
  // right curly quote becomes a straight apostrophe, but a left one is kept, which later costs
  // "don‘t" one edit.
  it.each([
    ['I Am HAPPY', 'i am happy'],
    ['  here   today  ', 'here today'],
    ['\there\n today\u00a0', 'here today'],
    ['here.', 'here'],
    ['Really?!', 'really'],
    ['چطور؟', 'چطور'],
    ['yes، no', 'yes no'],
    ['«hi» "there"; ok: fine,', 'hi there ok fine'],
    ['don’t', "don't"],
    ["DON'T", "don't"],
    ['‘tis', '‘tis'],
    [' . , ! ؟ ', ''],
    ['', ''],
  ])('%j gives %j', (typed, normal) => {
    expect(normalisedAnswer(typed)).toBe(normal);
  });
});

describe('editDistance', () => {
  // Only inserting, deleting and substituting count as single edits, so the swap from "form" to
  // "from" costs 2. "kitten" to "sitting" takes 3: k to s, e to i, and an added g.
  it.each([
    ['cat', 'cat', 0],
    ['cat', 'cut', 1],
    ['cat', 'cats', 1],
    ['cat', 'at', 1],
    ['form', 'from', 2],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
  ])('%j to %j is %i', (a, b, distance) => {
    expect(editDistance(a, b)).toBe(distance);
    // The distance must not depend on which of the two texts was typed.
    expect(editDistance(b, a)).toBe(distance);
  });
});

describe('gapAnswer', () => {
  it('joins the English words of the gap, as the lexicon writes them', () => {
    expect(gapAnswer(writeStep(brother, [[0, 1]]), [0, 1], lexicon)).toBe('I have');
    // Index 9 has no word in this sentence. It adds an empty text after the joining blank, hence
    // the trailing space, and does not throw.
    expect(gapAnswer(writeStep(brother, [[4, 9]]), [4, 9], lexicon)).toBe('brother ');
  });
});

describe('checkWrite', () => {
  // Each row holds a name, the sentence, the gaps, the typed texts in gap order and the verdict.
  // Tolerance is per word: "litle brothr" has two edits, one in each long word, and is still
  // almost, while "an little" fails on the one-letter "a". Across gaps the worst result wins, so
  // "hav" with "sister" is wrong. The apostrophe counts as a letter, which makes "dont" one edit
  // short.
  it.each<[string, SentenceEntry, number[][], string[], string]>([
    // A one-word gap of four letters.
    ['the word', hereToday, [[2]], ['here'], 'right'],
    ['capitals', hereToday, [[2]], ['HERE'], 'right'],
    ['blanks and a full stop', hereToday, [[2]], ['   here.  '], 'right'],
    ['a Persian question mark', hereToday, [[2]], ['here؟'], 'right'],
    ['one letter substituted', hereToday, [[2]], ['hare'], 'almost'],
    ['one letter missing', hereToday, [[2]], ['her'], 'almost'],
    ['one letter extra', hereToday, [[2]], ['heere'], 'almost'],
    ['two neighbouring letters swapped', hereToday, [[2]], ['ehre'], 'wrong'],
    ['a word too many', hereToday, [[2]], ['here today'], 'wrong'],
    ['nothing typed', hereToday, [[2]], [''], 'wrong'],
    ['no text for the gap at all', hereToday, [[2]], [], 'wrong'],
    // Words of three letters or fewer must be exact.
    ['a short word', hereToday, [[1]], ['IS!'], 'right'],
    ['a short word one letter off', hereToday, [[1]], ['iz'], 'wrong'],
    ['a short word one letter extra', hereToday, [[0]], ['hee'], 'wrong'],
    // The pronoun swap is a second candidate at the gap's positions.
    ['the swapped pronoun', hereToday, [[0]], ['She'], 'right'],
    ['another pronoun', hereToday, [[0]], ['it'], 'wrong'],
    ['the swapped pronoun in a longer gap', hereToday, [[0, 1]], ['she is'], 'right'],
    ['a missing word in a longer gap', hereToday, [[0, 1]], ['she'], 'wrong'],
    // A whole-sentence gap takes every accepted order and its swapped forms.
    ['the whole sentence', hereToday, [[0, 1, 2, 3]], ['He is here today.'], 'right'],
    ['an accepted order', hereToday, [[0, 1, 2, 3]], ['Today he is here'], 'right'],
    ['an accepted order swapped', hereToday, [[0, 1, 2, 3]], ['today she is here.'], 'right'],
    ['the sentence swapped', hereToday, [[0, 1, 2, 3]], ['she is here today'], 'right'],
    ['an accepted order one letter off', hereToday, [[0, 1, 2, 3]], ['todey he is here'], 'almost'],
    ['an order nobody accepts', hereToday, [[0, 1, 2, 3]], ['is he here today'], 'wrong'],
    ['an accepted order in a shorter gap', hereToday, [[0, 1, 2]], ['today he is'], 'wrong'],
    // Several words, several gaps.
    ['each word one letter off', brother, [[3, 4]], ['litle brothr'], 'almost'],
    ['a plural for a long word', brother, [[3, 4]], ['little brothers'], 'almost'],
    ['a short word off among long ones', brother, [[2, 3]], ['an little'], 'wrong'],
    ['two right gaps', brother, [[1], [4]], ['have', 'Brother.'], 'right'],
    ['a right and an almost gap', brother, [[1], [4]], ['have', 'brothr'], 'almost'],
    ['an almost and a wrong gap', brother, [[1], [4]], ['hav', 'sister'], 'wrong'],
    ['two words off by two letters', brother, [[1]], ['has'], 'wrong'],
    ['the typed texts in gap order', brother, [[1], [4]], ['brother', 'have'], 'wrong'],
    // Apostrophes, straight or curly, on either side.
    ['a curly apostrophe typed', dontKnow, [[1]], ['don’t'], 'right'],
    ['a straight apostrophe for a curly one', dontKnow, [[3]], ["CAN'T"], 'right'],
    ['a missing apostrophe', dontKnow, [[1]], ['dont'], 'almost'],
    ['a left quotation mark for an apostrophe', dontKnow, [[1]], ['don‘t'], 'almost'],
  ])('%s', (_, sentence, gaps, answers, verdict) => {
    expect(checkWrite(writeStep(sentence, gaps), answers, lexicon)).toBe(verdict);
  });

  it('gives no swap where a pronoun is not the shared one', () => {
    // The links tie "he" to a noun phrase instead of the shared pronoun, so the Persian prompt no
    // longer leaves open whether he or she is meant.
    const own = sentenceOf({
      en: ['he', 'is', 'here'],
      display: 'He is here.',
      fa: ['آن مرد', 'اینجا', 'است'],
      links: [
        { en: [0], fa: [0] },
        { en: [1], fa: [2] },
        { en: [2], fa: [1] },
      ],
    });
    // "she" is just one edit from "he", but a two-letter word gets no tolerance, so without the
    // swap the verdict is wrong and not almost.
    expect(checkWrite(writeStep(own, [[0]]), ['she'], lexicon)).toBe('wrong');
  });
});
