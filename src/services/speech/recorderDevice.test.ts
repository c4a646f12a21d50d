/*
 * Checks the "mic" lines that createRecorderDevice reports, by running real takes through
 * createSpeakRecorder on top of it. A fake platform stands below both and can be told by name
 * which calls should throw. Each test drives the recorder's public methods and then compares the
 * collected lines, the deleted files or the durations passed to record. The order of the lines
 * matters in the exact comparisons, since it mirrors the order of the steps.
 */
import {
  createRecorderDevice,
  type PlatformRecorder,
  type RecorderPlatform,
  type RecordingStatusEvent,
} from './recorderDevice';
import { createSpeakRecorder } from './speakRecorder';

const grantedAnswer = { granted: true, status: 'granted', canAskAgain: true };

/**
 * The platform recorder this machine lacks; `fail` makes the named calls throw. The permission is
 * granted, or first `undetermined` when `asked` says so.
 */
function fakePlatform(fail: readonly string[] = [], asked = false) {
  const deleted: string[] = [];
  const durations: number[] = [];
  // Does nothing until a recorder is opened; `openRecorder` then puts the device's own callback
  // here.
  let status: (event: RecordingStatusEvent) => void = () => {};
  // Inside the async members this throw becomes a rejected promise, but in `record`, which is
  // synchronous, it is thrown straight at the caller. Both kinds of failure are thus exercised.
  const failing = (name: string) => {
    if (fail.includes(name)) throw new Error(`${name} broke`);
  };
  const platform: RecorderPlatform = {
    getPermission: async () => {
      failing('check');
      return asked ? { granted: false, status: 'undetermined', canAskAgain: true } : grantedAnswer;
    },
    requestPermission: async () => {
      failing('permission');
      return grantedAnswer;
    },
    setAudioMode: async () => failing('mode'),
    openRecorder: (onStatus) => {
      status = onStatus;
      let recording = false;
      let uri: string | null = null;
      const recorder: PlatformRecorder = {
        prepare: async () => failing('prepare'),
        record: (seconds) => {
          failing('record');
          durations.push(seconds);
          recording = true;
        },
        // A failing stop throws before the state changes, so the fake goes on recording and has no
        // file.
        stop: async () => {
          failing('stop');
          recording = false;
          uri = 'file:///cache/take.m4a';
        },
        isRecording: () => recording,
        uri: () => uri,
        release: () => {},
      };
      return recorder;
    },
    deleteFile: async (uri) => {
      failing('delete');
      deleted.push(uri);
    },
  };
  return {
    platform,
    deleted,
    durations,
    // Wrapped in a function so that it looks up `status` at call time; handing out the variable
    // itself would fix the initial no-op.
    sendStatus: (event: RecordingStatusEvent) => status(event),
  };
}

/**
 * Stacks the speak recorder on the device on the fake and joins name and detail into one line,
 * such as "prepare ok".
 */
function recorderWithLines(fail: readonly string[] = [], asked = false) {
  const lines: string[] = [];
  const fake = fakePlatform(fail, asked);
  const recorder = createSpeakRecorder(
    createRecorderDevice(fake.platform, (name, detail) => lines.push(`${name} ${detail}`)),
  );
  return { ...fake, recorder, lines };
}

describe('the mic lines of the recorder', () => {
  it('tells every step of a take', async () => {
    const { recorder, lines, sendStatus } = recorderWithLines();
    await recorder.requestPermission();
    await recorder.start();
    sendStatus({ isFinished: true, hasError: false, error: null });
    await recorder.stop();
    // The check already says granted, so no "permission" line follows it. The status line sits
    // between record and stop because the event is sent there.
    expect(lines).toEqual([
      'permissionCheck granted=true status=granted canAskAgain=true',
      'mode allowsRecording=true playsInSilentMode=true',
      'prepare ok',
      'record recording=true',
      'status finished=true hasError=false error=',
      'stop file=true',
    ]);
  });

  it('caps the take at 30 s on the platform recorder', async () => {
    const { recorder, durations } = recorderWithLines();
    await recorder.start();
    expect(durations).toEqual([30]);
  });

  it('writes the status error text', async () => {
    const { recorder, lines, sendStatus } = recorderWithLines();
    await recorder.start();
    sendStatus({ isFinished: false, hasError: true, error: 'mic lost' });
    expect(lines).toContain('status finished=false hasError=true error=mic lost');
  });

  it('writes the check, then the request when the permission is not granted yet', async () => {
    const { recorder, lines } = recorderWithLines([], true);
    expect((await recorder.requestPermission()).unwrapOr(undefined)).toBe('granted');
    expect(lines).toEqual([
      'permissionCheck granted=false status=undetermined canAskAgain=true',
      'permission granted=true status=granted canAskAgain=true',
    ]);
  });

  it('writes the permission failure and answers denied', async () => {
    // Both calls throw: an unreadable check does not end the matter, the request is still tried,
    // and only its failure leads to denied.
    const { recorder, lines } = recorderWithLines(['check', 'permission']);
    expect((await recorder.requestPermission()).unwrapOr(undefined)).toBe('denied');
    expect(lines).toEqual([
      'permissionCheck failed Error: check broke',
      'permission failed Error: permission broke',
    ]);
  });

  it.each([
    ['mode', 'mode failed Error: mode broke'],
    ['prepare', 'prepare failed Error: prepare broke'],
    ['record', 'record failed Error: record broke'],
  ])('fails the start when %s throws, with its line', async (step, line) => {
    const { recorder, lines } = recorderWithLines([step]);
    // The failure arrives as the resolved value 'failed'. A rejected task would give undefined
    // here.
    expect((await recorder.start()).unwrapOr(undefined)).toBe('failed');
    expect(lines).toContain(line);
  });

  it('discards quietly: the file is deleted without a line, the mode cleared with one', async () => {
    const { recorder, lines, deleted } = recorderWithLines();
    await recorder.start();
    // Empties the array in place, because the reporter holds on to this same array; the lines of
    // the start are not under test.
    lines.length = 0;
    await recorder.discard();
    expect(lines).toEqual(['stop file=true', 'mode allowsRecording=false']);
    expect(deleted).toEqual(['file:///cache/take.m4a']);
  });

  it('keeps discarding when the stop and the file deletion fail', async () => {
    const { recorder, lines } = recorderWithLines(['stop', 'delete']);
    await recorder.start();
    lines.length = 0;
    await recorder.discard();
    // The rejected stop does not keep the recording mode from being cleared afterwards.
    expect(lines).toEqual(['stop failed Error: stop broke', 'mode allowsRecording=false']);
  });
});
