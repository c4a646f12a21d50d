/*
 * Pins down the order in which createSpeakRecorder calls its device, using a fake that logs each
 * call with the number of the recorder it went to. Results are expected as plain words such as
 * 'started', 'failed' or 'blocked', while the log shows what was opened, kept, released or cleaned
 * up. Options replace single device calls with rejections or with tasks that the test resolves
 * later. The later tests use those to let a discard, release, stop or second start overtake a
 * start that is still preparing.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import {
  createSpeakRecorder,
  type RecorderDevice,
  type RecorderHandle,
  type RecordingPermission,
} from './speakRecorder';
import { settle } from '@/testing/testAudio';

type Step = Task<Unit, unknown>;

/** A fake phone recorder that writes what happens to it into `calls`. */
function fakeDevice(
  options: {
    /**
     * Each of these replaces the outcome of one call. The call is logged before the replacement
     * runs, so failed calls appear in the log too.
     */
    prepare?: () => Step;
    record?: () => Step;
    stop?: () => Step;
    mode?: () => Step;
    current?: () => Task<RecordingPermission, unknown>;
    request?: () => Task<RecordingPermission, unknown>;
  } = {},
) {
  const calls: string[] = [];
  // Numbers the recorders, so that "prepare 2" in the log proves a fresh one was opened, while a
  // second "prepare 1" proves reuse.
  let opened = 0;
  const device: RecorderDevice = {
    recordingPermission: () => {
      calls.push('check permission');
      return options.current?.() ?? Task.resolve({ granted: true, canAskAgain: true });
    },
    requestRecordingPermissions: () => {
      calls.push('request permission');
      return options.request?.() ?? Task.resolve({ granted: true, canAskAgain: true });
    },
    setAudioMode: (mode) => {
      calls.push(`mode ${mode.allowsRecording}/${mode.playsInSilentMode}`);
      return options.mode?.() ?? Task.resolve(Unit);
    },
    clearRecordingMode: () => {
      calls.push('clear mode');
      return Task.resolve(Unit);
    },
    openRecorder: () => {
      opened += 1;
      const id = opened;
      let recording = false;
      let file: Maybe<string> = Maybe.nothing();
      calls.push(`open ${id}`);
      const handle: RecorderHandle = {
        prepareToRecord: () => {
          calls.push(`prepare ${id}`);
          return options.prepare?.() ?? Task.resolve(Unit);
        },
        record: () => {
          calls.push(`record ${id}`);
          // A replaced `record` leaves the handle idle and without a file, even when it resolves.
          if (options.record) return options.record();
          recording = true;
          file = Maybe.just(`file:///take-${id}.m4a`);
          return Task.resolve(Unit);
        },
        stop: () => {
          calls.push(`stop ${id}`);
          // The handle counts as stopped even if the replaced stop rejects.
          recording = false;
          return options.stop?.() ?? Task.resolve(Unit);
        },
        isRecording: () => Result.ok(recording),
        takeUri: () => file,
        release: () => {
          calls.push(`release ${id}`);
          return Task.resolve(Unit);
        },
      };
      return Result.ok(handle);
    },
    deleteTake: (uri) => {
      calls.push(`delete ${uri}`);
      return Task.resolve(Unit);
    },
  };
  return { device, calls };
}

/**
 * The error type is never, so these tasks cannot reject and the fallback exists only for the type
 * checker.
 */
const valueOf = async <T>(task: Task<T, never>) => (await task).unwrapOr(undefined as never);

