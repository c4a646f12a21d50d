/*
 * Drives createMicStream through its init, start, emit and stop cycle without a real microphone. A
 * fake platform class keeps each stream it constructs in `made`, so a test can push raw bytes
 * through an instance and then look at its `streaming` and `released` flags. Failures are expected
 * as Err results of init and start, not as thrown errors. The tests also cover late events: a
 * buffer from a replaced stream, and a stop that arrives while the start is pending.
 */
import type { AudioStreamBuffer } from 'expo-audio';
import Maybe from 'true-myth/maybe';

import { createMicStream, type PlatformPcmStream, type PlatformPcmStreamClass } from './micStream';
import { base64Bytes } from './pcm';
import { settle } from '@/testing/testAudio';
import { micStreamSettings } from './whisperSpeech';

/** expo-audio's native PCM stream, which this machine lacks; `startGate` holds its start. */
function fakePlatform({ sampleRate = 16000, channels = 1 } = {}) {
  const made: FakeStream[] = [];
  let startGate: Promise<void> = Promise.resolve();
  class FakeStream implements PlatformPcmStream {
    sampleRate = 0;
    channels = 0;
    streaming = false;
    released = false;
    listeners: ((buffer: AudioStreamBuffer) => void)[] = [];
    constructor(readonly options: { sampleRate: number; channels: number; encoding: 'int16' }) {
      made.push(this);
    }
    /**
     * Rate and channels stay 0 until the gate opens, so the real format can only be read after a
     * start. Setting `streaming` last also undoes a stop that came while the gate was closed.
     */
    start = async () => {
      await startGate;
      this.sampleRate = sampleRate;
      this.channels = channels;
      this.streaming = true;
    };
    stop = () => {
      this.streaming = false;
    };
    release = () => {
      this.released = true;
    };
    /**
     * Removal builds a new array, so a listener that removes itself during `emit` does not upset
     * the running loop.
     */
    addListener = (_: 'audioStreamBuffer', listener: (buffer: AudioStreamBuffer) => void) => {
      this.listeners.push(listener);
      return {
        remove: () => (this.listeners = this.listeners.filter((each) => each !== listener)),
      };
    };
    /**
     * Delivers synchronously and ignores `streaming` and `released`, which lets a test send a late
     * buffer from a discarded stream.
     */
    emit(bytes: number[], rate = sampleRate) {
      const buffer = {
        data: new Uint8Array(bytes).buffer,
        sampleRate: rate,
        channels,
        timestamp: 0,
      };
      this.listeners.forEach((listener) => listener(buffer));
    }
  }
  const platform: PlatformPcmStreamClass = FakeStream;
  return {
    platform: Maybe.just(platform),
    made,
    holdStart: (gate: Promise<void>) => (startGate = gate),
  };
}

describe('createMicStream', () => {
  it('streams 16-bit PCM as Base64 chunks to the listener registered last', async () => {
    const fake = fakePlatform();
    const mic = createMicStream(fake.platform);
    const first: string[] = [];
    const last: string[] = [];
    await mic.init(micStreamSettings);
    mic.onData((chunk) => first.push(chunk));
    mic.onData((chunk) => last.push(chunk));
    expect((await mic.start()).isOk).toBe(true);
    fake.made[0].emit([1, 2, 3, 4]);

    expect(fake.made[0].options).toEqual({ sampleRate: 16000, channels: 1, encoding: 'int16' });
    expect(first).toEqual([]);
    expect(last.map(base64Bytes)).toEqual([new Uint8Array([1, 2, 3, 4])]);
  });

  it('replaces the stream at every initialisation and lets the old one go', async () => {
    const fake = fakePlatform();
    const mic = createMicStream(fake.platform);
    const chunks: string[] = [];
    mic.onData((chunk) => chunks.push(chunk));
    await mic.init(micStreamSettings);
    await mic.start();
    await mic.init(micStreamSettings);
    fake.made[0].emit([9, 9]);
    expect(fake.made[0]).toMatchObject({ streaming: false, released: true });
    expect(chunks).toEqual([]);
  });

  it('turns the microphone off again when a stop came while the platform was starting it', async () => {
    const fake = fakePlatform();
    let open = () => {};
    // The promise executor runs at once, so `open` is already the real resolver here. The gate
    // must be set before `start`, which reads it when called.
    fake.holdStart(new Promise((resolve) => (open = resolve)));
    const mic = createMicStream(fake.platform);
    await mic.init(micStreamSettings);
    const starting = mic.start();
    await settle();
    await mic.stop();
    open();
    await starting;
    // The fake's start set `streaming` to true after the first stop, so false here proves a second
    // stop.
    expect(fake.made[0].streaming).toBe(false);
  });

  it('fails a start at a rate the recognizer cannot hear, and stops it', async () => {
    const fake = fakePlatform({ sampleRate: 48000 });
    const mic = createMicStream(fake.platform);
    await mic.init(micStreamSettings);
    expect((await mic.start()).isErr).toBe(true);
    expect(fake.made[0].streaming).toBe(false);
  });

  it('fails without a native stream', async () => {
    const mic = createMicStream(Maybe.nothing());
    expect((await mic.init(micStreamSettings)).isErr).toBe(true);
    expect((await mic.start()).isErr).toBe(true);
  });
});
