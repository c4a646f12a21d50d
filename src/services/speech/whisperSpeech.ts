/*
 * Records one spoken take at a time from the microphone and turns it into text with a Whisper
 * model, behind the `SpeechPort` interface. `start` ends a running take, loads the engine and the
 * detector, opens the stream and begins loading the model; `receive` then collects chunks until
 * speech ends, the length cap is reached or a call stops the take. `stop` joins the chunks and has
 * them transcribed. All calls share the one `take` value, which changes only through `apply`. Each
 * of them raises its generation, so a `start` that was waiting can tell that a newer call has
 * come.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import {
  base64Bytes,
  joinPcmChunks,
  padWithSilence,
  pcmBytesPerMillisecond,
  pcmPeak,
  spokenText,
  takePaddingSeconds,
  whisperBitsPerSample,
  whisperChannels,
  whisperSampleRate,
} from './pcm';
import type { SpeechDetector } from './speechDetector';
import {
  answering,
  type SpeechEndListener,
  type SpeechPermission,
  type SpeechPort,
  type SpeechStartResult,
  type SpeechStopResult,
} from './speechPort';
import {
  accepts,
  announcesEnd,
  nextWhisperTake,
  noTake,
  type TakeEnding,
  type WhisperTakeEvent,
} from './whisperTake';

export type MicStreamSettings = {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitsPerSample: number;
  readonly audioSource: number;
  readonly bufferSize: number;
  readonly wavFile: string;
};

/** Raw 16 kHz mono 16-bit PCM from the voice recognition source (6), written to no file. */
export const micStreamSettings: MicStreamSettings = {
  sampleRate: whisperSampleRate,
  channels: whisperChannels,
  bitsPerSample: whisperBitsPerSample,
  audioSource: 6,
  bufferSize: 4096,
  wavFile: '',
};

/** The live microphone stream. */
export type MicStream = {
  readonly init: (settings: MicStreamSettings) => Task<Unit, unknown>;
  /** Each chunk is Base64 of raw PCM; only the listener registered last receives them. */
  readonly onData: (listener: (chunk: string) => void) => void;
  readonly start: () => Task<Unit, unknown>;
  readonly stop: () => Task<Unit, unknown>;
};

/**
 * The type admits no language but English; the prompt is the text that was passed to `start`.
 */
export type TranscribeOptions = { readonly language: 'en'; readonly prompt: string };

/** A loaded Whisper model. */
export type Transcriber = {
  readonly transcribe: (pcm: Uint8Array, options: TranscribeOptions) => Task<string, unknown>;
};

export type WhisperEngine = {
  readonly stream: MicStream;
  readonly loadTranscriber: () => Task<Transcriber, unknown>;
  readonly loadSpeechDetector: () => Task<SpeechDetector, unknown>;
};

/** What each platform's engine adapter gives: the phone's loads whisper.rn, the browser has none. */
export type WhisperPlatform = {
  readonly whisperAvailable: () => boolean;
  readonly loadWhisperEngine: () => Task<WhisperEngine, unknown>;
};

export const voiceActivitySettings = {
  threshold: 0.5,
  minSpeechDurationMs: 100,
  minSilenceDurationMs: 100,
  speechPadMs: 30,
} as const;

/**
 * Builds one log line of key=value pairs. The duration is derived from the byte count, not from a
 * clock, and an absent speech end is written as `none`.
 */
export function describeTake({
  chunks,
  pcm,
  detection,
  ending,
  speechEndMs,
}: {
  readonly chunks: number;
  readonly pcm: Uint8Array;
  readonly detection: boolean;
  readonly ending: TakeEnding;
  readonly speechEndMs: Maybe<number>;
}): string {
  return [
    `chunks=${chunks}`,
    `bytes=${pcm.length}`,
    `ms=${Math.round(pcm.length / pcmBytesPerMillisecond)}`,
    `peak=${pcmPeak(pcm).toFixed(3)}`,
    `vad=${detection ? 'on' : 'off'}`,
    `ended=${ending}`,
    `speechEndMs=${speechEndMs.mapOr('none', (ms) => String(Math.round(ms)))}`,
  ].join(' ');
}

/**
 * `JSON.stringify` puts the raw text in quotes and escapes line breaks, so the entry stays on one
 * line and stray spaces remain visible.
 */
