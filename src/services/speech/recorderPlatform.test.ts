// The browser's adapter, by its own name: jest resolves the bare name to the phone's one.
import { openPlatformRecorder } from './recorderPlatform.web';

// Jest lifts these mocks above the imports. That matters here, because the browser adapter takes
// its recorder class out of expo-audio as soon as it loads.
jest.mock('expo-audio/build/utils/options', () => ({ createRecordingOptions: () => ({}) }));
jest.mock('expo-audio', () => {
  /** As expo-audio's browser recorder: a recording stops itself at its limit, and a stop without a recording throws. */
  class MockBrowserRecorder {
    /**
     * Keeps every recorder made, across tests, so that a test can look at the instance hidden
     * inside the adapter.
     */
    static made: MockBrowserRecorder[] = [];
    stops = 0;
    private recording = false;
    private timers: ReturnType<typeof setTimeout>[] = [];
    uri: string | null = null;
    constructor() {
      MockBrowserRecorder.made.push(this);
    }
    get isRecording() {
      return this.recording;
    }
    addListener() {
      return { remove: () => undefined };
    }
    async prepareToRecordAsync() {}
    record({ forDuration }: { forDuration: number }) {
      this.clearTimeouts();
      this.recording = true;
      // The recorder's own time limit. The catch keeps a timed stop that comes too late from
      // surfacing as an unhandled rejection, so only the count in `stops` shows it.
      this.timers.push(
        setTimeout(() => void this.stop().catch(() => undefined), forDuration * 1000),
      );
    }
    async stop() {
      // Counted before the check, so that a stop which throws is seen as well.
      this.stops += 1;
      if (!this.recording) throw new Error('Cannot stop without a MediaRecorder');
      this.recording = false;
      this.uri = 'blob:take';
    }
    clearTimeouts() {
      this.timers.forEach(clearTimeout);
    }
    release() {}
  }
  return {
    AudioModule: { AudioRecorderWeb: MockBrowserRecorder },
    RecordingPresets: { HIGH_QUALITY: {} },
    mockRecorders: MockBrowserRecorder.made,
  };
});

const { mockRecorders } = jest.requireMock('expo-audio') as {
  mockRecorders: { stops: number; isRecording: boolean }[];
};

describe('the browser recorder', () => {
  // Has to run before `record`, which sets the timer that the tests move forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops once when the take is stopped before its limit, and not again at the limit', async () => {
    const recorder = openPlatformRecorder(() => undefined);
    await recorder.prepare();
    recorder.record(30);
    await recorder.stop();
    // Goes past the 30 s limit. If the adapter's stop left the timer set, it would fire here and
    // the count would be 2.
    jest.advanceTimersByTime(31000);
    expect(mockRecorders.at(-1)?.stops).toBe(1);
    expect(recorder.uri()).toBe('blob:take');
  });

  it('still stops a take left running at its limit', async () => {
    const recorder = openPlatformRecorder(() => undefined);
    await recorder.prepare();
    recorder.record(30);
    jest.advanceTimersByTime(30000);
    // No await is needed: the mock's stop clears its recording flag before it first yields, so the
    // flag is already false when the timer callback returns.
    expect(recorder.isRecording()).toBe(false);
  });
});