describe('createSpeakRecorder', () => {
  it('records a take: recording mode, prepare, record; the recorder is kept for the next take', async () => {
    const { device, calls } = fakeDevice();
    const recorder = createSpeakRecorder(device);
    expect(await valueOf(recorder.start())).toBe('started');
    expect(await valueOf(recorder.stop())).toBe('stopped');
    expect(await valueOf(recorder.start())).toBe('started');
    // There is no "open 2": a normal stop keeps the recorder. The recording mode and the
    // preparation are repeated for each take, though.
    expect(calls).toEqual([
      'open 1',
      'mode true/true',
      'prepare 1',
      'record 1',
      'stop 1',
      'mode true/true',
      'prepare 1',
      'record 1',
    ]);
  });

  describe('the recording permission', () => {
    const granted = () =>
      Task.resolve<RecordingPermission, unknown>({ granted: true, canAskAgain: true });
    const askable = () =>
      Task.resolve<RecordingPermission, unknown>({ granted: false, canAskAgain: true });
    // On its own this answer is not final when it comes from a check; it means blocked only when a
    // request returns it.
    const refusedForGood = () =>
      Task.resolve<RecordingPermission, unknown>({ granted: false, canAskAgain: false });
    const broken = () => Task.reject<RecordingPermission, unknown>(new Error('no service'));

    // Each row gives the check's answer, the request's answer, the expected result and the
    // expected calls. A request follows whenever the check is not a clear grant, including when
    // the check itself fails.
    it.each([
      ['already granted: nothing is asked', granted, granted, 'granted', ['check permission']],
      ['not yet asked, then granted', askable, granted, 'granted', ['check', 'request']],
      ['refused', askable, askable, 'denied', ['check', 'request']],
      ['refused for good', askable, refusedForGood, 'blocked', ['check', 'request']],
      // Android says so too after a dismissed dialog or a lapsed grant; only a request tells.
      [
        'said not askable before any request',
        refusedForGood,
        granted,
        'granted',
        ['check', 'request'],
      ],
      ['unreadable, then asked', broken, granted, 'granted', ['check', 'request']],
      ['a failing request', askable, broken, 'denied', ['check', 'request']],
    ] as const)('%s', async (_, current, request, answer, asked) => {
      const { device, calls } = fakeDevice({ current, request });
      expect(await valueOf(createSpeakRecorder(device).requestPermission())).toBe(answer);
      // The rows may shorten the call names: 'check' stands for 'check permission' in the log.
      expect(calls).toEqual(
        asked.map((call) => (call.endsWith('permission') ? call : `${call} permission`)),
      );
    });

    it('asks no more once refused for good, and sees a grant made in the settings', async () => {
      let current = askable;
      // The check is read through a closure, so reassigning `current` later changes what the
      // device answers.
      const { device, calls } = fakeDevice({ current: () => current(), request: refusedForGood });
      const recorder = createSpeakRecorder(device);
      expect(await valueOf(recorder.requestPermission())).toBe('blocked');
      calls.length = 0;
      expect(await valueOf(recorder.requestPermission())).toBe('blocked');
      expect(await valueOf(recorder.requestPermission())).toBe('blocked');
      // The check still says askable, so it is the recorder that remembers the refusal. It keeps
      // checking without another request, which is how a grant made in the settings is noticed.
      expect(calls).toEqual(['check permission', 'check permission']);
      current = granted;
      expect(await valueOf(recorder.requestPermission())).toBe('granted');
    });
  });

  it('fails a stop before any start', async () => {
    const { device, calls } = fakeDevice();
    expect(await valueOf(createSpeakRecorder(device).stop())).toBe('failed');
    // No recorder is opened just to be stopped.
    expect(calls).toEqual([]);
  });

  it('fails a stop whose recorder fails to stop', async () => {
    const recorder = createSpeakRecorder(fakeDevice({ stop: () => Task.reject('busy') }).device);
    await recorder.start();
    expect(await valueOf(recorder.stop())).toBe('failed');
  });

  it('fails a start whose recorder fails to prepare', async () => {
    const { device, calls } = fakeDevice({ prepare: () => Task.reject('in use') });
    expect(await valueOf(createSpeakRecorder(device).start())).toBe('failed');
    // A failed preparation must end the start before it reaches `record`.
    expect(calls).not.toContain('record 1');
  });

  it('lets go of a recorder that prepared but did not record, so the next take opens a fresh one', async () => {
    let failing = true;
    const { device, calls } = fakeDevice({
      // Rejects only while `failing` is set, so the same recorder object can be tried again after
      // its first failure.
      record: () => (failing ? Task.reject('busy') : Task.resolve(Unit)),
    });
    const recorder = createSpeakRecorder(device);
    expect(await valueOf(recorder.start())).toBe('failed');
    failing = false;
    expect(await valueOf(recorder.start())).toBe('started');
    // "release 1" comes before "open 2": the failed recorder is given back before another one is
    // opened. The second take then repeats every step from the recording mode on.
    expect(calls).toEqual([
      'open 1',
      'mode true/true',
      'prepare 1',
      'record 1',
      'release 1',
      'open 2',
      'mode true/true',
      'prepare 2',
      'record 2',
    ]);
  });

  // The three rows break the start at different steps. Even a failed attempt to set the mode
  // counts as something to clear, since a rejection does not prove that the mode stayed unchanged.
  it.each([
    ['the recorder fails to record', { record: () => Task.reject('busy') }],
    ['the recorder fails to prepare', { prepare: () => Task.reject('in use') }],
    ['the recording mode cannot be set', { mode: () => Task.reject('no session') }],
  ])('clears the recording mode on release after a failed start: %s', async (_, failing) => {
    const { device, calls } = fakeDevice(failing);
    const recorder = createSpeakRecorder(device);
    expect(await valueOf(recorder.start())).toBe('failed');
    calls.length = 0;
    await recorder.release();
    // Only this one call is looked for, because a release may log others depending on the step
    // that failed.
    expect(calls).toContain('clear mode');
    // Once cleared, a later release has nothing left to clear.
    calls.length = 0;
    await recorder.release();
    expect(calls).toEqual([]);
  });

  it('tries the clearing again on the next release when it failed', async () => {
    let clears = 0;
    const { device } = fakeDevice({ record: () => Task.reject('busy') });
    const recorder = createSpeakRecorder({
      ...device,
      clearRecordingMode: () => {
        clears += 1;
        // Only the first clearing fails. The recorder must keep the mode marked as uncleared then,
        // so that the second release tries again and the count reaches 2.
        return clears === 1 ? Task.reject('busy') : Task.resolve(Unit);
      },
    });
    await recorder.start();
    await recorder.release();
    await recorder.release();
    expect(clears).toBe(2);
  });

  it('discards a take: stops it, deletes its file and clears the recording mode', async () => {
    const { device, calls } = fakeDevice();
    const recorder = createSpeakRecorder(device);
    await recorder.start();
    calls.length = 0;
    await recorder.discard();
    // The stop has to come first, so that the recorder is no longer writing when its file is
    // deleted. There is no "release 1": a discard after a normal take keeps the recorder.
    expect(calls).toEqual(['stop 1', 'delete file:///take-1.m4a', 'clear mode']);
  });

  it('does nothing to discard before a recorder was opened', async () => {
    const { device, calls } = fakeDevice();
    await createSpeakRecorder(device).discard();
    expect(calls).toEqual([]);
  });

  it('opens a new recorder for the start after a release', async () => {
    const { device, calls } = fakeDevice();
    const recorder = createSpeakRecorder(device);
    await recorder.start();
    await recorder.stop();
    await recorder.release();
    expect(await valueOf(recorder.start())).toBe('started');
    // "stop 1" appears once, because the release finds the take already stopped. It still deletes
    // the file and clears the mode before letting the recorder go, and the next start has to open
    // number 2.
    expect(calls).toEqual([
      'open 1',
      'mode true/true',
      'prepare 1',
      'record 1',
      'stop 1',
      'delete file:///take-1.m4a',
      'clear mode',
      'release 1',
      'open 2',
      'mode true/true',
      'prepare 2',
      'record 2',
    ]);
  });

  // The three ways to overtake share one test, since the pending start has to give up in the same
  // manner for each.
  describe.each(['discard', 'release', 'stop'] as const)(
    'a %s while the start is still preparing',
    (overtake) => {
      it('fails the start, never records, and lets the next take open a fresh recorder', async () => {
        const preparing = Task.withResolvers<Unit, unknown>();
        // Only the first preparation hangs; later ones resolve at once, so the take after it can
        // succeed.
        let first = true;
        const { device, calls } = fakeDevice({
          prepare: () => {
            if (!first) return Task.resolve(Unit);
            first = false;
            return preparing.task;
          },
        });
        const recorder = createSpeakRecorder(device);
        const starting = recorder.start();
        // Gives the start time to reach the hanging preparation; otherwise the overtaking call
        // could run before it.
        await settle();
        // Awaited while the preparation is still pending, so these calls must not wait for the
        // start to finish, or the test would hang here.
        await recorder[overtake]();
        preparing.resolve(Unit);
        expect(await valueOf(starting)).toBe('failed');
        // When the preparation resolves, the start has to notice that it was overtaken before it
        // turns the microphone on.
        expect(calls).not.toContain('record 1');
        // A recorder prepared for nothing is let go; it could not be prepared again.
        expect(calls).toContain('release 1');

        expect(await valueOf(recorder.start())).toBe('started');
        // The last three calls belong to the new take and show it running on recorder 2.
        expect(calls.slice(-3)).toEqual(['mode true/true', 'prepare 2', 'record 2']);
      });
    },
  );

  it('lets only the latest of two overlapping starts record', async () => {
    const preparing = Task.withResolvers<Unit, unknown>();
    let first = true;
    const { device, calls } = fakeDevice({
      prepare: () => {
        if (!first) return Task.resolve(Unit);
        first = false;
        return preparing.task;
      },
    });
    const recorder = createSpeakRecorder(device);
    const older = recorder.start();
    await settle();
    // The second start overtakes the first, which is still waiting in its preparation, and
    // completes on the same recorder 1.
    const newer = recorder.start();
    expect(await valueOf(newer)).toBe('started');
    // Wakes the older start only once the newer one is already recording.
    preparing.resolve(Unit);
    expect(await valueOf(older)).toBe('failed');
    expect(calls.filter((call) => call.startsWith('record'))).toEqual(['record 1']);
    // The older start must not clean up on its way out: the recorder it would release is the one
    // the newer take is using.
    expect(calls).not.toContain('release 1');
  });
});
