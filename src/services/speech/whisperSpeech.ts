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
  maxTakeMilliseconds,
  type SpeechEndListener,
  type SpeechPermission,
  type SpeechPort,
  type SpeechStartResult,
  type SpeechStopResult,
} from './speechPort';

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

export const voiceActivitySettings = {
  threshold: 0.5,
  minSpeechDurationMs: 100,
  minSilenceDurationMs: 100,
  speechPadMs: 30,
} as const;

/** How a take came to its end: by the detector, by the length cap, or by the stop button. */
export type TakeEnding = 'speechEnd' | 'cap' | 'button';

const maxTakeBytes = maxTakeMilliseconds * pcmBytesPerMillisecond;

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

export function describeTranscript(elapsedMs: number, raw: string): string {
  return `ms=${Math.round(elapsedMs)} raw=${JSON.stringify(raw)}`;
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
  let engineLoad: Maybe<Task<WhisperEngine, unknown>> = Maybe.nothing();
  let transcriberLoad: Maybe<Task<Transcriber, unknown>> = Maybe.nothing();
  let detectorLoad: Maybe<Task<Maybe<SpeechDetector>, never>> = Maybe.nothing();
  let stream: Maybe<MicStream> = Maybe.nothing();
  let chunks: string[] = [];
  let takeBytes = 0;
  let recording = false;
  let ending: TakeEnding = 'button';
  let expected = '';
  let detector: Maybe<SpeechDetector> = Maybe.nothing();
  const observers = new Set<SpeechEndListener>();
  // Raised by every start, stop, discard and release: a start still waiting for the engine, the
  // detector or the stream when one of them comes answers "failed" and never opens the microphone.
  let generation = 0;

  const engine = () => {
    const load = engineLoad.unwrapOrElse(loadEngine);
    engineLoad = Maybe.just(load);
    return load;
  };

  const transcriber = (loaded: WhisperEngine) => {
    if (transcriberLoad.isJust) return transcriberLoad.value;
    const load = loaded.loadTranscriber().inspectRejected((failure) => {
      reportFailure(failure);
      // Forgotten, so that the next need loads it again.
      if (transcriberLoad.isJust && transcriberLoad.value === load)
        transcriberLoad = Maybe.nothing();
    });
    transcriberLoad = Maybe.just(load);
    return load;
  };

  const speechDetector = (loaded: WhisperEngine) => {
    const load = detectorLoad.unwrapOrElse(() =>
      loaded
        .loadSpeechDetector()
        .map((found) => {
          found.onSpeechEnd(() => announceEnd('speechEnd'));
          return Maybe.just(found);
        })
        // Reported once; every take then runs without end-of-speech detection.
        .orElse((failure) => {
          reportFailure(failure);
          return Task.resolve<Maybe<SpeechDetector>, never>(Maybe.nothing());
        }),
    );
    detectorLoad = Maybe.just(load);
    return load;
  };

  const announceEnd = (how: Exclude<TakeEnding, 'button'>) => {
    if (!recording || ending !== 'button') return;
    ending = how;
    [...observers].forEach((observer) => observer());
  };

  const receive = (chunk: string) => {
    if (!recording || takeBytes >= maxTakeBytes) return;
    const bytes = base64Bytes(chunk);
    chunks.push(chunk);
    takeBytes += bytes.length;
    if (detector.isJust) detector.value.processAudio(bytes);
    if (takeBytes >= maxTakeBytes) announceEnd('cap');
  };

  const stopStream = async (): Promise<Result<Unit, unknown>> => {
    if (!recording || stream.isNothing) return Result.ok(Unit);
    recording = false;
    return await stream.value.stop();
  };

  const endTake = async () => {
    generation += 1;
    const stopped = await stopStream();
    if (stopped.isErr) reportFailure(stopped.error);
    chunks = [];
    takeBytes = 0;
    return Unit;
  };

  const start = async (text: string): Promise<SpeechStartResult> => {
    expected = text;
    generation += 1;
    const mine = generation;
    const overtaken = () => generation !== mine;
    const fail = (failure: unknown): SpeechStartResult => {
      recording = false;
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

    const takeDetector = (await speechDetector(loaded.value)).unwrapOr(
      Maybe.nothing<SpeechDetector>(),
    );
    if (overtaken()) return 'failed';
    if (takeDetector.isJust) {
      await takeDetector.value.reset();
      if (overtaken()) return 'failed';
    }

    const mic = loaded.value.stream;
    const initialised = await mic.init(micStreamSettings);
    if (initialised.isErr) return fail(initialised.error);
    if (overtaken()) return 'failed';
    mic.onData(receive);

    // Loads while the learner speaks; its failure is reported here too.
    void transcriber(loaded.value).inspectRejected(reportFailure);

    stream = Maybe.just(mic);
    detector = takeDetector;
    chunks = [];
    takeBytes = 0;
    ending = 'button';
    recording = true;
    void mic.start().inspectRejected(reportFailure);
    return 'started';
  };

  const transcribe = async (pcm: Uint8Array): Promise<SpeechStopResult> => {
    const loaded = await engine();
    if (loaded.isErr) {
      reportFailure(loaded.error);
      return { type: 'recorded' };
    }
    const model = await transcriber(loaded.value);
    if (model.isErr) {
      reportFailure(model.error);
      return { type: 'recorded' };
    }
    const padded = padWithSilence(pcm, takePaddingSeconds);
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
    generation += 1;
    const stopped = await stopStream();
    if (stopped.isErr) {
      reportFailure(stopped.error);
      chunks = [];
      takeBytes = 0;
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
    chunks = [];
    takeBytes = 0;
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
      return () => {
        observers.delete(listener);
      };
    },
  };
}
