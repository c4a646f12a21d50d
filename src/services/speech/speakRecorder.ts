import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import type Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { answering, type SpeechPermission, type SpeechStartResult } from './speechPort';

export type RecordingAudioMode = {
  readonly allowsRecording: boolean;
  readonly playsInSilentMode: boolean;
};

export const recordingSessionMode: RecordingAudioMode = {
  allowsRecording: true,
  playsInSilentMode: true,
};

/** One platform recorder set to its high-quality recording preset. */
export type RecorderHandle = {
  readonly prepareToRecord: () => Task<Unit, unknown>;
  readonly record: () => Task<Unit, unknown>;
  readonly stop: () => Task<Unit, unknown>;
  readonly isRecording: () => Result<boolean, unknown>;
  readonly takeUri: () => Maybe<string>;
  readonly release: () => Task<Unit, unknown>;
};

export type RecorderDevice = {
  /** Answers whether the permission was granted. */
  readonly requestRecordingPermissions: () => Task<boolean, unknown>;
  readonly setAudioMode: (mode: RecordingAudioMode) => Task<Unit, unknown>;
  /** Sets allowsRecording false and leaves the other flags alone. */
  readonly clearRecordingMode: () => Task<Unit, unknown>;
  readonly openRecorder: () => Result<RecorderHandle, unknown>;
  readonly deleteTake: (uri: string) => Task<Unit, unknown>;
};

export type SpeakRecorderStopResult = 'stopped' | 'failed';

export type SpeakRecorder = {
  readonly requestPermission: () => Task<SpeechPermission, never>;
  readonly start: () => Task<SpeechStartResult, never>;
  readonly stop: () => Task<SpeakRecorderStopResult, never>;
  readonly discard: () => Task<Unit, never>;
  readonly release: () => Task<Unit, never>;
};

export function createSpeakRecorder(device: RecorderDevice): SpeakRecorder {
  let held: Maybe<RecorderHandle> = Maybe.nothing();
  // Raised by every start, stop, discard and release: a start that is still waiting when one of
  // them comes must not begin recording.
  let generation = 0;
  // Set from the moment a start asks for the recording mode until a discard has cleared it, so a
  // start that failed after letting go of its recorder still has its mode cleared.
  let recordingMode = false;

  const saysNotRecording = (handle: RecorderHandle) => {
    const answer = handle.isRecording();
    return answer.isOk && !answer.value;
  };

  const forget = async (handle: RecorderHandle) => {
    if (held.isNothing || held.value !== handle) return;
    held = Maybe.nothing();
    await handle.release();
  };

  const start = async (): Promise<SpeechStartResult> => {
    generation += 1;
    const mine = generation;
    const overtaken = () => generation !== mine;

    const opened = held.isJust
      ? Result.ok<RecorderHandle, unknown>(held.value)
      : device.openRecorder();
    if (opened.isErr) return 'failed';
    const handle = opened.value;
    held = Maybe.just(handle);

    recordingMode = true;
    if ((await device.setAudioMode(recordingSessionMode)).isErr || overtaken()) return 'failed';
    if ((await handle.prepareToRecord()).isErr) return 'failed';
    if (!overtaken() && (await handle.record()).isOk) return 'started';
    // A prepared recorder cannot be prepared again; let it go so the next take opens a fresh one.
    if (saysNotRecording(handle)) await forget(handle);
    return 'failed';
  };

  const discard = async () => {
    generation += 1;
    if (held.isNothing && !recordingMode) return Unit;
    if (held.isJust) {
      const handle = held.value;
      if (!saysNotRecording(handle)) await handle.stop();
      const uri = handle.takeUri();
      if (uri.isJust) await device.deleteTake(uri.value);
    }
    if ((await device.clearRecordingMode()).isOk) recordingMode = false;
    return Unit;
  };

  return {
    requestPermission: () =>
      answering(async () => {
        const granted = await device.requestRecordingPermissions();
        return granted.isOk && granted.value ? 'granted' : 'denied';
      }),
    start: () => answering(start),
    stop: () =>
      answering(async () => {
        generation += 1;
        if (held.isNothing) return 'failed';
        return (await held.value.stop()).isOk ? 'stopped' : 'failed';
      }),
    discard: () => answering(discard),
    release: () =>
      answering(async () => {
        await discard();
        if (held.isJust) await forget(held.value);
        return Unit;
      }),
  };
}
