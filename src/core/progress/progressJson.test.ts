/*
 * Pins down the stored text of a progress record and the errors for a text that cannot be read.
 * Encoding is compared with exact strings, then records are sent through encodeProgress and
 * parseProgress and back. The rejection tables start from one valid record and break one part of
 * it, or two parts where the order of reporting matters.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { applyProgressWrite, emptyProgress, type Progress } from './progress';
import { encodeProgress, parseProgress } from './progressJson';

const fresh = emptyProgress(brand('2024.06-b', 'PackVersion'));

/**
 * Holds what is easy to damage in a round trip: a quote and a backslash in the version, a line
 * break and Persian characters in a lesson id, both completion sources and a saved position.
 */
const full: Progress = {
  packVersion: brand('v"1\\', 'PackVersion'),
  onboarding: Maybe.just({ type: 'knowsAlphabet' }),
  lessons: new Map([
    [brand('u2.l1', 'LessonId'), { source: 'completed' }],
    [brand('درس\n۱', 'LessonId'), { source: 'markedDoneByOnboarding' }],
  ]),
  position: Maybe.just({
    lessonId: brand('u2.l1', 'LessonId'),
    stepId: brand('s/~3', 'StepId'),
    run: 2,
  }),
};

const valid = {
  packVersion: 'v1',
  onboarding: { type: 'unanswered' },
  lessons: [] as unknown[],
  position: { type: 'none' } as unknown,
};
/**
 * Replaces top-level keys of the valid record. JSON.stringify leaves out a key whose value is
 * undefined, which is how the row for a missing onboarding gets its text.
 */
const variant = (changes: Record<string, unknown>) => JSON.stringify({ ...valid, ...changes });
const entry = (id: string) => [id, { source: 'completed' }];

describe('encodeProgress', () => {
  it('writes a fresh record after one onboarding answer compactly, keys in order', () => {
    const answered = applyProgressWrite(fresh, {
      type: 'onboardingAnswered',
      answer: { type: 'startFromAlphabet' },
      markedLessons: [],
    });
    // The empty position is written out as type 'none' rather than omitted, so the text has the
    // same four keys with or without a saved position.
    expect(encodeProgress(answered)).toBe(
      '{"packVersion":"2024.06-b","onboarding":{"type":"answered","answer":{"type":"startFromAlphabet"}},"lessons":[],"position":{"type":"none"}}',
    );
  });

  it('escapes only what JSON must and leaves Persian letters as they are', () => {
    expect(encodeProgress(full)).toBe(
      '{"packVersion":"v\\"1\\\\","onboarding":{"type":"answered","answer":{"type":"knowsAlphabet"}},' +
        '"lessons":[["u2.l1",{"source":"completed"}],["درس\\n۱",{"source":"markedDoneByOnboarding"}]],' +
        '"position":{"type":"saved","lessonId":"u2.l1","stepId":"s/~3","run":2}}',
    );
  });

  // The full record covers both Maybe fields when filled, the fresh one covers them when empty.
  it.each([
    ['a full record', full],
    ['a fresh record', fresh],
  ])('reads back %s as it was, lesson order included', (_, progress) => {
    const read = parseProgress(encodeProgress(progress));
    // A failed read makes the left side false, which equals no record, so the assertion fails
    // instead of being skipped.
    expect(read.isOk && read.value).toEqual(progress);
    // toEqual does not look at the order of Map entries, so the keys are compared once more as
    // arrays.
    expect(read.isOk && [...read.value.lessons.keys()]).toEqual([...progress.lessons.keys()]);
  });
});

