/*
 * Tests the debug log from the single line up to the whole recorder. Formatting, dropping of old
 * lines and the header are tried as plain functions, with tiny limits where the exact count
 * matters. The recorder then shows them joined: each record takes a time from the clock and the
 * current place, appends one line, and text() puts the header over what is left.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import {
  appendDebugLine,
  createDebugLog,
  debugLogLimits,
  formatDebugEntry,
  formatDebugLog,
  type DebugDevice,
  type DebugEvent,
} from './debugLog';

const device: DebugDevice = {
  build: '1067',
  platform: 'android',
  osVersion: '14 (api 34)',
  model: 'Google Pixel 7',
};

const event = (detail: string): DebugEvent => ({ source: 'audio', name: 'play', detail });

const place = (lessonId: string, stepId: string) =>
  Maybe.just({ lessonId: brand(lessonId, 'LessonId'), stepId: brand(stepId, 'StepId') });

/**
 * Every read of currentDate takes the next time off the list, so times and records pair up only
 * while record reads the clock once. With the list used up, or no times given, lines are stamped
 * 1970-01-01T00:00:00.000Z.
 */
function logAt(...isoTimes: string[]) {
  const times = isoTimes.map((time) => new Date(time));
  const clock = {
    get currentDate() {
      return times.shift() ?? new Date(0);
    },
  };
  return createDebugLog({ clock, device, limits: debugLogLimits });
}

describe('formatDebugEntry', () => {
  it('joins time, place, source, name and detail with single spaces', () => {
    const line = formatDebugEntry({
      at: '2024-03-05T07:08:09.010Z',
      where: place('u1-l2', 's3'),
      event: { source: 'mic', name: 'record', detail: 'ok' },
    });
    expect(line).toBe('2024-03-05T07:08:09.010Z u1-l2/s3 mic record ok');
  });

  it.each([
    ['a line feed with blanks after it', 'one\n   two', 'one two'],
    ['blanks on both sides and a CR LF', 'one \t\r\n  two', 'one two'],
    ['several line feeds', 'a\nb\n\nc', 'a b c'],
    ['a carriage return alone', 'one\rtwo', 'one\rtwo'],
    ['blanks without a line feed', 'one   two', 'one   two'],
    ['blanks and line feeds at both ends', ' \n one \n', ' one '],
  ])('keeps the line whole: %s', (_case, detail, written) => {
    // A whole run of blanks is judged at once: " \t\r\n  " holds a line feed and becomes one
    // space, while a lone "\r" stays as it is. Nothing is trimmed, so " \n one \n" keeps one space
    // at each end.
    const line = formatDebugEntry({ at: 'T', where: Maybe.nothing(), event: event(detail) });
    expect(line).toBe(`T roadmap audio play ${written}`);
  });

  it('makes a line of a megabyte of blanks, with or without a line feed after them', () => {
    // 524288 pairs make 1048576 blanks. A pattern that starts over from each blank in search of a
    // line feed would need quadratic time here.
    const blanks = ' \t'.repeat(1 << 19);
    for (const [detail, written] of [
      [`${blanks}x`, `${blanks}x`],
      [`${blanks}\nx`, ' x'],
    ]) {
      const line = formatDebugEntry({ at: 'T', where: Maybe.nothing(), event: event(detail) });
      // Comparing first leaves only true or false to report, where a failing toBe on the strings
      // would print megabytes.
      expect(line === `T roadmap audio play ${written}`).toBe(true);
    }
  });
});

describe('appendDebugLine', () => {
  it('keeps the newest 500 lines: the 501st drops the first', () => {
    let lines: readonly string[] = [];
    // The lines stay far below 200000 characters in total, so only the line limit acts here.
    for (let index = 1; index <= 501; index += 1) {
      lines = appendDebugLine(lines, `line ${index}`, debugLogLimits);
    }
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('line 2');
    expect(lines[499]).toBe('line 501');
    expect(formatDebugLog(device, lines)).toContain('\nlines 500\n\n');
  });

  it('counts each line with its line break against the character limit', () => {
    const limits = { lines: 500, characters: 10 };
    // 4 + 1 and 4 + 1: exactly 10 characters stay.
    expect(appendDebugLine(['aaaa'], 'bbbb', limits)).toEqual(['aaaa', 'bbbb']);
    // One more code unit pushes the oldest line out.
    expect(appendDebugLine(['aaaa'], 'bbbbb', limits)).toEqual(['bbbbb']);
  });

  it('counts UTF-16 code units', () => {
    const limits = { lines: 500, characters: 6 };
    // "😀" is two code units: 2 + 1 and 2 + 1 fit in 6.
    expect(appendDebugLine(['😀'], '😀', limits)).toEqual(['😀', '😀']);
    // 2 + 1 and 3 + 1 make 7, one over the limit, so the older line goes.
    expect(appendDebugLine(['😀'], '😀a', limits)).toEqual(['😀a']);
  });

  it('never drops the newest line, even when it alone is over the limit', () => {
    const older = ['first', 'second', 'third'];
    // With its line break this line counts 200002. The older three are dropped one by one, and the
    // loop stops because a single line is left.
    const huge = 'x'.repeat(debugLogLimits.characters + 1);
    expect(appendDebugLine(older, huge, debugLogLimits)).toEqual([huge]);
  });

  it('leaves the given list unchanged', () => {
    const lines = ['one'];
    // A limit of one line drops "one" from the result, so an edit of the given array would show.
    appendDebugLine(lines, 'two', { lines: 1, characters: 100 });
    expect(lines).toEqual(['one']);
  });
});

describe('formatDebugLog', () => {
  it('writes the header, an empty line and the lines, ending with one line feed', () => {
    expect(formatDebugLog(device, ['first', 'second'])).toBe(
      [
        'Kestrin debug log',
        'build 1067',
        'device Google Pixel 7',
        'os android 14 (api 34)',
        'lines 2',
        '',
        'first',
        'second',
        '',
      ].join('\n'),
    );
  });

  it('ends an empty log with the count line and two line feeds', () => {
    expect(formatDebugLog(device, [])).toMatch(/\nlines 0\n\n$/);
  });
});

describe('createDebugLog', () => {
  it('stamps each line with the clock and the place at the time of recording', () => {
    const log = logAt('2024-01-02T03:04:05.678Z', '2024-01-02T03:04:06Z', '2024-01-02T03:04:07Z');
    log.record(event('url=a'));
    log.moveTo(place('lesson-1', 'step-2'));
    log.record({ source: 'speech', name: 'start', detail: 'started expected=hi' });
    log.moveTo(Maybe.nothing());
    log.record(event('url=b'));
    // The slice skips five header lines and the empty one; the last "" is what split leaves after
    // the closing line feed. Earlier lines keep their place after moveTo, because it is written
    // into the line when recording.
    expect(log.text().split('\n').slice(6)).toEqual([
      '2024-01-02T03:04:05.678Z roadmap audio play url=a',
      '2024-01-02T03:04:06.000Z lesson-1/step-2 speech start started expected=hi',
      '2024-01-02T03:04:07.000Z roadmap audio play url=b',
      '',
    ]);
  });

  it('holds the limits across records', () => {
    const log = logAt();
    // Records 0 to 599 leave 100 to 599. The space before the number and the line feed after it
    // keep "99" from matching inside 199 or 599.
    for (let index = 0; index < 600; index += 1) log.record(event(String(index)));
    const text = log.text();
    expect(text).toContain('\nlines 500\n\n');
    expect(text).not.toContain(' audio play 99\n');
    expect(text).toContain(' audio play 100\n');
    expect(text.endsWith(' audio play 599\n')).toBe(true);
  });
});
