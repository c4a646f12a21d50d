/*
 * Pins down how a learner's spoken answer is graded against a target sentence. The `checkSpeech`
 * cases fix the verdicts and which transcript is returned as heard, while the later groups test
 * the pieces separately: the count of hard and soft differences, plain word distance, likeness in
 * sound, and which targets are graded at all. Hard differences are wrong or missing words; soft
 * ones are dropped or added articles and words that sound alike. The expected verdicts follow from
 * those counts and from the length of the target.
 */
import Maybe from 'true-myth/maybe';

import {
  checkSpeech,
  checksSpeech,
  soundsAlike,
  takeDifferences,
  wordDistance,
  type SpeechVerdict,
} from './speechCheck';

/**
 * Splitting an empty string gives one empty word, so the filter is needed for '' to mean no words
 * at all.
 */
const words = (text: string) => text.split(' ').filter((word) => word !== '');

describe('checkSpeech', () => {
  it.each<[string, string[], SpeechVerdict, string]>([
    ["I'm a student", ['I am student'], 'close', 'I am student'],
    ['I have a red car', ['I have a blue car'], 'close', 'I have a blue car'],
    ['I have a red car', ['I have blue car'], 'wrong', 'I have blue car'],
    ['I have a red car', ['I have a red car car'], 'close', 'I have a red car car'],
    ['a big dog', ['a big cat'], 'wrong', 'a big cat'],
    ['Look over there', ['look over their'], 'close', 'look over their'],
    ['I have two cats', ['  I have 2 cats.\n'], 'right', 'I have 2 cats.'],
    ["The boy can't swim", ['the boy cannot swim'], 'right', 'the boy cannot swim'],
    ['Where is the book?', ["where's book"], 'close', "where's book"],
    ['Where is the book?', ['the where is the book'], 'close', 'the where is the book'],
    [
      'one two three four five six seven eight',
      ['one two three four five six'],
      'close',
      'one two three four five six',
    ],
    [
      'one two three four five six seven eight',
      ['one two three four five'],
      'wrong',
      'one two three four five',
    ],
    ['Good morning', ['bad', 'good morning!'], 'right', 'good morning!'],
    ['Good morning', ['good', 'morning good'], 'wrong', 'good'],
    ['?!', ['the a an'], 'close', 'the a an'],
    ['?!', ['hello'], 'wrong', 'hello'],
  ])('grades %j heard as %j: %s', (target, transcripts, verdict, heard) => {
    expect(checkSpeech(target, transcripts)).toEqual({ verdict, heard: Maybe.just(heard) });
  });

  // The outer brackets are the table, the next ones a row, and the innermost the list of
  // transcripts, so the first row passes an empty list. Blank text and bare punctuation count as
  // silence, not as a wrong answer.
  it.each([[[]], [['']], [['   ', '\n']], [['?!', "'", '…']]])(
    'hears nothing in %j',
    (transcripts) => {
      expect(checkSpeech('Hello', transcripts)).toEqual({
        verdict: 'nothingHeard',
        heard: Maybe.nothing(),
      });
    },
  );

  it('keeps the first transcript of the best verdict and skips wordless ones', () => {
    const transcripts = ['', 'I am student', 'hello', 'I am a student', "I'm a student!"];
    expect(checkSpeech("I'm a student", transcripts)).toEqual({
      verdict: 'right',
      heard: Maybe.just('I am a student'),
    });
  });

  // n target words allow floor(n / 4) differences from four words up, none below.
  it.each([
    [3, 1, 'wrong'],
    [4, 1, 'close'],
    [7, 1, 'close'],
    [7, 2, 'wrong'],
    [8, 2, 'close'],
    [8, 3, 'wrong'],
    [12, 3, 'close'],
    [12, 4, 'wrong'],
  ])('with %i target words and %i missing: %s', (length, missing, verdict) => {
    const target = 'one two three four five six seven eight nine ten eleven twelve'
      .split(' ')
      .slice(0, length);
    // Words are cut from the end, and none of them is an article, so each is a hard difference.
    // With 7 words and 2 missing, floor(7 / 4) = 1 is exceeded; with 8 words the allowance is 2
    // and the same loss is close.
    const heard = target.slice(0, length - missing).join(' ');
    expect(checkSpeech(target.join(' '), [heard]).verdict).toBe(verdict);
  });

  // Swapping 'a' for 'the' makes two soft differences. Alone they stay close although five words
  // allow only one; together with the hard 'blue' for 'red' they add up to three, and the answer
  // is wrong.
  it('counts soft differences against the allowance of a long target', () => {
    expect(checkSpeech('I have a red car', ['I have the red car']).verdict).toBe('close');
    expect(checkSpeech('I have a red car', ['I have the blue car']).verdict).toBe('wrong');
  });

  describe('writes out contractions and numbers on both sides', () => {
    it.each([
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
    ])('%s is %s', (short, long) => {
      // Upper case and the typographic apostrophe check that spelling variants are evened out
      // before the lookup. The second expectation swaps the sides, so the short form is expanded
      // in the target as well.
      const spoken = short.toUpperCase().replace("'", '’');
      expect(checkSpeech(`Well, ${long} here.`, [`well ${spoken} here`]).verdict).toBe('right');
      expect(checkSpeech(`Well, ${short} here.`, [`Well ${long} here`]).verdict).toBe('right');
    });
  });

  // Length is counted after expansion: "It's 5" becomes three words, which allow no hard
  // difference, while "It's 5 now" becomes four and allows one.
  it('grades contractions by the words they stand for', () => {
    expect(checkSpeech("She isn't here", ['she is here']).verdict).toBe('close');
    expect(checkSpeech("It's 5", ['it is six']).verdict).toBe('wrong');
    expect(checkSpeech("It's 5 now", ['it is six now']).verdict).toBe('close');
    expect(checkSpeech("I'm 12 years old", ["I'm twelve year old"]).verdict).toBe('close');
  });
});