describe('parseProgress', () => {
  it('reads a text without a position as no position, whatever the order of its keys', () => {
    const read = parseProgress(
      '{"lessons":[["a",{"source":"completed"}]],"onboarding":{"type":"unanswered"},"packVersion":"v1"}',
    );
    expect(read.isOk && read.value).toEqual({
      packVersion: 'v1',
      onboarding: Maybe.nothing(),
      lessons: new Map([['a', { source: 'completed' }]]),
      position: Maybe.nothing(),
    });
  });

  // The texts are empty, a bare word, cut off, and single-quoted. JSON.parse throws on each, so
  // the schema never sees them.
  it.each(['', 'nope', '{"packVersion":', "{'packVersion':'v1'}"])(
    'reports %j as invalid JSON',
    (text) => {
      const read = parseProgress(text);
      expect(read.isErr && read.error).toEqual({ type: 'invalidJson' });
    },
  );

  // Columns are the name, the text, the path as a JSON pointer and the expected message. An empty
  // path means the top-level value itself. '[]' and 'null' are valid JSON, so they are reported
  // for their shape and not as invalid JSON.
  it.each<[string, string, string, string]>([
    ['an array', '[]', '', 'an object'],
    ['null', 'null', '', 'an object'],
    ['an empty pack version', variant({ packVersion: '' }), '/packVersion', 'a non-empty string'],
    [
      'a missing onboarding',
      variant({ onboarding: undefined }),
      '/onboarding',
      'one of unanswered, answered',
    ],
    [
      'an unknown onboarding key',
      variant({ onboarding: { type: 'unanswered', answer: { type: 'knowsAlphabet' } } }),
      '/onboarding',
      'an object without the keys: answer',
    ],
    [
      'an answer that is no object',
      variant({ onboarding: { type: 'answered', answer: 'yes' } }),
      '/onboarding/answer',
      'an object',
    ],
    [
      'an unknown answer',
      variant({ onboarding: { type: 'answered', answer: { type: 'maybe' } } }),
      '/onboarding/answer/type',
      'one of knowsAlphabet, startFromAlphabet',
    ],
    ['a null position', variant({ position: null }), '/position', 'one of none, saved'],
    [
      'an empty saved lesson id',
      variant({ position: { type: 'saved', lessonId: '', stepId: 's', run: 1 } }),
      '/position/lessonId',
      'a non-empty string',
    ],
    ...[0, 1.5, '2'].map((run): [string, string, string, string] => [
      `run ${JSON.stringify(run)}`,
      variant({ position: { type: 'saved', lessonId: 'l', stepId: 's', run } }),
      '/position/run',
      'a whole number from 1',
    ]),
    [
      'lessons that are no array',
      variant({ lessons: {} }),
      '/lessons',
      'an array of lesson entries',
    ],
    [
      'an entry of three',
      variant({ lessons: [entry('a'), [...entry('b'), 1]] }),
      '/lessons/1',
      'a [lessonId, completion] pair',
    ],
    ['an empty lesson id', variant({ lessons: [entry('')] }), '/lessons/0/0', 'a non-empty string'],
    [
      'a completion that is no object',
      variant({ lessons: [['a', 'completed']] }),
      '/lessons/0/1',
      'an object',
    ],
    [
      'an unknown source',
      variant({ lessons: [['a', { source: 'skipped' }]] }),
      '/lessons/0/1/source',
      'one of completed, markedDoneByOnboarding',
    ],
    [
      'a repeated lesson id',
      variant({ lessons: [entry('a'), entry('b'), entry('a')] }),
      '/lessons/2/0',
      'a lesson id not listed before',
    ],
    [
      'an unknown top-level key',
      variant({ extra: 1, more: 2 }),
      '',
      'an object without the keys: extra, more',
    ],
  ])('rejects %s', (_, text, path, expected) => {
    const read = parseProgress(text);
    // Compares the whole error, so the wording of the message is fixed along with the path.
    expect(read.isErr && read.error).toEqual({ type: 'invalidShape', path, expected });
  });

  // Each text has two problems, and the path shows which one is reported. In the last row, entry 1
  // repeats 'a' and entry 2 is no pair: the answer is '/lessons/2', although the repeat stands
  // earlier in the list.
  it.each<[string, string, string]>([
    // Listed keys come first, in the order packVersion, onboarding, position, lessons.
    [
      'an unknown key after a broken listed key',
      variant({ extra: 1, packVersion: 7 }),
      '/packVersion',
    ],
    ['position before lessons', variant({ lessons: 3, position: null }), '/position'],
    [
      'a repeat after an unknown key',
      variant({ extra: 1, lessons: [entry('a'), entry('a')] }),
      '/lessons/1/0',
    ],
    // The repeat check waits until every entry is well formed.
    [
      'a broken entry after a repeat',
      variant({ lessons: [entry('a'), entry('a'), ['b']] }),
      '/lessons/2',
    ],
  ])('reports the first problem: %s', (_, text, path) => {
    const read = parseProgress(text);
    // Only type and path are matched; the messages are covered by the table of single problems.
    expect(read.isErr && read.error).toMatchObject({ type: 'invalidShape', path });
  });
});
