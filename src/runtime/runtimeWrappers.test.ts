/*
 * Runs the wrappers over small hand-made ports and checks two things together: the inner result
 * comes out unchanged, and the right trace is left beside it. Console warnings are caught by a spy
 * that keeps the arguments of each call, debug lines by an array that the log function fills.
 * Failures are made with Task.reject; awaiting a Task gives a Result instead of throwing, so the
 * tests look at isErr and then at the error itself.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { Installer } from '@/delivery/contentInstaller';
import type { InstallError } from '@/delivery/installError';
import type { AudioPort, ClipResult } from '@/services/audio/audioPort';
import type { SoundPort } from '@/services/audio/soundPort';
import type { DebugEvent } from '@/services/debugLog';
import type { SpeechPort, SpeechStopResult } from '@/services/speech/speechPort';
import {
  createMemoryProgressStore,
  type ProgressStore,
  type StoreError,
} from '@/core/progress/progressStore';
import {
  createPlaybackStatusRecorder,
  describeSpeechStop,
  loggedAudio,
  loggedSpeech,
  loadingAtOnce,
  warnedInstaller,
  warnedProgressStore,
  warnedSoundPort,
} from './runtimeWrappers';

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...values) => void warnings.push(values));
});
// Puts the real console.warn back, along with methods spied on inside a test, such as the load of
// the memory store.
afterEach(() => jest.restoreAllMocks());

/**
 * The log and the array belong together, so a wrapper and its fake port can be given the same log
 * and the order of their lines compared.
 */
function eventLog() {
  const events: DebugEvent[] = [];
  return { events, log: (event: DebugEvent) => void events.push(event) };
}

describe('console warnings of wrapped operations', () => {
  const offline: InstallError = {
    type: 'network',
    url: 'https://c.example/latest-v3.json',
    error: { type: 'networkFailed' },
  };

  it('an install or update failure warns with its JSON and reaches the caller unchanged', async () => {
    const installer: Installer = {
      install: () => Task.reject(offline),
      update: () => Task.reject(offline),
    };
    const wrapped = warnedInstaller(installer);
    const installed = await wrapped.install();
    // The pack can be an empty object because the fake update never reads it.
    const updated = await wrapped.update({} as never);
    // Compared with toBe, not toEqual: the caller must receive the very same error object, which a
    // wrapper that rebuilt the error would not give.
    expect(installed.isErr && installed.error).toBe(offline);
    expect(updated.isErr && updated.error).toBe(offline);
    expect(warnings).toEqual([
      ['Pack install failed', JSON.stringify(offline)],
      ['Pack update failed', JSON.stringify(offline)],
    ]);
  });

  // The code of a store failure is optional, so one row leaves it out and expects the words that
  // stand in for it.
  it.each<[Maybe<string>, string]>([
    [Maybe.nothing(), 'no code'],
    [Maybe.just('SQLITE_FULL'), 'SQLITE_FULL'],
  ])(
    'a progress store failure warns with its operation, message and code (%s)',
    async (code, shown) => {
      const error: StoreError = {
        type: 'storeFailed',
        operation: 'save',
        cause: { message: 'disk full', code },
      };
      // The load succeeds and must add no warning. Save and update reject with one shared error
      // whose operation is 'save', so both expected lines say 'save': the word comes from the
      // error, not from the method that was called.
      const store: ProgressStore = {
        load: () => Task.resolve(Maybe.nothing()),
        save: () => Task.reject(error),
        update: () => Task.reject(error),
      };
      const wrapped = warnedProgressStore(store);
      await wrapped.load();
      const saved = await wrapped.save('{}');
      expect(saved.isErr && saved.error).toBe(error);
      // The change function is needed for the types only; the fake rejects without calling it.
      const updated = await wrapped.update(() => Result.ok({ text: '{}', value: 1 }));
      expect(updated.isErr && updated.error).toBe(error);
      expect(warnings).toEqual([
        ['Progress store failed', 'save', 'disk full', shown],
        ['Progress store failed', 'save', 'disk full', shown],
      ]);
    },
  );

  // The two failures differ in shape. The detail 'gone' of the first must not appear in the
  // warning, which holds just the type and the URL.
  it('a sound that does not load warns with its error type and URL', async () => {
    const port: SoundPort = {
      loadOnce: (url) => Task.reject({ type: 'loadFailed', url, detail: 'gone' }),
      loadLoop: (url) => Task.reject({ type: 'playerUnavailable', url }),
    };
    const wrapped = warnedSoundPort(port);
    await wrapped.loadOnce('https://c.example/sfx/correct.mp3');
    await wrapped.loadLoop('https://c.example/sfx/roadmap.mp3');
    expect(warnings).toEqual([
      ['Sound failed', 'loadFailed', 'https://c.example/sfx/correct.mp3'],
      ['Sound failed', 'playerUnavailable', 'https://c.example/sfx/roadmap.mp3'],
    ]);
  });
});