// The heard words come first, the target second. Order matters: 'morning good' against 'good
// morning' costs two hard differences, since a swap is not a single step.
describe('takeDifferences', () => {
  it.each([
    ['', '', { hard: 0, soft: 0 }],
    ['', 'the cat', { hard: 1, soft: 1 }],
    ['the an cat', '', { hard: 1, soft: 2 }],
    ['their', 'there', { hard: 0, soft: 1 }],
    ['dog', 'cat', { hard: 1, soft: 0 }],
    ['morning good', 'good morning', { hard: 2, soft: 0 }],
    ['i have blue car', 'i have a red car', { hard: 1, soft: 1 }],
    // Dropping both articles (two soft) beats pairing a with the (one hard).
    ['a cat', 'the cat', { hard: 0, soft: 2 }],
  ])('%j against %j', (heard, target, differences) => {
    expect(takeDifferences(words(heard), words(target))).toEqual(differences);
  });
});

// Here each inserted, removed or replaced word costs one, articles included: 'the cat sat' to 'a
// cat sat down' is one replacement plus one insertion.
describe('wordDistance', () => {
  it.each([
    ['', '', 0],
    ['a', '', 1],
    ['', 'a b', 2],
    ['a b c', 'a c', 1],
    ['x y', 'y x', 2],
    ['the cat sat', 'a cat sat down', 2],
  ])('%j to %j is %i', (a, b, distance) => {
    expect(wordDistance(words(a), words(b))).toBe(distance);
  });
});

// The comparison is not symmetric, because the tolerance depends on the target's code: 'a' passes
// for 'at', but 'at' does not pass for 'a'.
describe('soundsAlike', () => {
  it.each([
    ['their', 'there', true],
    ['knight', 'night', true],
    ['blue', 'red', false],
    ['cat', 'dog', false],
    // One edit against a two-letter target code, none against a one-letter code.
    ['a', 'at', true],
    ['at', 'a', false],
    ['eye', 'a', true],
    // Only the alternate code of the matches.
    ['tea', 'the', true],
    // Digits have no codes, so they never sound alike.
    ['13', '13', false],
    // Whole-word codes: the words part only after their fourth code letter.
    ['international', 'internationalization', false],
    ['internationalize', 'internationalization', false],
    ['characteristics', 'characteristic', true],
  ])('%s against %s: %s', (heard, target, alike) => {
    expect(soundsAlike(heard, target)).toBe(alike);
  });
});

// Only a capital followed by one space and its own small letter is left ungraded, with outer
// whitespace ignored. Two spaces, no space or two small letters make it an ordinary target, and so
// does an empty string.
describe('checksSpeech', () => {
  it.each([
    ['B b', false],
    ['  Ж ж\t', false],
    ['Bb', true],
    ['b B', true],
    ['b b', true],
    ['Hi', true],
    ['B  b', true],
    ['I am', true],
    ['', true],
  ])('%j: %s', (target, graded) => {
    expect(checksSpeech(target)).toBe(graded);
  });
});
