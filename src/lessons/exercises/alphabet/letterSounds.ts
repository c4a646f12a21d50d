/*
 * Turns a letter's lexicon entry and a step's example ids into what the alphabet view shows. A
 * fixed table names the letters with more than one sound and the words for each extra sound, while
 * the words for the main sound come from the step. Ids are looked up in the lexicon and missing
 * ones are dropped before any limit applies, so a gap in the content shortens a row or removes a
 * band and does not fail.
 */
import { brand, type LexiconId, type MediaKey } from '@/content/ids';
import type { LexiconEntry, Pack } from '@/content/model';
import { copy } from '@/ui/copy';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';

export type LetterCard = {
  /** One or two texts shown side by side. */
  readonly letters: readonly string[];
  readonly nameFa: string;
  readonly audio: MediaKey;
};

/**
 * Bands built by letterSoundBands have at least one word, and the first is the one read aloud for
 * the sound.
 */
export type LetterSoundBand = { readonly soundFa: string; readonly words: readonly LexiconEntry[] };

/**
 * The main sound has no words of its own here, because the step's examples supply them.
 */
export type LetterSoundRow = {
  readonly mainFa: string;
  readonly extras: readonly { readonly soundFa: string; readonly words: readonly LexiconId[] }[];
};

export type LetterSoundTable = ReadonlyMap<LexiconId, LetterSoundRow>;

/**
 * The limit for a row of plain examples; a band shows at most maxBandWords.
 */
export const maxShownExamples = 3;
export const maxBandWords = 2;

/**
 * The same shape as LetterSoundRow with plain strings, so the rows can be written simply and get
 * their id types in one place, when the map is built.
 */
type RowText = {
  readonly mainFa: string;
  readonly extras: readonly { readonly soundFa: string; readonly words: readonly string[] }[];
};

// The letters that make more than one sound, each sound written briefly in Persian script.
const rows: readonly (readonly [string, RowText])[] = [
  [
    'letter-a',
    {
      mainFa: 'اَ',
      extras: [
        { soundFa: 'اِی', words: ['cake', 'table'] },
        { soundFa: 'آ', words: ['car', 'father'] },
      ],
    },
  ],
  ['letter-c', { mainFa: 'ک', extras: [{ soundFa: 'س', words: ['city', 'cinema'] }] }],
  ['letter-e', { mainFa: 'اِ', extras: [{ soundFa: 'ای', words: ['tea', 'cheese'] }] }],
  ['letter-g', { mainFa: 'گ', extras: [{ soundFa: 'ج', words: ['orange', 'village'] }] }],
  ['letter-i', { mainFa: 'اِ', extras: [{ soundFa: 'آی', words: ['rice', 'lion'] }] }],
  [
    'letter-o',
    {
      mainFa: 'آ',
      extras: [
        { soundFa: 'اُو', words: ['phone', 'sofa'] },
        { soundFa: 'اَ', words: ['mother', 'son'] },
      ],
    },
  ],
  ['letter-u', { mainFa: 'اَ', extras: [{ soundFa: 'یو', words: ['student', 'museum'] }] }],
  ['letter-y', { mainFa: 'ی', extras: [{ soundFa: 'ای', words: ['baby', 'city'] }] }],
];

export const letterSoundTable: LetterSoundTable = new Map(
  rows.map(([letter, row]) => [
    brand(letter, 'LexiconId'),
    {
      mainFa: row.mainFa,
      extras: row.extras.map(({ soundFa, words }) => ({
        soundFa,
        words: words.map((word) => brand(word, 'LexiconId')),
      })),
    },
  ]),
);

/**
 * Matches the whole text: one upper case letter, exactly one space, one lower case letter. The u
 * flag is what makes the \p classes work.
 */
const letterPair = /^(\p{Lu}) (\p{Ll})$/u;

/** "B b" shows as two letters; any other text (such as "Th" or "B c") stays whole. */
export function alphabetCard(letter: LexiconEntry): LetterCard {
  const pair = letterPair.exec(letter.en);
  // The pattern alone would accept "B c", so the two letters are compared as well: "B" lowered is
  // "b", which is not "c", and the text stays whole.
  const letters = pair && pair[1].toLowerCase() === pair[2] ? [pair[1], pair[2]] : [letter.en];
  return { letters, nameFa: lexiconLineLabel(letter), audio: letter.audio };
}

/**
 * Keeps the order of the ids, and a repeated id gives a repeated entry.
 */
function entriesOf(ids: readonly LexiconId[], lexicon: Pack['lexicon']): LexiconEntry[] {
  return ids.flatMap((id) => {
    const found = lexicon.get(id);
    return found ? [found] : [];
  });
}

export function alphabetExamples(
  exampleIds: readonly LexiconId[],
  lexicon: Pack['lexicon'],
): LexiconEntry[] {
  return entriesOf(exampleIds, lexicon).slice(0, maxShownExamples);
}

/** Empty when the letter has no extra sound whose words are in the lexicon. */
export function letterSoundBands(
  letter: LexiconId,
  exampleIds: readonly LexiconId[],
  lexicon: Pack['lexicon'],
): LetterSoundBand[] {
  const row = letterSoundTable.get(letter);
  if (!row) {
    return [];
  }
  // Words are looked up before bands are filtered, so a band stays with one word left and goes
  // only when none is.
  const extras = row.extras
    .map(({ soundFa, words }) => ({
      soundFa,
      words: entriesOf(words, lexicon).slice(0, maxBandWords),
    }))
    .filter((band) => band.words.length > 0);
  // The main sound alone would say nothing that the plain layout does not, so the letter counts as
  // having no bands.
  if (extras.length === 0) {
    return [];
  }
  const main = {
    soundFa: row.mainFa,
    words: alphabetExamples(exampleIds, lexicon).slice(0, maxBandWords),
  };
  // The main band comes first when it has words, and the view and the autoplay both follow this
  // order.
  return main.words.length > 0 ? [main, ...extras] : extras;
}

export function bandLeadWords(bands: readonly LetterSoundBand[]): LexiconEntry[] {
  // Taking a slice and not an index lets a band without words add nothing, where an index would
  // add undefined.
  return bands.flatMap((band) => band.words.slice(0, 1));
}

/**
 * Put before the title so that its base direction is right to left even though the first visible
 * character is a Latin letter.
 */
const rightToLeftMark = '\u200f';

/**
 * The replacements are functions because a plain string would have its dollar signs read as
 * patterns.
 */
export function letterSoundsTitle(letter: string, count: number): string {
  const countText = count === 3 ? copy.letterSoundCount3 : copy.letterSoundCount2;
  return (
    rightToLeftMark +
    copy.letterSoundsTitle.replace('{letter}', () => letter).replace('{count}', () => countText)
  );
}

export function soundStickerLabel(sound: string): string {
  return copy.letterSoundHear.replace('{sound}', () => sound);
}