describe('the progress store loading at once', () => {
  it('starts one load when made, hands it to the first caller, and loads anew after that', async () => {
    const inner = createMemoryProgressStore(Maybe.just('{"saved":1}'));
    // The spy has to be in place before the store is wrapped, since wrapping it already calls
    // load.
    const load = jest.spyOn(inner, 'load');
    const store = loadingAtOnce(inner);
    expect(load).toHaveBeenCalledTimes(1);
    const first = await store.load();
    // The count is still one: the caller was given the load begun at wrapping, not a second one.
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.isOk && first.value).toEqual(Maybe.just('{"saved":1}'));
    // Saving between the loads makes them distinguishable. A wrapper that went on handing out its
    // first load would give 1 here, not 2.
    await store.save('{"saved":2}');
    const second = await store.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.isOk && second.value).toEqual(Maybe.just('{"saved":2}'));
  });

  // This load has already failed when it is asked for. The error stays in the Task until the
  // caller awaits it.
  it('hands a failed first load to the first caller unchanged', async () => {
    const error: StoreError = {
      type: 'storeFailed',
      operation: 'load',
      cause: { message: 'no database', code: Maybe.nothing() },
    };
    const store = loadingAtOnce({
      load: () => Task.reject(error),
      save: () => Task.resolve(Unit),
      update: () => Task.reject(error),
    });
    const loaded = await store.load();
    expect(loaded.isErr && loaded.error).toBe(error);
  });
});

describe('debug lines of the clip player', () => {
  it('logs a play before asking the port, and every result', () => {
    const { events, log } = eventLog();
    // The fake keeps the listeners it is given, so the test can deliver a result itself once the
    // play has been logged.
    const observers: ((result: ClipResult) => void)[] = [];
    const port: AudioPort = {
      // The port writes to the same log as the wrapper, which is how the expected list shows that
      // the wrapper's play line comes first.
      play: (url) => log({ source: 'port', name: 'play', detail: url }),
      stop: () => {},
      observe: (listener) => {
        observers.push(listener);
        return () => {};
      },
    };
    const audio = loggedAudio(port, log);
    audio.play('https://m.example/audio/cat.m4a');
    observers.forEach((o) => o({ type: 'failed', url: 'https://m.example/audio/cat.m4a' }));
    expect(events).toEqual([
      { source: 'audio', name: 'play', detail: 'url=https://m.example/audio/cat.m4a' },
      { source: 'port', name: 'play', detail: 'https://m.example/audio/cat.m4a' },
      { source: 'audio', name: 'failed', detail: 'url=https://m.example/audio/cat.m4a' },
    ]);
  });

  it('logs a playback status only when its summary changes', () => {
    const { events, log } = eventLog();
    const record = createPlaybackStatusRecorder(log);
    // Two values have the wrong type on purpose: the duration 'x' must count as 0, shown as 0.00,
    // and playing 'yes' as false.
    const loading = { playbackState: 'loading', isLoaded: false, duration: 'x', playing: 'yes' };
    record(loading);
    // A new object with equal contents gives no line, so it is the summary text that is compared
    // and not the object.
    record({ ...loading });
    // The changed load state and duration give a second line, with 1.5 shown as 1.50. The error is
    // a number, not a text, and leaves no mark on it.
    record({ ...loading, isLoaded: true, duration: 1.5, error: 7 });
    expect(events.map((e) => e.detail)).toEqual([
      'state=loading playing=false loaded=false buffering=false finished=false duration=0.00',
      'state=loading playing=false loaded=true buffering=false finished=false duration=1.50',
    ]);
  });
});

describe('speech debug lines', () => {
  // Only the heard results depend on the expected text. For 'B b' the speech is not checked at
  // all, so the verdict is 'unchecked' rather than a wrong answer.
  it.each<[SpeechStopResult, string, string]>([
    [
      { type: 'heard', transcripts: ['I am a student.'] },
      'I am a student.',
      'heard=["I am a student."] verdict=right',
    ],
    [{ type: 'heard', transcripts: ['bee'] }, 'B b', 'heard=["bee"] verdict=unchecked'],
    [{ type: 'recorded' }, 'cat', 'recorded'],
    [{ type: 'failed' }, 'cat', 'failed'],
  ])('describeSpeechStop(%j, %j)', (result, expected, detail) => {
    expect(describeSpeechStop(result, expected)).toBe(detail);
  });

  // Stop takes no argument, so the verdict 'right' is possible only if the wrapper remembered
  // 'hello' from the start.
  it('logs permission, start and stop with the expected text of the last start', async () => {
    const { events, log } = eventLog();
    const port: SpeechPort = {
      requestPermission: () => Task.resolve('granted'),
      start: () => Task.resolve('started'),
      stop: () => Task.resolve({ type: 'heard', transcripts: ['hello'] }),
      discard: () => Task.resolve(Unit),
      release: () => Task.resolve(Unit),
      observeSpeechEnd: () => () => {},
    };
    const speech = loggedSpeech(port, log);
    await speech.requestPermission();
    await speech.start('hello');
    const stopped = await speech.stop();
    expect(stopped.isOk && stopped.value).toEqual({ type: 'heard', transcripts: ['hello'] });
    expect(events).toEqual([
      { source: 'speech', name: 'permission', detail: 'granted' },
      { source: 'speech', name: 'start', detail: 'started expected=hello' },
      { source: 'speech', name: 'stop', detail: 'heard=["hello"] verdict=right' },
    ]);
  });
});