export function describeTranscript(elapsedMs: number, raw: string): string {
  return `ms=${Math.round(elapsedMs)} raw=${JSON.stringify(raw)}`;
}

/** Loads once and keeps the load, also a failed one. */
function loadOnce<T, E>(load: () => Task<T, E>): () => Task<T, E> {
  let held: Maybe<Task<T, E>> = Maybe.nothing();
  return () => {
    // The task itself is held, not its result, so callers that arrive while the load is still
    // running share it instead of starting a second one.
    const task = held.unwrapOrElse(load);
    held = Maybe.just(task);
    return task;
  };
}

/** Loads once and keeps the load while it lasts; a failed one is forgotten and loaded again. */
function loadUntilFailed<T, E>(load: () => Task<T, E>): () => Task<T, E> {
  let held: Maybe<Task<T, E>> = Maybe.nothing();
  return () => {
    if (held.isJust) return held.value;
    const task = load().inspectRejected(() => {
      // Runs only once the load has settled, when `task` and `held` are both set. The comparison
      // makes a failed load clear only itself, never another task held in its place.
      if (held.isJust && held.value === task) held = Maybe.nothing();
    });
    held = Maybe.just(task);
    return task;
  };
}

export function createWhisperSpeech({
  loadEngine,
  requestPermission,
  reportFailure,
  reportTake,
  reportTranscript,
  currentMilliseconds,
}: {
  readonly loadEngine: () => Task<WhisperEngine, unknown>;
  readonly requestPermission: () => Task<SpeechPermission, never>;
  readonly reportFailure: (failure: unknown) => void;
  readonly reportTake: (text: string) => void;
  readonly reportTranscript: (text: string) => void;
  readonly currentMilliseconds: () => number;
}): SpeechPort {
  const observers = new Set<SpeechEndListener>();
  let take = noTake;
  // What the engine gave the take now running, or the last one.
  let stream: Maybe<MicStream> = Maybe.nothing();
  let detector: Maybe<SpeechDetector> = Maybe.nothing();
  let expected = '';

  // The new state is stored before the observers run, so an observer that calls back into the port
  // sees the take already ended. The set is copied first, so observers may unsubscribe while being
  // called.
  const apply = (event: WhisperTakeEvent) => {
    const before = take;
    take = nextWhisperTake(take, event);
    if (announcesEnd(before, take)) [...observers].forEach((observer) => observer());
  };

  const engine = loadOnce(loadEngine);
  // Only the model load is retried after a failure. The engine comes from `loadOnce`, so a failed
  // engine load is kept and makes each later attempt fail too.
  const transcriber = loadUntilFailed(() =>
    engine().andThen((loaded) => loaded.loadTranscriber().inspectRejected(reportFailure)),
  );
  // Reported once; every take then runs without end-of-speech detection.
  const speechDetector = loadOnce(() =>
    engine()
      .andThen((loaded) => loaded.loadSpeechDetector())
      .map((found) => {
        // Registered once per detector, since the detector is loaded once and serves all takes. An
        // end reported while no take records changes nothing.
        found.onSpeechEnd(() => apply({ type: 'speechEnded' }));
        return Maybe.just(found);
      })
      .orElse((failure) => {
        reportFailure(failure);
        return Task.resolve<Maybe<SpeechDetector>, never>(Maybe.nothing());
      }),
  );

  const receive = (chunk: string) => {
    // A stream may still deliver chunks while it is being stopped; they are dropped here before
    // any decoding or detection.
    if (!accepts(take)) return;
    const bytes = base64Bytes(chunk);
    // The detector gets the audio before the chunk is counted, so a speech end it reports during
    // this call takes precedence over the cap that the same chunk may reach.
    if (detector.isJust) detector.value.processAudio(bytes);
    apply({ type: 'chunk', chunk, bytes: bytes.length });
  };

  /** A stop that fails leaves the microphone counted as on, so the next call tries again. */
  const stopStream = async (): Promise<Result<Unit, unknown>> => {
    // Applied before the first await, so recording ends at once even while the stream is still
    // closing.
    apply({ type: 'stopping' });
    if (!take.micOn || stream.isNothing) return Result.ok(Unit);
    const stopped = await stream.value.stop();
    if (stopped.isOk) apply({ type: 'streamStopped' });
    return stopped;
  };

  // Serves both `discard` and `release`. A failed stop is only reported, and the chunks are
  // dropped in either case.
  const endTake = async () => {
    apply({ type: 'called' });
    const stopped = await stopStream();
    if (stopped.isErr) reportFailure(stopped.error);
    apply({ type: 'dropped' });
    return Unit;
  };

  const start = async (text: string): Promise<SpeechStartResult> => {
    expected = text;
    apply({ type: 'called' });
    const mine = take.generation;
    // Must be checked after each await: if `stop` raises the generation from 5 to 6 while this
    // start waits with `mine` at 5, the start has to answer "failed" without opening the
    // microphone.
    const overtaken = () => take.generation !== mine;
    const fail = (failure: unknown): SpeechStartResult => {
      reportFailure(failure);
      return 'failed';
    };

    // A take still running is ended first, so that a failing start never leaves the microphone on.
    const previous = await stopStream();
    if (previous.isErr) reportFailure(previous.error);
    if (overtaken()) return 'failed';

    const loaded = await engine();
    if (loaded.isErr) return fail(loaded.error);
    if (overtaken()) return 'failed';

    const takeDetector = (await speechDetector()).unwrapOr(Maybe.nothing<SpeechDetector>());
    if (overtaken()) return 'failed';
    if (takeDetector.isJust) {
      // The same detector serves one take after another, so what it kept from the last take is
      // cleared first.
      await takeDetector.value.reset();
      if (overtaken()) return 'failed';
    }

    const mic = loaded.value.stream;
    const initialised = await mic.init(micStreamSettings);
    if (initialised.isErr) return fail(initialised.error);
    if (overtaken()) return 'failed';
    // From the check above to `opened` nothing is awaited, so no other call can slip in between.
    mic.onData(receive);

    // Loads while the learner speaks; its failure is reported here too.
    void transcriber().inspectRejected(reportFailure);

    stream = Maybe.just(mic);
    detector = takeDetector;
    // Has to come before `mic.start()`, because `receive` discards chunks until the take is
    // recording.
    apply({ type: 'opened' });
    void mic.start().inspectRejected(reportFailure);
    return 'started';
  };

  const transcribe = async (pcm: Uint8Array): Promise<SpeechStopResult> => {
    const model = await transcriber();
    // Without a model the audio cannot be read, but something was recorded, so the answer is
    // "recorded" and not "failed".
    if (model.isErr) {
      reportFailure(model.error);
      return { type: 'recorded' };
    }
    const padded = padWithSilence(pcm, takePaddingSeconds);
    // Taken after the model has loaded, so the reported time covers the transcription alone.
    const began = currentMilliseconds();
    const raw = await model.value.transcribe(padded, { language: 'en', prompt: expected });
    if (raw.isErr) {
      reportFailure(raw.error);
      return { type: 'recorded' };
    }
    reportTranscript(describeTranscript(currentMilliseconds() - began, raw.value));
    const heard = spokenText(raw.value);
    return { type: 'heard', transcripts: heard === '' ? [] : [heard] };
  };

  const stop = async (): Promise<SpeechStopResult> => {
    apply({ type: 'called' });
    const stopped = await stopStream();
    // Read after the stream has stopped and before `dropped` empties the chunks; swapping these
    // steps would leave nothing to transcribe.
    const { chunks, ending } = take;
    apply({ type: 'dropped' });
    if (stopped.isErr) {
      reportFailure(stopped.error);
      return { type: 'failed' };
    }
    const pcm = joinPcmChunks(chunks);
    reportTake(
      describeTake({
        chunks: chunks.length,
        pcm,
        detection: detector.isJust,
        ending,
        speechEndMs: detector.andThen((found) => found.lastSpeechMs()),
      }),
    );
    // A take without audio, such as a stop with no start before it, fails here without waiting for
    // the model.
    return pcm.length === 0 ? { type: 'failed' } : transcribe(pcm);
  };

  return {
    requestPermission,
    start: (text) => answering(() => start(text)),
    stop: () => answering(stop),
    discard: () => answering(endTake),
    release: () => answering(endTake),
    observeSpeechEnd: (listener) => {
      observers.add(listener);
      // Observers are held in a set, so a listener added twice is called once, and the first
      // unsubscribe removes it.
      return () => {
        observers.delete(listener);
      };
    },
  };
}
