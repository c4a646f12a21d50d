// Contractions and small numbers are written out so that "it's" and "it is", or "2" and "two",
// compare as the same words.
const expansions: ReadonlyMap<string, readonly string[]> = new Map(
  (
    [
      ["i'm", 'i am'],
      ["you're", 'you are'],
      ["we're", 'we are'],
      ["they're", 'they are'],
      ["he's", 'he is'],
      ["she's", 'she is'],
      ["it's", 'it is'],
      ["that's", 'that is'],
      ["what's", 'what is'],
      ["where's", 'where is'],
      ["there's", 'there is'],
      ["isn't", 'is not'],
      ["aren't", 'are not'],
      ["wasn't", 'was not'],
      ["weren't", 'were not'],
      ["don't", 'do not'],
      ["doesn't", 'does not'],
      ["can't", 'can not'],
      ['cannot', 'can not'],
      ["i'd", 'i would'],
      ['0', 'zero'],
      ['1', 'one'],
      ['2', 'two'],
      ['3', 'three'],
      ['4', 'four'],
      ['5', 'five'],
      ['6', 'six'],
      ['7', 'seven'],
      ['8', 'eight'],
      ['9', 'nine'],
      ['10', 'ten'],
      ['11', 'eleven'],
      ['12', 'twelve'],
    ] as const
  ).map(([word, becomes]) => [word, becomes.split(' ')]),
);

/**
 * The order of steps matters. Lower-casing comes first because the character class and the map
 * keys are lower-case, and curly marks become apostrophes before the class would turn them into
 * spaces. Outer apostrophes go before the lookup, which needs the whole word: ‘It’s’ becomes
 * 'it's', then it's, then "it" and "is". Text without letters or digits gives an empty list.
 */
export function speechWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^a-z0-9' ]+/g, ' ')
    .split(' ')
    .map((piece) => piece.replace(/^'+|'+$/g, ''))
    .filter((word) => word !== '')
    .flatMap((word) => expansions.get(word) ?? [word]);
}
