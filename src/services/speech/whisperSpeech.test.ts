/** @jest-environment node */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { base64Bytes } from './pcm';
import {
  createSileroSpeechDetector,
  type SpeechDetector,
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
import {
  createWhisperSpeech,
  describeTake,
  describeTranscript,
  micStreamSettings,
  type MicStream,
  type TranscribeOptions,
  type Transcriber,
  type WhisperEngine,
} from './whisperSpeech';

/** The phone's PCM stream: it hands each chunk to the listener registered last. */
function fakeMic(overrides: Partial<MicStream> = {}) {
  // Does nothing until a listener is registered, so a chunk sent early is lost instead of
  // throwing.
  let listener: (chunk: string) => void = () => {};
  // The counts are kept by the default methods below. A test that overrides one of them bypasses
  // its count and has to spy on the stream instead.
  const state = { inits: 0, starts: 0, stops: 0, on: false };
  const stream: MicStream = {
    init: (settings) => {
      expect(settings).toEqual(micStreamSettings);
      state.inits += 1;
      return Task.resolve(Unit);
    },
    onData: (next) => {
      listener = next;
    },
    start: () => {
      state.starts += 1;
      state.on = true;
      return Task.resolve(Unit);
    },
    stop: () => {
      state.stops += 1;
      state.on = false;
      return Task.resolve(Unit);
    },
    ...overrides,
  };
  // The wrapper looks the listener up at each send, so a chunk sent after a new registration goes
  // to the new listener.
  return { stream, state, send: (chunk: string) => listener(chunk) };
}

type Heard = { readonly bytes: number; readonly options: TranscribeOptions };

function scriptedTranscriber(answers: Task<string, unknown>[]) {
  const heard: Heard[] = [];
  const transcriber: Transcriber = {
    transcribe: (pcm, options) => {
      // Noted before the answer is chosen, so a transcription that fails is recorded as heard too.
      heard.push({ bytes: pcm.length, options });
      // Answers are used up in order; once they run out, every further take transcribes to an
      // empty text.
      return answers.shift() ?? Task.resolve('');
    },
  };
  return { transcriber, heard };
}

/**
 * Each field replaces one default of the setup, which otherwise loads everything at once, detects
 * speech by loudness and transcribes to an empty text.
 */
type Setup = {
  readonly mic?: Partial<MicStream>;
  readonly loadEngine?: (engine: WhisperEngine) => Task<WhisperEngine, unknown>;
  readonly loadSpeechDetector?: () => Task<SpeechDetector, unknown>;
  readonly loadTranscriber?: (transcriber: Transcriber) => Task<Transcriber, unknown>;
  readonly detectSpeech?: (pcm: Uint8Array) => Task<readonly SpeechSegment[], unknown>;
  readonly transcripts?: Task<string, unknown>[];
};

function setUp(setup: Setup = {}) {
  const mic = fakeMic(setup.mic);
  const { transcriber, heard } = scriptedTranscriber(setup.transcripts ?? []);
  const failures: unknown[] = [];
  const takes: string[] = [];
  const transcripts: string[] = [];
  // Counts attempts, including those that fail, so tests can tell a remembered load from a
  // repeated one.
  const loads = { engine: 0, transcriber: 0, detector: 0 };
  // Every reading of this clock moves it on by 412.5 ms. Two readings in a row therefore differ by
  // 412.5, which the transcript line rounds to 413; the fractional start shows that whole
  // milliseconds are not assumed.
  let now = 1_700_000_000_000.25;
  const engine: WhisperEngine = {
    stream: mic.stream,
    loadTranscriber: () => {
      loads.transcriber += 1;
      return setup.loadTranscriber?.(transcriber) ?? Task.resolve(transcriber);
    },
    loadSpeechDetector: () => {
      loads.detector += 1;
      return (
        setup.loadSpeechDetector?.() ??
        Task.resolve(
          createSileroSpeechDetector({ detectSpeech: setup.detectSpeech ?? detectLoudness }),
        )
      );
    },
  };
  const port = createWhisperSpeech({
    loadEngine: () => {
      loads.engine += 1;
      return setup.loadEngine?.(engine) ?? Task.resolve(engine);
    },
    requestPermission: () => Task.resolve('granted'),
    reportFailure: (failure) => failures.push(failure),
    reportTake: (text) => takes.push(text),
    reportTranscript: (text) => transcripts.push(text),
    currentMilliseconds: () => {
      now += 412.5;
      return now;
    },
  });
  const ends: number[] = [];
  let sentMs = 0;
  // Observed from the outset, so every test can read from the list at how many milliseconds of
  // sent audio an end was announced.
  port.observeSpeechEnd(() => ends.push(sentMs));
  /** Sends the audio in 125 ms chunks, letting the checks run after each. */
  const speak = async (pcm: Uint8Array, chunkBytes = 4000) => {
    for (const chunk of base64Chunks(pcm, chunkBytes)) {
      // Added before the chunk is sent, so an end announced during the send or the wait after it
      // includes this chunk.
      sentMs += base64Bytes(chunk).length / 32;
      mic.send(chunk);
      await settle();
    }
  };
  return { port, mic, heard, failures, takes, transcripts, loads, ends, speak };
}

/**
 * Awaiting a task gives a result. These tasks cannot fail, so the fallback only satisfies the
 * types and is not reached.
 */
const answer = async <T>(task: Task<T, never>) => (await task).unwrapOr(undefined as never);

describe('describeTake and describeTranscript', () => {
  it('write the take line', () => {
    // 96000 bytes at 32 bytes per millisecond make 3000 ms. The speech end is rounded, so 1199.6
    // is written as 1200.
    expect(
      describeTake({
        chunks: 24,
        pcm: joined(goodMorning, silence(1800)),
        detection: true,
        ending: 'speechEnd',
        speechEndMs: Maybe.just(1199.6),
      }),
    ).toBe('chunks=24 bytes=96000 ms=3000 peak=0.771 vad=on ended=speechEnd speechEndMs=1200');
    // An empty take must still give a readable line: a peak of 0.000 and the word none where no
    // speech end is known.
    expect(
      describeTake({
        chunks: 0,
        pcm: new Uint8Array(0),
        detection: false,
        ending: 'button',
        speechEndMs: Maybe.nothing(),
      }),
    ).toBe('chunks=0 bytes=0 ms=0 peak=0.000 vad=off ended=button speechEndMs=none');
  });

  it('write the transcript line with the raw text as JSON', () => {
    // Writing the text as JSON keeps its leading space visible and its line break escaped, so the
    // entry stays on one line.
    expect(describeTranscript(412.5, ' "Good" morning\n')).toBe(
      'ms=413 raw=" \\"Good\\" morning\\n"',
    );
  });
});

describe('createWhisperSpeech', () => {
  it('hears a 3 s take: 96000 bytes, padded to 128000 for the transcriber with the expected text as prompt', async () => {
    const speech = setUp({ transcripts: [Task.resolve(' Good morning. ')] });
    expect(await answer(speech.port.start('Good morning'))).toBe('started');
    expect(speech.mic.state).toMatchObject({ inits: 1, starts: 1, on: true });
    await speech.speak(joined(goodMorning, silence(1800)));

    // The answer carries the trimmed text, while the transcript line checked further down keeps
    // the spaces the transcriber gave.
    expect(await answer(speech.port.stop())).toEqual({
      type: 'heard',
      transcripts: ['Good morning.'],
    });
    expect(speech.mic.state.on).toBe(false);
    expect(speech.takes).toEqual([
      'chunks=24 bytes=96000 ms=3000 peak=0.771 vad=on ended=speechEnd speechEndMs=1200',
    ]);
    // The take line counts the recorded 96000 bytes, and the padding shows only in what the
    // transcriber gets: 32000 bytes more, which is one second.
    expect(speech.heard).toEqual([
      { bytes: 128000, options: { language: 'en', prompt: 'Good morning' } },
    ]);
    expect(speech.transcripts).toEqual(['ms=413 raw=" Good morning. "']);
    expect(speech.failures).toEqual([]);
  });

  it('announces the end of speech ending at 1.2 s at the 2.0 s check, once per take', async () => {
    const speech = setUp();
    await speech.port.start('Good morning');
    await speech.speak(joined(goodMorning, silence(3000)));
    // The take runs on to 4200 ms, so several more checks follow the announcement without
    // repeating it.
    expect(speech.ends).toEqual([2000]);
  });

  it('ends a take of silence only by the button', async () => {
    const speech = setUp();
    await speech.port.start('Good morning');
    await speech.speak(silence(4000));
    expect(speech.ends).toEqual([]);
    await speech.port.stop();
    expect(speech.takes).toEqual([
      'chunks=32 bytes=128000 ms=4000 peak=0.000 vad=on ended=button speechEndMs=none',
    ]);
  });

  it('stops hearing after an ended observation', async () => {
    const speech = setUp();
    const heardEnds: string[] = [];
    // This is a second observer beside the one made in the setup. Ending it must silence it alone,
    // which is why the setup's own list is still expected to hold one end.
    const stopObserving = speech.port.observeSpeechEnd(() => heardEnds.push('end'));
    stopObserving();
    await speech.port.start('Good morning');
    await speech.speak(joined(goodMorning, silence(1000)));
    expect(speech.ends).toHaveLength(1);
    expect(heardEnds).toEqual([]);
  });

  // Text in brackets, parentheses or asterisks is dropped as a sound note, and the gap it leaves
  // closes to a single space. When nothing remains the take still counts as heard, with an empty
  // list, and not as merely recorded.
  it.each([
    ['[BLANK_AUDIO]', { type: 'heard', transcripts: [] }],
    [' (wind) *cough* ', { type: 'heard', transcripts: [] }],
    ['Good [inaudible] morning', { type: 'heard', transcripts: ['Good morning'] }],
  ])('hears %j as %j', async (raw, heard) => {
    const speech = setUp({ transcripts: [Task.resolve(raw)] });
    await speech.port.start('Good morning');
    await speech.speak(goodMorning);
    expect(await answer(speech.port.stop())).toEqual(heard);
  });

  it('fails a stop while not recording, after a take line without audio', async () => {
    const speech = setUp();
    expect(await answer(speech.port.stop())).toEqual({ type: 'failed' });
    expect(speech.takes).toEqual([
      'chunks=0 bytes=0 ms=0 peak=0.000 vad=off ended=button speechEndMs=none',
    ]);
    // No stream was started, so none may be stopped.
    expect(speech.mic.state.stops).toBe(0);
  });

  it('keeps two takes in a row apart: late chunks and checks of the first never reach the second', async () => {
    const held: (() => void)[] = [];
    let holding = true;
    const speech = setUp({
      // Held checks would find speech that ended long before, enough to end any take.
      detectSpeech: (pcm) =>
        holding
          ? new Task((resolve) => held.push(() => resolve([{ endCentiseconds: 10 }])))
          : detectLoudness(pcm),
    });
    await speech.port.start('Good morning');
    await speech.speak(joined(goodMorning, silence(1800)));
    const lateChunk = base64Chunks(goodMorning, 4000)[0];
    await speech.port.stop();
    // Arrives between the two takes. If it were kept, the second take would count more than its
    // own 8 chunks and show a peak above zero.
    speech.mic.send(lateChunk);

    // Checks run one after another, so those queued behind the held one have not asked for
    // detection yet. From here on they answer by themselves once the held one is released.
    holding = false;
    const second = speech.port.start('Good night');
    // Gives the second start time to reach its wait while the first take's check is still open.
    await settle();
    // The second take waits for the first take's checks before it listens.
    held.forEach((finish) => finish());
    expect(await answer(second)).toBe('started');
    await speech.speak(silence(1000));
    await speech.port.stop();

    expect(speech.ends).toEqual([]);
    expect(speech.takes[1]).toBe(
      'chunks=8 bytes=32000 ms=1000 peak=0.000 vad=on ended=button speechEndMs=none',
    );
    // Both takes are padded by the same 32000 bytes: 96000 becomes 128000 and 32000 becomes 64000.
    expect(speech.heard.map((take) => take.bytes)).toEqual([128000, 64000]);
    expect(speech.heard[1].options.prompt).toBe('Good night');
  });

  describe('the microphone stays off when a take ends while its start still waits', () => {
    type Wait = 'engine load' | 'detector load' | 'detector reset' | 'stream setup';
    const waits: Wait[] = ['engine load', 'detector load', 'detector reset', 'stream setup'];
    const interruptions = ['discard', 'release', 'stop'] as const;

    function holdingAt(wait: Wait) {
      // The gate holds one step of the start until the test opens it, so an interruption can be
      // placed exactly inside that wait.
      const gate = Task.withResolvers<Unit, never>();
      let first = true;
      // Only the first start waits at the gate.
      const once = <T, E>(then: () => Task<T, E>): Task<T, E> => {
        // Later calls pass straight through, which lets the same setup serve the second start at
        // the end of the test.
        if (!first) return then();
        first = false;
        return gate.task.andThen(then);
      };
      // All four setups are built but just the chosen one is used, so they can share the one flag
      // that marks the first call.
      const setup: Setup = {
        'engine load': { loadEngine: (engine: WhisperEngine) => once(() => Task.resolve(engine)) },
        'detector load': {
          loadSpeechDetector: () =>
            once(() => Task.resolve(createSileroSpeechDetector({ detectSpeech: detectLoudness }))),
        },
        'detector reset': {
          loadSpeechDetector: () => {
            const detector = createSileroSpeechDetector({ detectSpeech: detectLoudness });
            // The detector's methods work on shared closure state and not on the object, so a copy
            // with a wrapped reset still behaves as one detector.
            return Task.resolve<SpeechDetector, unknown>({
              ...detector,
              reset: () => once(() => detector.reset()),
            });
          },
        },
        'stream setup': { mic: { init: () => once(() => Task.resolve(Unit)) } },
      }[wait];
      return { setup, open: () => gate.resolve(Unit) };
    }

    describe.each(waits)('at the %s', (wait) => {
      it.each(interruptions)(
        'a %s fails the start and never starts the stream',
        async (interruption) => {
          const { setup, open } = holdingAt(wait);
          const speech = setUp(setup);
          const starting = speech.port.start('Good morning');
          // Brings the start up to the closed gate before the interruption comes.
          await settle();
          // Awaited while the gate is still closed, so the interruption has to answer without
          // waiting for the start it overtakes; otherwise the test would hang here.
          await speech.port[interruption]();
          open();
          expect(await answer(starting)).toBe('failed');
          expect(speech.mic.state.starts).toBe(0);
          // Being overtaken is a normal outcome: the start answers failed but nothing is reported.
          expect(speech.failures).toEqual([]);

          // An interrupted start must leave nothing behind that blocks the next one.
          expect(await answer(speech.port.start('Good morning'))).toBe('started');
          expect(speech.mic.state.starts).toBe(1);
        },
      );
    });
  });

  it('ends a take at 30 s as if stop was pressed, and keeps no audio beyond it', async () => {
    // Detection that finds nothing leaves the length limit as the one thing that can end this
    // take.
    const speech = setUp({ detectSpeech: () => Task.resolve([]) });
    await speech.port.start('Good morning');
    await speech.speak(silence(31000), 32000);
    // Chunks of 32000 bytes last one second each, so the 30th reaches the limit. The 31st is sent
    // as well, and the take line below must not count it.
    expect(speech.ends).toEqual([30000]);
    await speech.port.stop();
    expect(speech.takes).toEqual([
      'chunks=30 bytes=960000 ms=30000 peak=0.000 vad=on ended=cap speechEndMs=none',
    ]);
  });

  it('does not announce again at 30 s a take whose end of speech was announced', async () => {
    const speech = setUp();
    await speech.port.start('Good morning');
    await speech.speak(joined(goodMorning, silence(29800)), 32000);
    // Speech ends at 1200 ms. With one-second chunks the check at 2000 ms finds 800 ms of silence
    // and announces the end; reaching the limit later adds no second entry.
    expect(speech.ends).toEqual([2000]);
    await speech.port.stop();
    // The audio is cut at 30 s, yet the first cause of the ending is kept in the line.
    expect(speech.takes[0]).toMatch(/ bytes=960000 .* ended=speechEnd speechEndMs=1200$/);
  });

  it('fails every start after a failed engine load, loading it only once', async () => {
    const speech = setUp({ loadEngine: () => Task.reject('no JSI') });
    expect(await answer(speech.port.start('a'))).toBe('failed');
    expect(await answer(speech.port.start('b'))).toBe('failed');
    expect(speech.loads.engine).toBe(1);
    // The failed load is remembered and not repeated, but each start that runs into it reports it
    // again.
    expect(speech.failures).toEqual(['no JSI', 'no JSI']);
    expect(speech.mic.state.starts).toBe(0);
  });

  it('fails a start whose stream does not set up, and reports it', async () => {
    const speech = setUp({ mic: { init: () => Task.reject('mic busy') } });
    expect(await answer(speech.port.start('a'))).toBe('failed');
    expect(speech.failures).toEqual(['mic busy']);
  });

  // Detection is optional: without it a take still records and is ended by the button. Unlike a
  // failed engine load, the failure is reported once and not at each start.
  it('runs without end-of-speech detection after a failed detector load, reported once', async () => {
    const speech = setUp({ loadSpeechDetector: () => Task.reject('no vad model') });
    for (const expected of ['one', 'two']) {
      expect(await answer(speech.port.start(expected))).toBe('started');
      await speech.speak(joined(goodMorning, silence(1000)));
      await speech.port.stop();
    }
    expect(speech.ends).toEqual([]);
    expect(speech.loads.detector).toBe(1);
    expect(speech.failures).toEqual(['no vad model']);
    // 2200 ms make 70400 bytes, which is 17 full chunks of 4000 bytes and a last one of 2400.
    expect(speech.takes[1]).toBe(
      'chunks=18 bytes=70400 ms=2200 peak=0.771 vad=off ended=button speechEndMs=none',
    );
  });

  it('answers recorded when the transcriber fails to load, and loads it again at the next need', async () => {
    // The count is compared before it is lowered, so the loads that see 2 and 1 fail and the third
    // succeeds.
    let loadsLeftToFail = 2;
    const speech = setUp({
      loadTranscriber: (transcriber) =>
        loadsLeftToFail-- > 0 ? Task.reject('model missing') : Task.resolve(transcriber),
      transcripts: [Task.resolve('Hello')],
    });
    await speech.port.start('Hello');
    // Lets the load begun by the start fail before the stop needs the transcriber, so that the
    // stop has to begin a load of its own.
    await settle();
    await speech.speak(goodMorning);
    expect(await answer(speech.port.stop())).toEqual({ type: 'recorded' });
    // The start's preload and the take's own load each failed; both are reported twice.
    expect(speech.failures).toEqual([
      'model missing',
      'model missing',
      'model missing',
      'model missing',
    ]);

    await speech.port.start('Hello');
    await speech.speak(goodMorning);
    expect(await answer(speech.port.stop())).toEqual({ type: 'heard', transcripts: ['Hello'] });
    // Two failed loads and one that succeeded. The last stop uses the transcriber loaded for its
    // take, so there is no fourth load.
    expect(speech.loads.transcriber).toBe(3);
  });

  it('answers recorded when the transcription fails', async () => {
    const speech = setUp({ transcripts: [Task.reject('decoder failed')] });
    await speech.port.start('Hello');
    await speech.speak(goodMorning);
    // The audio exists even though no text came of it, so the answer is recorded and not failed.
    expect(await answer(speech.port.stop())).toEqual({ type: 'recorded' });
    expect(speech.failures).toEqual(['decoder failed']);
    expect(speech.transcripts).toEqual([]);
  });

  it('answers failed when the stream does not stop, and drops the take', async () => {
    const speech = setUp({ mic: { stop: () => Task.reject('stuck') } });
    await speech.port.start('Hello');
    await speech.speak(goodMorning);
    expect(await answer(speech.port.stop())).toEqual({ type: 'failed' });
    expect(speech.failures).toEqual(['stuck']);
    // A take whose stream did not stop is dropped before its line is written, and the transcriber
    // does not get to see it.
    expect(speech.takes).toEqual([]);
    expect(speech.heard).toEqual([]);
  });

  describe('a stream stop that fails is tried again, so the microphone ends up off', () => {
    /** A stream whose first `failures` stops are refused. */
    const refusingStops = (failures: number): Partial<MicStream> => {
      let left = failures;
      // This replaces the stop that keeps count, so the tests below count the calls with a spy.
      return { stop: () => (left-- > 0 ? Task.reject('stuck') : Task.resolve(Unit)) };
    };

    it.each(['discard', 'release'] as const)(
      'a %s after a failed stop stops the stream',
      async (ending) => {
        const speech = setUp({ mic: refusingStops(1) });
        const stops = jest.spyOn(speech.mic.stream, 'stop');
        await speech.port.start('Hello');
        await speech.speak(goodMorning);
        expect(await answer(speech.port.stop())).toEqual({ type: 'failed' });
        await speech.port[ending]();
        // The first call is the refused one from the stop, the second the new try. Dropping the
        // take must not make the port forget that the stream may still be running.
        expect(stops).toHaveBeenCalledTimes(2);
        expect(speech.failures).toEqual(['stuck']);
      },
    );

    it('reports every refused stop, and the release after a refused discard still tries', async () => {
      const speech = setUp({ mic: refusingStops(2) });
      const stops = jest.spyOn(speech.mic.stream, 'stop');
      await speech.port.start('Hello');
      await speech.speak(goodMorning);
      await speech.port.stop();
      await speech.port.discard();
      await speech.port.release();
      expect(stops).toHaveBeenCalledTimes(3);
      // The third try succeeds and reports nothing.
      expect(speech.failures).toEqual(['stuck', 'stuck']);
      await speech.port.release();
      // Once a stop has succeeded the stream counts as off, so another release leaves it alone.
      expect(stops).toHaveBeenCalledTimes(3);
    });

    it('keeps no chunks that arrive after the stop was asked for, even when it failed', async () => {
      const speech = setUp({ mic: refusingStops(1) });
      await speech.port.start('Hello');
      await speech.speak(goodMorning);
      await speech.port.stop();
      // The stream may still deliver audio after the refused stop, but the take was closed when
      // the stop was asked for.
      await speech.speak(goodMorning);
      expect(await answer(speech.port.stop())).toEqual({ type: 'failed' });
      // The refused stop wrote no line, so the single one comes from the second stop, which finds
      // no take and therefore no audio.
      expect(speech.takes).toHaveLength(1);
      expect(speech.takes[0]).toMatch(/^chunks=0 bytes=0 /);
    });
  });

  it.each(['discard', 'release'] as const)(
    'a %s stops the stream and drops the take without transcribing it',
    async (ending) => {
      const speech = setUp();
      await speech.port.start('Hello');
      await speech.speak(goodMorning);
      await speech.port[ending]();
      expect(speech.mic.state.on).toBe(false);
      // A stop after the take was dropped behaves like one without a start: it fails and writes an
      // empty take line.
      expect(await answer(speech.port.stop())).toEqual({ type: 'failed' });
      expect(speech.takes.at(-1)).toMatch(/^chunks=0 bytes=0 /);
      expect(speech.heard).toEqual([]);
      // The transcriber is loaded already by the start, ahead of need, which is why it counts one
      // load although nothing was transcribed.
      expect(speech.loads).toMatchObject({ engine: 1, transcriber: 1, detector: 1 });
    },
  );

  it('hands the permission request to the recorder', async () => {
    const speech = setUp();
    // The fake request grants at once, so this shows that its answer comes back through the port
    // unchanged, without a start or a loaded engine.
    expect(await answer(speech.port.requestPermission())).toBe('granted');
  });
});
