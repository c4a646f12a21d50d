import Maybe from 'true-myth/maybe';

import type { PressEvent } from './lessonRun';
import { pressEventTime as onThePhone } from './pressEventTime';
import { pressEventTime as inTheBrowser } from './pressEventTime.web';

// A touch on the phone: the native timestamp, and the synthetic event's own (another clock's).
const touch: PressEvent = { nativeEvent: { timestamp: 52_000_123 }, timeStamp: 1_767_225_600_000 };
// A click in the browser: no native timestamp, the time since the page's time origin.
const click: PressEvent = { nativeEvent: {}, timeStamp: 1834.7 };

describe('pressEventTime', () => {
  it.each<[string, typeof onThePhone, PressEvent | undefined, number | undefined]>([
    ['the phone reads the native timestamp', onThePhone, touch, 52_000_123],
    ['the phone never falls back to another clock', onThePhone, click, undefined],
    ['the browser reads a click’s time stamp', inTheBrowser, click, 1834.7],
    ['the browser takes no time stamp of 0', inTheBrowser, { timeStamp: 0 }, undefined],
    ['a press without an event has no time', inTheBrowser, undefined, undefined],
    ['nor on the phone', onThePhone, undefined, undefined],
  ])('%s', (_, read, event, time) => {
    expect(read(event)).toEqual(Maybe.of(time));
  });
});
