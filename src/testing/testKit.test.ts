/*
 * Drives the kit's fakes directly, without rendering a view: the manual clock, the back button,
 * the speech port, the clip player wired to the effect machine, and the media resolver. Each test
 * builds its own fakes, so no state passes from one to the next. Time moves only through
 * advanceBy, and the fakes log their calls in arrays that the assertions compare in order.
 */
import Task from 'true-myth/task';

import type { SpeechStopResult } from '@/services/speech/speechPort';
import {
  createFakeBackPress,
  createFakeSpeechPort,
  createLessonKit,
  createManualClock,
  createTestMedia,
  fixtureStep,
  testMediaUrl,
} from './testKit';

describe('the manual clock', () => {
  it('fires due timers in time order, ties in the order they were set, at their own time', () => {
    const clock = createManualClock({ startAtMilliseconds: 100 });
    const fired: string[] = [];
    // Reads the clock while the timer fires, so the label holds the timer's own due time and not
    // the end of the advance: 120000n / 1000n gives 120.
    const note = (name: string) => () =>
      fired.push(`${name}@${clock.currentMonotonicMicroseconds / 1000n}`);
    clock.setTimeout(note('late'), 50);
    clock.setTimeout(note('tie-1'), 20);
    clock.setTimeout(note('tie-2'), 20);
    const cleared = clock.setTimeout(note('cleared'), 10);
    clock.clearTimeout(cleared);
    // From 100 this reaches 149, one short of the late timer at 150. The next step of 1 lands
    // exactly on 150, and a timer due at the end of an advance still fires.
    clock.advanceBy(49);
    expect(fired).toEqual(['tie-1@120', 'tie-2@120']);
    clock.advanceBy(1);
    expect(fired).toEqual(['tie-1@120', 'tie-2@120', 'late@150']);
    expect(clock.nowInMilliseconds()).toBe(150);
    expect(clock.pendingTimerCount()).toBe(0);
  });

  it('fires an interval once per period, timers set while firing included', () => {
    const clock = createManualClock();
    const ticks: number[] = [];
    const interval = clock.setInterval(() => {
      ticks.push(clock.nowInMilliseconds());
      // The first tick, at 16, sets a timeout due at 21. The clock looks for the earliest due
      // timer again after each firing, so 21 comes before the tick at 32. The minus sign tells the
      // timeout's entry from the interval's.
      if (ticks.length === 1) clock.setTimeout(() => ticks.push(-clock.nowInMilliseconds()), 5);
    }, 16);
    clock.advanceBy(50);
    clock.clearInterval(interval);
    clock.advanceBy(50);
    expect(ticks).toEqual([16, -21, 32, 48]);
  });

  // The clock's readings must stay getters when the kit copies them; copied as plain values they
  // would still show the time of creation. The origin alone stays put after the advance.
  it('reads the time afresh at every reading', () => {
    const clock = createManualClock({ epochAtStart: 1_000_000 });
    clock.advanceBy(2500);
    expect(clock.currentMonotonicMicroseconds).toBe(2_500_000n);
    expect(clock.currentUnixEpochMilliseconds).toBe(1_002_500);
    expect(clock.currentDate.getTime()).toBe(1_002_500);
    expect(clock.monotonicTimeOriginUnixEpochMicroseconds).toBe(1_000_000_000n);
  });
});

describe('the fake devices', () => {
  it('gives the back press to the handler subscribed last, and says when nobody took it', () => {
    const backPress = createFakeBackPress();
    const taken: string[] = [];
    backPress.subscribe(() => taken.push('first'));
    const endSecond = backPress.subscribe(() => taken.push('second'));
    backPress.press();
    endSecond();
    backPress.press();
    expect(taken).toEqual(['second', 'first']);
    expect(createFakeBackPress().press()).toBe(false);
  });

  it('answers speech calls with its replies, or with a Task the test settles', async () => {
    const speech = createFakeSpeechPort({ requestPermission: 'denied' });
    const permission = await speech.requestPermission();
    expect(permission.isOk && permission.value).toBe('denied');
    // The reply stays pending until resolve is called, so stop() is called first and awaited only
    // afterwards; awaiting it before resolve would hang the test. Replies are read at each call,
    // which is why one set after creation counts.
    const { task, resolve } = Task.withResolvers<SpeechStopResult, never>();
    speech.replies.stop = task;
    const stopped = speech.stop();
    resolve({ type: 'recorded' });
    expect((await stopped).isOk).toBe(true);
    await speech.start('cat');
    expect(speech.calls).toEqual(['requestPermission', 'stop', 'start cat']);
  });

  it('feeds clip activity to the real effect machine: a correct sound waits for the word', () => {
    const kit = createLessonKit();
    kit.audio.play(testMediaUrl('audio/cat.m4a'));
    // The clip is still playing, so the machine holds the sound back until finish() reports the
    // end. The clip activity reaches the machine through unwrapped methods, so calls lists just
    // the view's request.
    kit.effects.correct();
    expect(kit.effects.sounded).toEqual([]);
    kit.audio.finish();
    expect(kit.effects.sounded).toEqual(['correct']);
    expect(kit.effects.calls).toEqual(['correct']);
  });

  it('resolves media on the test base, except the keys it is told are missing', () => {
    const { audio } = fixtureStep('teach');
    expect(createTestMedia()(audio).unwrapOr('')).toBe(testMediaUrl(audio));
    expect(createTestMedia([audio])(audio).isNothing).toBe(true);
  });
});
