/** @jest-environment node */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { base64Bytes } from './pcm';
import {
  checkSpeechEnd,
  createSileroSpeechDetector,
  quietTake,
  silenceToEndMilliseconds,
  type SpeechSegment,
} from './speechDetector';
import {
  base64Chunks,
  detectLoudness,
  goodMorning,
  joined,
  settle,
  silence,
} from '@/testing/testAudio';

const at = (ms: number) => ({ lastSpeechMs: Maybe.just(ms) });

// Segment ends count hundredths of a second from the window start, so an end of 90 in a window
// starting at 500 ms lies at 500 + 90 * 10 = 1400 ms. With the window ending at 2000 ms that
// leaves exactly 600 ms of silence, which already ends the take; an end of 91 leaves 590 ms and
// does not.
describe('checkSpeechEnd', () => {
  it.each([
    ['no speech yet', quietTake, 0, 1500, [], quietTake, false],
    [
      'speech ending 600 ms before the window end',
      quietTake,
      500,
      2000,
      [{ endCentiseconds: 90 }],
      at(1400),
      true,
    ],
    [
      'speech ending 590 ms before',
      quietTake,
      500,
      2000,
      [{ endCentiseconds: 91 }],
      at(1410),
      false,
    ],
    [
      'the latest of several segments',
      quietTake,
      0,
      1500,
      [{ endCentiseconds: 20 }, { endCentiseconds: 100 }],
      at(1000),
      false,
    ],
    [
      'a segment past the window end counts as its end',
      quietTake,
      0,
      1500,
      [{ endCentiseconds: 400 }],
      at(1500),
      false,
    ],
    ['earlier speech is kept when the window has none', at(1200), 500, 2000, [], at(1200), true],
    [
      'an earlier later end wins over an older segment',
      at(1800),
      1000,
      2000,
      [{ endCentiseconds: 10 }],
      at(1800),
      false,
    ],
  ])('%s', (_, watch, startMs, endMs, segments: SpeechSegment[], next, ended) => {
    expect(checkSpeechEnd(watch, { startMs, endMs, segments }, silenceToEndMilliseconds)).toEqual({
      watch: next,
      ended,
    });
  });
});

/** Feeds the take in 125 ms chunks and notes at how many milliseconds of audio the end was announced. */
async function feed(
  detector: ReturnType<typeof createSileroSpeechDetector>,
  take: Uint8Array,
): Promise<number[]> {
  const announcedAt: number[] = [];
  let sent = 0;
  detector.onSpeechEnd(() => announcedAt.push(sent));
  for (const chunk of base64Chunks(take, 4000)) {
    const bytes = base64Bytes(chunk);
    // Counted before the chunk is handed over, so an announcement made while this chunk is handled
    // notes a time that includes it. 32 bytes hold one millisecond, so 4000 bytes add 125.
    sent += bytes.length / 32;
    detector.processAudio(bytes);
    // The check runs in a promise chain; without this wait, later chunks would be counted before
    // the callback fires and the noted time would be too late.
    await settle();
  }
  return announcedAt;
}

describe('createSileroSpeechDetector', () => {
  it('announces speech that ends at 1.2 s at the 2.0 s check, once', async () => {
    const detector = createSileroSpeechDetector({ detectSpeech: detectLoudness });
    const announcedAt = await feed(detector, joined(goodMorning, silence(3000)));
    // Checks fall every 250 ms. At 1750 ms the silence is only 550 ms long, at 2000 ms it is 800
    // ms, so the 600 ms limit is first met there. The later checks return early because the take
    // is already marked as ended.
    expect(announcedAt).toEqual([2000]);
    expect(detector.lastSpeechMs()).toEqual(Maybe.just(1200));
  });

  it('never ends a take of silence by itself', async () => {
    const detector = createSileroSpeechDetector({ detectSpeech: detectLoudness });
    expect(await feed(detector, silence(5000))).toEqual([]);
    expect(detector.lastSpeechMs()).toEqual(Maybe.nothing());
  });

  it('checks a window of at most 1.5 s that starts on a whole sample, every 250 ms', async () => {
    const windows: number[] = [];
    const detector = createSileroSpeechDetector({
      detectSpeech: (pcm) => {
        windows.push(pcm.length);
        return Task.resolve([]);
      },
    });
    // 8001-byte pieces each bring a check and move every other cut to an odd offset of the take.
    for (let piece = 0; piece < 10; piece += 1) detector.processAudio(new Uint8Array(8001));
    await settle();
    // The window holds 48000 bytes. After six pieces 48006 bytes have come and the cut at 6 is
    // even, leaving 48000. After seven the cut would fall at 8007, so it moves back to 8006 and
    // the window keeps one byte more.
    expect(windows).toEqual([8001, 16002, 24003, 32004, 40005, 48000, 48001, 48000, 48001, 48000]);
  });

  it('keeps the watch when a detection fails', async () => {
    let fail = false;
    const detector = createSileroSpeechDetector({
      detectSpeech: (pcm) => (fail ? Task.reject(new Error('vad')) : detectLoudness(pcm)),
    });
    // One call of 1300 ms brings a single check, which finds speech ending at 1200 ms with just
    // 100 ms of silence after it.
    detector.processAudio(joined(goodMorning, silence(100)));
    await settle();
    fail = true;
    const announcedAt = await feed(detector, silence(1000));
    // With working detection the check at 1800 ms would have announced the end, 600 ms after the
    // speech. A failed check changes nothing, so the known speech end stays as it was.
    expect(announcedAt).toEqual([]);
    expect(detector.lastSpeechMs()).toEqual(Maybe.just(1200));
  });

  it('drops the checks of a take once it is reset, and waits for them first', async () => {
    const pending: (() => void)[] = [];
    const detector = createSileroSpeechDetector({
      // Each check would find speech that ended long before the window's end.
      detectSpeech: () =>
        new Task((resolve) => pending.push(() => resolve([{ endCentiseconds: 10 }]))),
    });
    const ends: string[] = [];
    detector.onSpeechEnd(() => ends.push('end'));
    detector.processAudio(silence(2000));

    let resetDone = false;
    void detector.reset().then(() => (resetDone = true));
    // Lets the queued check call the detection, which fills the pending list. The reset has
    // already raised the generation by then, but still waits for that check.
    await settle();
    expect(resetDone).toBe(false);

    pending.forEach((finish) => finish());
    await settle();
    expect(resetDone).toBe(true);
    // The window runs from 500 to 2000 ms, so the segment found ends at 600 ms. That would
    // announce an end if the check still belonged to the current generation.
    expect(ends).toEqual([]);
    expect(detector.lastSpeechMs()).toEqual(Maybe.nothing());
  });

  it('calls only the callback set last, and keeps checking after it throws', async () => {
    const detector = createSileroSpeechDetector({ detectSpeech: detectLoudness });
    const calls: string[] = [];
    detector.onSpeechEnd(() => calls.push('first'));
    detector.onSpeechEnd(() => {
      calls.push('second');
      throw new Error('listener');
    });
    detector.processAudio(joined(goodMorning, silence(800)));
    await settle();
    expect(calls).toEqual(['second']);
    // The reset waits on the same promise chain the throwing callback ran in, so it would not get
    // through if the error stayed in the chain. The callback itself outlives the reset.
    await detector.reset();
    detector.processAudio(joined(goodMorning, silence(800)));
    await settle();
    expect(calls).toEqual(['second', 'second']);
  });
});
