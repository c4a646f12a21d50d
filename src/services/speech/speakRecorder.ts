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

/** The platform's word on the recording permission. */
export type RecordingPermission = {
  readonly granted: boolean;
  /** False once the learner has refused for good: the system no longer shows its dialog. */
  readonly canAskAgain: boolean;
};

export type RecorderDevice = {
  /** The permission as it stands, asking nobody. */
  readonly recordingPermission: () => Task<RecordingPermission, unknown>;
  /** Asks the learner; the system may put its dialog over the app. */
  readonly requestRecordingPermissions: () => Task<RecordingPermission, unknown>;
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

/** A request that fails counts as refused, and may be tried again. */
function speechPermission(answer: Result<RecordingPermission, unknown>): SpeechPermission {
  if (answer.isErr) return 'denied';
  if (answer.value.granted) return 'granted';
  return answer.value.canAskAgain ? 'denied' : 'blocked';
}

export function createSpeakRecorder(device: RecorderDevice): SpeakRecorder {
  let held: Maybe<RecorderHandle> = Maybe.nothing();
  // Raised by every start, stop, discard and release: a start that is still waiting when one of
  // them comes must not begin recording.
  let generation = 0;
  // Set from the moment a start asks for the recording mode until a discard has cleared it, so a
  // start that failed after letting go of its recorder still has its mode cleared.
  let recordingMode = false;
  // Set when a request answered that the learner refused for good; cleared by a grant.
  let refusedForGood = false;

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
        // A request starts the system's permission screen even when there is nothing to ask,
        // and that pauses the app; so the permission as it stands is read first. Only a
        // request's answer tells a refusal for good: before it, Android also says it cannot ask
        // again after a dialog that was dismissed or a permission that lapsed.
        const current = await device.recordingPermission();
        if (current.isOk && current.value.granted) {
          refusedForGood = false;
          return 'granted';
        }
        if (refusedForGood) return 'blocked';
        const answer = await device.requestRecordingPermissions();
        const permission = speechPermission(answer);
        refusedForGood = permission === 'blocked';
        return permission;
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
