/*
 * Wraps a platform recorder whose calls may throw into a RecorderDevice that answers with Tasks,
 * Results and Maybes. Most calls go through one helper that runs the call, reports a line for its
 * success or failure and passes the outcome on. Opening a recorder hands its status events to the
 * same reporter and wraps it in a handle. Releasing a recorder, deleting a take and plain state
 * reads report nothing.
 */
import Maybe from 'true-myth/maybe';
import { tryOrElse } from 'true-myth/result';
import Task, { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { describeFailure } from '@/services/describeFailure';
import type { RecorderDevice, RecorderHandle, RecordingAudioMode } from './speakRecorder';
import { maxTakeMilliseconds } from './speechPort';

/**
 * Called with the step's name and a detail text, for example "record" and "recording=true".
 */
export type MicReport = (name: string, detail: string) => void;

export type RecordingPermissionAnswer = {
  readonly granted: boolean;
  readonly status: string;
  readonly canAskAgain: boolean;
};

export type RecordingStatusEvent = {
  readonly isFinished: boolean;
  readonly hasError: boolean;
  readonly error?: string | null;
};

/** The phone's recorder as the platform offers it; any call may throw. */
export type PlatformRecorder = {
  /**
   * These functions are passed on detached from their object, so an implementation must not rely
   * on `this`.
   */
  readonly prepare: () => Promise<void>;
  /** Starts recording; the recorder stops by itself after the given time. */
  readonly record: (forDurationSeconds: number) => void;
  readonly stop: () => Promise<void>;
  readonly isRecording: () => boolean;
  /**
   * Null as long as there is no take file.
   */
  readonly uri: () => string | null;
  readonly release: () => void;
};

/** What each platform's recorder adapter gives. */
export type RecorderAdapter = {
  readonly openPlatformRecorder: (
    onStatus: (status: RecordingStatusEvent) => void,
  ) => PlatformRecorder;
  readonly deleteTakeFile: (uri: string) => Promise<void>;
};

export type RecorderPlatform = {
  /** The permission as it stands; no dialog. */
  readonly getPermission: () => Promise<RecordingPermissionAnswer>;
  /** May show the system's dialog. */
  readonly requestPermission: () => Promise<RecordingPermissionAnswer>;
  readonly setAudioMode: (mode: Partial<RecordingAudioMode>) => Promise<void>;
  readonly openRecorder: (onStatus: (status: RecordingStatusEvent) => void) => PlatformRecorder;
  /** Deletes the take file when it exists. */
  readonly deleteFile: (uri: string) => Promise<void>;
};

/** The recorder device over the platform, writing a "mic" line for every step it takes. */
export function createRecorderDevice(
  platform: RecorderPlatform,
  report: MicReport,
): RecorderDevice {
  // The async wrapper accepts plain values and promises alike and turns a synchronous throw into a
  // rejection. Reporting leaves the outcome untouched, so the caller still sees the original value
  // or failure. The call starts at once, not when the task is awaited.
  const step = <T>(name: string, run: () => T | Promise<T>, detail: (value: T) => string) =>
    safelyTry(async () => run())
      .inspect((value) => report(name, detail(value)))
      .inspectRejected((failure) => report(name, `failed ${describeFailure(failure)}`));

  const handleOf = (recorder: PlatformRecorder): RecorderHandle => ({
    prepareToRecord: () => step('prepare', recorder.prepare, () => 'ok').map(() => Unit),
    record: () =>
      step(
        'record',
        () => {
          // The limit is kept in milliseconds but the platform counts in seconds. Reading the
          // state afterwards shows whether recording took hold; a false is reported, not turned
          // into a failure.
          recorder.record(maxTakeMilliseconds / 1000);
          return recorder.isRecording();
        },
        (recording) => `recording=${recording}`,
      ).map(() => Unit),
    stop: () =>
      step(
        'stop',
        async () => {
          // The uri is read only after the stop has finished, so the line tells whether the take
          // left a file.
          await recorder.stop();
          return recorder.uri() !== null;
        },
        (hasFile) => `file=${hasFile}`,
      ).map(() => Unit),
    isRecording: () => tryOrElse((failure: unknown) => failure, recorder.isRecording),
    // A throwing read and a null uri both come out as Nothing, so callers have a single case for
    // "no take".
    takeUri: () =>
      tryOrElse((failure: unknown) => failure, recorder.uri).mapOrElse(
        () => Maybe.nothing<string>(),
        (uri) => Maybe.of(uri),
      ),
    release: () => safelyTry(async () => recorder.release()).map(() => Unit),
  });

  // The status text goes into the line only; the recorder decides on `granted` and `canAskAgain`.
  const permissionStep = (name: string, ask: () => Promise<RecordingPermissionAnswer>) =>
    step(
      name,
      ask,
      (answer) =>
        `granted=${answer.granted} status=${answer.status} canAskAgain=${answer.canAskAgain}`,
    ).map(({ granted, canAskAgain }) => ({ granted, canAskAgain }));

  return {
    recordingPermission: () => permissionStep('permissionCheck', platform.getPermission),
    requestRecordingPermissions: () => permissionStep('permission', platform.requestPermission),
    setAudioMode: (mode) =>
      step(
        'mode',
        () => platform.setAudioMode(mode),
        () => `allowsRecording=${mode.allowsRecording} playsInSilentMode=${mode.playsInSilentMode}`,
      ).map(() => Unit),
    // Shares the name "mode" with setAudioMode; the detail tells the two apart.
    clearRecordingMode: () =>
      step(
        'mode',
        () => platform.setAudioMode({ allowsRecording: false }),
        () => 'allowsRecording=false',
      ).map(() => Unit),
    // Opening is synchronous and gives a Result, and a throw becomes an Err without a line. A null
    // or absent status error is written as empty text after "error=".
    openRecorder: () =>
      tryOrElse(
        (failure: unknown) => failure,
        () =>
          platform.openRecorder((status) =>
            report(
              'status',
              `finished=${status.isFinished} hasError=${status.hasError} error=${status.error ?? ''}`,
            ),
          ),
      ).map(handleOf),
    // Deletion is best effort: a failure is swallowed and resolves like a success, so it cannot
    // break the clean-up around it.
    deleteTake: (uri) =>
      safelyTry(() => platform.deleteFile(uri))
        .map(() => Unit)
        .orElse(() => Task.resolve(Unit)),
  };
}
