/*
 * Checks how a sentence becomes pairs of token text and hint in both languages, when a row of such
 * tokens wraps, and which closing marks a display text ends with. English tokens are lexicon ids
 * whose text comes from the shared lexicon below, while Persian tokens are plain texts. Links join
 * the two lists by index, so a hint is found by looking up a token's own index in the links and
 * reading the other side.
 */
import { entry, lexiconId, lexiconOf, sentenceOf } from '@/testing/exerciseFixture';
import {
  closingPunctuation,
  englishHints,
  englishTokens,
  englishWord,
  farsiHints,
  needsWrapping,
  type HintedToken,
} from './hintedSentence';

const lexicon = lexiconOf(
  entry('i', 'I'),
  entry('he', 'he'),
  entry('am', 'am'),
  entry('a', 'a'),
  entry('student', 'student'),
  entry('thank-you', 'thank you'),
  entry('very', 'very'),
  entry('much', 'much'),
);

describe('English tokens', () => {
  it('reads each id from the lexicon and capitalises only the first token', () => {
    const sentence = sentenceOf({ en: ['he', 'am', 'a', 'student'], display: 'He am a student.' });
    expect(englishTokens(sentence, lexicon)).toEqual(['He', 'am', 'a', 'student']);
  });

  it('shows a missing id itself, capitalised when it comes first', () => {
    // Neither id has a lexicon entry, so both fall back to the id. `englishWord` adds no capital;
    // that happens in `englishTokens`, at index 0.
    const sentence = sentenceOf({ en: ['zebra', 'lamp'], display: 'Zebra lamp' });
    expect(englishWord(lexicon, lexiconId('lamp'))).toBe('lamp');
    expect(englishTokens(sentence, lexicon)).toEqual(['Zebra', 'lamp']);
  });
});

describe('hints through links', () => {
  // "thank you very much" ~ "خیلی ممنون": two English tokens share each Persian one.
  const sentence = sentenceOf({
    en: ['thank-you', 'very', 'much', 'i'],
    display: 'Thank you very much I',
    fa: ['خیلی', 'ممنون', 'من'],
    links: [
      { en: [1, 2], fa: [0] },
      { en: [0], fa: [1] },
      { en: [0], fa: [2] },
      { en: [3], fa: [5] },
    ],
  });

  // Index 0 stands in two links, and the earlier one in the list wins, so its hint comes from
  // Persian index 1 and not 2. Index 3 is linked to Persian index 5, past the three tokens, which
  // leaves its hint empty.
  it('gives each English token the Persian tokens of its first link', () => {
    expect(englishHints(sentence, lexicon)).toEqual<HintedToken[]>([
      { text: 'Thank you', hint: 'ممنون' },
      { text: 'very', hint: 'خیلی' },
      { text: 'much', hint: 'خیلی' },
      { text: 'I', hint: '' },
    ]);
  });

  // The link [1, 2] to [0] joins two words with a space, giving "very much". Hints bypass the
  // capital, so "thank you" stays in lower case here.
  it('gives each Persian token its English words as the lexicon writes them', () => {
    expect(farsiHints(sentence, lexicon)).toEqual<HintedToken[]>([
      { text: 'خیلی', hint: 'very much' },
      { text: 'ممنون', hint: 'thank you' },
      { text: 'من', hint: 'thank you' },
    ]);
  });

  it('gives no hint to a token without a link', () => {
    const unlinked = sentenceOf({ en: ['he', 'am'], display: 'He am', fa: ['او', 'است'] });
    expect(englishHints(unlinked, lexicon).map((token) => token.hint)).toEqual(['', '']);
    expect(farsiHints(unlinked, lexicon).map((token) => token.hint)).toEqual(['', '']);
  });

  it('puts an empty text in place of an index with no token', () => {
    // Indexes 4 and 3 point at no token. The empty text is still joined with a space, which is why
    // both expected hints end in a blank.
    const broken = sentenceOf({
      en: ['he'],
      display: 'He',
      fa: ['او'],
      links: [{ en: [0, 4], fa: [0, 3] }],
    });
    expect(englishHints(broken, lexicon)).toEqual([{ text: 'He', hint: 'او ' }]);
    expect(farsiHints(broken, lexicon)).toEqual([{ text: 'او', hint: 'he ' }]);
  });
});

describe('needsWrapping', () => {
  const tokensOf = (...lengths: number[]): HintedToken[] =>
    lengths.map((length) => ({ text: 'x'.repeat(length), hint: 'a long hint that never counts' }));

  // A token costs its length plus one, and a sum above 28 wraps: 9, 9 and 7 give 25 + 3 = 28 and
  // do not, while 9, 9 and 8 give 29 and do.
  it.each([
    [[1, 2, 1, 7], false],
    [[9, 9, 7], false],
    [[9, 9, 8], true],
    [[], false],
  ])('tokens of lengths %j wrap: %s', (lengths, wraps) => {
    expect(needsWrapping(tokensOf(...lengths))).toBe(wraps);
  });
});

describe('closingPunctuation', () => {
  // Marks count as an unbroken run at the very end, so the dot inside "Mr. Smith" and a trailing
  // comma both give an empty text.
  it.each([
    ['A cat.', '.'],
    ['Really?!', '?!'],
    ['اسمت چیه؟', '؟'],
    ['A cat,', ''],
    ['Mr. Smith', ''],
    ['', ''],
  ])('of %j is %j', (text, closing) => {
    expect(closingPunctuation(text)).toBe(closing);
  });
});
