/*
 * Checks the two speech ports that only record, and the choice between them and a real engine. A
 * scripted recorder supplies the outcome of each stop, and a helper runs whole takes through a
 * port and collects its answers. The mock port keeps a count of completed stops, so the order of
 * takes within a test decides what it answers.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { chooseSpeech } from './chooseSpeech';
import { createMockSpeech, createRecordOnlySpeech, mockTurn } from './recorderSpeech';
import type { SpeakRecorder, SpeakRecorderStopResult } from './speakRecorder';
import type { SpeechPort } from './speechPort';

/**
 * `stops` is used up from the front, one entry for each stop; once it is empty, further stops
 * answer "stopped". Stops are not written into `calls`.
 */
function scriptedRecorder(stops: SpeakRecorderStopResult[] = []) {
  const calls: string[] = [];
  const recorder: SpeakRecorder = {
    requestPermission: () => Task.resolve('granted'),
    start: () => {
      calls.push('start');
      return Task.resolve('started');
    },
    stop: () => Task.resolve(stops.shift() ?? 'stopped'),
    discard: () => {
      calls.push('discard');
      return Task.resolve(Unit);
    },
    release: () => {
      calls.push('release');
      return Task.resolve(Unit);
    },
  };
  return { recorder, calls };
}

/**
 * Runs the takes one after the other, since the port remembers only the text of the latest start.
 * A rejected stop would show up as undefined among the answers.
 */
async function takes(port: SpeechPort, expected: string, count: number) {
  const answers = [];
  for (let take = 0; take < count; take += 1) {
    await port.start(expected);
    answers.push((await port.stop()).unwrapOr(undefined));
  }
  return answers;
}

describe('the mock port', () => {
  // The fourth take has three completed stops before it, and 3 % 3 = 0 brings back the first turn.
  it('answers its completed stops in turn: the expected text, "banana", nothing heard, again', async () => {
    const port = createMockSpeech(scriptedRecorder().recorder);
    expect(await takes(port, 'Good morning', 4)).toEqual([
      { type: 'heard', transcripts: ['Good morning'] },
      { type: 'heard', transcripts: ['banana'] },
      { type: 'heard', transcripts: [] },
      { type: 'heard', transcripts: ['Good morning'] },
    ]);
  });

  // The first stop raises the count to 1 and the failed one leaves it there, so the third take
  // gets turn 1, "banana", and not turn 2, nothing heard.
  it('does not advance its turn on a failed stop', async () => {
    const port = createMockSpeech(scriptedRecorder(['stopped', 'failed', 'stopped']).recorder);
    expect(await takes(port, 'Hello', 3)).toEqual([
      { type: 'heard', transcripts: ['Hello'] },
      { type: 'failed' },
      { type: 'heard', transcripts: ['banana'] },
    ]);
  });

  // The argument is the number of stops completed before this one, so 0 is the first take and 7 %
  // 3 = 1 is a wrong answer again.
  it.each([
    [0, 'right'],
    [1, 'wrong'],
    [2, 'nothing'],
    [3, 'right'],
    [7, 'wrong'],
  ])('takes turn %i as %s', (completed, turn) => {
    expect(mockTurn(completed)).toBe(turn);
  });
});

describe('the record-only port', () => {
  it('answers recorded for every completed stop and failed for a failed one', async () => {
    const port = createRecordOnlySpeech(
      scriptedRecorder(['stopped', 'failed', 'stopped']).recorder,
    );
    expect(await takes(port, 'Hello', 3)).toEqual([
      { type: 'recorded' },
      { type: 'failed' },
      { type: 'recorded' },
    ]);
  });

  it('never reports an end of speech and hands discard and release to the recorder', async () => {
    const { recorder, calls } = scriptedRecorder();
    const port = createRecordOnlySpeech(recorder);
    const ends: string[] = [];
    // These ports have no way to notice silence: the observer is never called, and what comes back
    // is an unsubscribe function that does nothing.
    const stopObserving = port.observeSpeechEnd(() => ends.push('end'));
    await takes(port, 'Hello', 2);
    await port.discard();
    await port.release();
    stopObserving();
    expect(ends).toEqual([]);
    // Two takes give two starts; the discard and the release then reach the recorder once each, in
    // the order they were called.
    expect(calls).toEqual(['start', 'start', 'discard', 'release']);
  });
});

describe('chooseSpeech', () => {
  const engine = createRecordOnlySpeech(scriptedRecorder().recorder);

  it('takes the engine when there is one', () => {
    const { recorder } = scriptedRecorder();
    // Compared by identity: the engine itself comes back, not a wrapper, even in a development
    // build.
    expect(chooseSpeech({ developmentBuild: true, recorder, engine: Maybe.just(engine) })).toBe(
      engine,
    );
  });

  // Without an engine the build decides. A development build gets the mock, whose first turn
  // repeats the expected text, and any other build gets the port that records without
  // transcribing.
  it.each([
    [true, { type: 'heard', transcripts: ['Hi'] }],
    [false, { type: 'recorded' }],
  ])(
    'without an engine, in a development build %s, answers a first stop with %j',
    async (developmentBuild, answer) => {
      const { recorder } = scriptedRecorder();
      const port = chooseSpeech({ developmentBuild, recorder, engine: Maybe.nothing() });
      expect(await takes(port, 'Hi', 1)).toEqual([answer]);
    },
  );
});
