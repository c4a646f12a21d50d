/*
 * Wraps ports and stores in objects of the same type that also leave a trace: failures go to
 * console.warn, audio and speech events to the debug log. Each wrapper takes the inner object,
 * calls it and hands its result on unchanged, so wrappers can be nested and callers need not know
 * of them. Two of the functions keep state between calls, the last summary and the last expected
 * text, and loadingAtOnce changes when a load begins rather than reporting on it.
 */
import type Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';

import type { Installer } from '@/delivery/contentInstaller';
import type { AudioPort } from '@/services/audio/audioPort';
import type { SoundPort } from '@/services/audio/soundPort';
import type { DebugLog } from '@/services/debugLog';
import { checkSpeech, checksSpeech } from '@/services/speechCheck/speechCheck';
import type { SpeechPort, SpeechStopResult } from '@/services/speech/speechPort';
import { summarizePlayback } from '@/services/summarizePlayback';
import type { ProgressStore, StoreError } from '@/core/progress/progressStore';

type Log = DebugLog['record'];

/**
 * The warning is a side effect only: inspectRejected passes the same outcome on, so the caller
 * still has to handle the error. Nothing is printed when the task resolves.
 */
function warnOnRejection<T, E>(task: Task<T, E>, warn: (error: E) => void): Task<T, E> {
  return task.inspectRejected(warn);
}

export function warnedInstaller(installer: Installer): Installer {
  return {
    install: () =>
      warnOnRejection(installer.install(), (error) =>
        console.warn('Pack install failed', JSON.stringify(error)),
      ),
    update: (pack) =>
      warnOnRejection(installer.update(pack), (error) =>
        console.warn('Pack update failed', JSON.stringify(error)),
      ),
  };
}

/**
 * The operation is read from the error, so one function serves load, save and update alike. A
 * missing code is printed as 'no code'.
 */
function warnStoreFailed(error: StoreError): void {
  console.warn(
    'Progress store failed',
    error.operation,
    error.cause.message,
    error.cause.code.unwrapOr('no code'),
  );
}

export function warnedProgressStore(store: ProgressStore): ProgressStore {
  return {
    load: () => warnOnRejection(store.load(), warnStoreFailed),
    save: (text) => warnOnRejection(store.save(text), warnStoreFailed),
    update: (change) => warnOnRejection(store.update(change), warnStoreFailed),
  };
}

/**
 * Starts the first load at once, so that opening the database overlaps the start-up; the first
 * caller gets that load, every later one loads anew.
 */
export function loadingAtOnce(store: ProgressStore): ProgressStore {
  // Called while the wrapper is being made, so whoever creates it sets off the load, even if
  // nobody asks for the result later.
  let first: Task<Maybe<string>, StoreError> | undefined = store.load();
  return {
    load: () => {
      const load = first ?? store.load();
      // Cleared before the load is returned, not when it settles: a second call made while the
      // first is still pending already starts its own load and sees what was saved since.
      first = undefined;
      return load;
    },
    save: store.save,
    update: store.update,
  };
}

export function warnedSoundPort(port: SoundPort): SoundPort {
  // Takes only the two fields that it prints, so it fits the errors of both loads.
  const warn = (error: { type: string; url: string }) =>
    console.warn('Sound failed', error.type, error.url);
  return {
    loadOnce: (url) => warnOnRejection(port.loadOnce(url), warn),
    loadLoop: (url) => warnOnRejection(port.loadLoop(url), warn),
  };
}

/** The clip player whose plays and results become debug lines. */
export function loggedAudio(port: AudioPort, log: Log): AudioPort {
  // Subscribed once, when the wrapper is made, so results are logged whether or not anyone else
  // observes the port.
  port.observe((result) =>
    log({ source: 'audio', name: result.type, detail: `url=${result.url}` }),
  );
  return {
    ...port,
    play: (url) => {
      // Logged before the port is asked, so that the play line precedes whatever the port reports
      // during the call.
      log({ source: 'audio', name: 'play', detail: `url=${url}` });
      port.play(url);
    },
  };
}

/**
 * Status values arrive untyped. Anything but a real true counts as false, and anything but a
 * string as no text, so 'yes' or 7 cannot reach the summary.
 */
const flag = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Logs a player status only when its summary differs from the one logged last. */
export function createPlaybackStatusRecorder(
  log: Log,
): (status: Readonly<Record<string, unknown>>) => void {
  let last = '';
  return (status) => {
    const summary = summarizePlayback({
      playing: flag(status.playing),
      isLoaded: flag(status.isLoaded),
      isBuffering: flag(status.isBuffering),
      didJustFinish: flag(status.didJustFinish),
      playbackState: text(status.playbackState),
      reasonForWaitingToPlay: text(status.reasonForWaitingToPlay),
      error: text(status.error),
      duration: typeof status.duration === 'number' ? status.duration : 0,
    });
    // Comparing the finished text means that a change which the summary does not show adds no
    // line.
    if (summary === last) return;
    last = summary;
    log({ source: 'audio', name: 'status', detail: summary });
  };
}

export function describeSpeechStop(result: SpeechStopResult, expected: string): string {
  switch (result.type) {
    case 'heard': {
      // The expected text decides first whether the speech can be checked; the transcripts are
      // judged only if it can. Otherwise they are still logged, with the verdict 'unchecked'.
      const verdict = checksSpeech(expected)
        ? checkSpeech(expected, result.transcripts).verdict
        : 'unchecked';
      return `heard=${JSON.stringify(result.transcripts)} verdict=${verdict}`;
    }
    case 'recorded':
      return 'recorded';
    case 'failed':
      return 'failed';
  }
}

/** The speech port whose permission, start and stop become debug lines. */
export function loggedSpeech(port: SpeechPort, log: Log): SpeechPort {
  // Shared by start and stop, because stop is not told which text was expected.
  let expectedLast = '';
  return {
    ...port,
    requestPermission: () =>
      port
        .requestPermission()
        .inspect((answer) => log({ source: 'speech', name: 'permission', detail: answer })),
    start: (expected) => {
      // Set before the port answers, so the text is in place however the start turns out.
      expectedLast = expected;
      return port
        .start(expected)
        .inspect((started) =>
          log({ source: 'speech', name: 'start', detail: `${started} expected=${expected}` }),
        );
    },
    // The line is written only when the stop resolves; a rejected stop reaches the caller without
    // one. The same holds for permission and start.
    stop: () =>
      port
        .stop()
        .inspect((result) =>
          log({ source: 'speech', name: 'stop', detail: describeSpeechStop(result, expectedLast) }),
        ),
  };
}
