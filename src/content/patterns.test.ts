/*
 * Pins which texts the pack format's patterns accept and refuse. One table drives a suite per
 * pattern, two further tests cover what a table of samples can't: that the plain media key pattern
 * agrees with the full one, and that a version text becomes numbers.
 */
import {
  ipaPattern,
  localBasePattern,
  mediaPathPattern,
  plainMediaPathPattern,
  remoteBasePattern,
  schemaVersionPattern,
  sentenceIdPattern,
  stepIdPattern,
} from './patterns';
import { schemaVersionSchema } from './rules';

describe.each<[string, RegExp, string[], string[]]>([
  [
    'media key',
    mediaPathPattern,
    [
      'audio/s/i-am-here.m4a',
      "audio/don't.m4a",
      'audio/rock\u2019n\u2019roll.m4a',
      'img/man.webp',
      'audio/a/b/c_d.m4a',
    ],
    [
      'img/s/x.webp',
      'audio/A.m4a',
      "audio/a'1.m4a",
      'audio/a.b.m4a',
      'sfx/roadmap.mp3',
      "audio/'a.m4a",
      "audio/a'.m4a",
      "audio/a''b.m4a",
      'audio/.m4a',
      'audio//a.m4a',
      'img/a.m4a',
    ],
  ],
  [
    'https base',
    remoteBasePattern,
    ['https://media.example/', 'https://cdn-1.media.example/a/B.c_d~e-f/', 'https://x/'],
    [
      'https://Media.example/',
      'https://media.example:8443/',
      'https://media.example/pack',
      'https://user@media.example/',
      'https://media.example/a//',
      'https://media.example/../',
      'https://media.example/./',
      'https://media.example/?q=1/',
      'http://media.example/',
    ],
  ],
  [
    'local folder',
    localBasePattern,
    [
      'file:///data/user/0/app/files/media/',
      'file:///a%20b/',
      "file:///a!$&'()*+,;=:@b/",
      'file:///a%2f/',
    ],
    [
      'file:///',
      'file:///a',
      'file:///a%2/',
      'file:///../',
      'file:///a/./',
      'file://host/a/',
      'file:///a b/',
    ],
  ],
  [
    'step id',
    stepIdPattern,
    ['pick_image-football', 'teach-cat-3', 'a-1'],
    ['teach', 'teach-', 'Teach-a', 'teach--a', 'teach-a-', '-a'],
  ],
  [
    'sentence id',
    sentenceIdPattern,
    ['s-1', 's-1-a', 's-i-am-here'],
    ['S-1', 's-', 's-a--b', 's-A', 't-1'],
  ],
  [
    'schema version',
    schemaVersionPattern,
    ['3.4.1', '0.0.0', '10.20.30'],
    ['3.04.1', '3.4', '3.4.1.0', 'v3.4.1', '3.4.-1'],
  ],
  ['pronunciation', ipaPattern, ['/ðɪs/', '/a/b/', '/ /'], ['//', 'ðɪs', '/a\nb/', '/a\u2028b/']],
])('the %s pattern', (_name, pattern, passes, fails) => {
  // The patterns carry no g or y flag, so test keeps no position between calls and one pattern can
  // serve every case.
  it.each(passes)('matches %j', (text) => expect(pattern.test(text)).toBe(true));
  it.each(fails)('refuses %j', (text) => expect(pattern.test(text)).toBe(false));
});

it('matches with the plain media key pattern exactly the media keys without an apostrophe', () => {
  // The last key ends in a newline: without the m flag, $ matches only at the very end, so both
  // patterns refuse it.
  const keys = [
    'audio/s/i-am-here.m4a',
    "audio/don't.m4a",
    'audio/rock\u2019n\u2019roll.m4a',
    'img/man.webp',
    "img/o'clock.webp",
    'audio/a/b/c_d.m4a',
    'img/s/x.webp',
    'audio/A.m4a',
    "audio/a'.m4a",
    'audio/a.b.m4a',
    'audio//a.m4a',
    'img/a.m4a',
    'audio/a.m4a\n',
  ];
  for (const key of keys) {
    // "audio/don't.m4a" passes the full pattern but must fail the plain one, while 'audio/A.m4a'
    // must fail both.
    const plain = !/['\u2019]/.test(key) && mediaPathPattern.test(key);
    // Pairing the result with its key makes a failure show which key disagreed.
    expect([key, plainMediaPathPattern.test(key)]).toEqual([key, plain]);
  }
});

it('reads a schema version as three numbers', () => {
  // The parts must be numbers: the captured text '3' would not equal 3 here.
  expect(schemaVersionSchema.parse('3.4.1')).toEqual({ major: 3, minor: 4, patch: 1 });
});
