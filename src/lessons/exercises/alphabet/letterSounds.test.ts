/*
 * Checks how a letter is split for its card, which examples and sound bands are shown, and how the
 * titles are filled in. The lexicons are small and built from the sound table itself, so expected
 * sounds are read from the table and not repeated here, while the words and their order are
 * written out.
 */
import { copy } from '@/ui/copy';
import { entry, lexiconId, lexiconOf } from '@/testing/exerciseFixture';
import {
  alphabetCard,
  alphabetExamples,
  bandLeadWords,
  letterSoundBands,
  letterSoundsTitle,
  letterSoundTable,
  soundStickerLabel,
} from './letterSounds';

const ids = (...texts: string[]) => texts.map(lexiconId);
/**
 * Every extra word of the table. A word may occur under two letters, as city does under c and y,
 * so the lexicon below removes duplicates first.
 */
const tableWords = [...letterSoundTable.values()].flatMap((row) =>
  row.extras.flatMap((extra) => extra.words),
);
/**
 * Each word serves as both id and English text. Words left out on purpose, such as gone and owl,
 * act as missing entries.
 */
const everyWord = lexiconOf(
  ...['apple', 'ant', 'ball', 'bag', 'box', ...new Set(tableWords)].map((id) => entry(id, id)),
);
const soundOf = (letter: string, index: number) =>
  letterSoundTable.get(lexiconId(letter))!.extras[index]!.soundFa;

describe('alphabetCard', () => {
  // Only an upper case letter, one space and its own lower case form are split. A different
  // letter, the reverse order or a second space keeps the text whole.
  it.each([
    ['B b', ['B', 'b']],
    ['B c', ['B c']],
    ['Th', ['Th']],
    ['b B', ['b B']],
    ['B  b', ['B  b']],
    ['B', ['B']],
  ])('%j shows %j', (en, letters) => {
    expect(alphabetCard(entry('letter-b', en, ['بی'])).letters).toEqual(letters);
  });

  it('takes the name and the clip of the letter', () => {
    const card = alphabetCard(entry('letter-b', 'B b', ['بی']));
    expect(card.nameFa).toBe('بی');
    expect(card.audio).toBe('audio/letter-b.m4a');
  });
});

describe('examples and letter sound bands', () => {
  it('keeps at most three examples that exist, in step order', () => {
    // The missing word is dropped before the limit applies, so box still makes the third place.
    // Cutting first would leave only ball and bag.
    const shown = alphabetExamples(ids('ball', 'gone', 'bag', 'box', 'apple'), everyWord);
    expect(shown.map((word) => word.id)).toEqual(['ball', 'bag', 'box']);
  });

  it('gives no bands to a letter outside the table', () => {
    expect(letterSoundBands(lexiconId('letter-b'), ids('ball', 'bag'), everyWord)).toEqual([]);
  });

  it('shows three bands for letter-a when every word exists', () => {
    const bands = letterSoundBands(lexiconId('letter-a'), ids('apple', 'ant'), everyWord);
    expect(bands.map((band) => [band.soundFa, band.words.map((word) => word.id)])).toEqual([
      [letterSoundTable.get(lexiconId('letter-a'))!.mainFa, ['apple', 'ant']],
      [soundOf('letter-a', 0), ['cake', 'table']],
      [soundOf('letter-a', 1), ['car', 'father']],
    ]);
    expect(bandLeadWords(bands).map((word) => word.id)).toEqual(['apple', 'cake', 'car']);
  });

  it('drops bands whose words are missing, and all bands when no extra is left', () => {
    // Table is missing, so the first extra band keeps cake alone. Car and father are both missing,
    // so the second extra band goes.
    const onlyCake = lexiconOf(entry('apple', 'apple'), entry('ant', 'ant'), entry('cake', 'cake'));
    const bands = letterSoundBands(lexiconId('letter-a'), ids('apple', 'ant', 'ape'), onlyCake);
    expect(bands.map((band) => band.words.map((word) => word.id))).toEqual([
      ['apple', 'ant'],
      ['cake'],
    ]);
    // Neither city nor cinema is in this lexicon. Apple exists, but a main sound is not shown
    // without an extra one.
    expect(letterSoundBands(lexiconId('letter-c'), ids('apple'), onlyCake)).toEqual([]);
  });

  it('drops the main band when no example exists', () => {
    // Owl is not in the lexicon, so the main band has no words while both extra bands keep theirs.
    const bands = letterSoundBands(lexiconId('letter-o'), ids('owl'), everyWord);
    expect(bands.map((band) => band.soundFa)).toEqual([
      soundOf('letter-o', 0),
      soundOf('letter-o', 1),
    ]);
  });

  it('holds the eight letters that make more than one sound', () => {
    expect([...letterSoundTable.keys()]).toEqual(
      ids(
        'letter-a',
        'letter-c',
        'letter-e',
        'letter-g',
        'letter-i',
        'letter-o',
        'letter-u',
        'letter-y',
      ),
    );
  });
});

describe('titles', () => {
  it.each([
    [3, copy.letterSoundCount3],
    [2, copy.letterSoundCount2],
  ])('a title for %i bands starts with the right-to-left mark', (count, countText) => {
    const title = letterSoundsTitle('A', count);
    expect(title.startsWith(`\u200fA ${countText} `)).toBe(true);
    expect(title).not.toMatch(/[{}]/);
  });

  it('keeps dollar signs of the filled texts as they are', () => {
    // In a plain replacement string, $& would put the matched placeholder back into the title. The
    // exact text must survive.
    expect(letterSoundsTitle('$&', 2).startsWith('\u200f$& ')).toBe(true);
    expect(soundStickerLabel('$1')).toBe(copy.letterSoundHear.replace('{sound}', () => '$1'));
  });
});
