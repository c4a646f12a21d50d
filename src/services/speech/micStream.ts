/*
 * Turns the platform's 16-bit PCM stream into Base64 chunks for one listener. init opens a stream
 * and must come before start, while the listener may be set at any time and outlives the stream.
 * At most one stream is held open; a new init closes the one before. The running flag is shared by
 * start and stop, so that a stop is honoured even while the platform is still starting.
 */
import { Buffer } from 'buffer';
import { requireOptionalNativeModule } from 'expo';
import type { AudioStreamBuffer, NativeAudioModule } from 'expo-audio';
import Maybe from 'true-myth/maybe';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { MicStream, MicStreamSettings } from './whisperSpeech';

/** What the microphone stream uses of expo-audio's native PCM stream. */
export type PlatformPcmStream = {
  readonly sampleRate: number;
  readonly channels: number;
  readonly start: () => Promise<void>;
  readonly stop: () => void;
  readonly release: () => void;
  readonly addListener: (
    event: 'audioStreamBuffer',
    listener: (buffer: AudioStreamBuffer) => void,
  ) => { readonly remove: () => void };
};

export type PlatformPcmStreamClass = new (options: {
  readonly sampleRate: number;
  readonly channels: number;
  readonly encoding: 'int16';
}) => PlatformPcmStream;

// expo-audio's stream records from the microphone source in buffers of about 100 ms and chooses
// both itself, so the settings' audio source and buffer size do not reach it.
function nativePcmStream(): Maybe<PlatformPcmStreamClass> {
  // A missing native module gives null, which becomes Nothing. The check inside covers a module
  // that has no AudioStream class.
  return Maybe.of(requireOptionalNativeModule<NativeAudioModule>('ExpoAudio')).andThen((audio) =>
    typeof audio.AudioStream === 'function'
      ? Maybe.just<PlatformPcmStreamClass>(audio.AudioStream)
      : Maybe.nothing(),
  );
}

export function micStreamAvailable(): boolean {
  return nativePcmStream().isJust;
}

type OpenStream = {
  readonly stream: PlatformPcmStream;
  readonly settings: MicStreamSettings;
  readonly subscription: { readonly remove: () => void };
  /** False once a stop came, also while the platform is still starting the stream. */
  running: boolean;
};

function matches(settings: MicStreamSettings, sampleRate: number, channels: number): boolean {
  return sampleRate === settings.sampleRate && channels === settings.channels;
}

export function createMicStream(platform = nativePcmStream()): MicStream {
  let open: Maybe<OpenStream> = Maybe.nothing();
  let listener: Maybe<(chunk: string) => void> = Maybe.nothing();

  const halt = (current: OpenStream) => {
    // A start still waiting for the platform reads this flag when it resumes, so stopping the
    // stream alone would not be enough.
    current.running = false;
    current.stream.stop();
  };

  const close = () => {
    if (open.isNothing) return;
    const current = open.value;
    // The stream is forgotten and unsubscribed before it is stopped, so no late buffer is
    // delivered. The release comes last because the stop still needs the stream.
    open = Maybe.nothing();
    current.subscription.remove();
    halt(current);
    current.stream.release();
  };

  const deliver = (settings: MicStreamSettings) => (buffer: AudioStreamBuffer) => {
    // Nothing is queued: buffers that come before a listener is set are lost. Those in another
    // format are dropped, since a chunk does not carry its rate or channel count.
    if (listener.isNothing || !matches(settings, buffer.sampleRate, buffer.channels)) return;
    listener.value(Buffer.from(buffer.data).toString('base64'));
  };

  return {
    init: (settings) =>
      safelyTry(async () => {
        if (platform.isNothing) throw new Error('this phone offers no microphone stream');
        // The stream is opened as int16, so other sample sizes are refused. Both checks come
        // before close, so a refused init leaves the earlier stream as it was.
        if (settings.bitsPerSample !== 16) {
          throw new Error(`no ${settings.bitsPerSample}-bit microphone stream`);
        }
        close();
        const stream = new platform.value({
          sampleRate: settings.sampleRate,
          channels: settings.channels,
          encoding: 'int16',
        });
        const subscription = stream.addListener('audioStreamBuffer', deliver(settings));
        open = Maybe.just({ stream, settings, subscription, running: false });
        return Unit;
      }),
    onData: (next) => {
      listener = Maybe.just(next);
    },
    start: () =>
      safelyTry(async () => {
        if (open.isNothing) throw new Error('microphone stream started before it was initialised');
        const current = open.value;
        // Set before the await, so that a stop made during it can clear the flag and be noticed
        // below.
        current.running = true;
        await current.stream.start();
        // A stop that came while the platform was starting wins: the microphone goes off again.
        if (!current.running) {
          current.stream.stop();
          return Unit;
        }
        // The real format is read after the start because the platform may not grant the one asked
        // for: 48000 Hz against a setting of 16000 stops the stream and rejects.
        if (!matches(current.settings, current.stream.sampleRate, current.stream.channels)) {
          halt(current);
          throw new Error(
            `microphone streams ${current.stream.sampleRate} Hz with ${current.stream.channels} channels`,
          );
        }
        return Unit;
      }),
    stop: () =>
      safelyTry(async () => {
        // The stream stays open, so a later start can use it without a new init. With no stream
        // open, stop does nothing and still succeeds.
        if (open.isJust) halt(open.value);
        return Unit;
      }),
  };
}
