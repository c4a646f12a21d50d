/*
 * Checks the text cutting and the clip commands as plain functions, with no view rendered. Tables
 * pair a text with its exact runs, first as `talkRuns` cuts them and then as `isolatedTalkRuns`
 * marks them. Two further tests guard that neither step loses or reorders a character.
 */
import { isolatedTalkRuns, runTeachClip, talkRuns, teachClipCommand, type TalkRun } from './teach';

const en = (text: string): TalkRun => ({ text, english: true });
const fa = (text: string): TalkRun => ({ text, english: false });

describe('talkRuns', () => {
  // The rows probe the edges of the run pattern. In "x-" the hyphen may stand inside a run but not
  // end it, so the match backs up to "x" and the hyphen becomes a run of its own. In "A4" the
  // digit is outside the pattern, so the run stops at "A". A lone letter matches because
  // everything after the first letter is optional.
  it.each<[string, string, readonly TalkRun[]]>([
    [
      'a Persian sentence around an English phrase',
      'فعل to be در انگلیسی',
      [fa('فعل '), en('to be'), fa(' در انگلیسی')],
    ],
    ['a contraction with a straight apostrophe', "I'm خوبم", [en("I'm"), fa(' خوبم')]],
    ['a contraction with a curly apostrophe', 'I\u2019m', [en('I\u2019m')]],
    ['an abbreviation', 'مثلاً e.g. این', [fa('مثلاً '), en('e.g.'), fa(' این')]],
    ['a title and a name', 'Mr. Smith', [en('Mr. Smith')]],
    ['an ellipsis', 'well\u2026 بله', [en('well\u2026'), fa(' بله')]],
    ['a trailing hyphen', 'x-', [en('x'), fa('-')]],
    ['a trailing blank', 'ok ', [en('ok'), fa(' ')]],
    ['digits', 'A4', [en('A'), fa('4')]],
    ['a comma between two runs', 'well, ok', [en('well'), fa(', '), en('ok')]],
    ['a hyphenated word', 'well-known', [en('well-known')]],
    ['a lone letter', 'حرف a', [fa('حرف '), en('a')]],
    ['a text without ASCII letters', 'بدون انگلیسی ۱۲', [fa('بدون انگلیسی ۱۲')]],
    ['an empty text', '', []],
  ])('splits %s', (_, text, runs) => {
    expect(talkRuns(text)).toEqual(runs);
  });

  it('keeps every character, in order', () => {
    const text = 'جملهٔ I\u2019m here… و A4-x. پایان';
    expect(
      talkRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

// Left-to-right isolate and pop directional isolate, around each English phrase as drawn.
const lri = '\u2066';
const pdi = '\u2069';

describe('isolatedTalkRuns', () => {
  it.each<[string, string, readonly TalkRun[]]>([
    [
      'a phrase whose comma and full stop stand between and after its runs',
      'بگوییم: Hello, Ali.',
      [fa('بگوییم: '), en(`${lri}Hello`), fa(', '), en(`Ali.${pdi}`)],
    ],
    [
      'two sentences joined by a question mark',
      'Why are you happy? Because it\u2019s my birthday. یعنی',
      [
        en(`${lri}Why are you happy`),
        fa('? '),
        en(`Because it\u2019s my birthday.${pdi}`),
        fa(' یعنی'),
      ],
    ],
    [
      'a phrase with a number in it',
      'I am 8 years old.',
      [en(`${lri}I am`), fa(' 8 '), en(`years old.${pdi}`)],
    ],
    [
      'a single run',
      'فعل to be در انگلیسی',
      [fa('فعل '), en(`${lri}to be${pdi}`), fa(' در انگلیسی')],
    ],
    [
      'a list joined by Persian commas, each item its own phrase',
      'an apple\u060c an egg',
      [en(`${lri}an apple${pdi}`), fa('\u060c '), en(`${lri}an egg${pdi}`)],
    ],
    [
      'runs with Persian between them',
      'Yes, it is. یعنی بله یا No.',
      [en(`${lri}Yes`), fa(', '), en(`it is.${pdi}`), fa(' یعنی بله یا '), en(`${lri}No.${pdi}`)],
    ],
    ['a trailing comma, which belongs to no phrase', 'well, ', [en(`${lri}well${pdi}`), fa(', ')]],
  ])('isolates %s', (_, text, runs) => {
    expect(isolatedTalkRuns(text)).toEqual(runs);
  });

  it('adds only the isolate marks', () => {
    // Mixes an ASCII comma, a question mark, Persian words and a Persian comma, so phrases are
    // both joined and split before the marks are stripped again.
    const text = 'مثال: Hello, Ali. و Why? Because… و an apple\u060c an egg.';
    const drawn = isolatedTalkRuns(text)
      .map((run) => run.text)
      .join('');
    expect(drawn.replace(/[\u2066\u2069]/g, '')).toBe(text);
  });
});

describe('the teach clip', () => {
  it.each([
    ['staying', 'play'],
    ['continued', 'stop'],
    ['left', 'stop'],
  ] as const)('%s: %s', (moment, command) => {
    expect(teachClipCommand(moment)).toBe(command);
    // New mocks for each row start the counts at zero, and both are checked, so a moment that sent
    // play and stop together would fail.
    const clip = { play: jest.fn(), stop: jest.fn() };
    runTeachClip(moment, clip);
    expect(clip.play).toHaveBeenCalledTimes(command === 'play' ? 1 : 0);
    expect(clip.stop).toHaveBeenCalledTimes(command === 'stop' ? 1 : 0);
  });
});
