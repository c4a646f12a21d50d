/*
 * Runs speechWords over a table in which each row holds a title, an input text and the words
 * expected from it. The rows cover separators, apostrophes, contractions and small numbers, along
 * with near misses that must stay unexpanded, such as "it'sy" and 13.
 */
import { speechWords } from './speechWords';

describe('speechWords', () => {
  it.each([
    ['lower-cases and drops punctuation', 'Where is the Book?', ['where', 'is', 'the', 'book']],
    ['collapses runs of separators', '  good,   morning!!  ', ['good', 'morning']],
    ['splits at tabs and line breaks', 'good\tmorning\nfriend\r\n', ['good', 'morning', 'friend']],
    ['splits at accented letters', 'café naïve', ['caf', 'na', 've']],
    ['strips apostrophes at both ends only', "'hello' rock'n'roll", ['hello', "rock'n'roll"]],
    ['drops pieces of apostrophes alone', "''' ' hi", ['hi']],
    ['turns curly quotation marks into apostrophes', '‘It’s’ fine', ['it', 'is', 'fine']],
    ['expands contractions', "I'm sure they're here", ['i', 'am', 'sure', 'they', 'are', 'here']],
    ['expands upper-case contractions', 'CANNOT', ['can', 'not']],
    ['writes out 0 to 12', '0 7 12 cats.', ['zero', 'seven', 'twelve', 'cats']],
    ['keeps larger numbers and digit runs inside words', '13 007 r2d2', ['13', '007', 'r2d2']],
    ['expands whole words only', "it'sy can'ts", ["it'sy", "can'ts"]],
    ['gives nothing for blank or punctuation-only text', ' \t?! … ', []],
  ])('%s', (_, text, words) => {
    // The whole list is compared, so a missing, extra or misplaced word fails the row.
    expect(speechWords(text)).toEqual(words);
  });
});
