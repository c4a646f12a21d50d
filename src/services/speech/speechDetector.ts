import Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { pcmBytesPerMillisecond } from './pcm';
import { answering } from './speechPort';

/** A stretch of speech found in a window of audio; its end in hundredths of a second from the window's start. */
export type SpeechSegment = { readonly endCentiseconds: number };

export type SpeechEndWatch = {
  /** Milliseconds of take audio at which the latest speech ended. */
  readonly lastSpeechMs: Maybe<number>;
};

export const quietTake: SpeechEndWatch = { lastSpeechMs: Maybe.nothing() };

export const detectorWindowMilliseconds = 1500;
export const detectorCheckMilliseconds = 250;
export const silenceToEndMilliseconds = 600;

const windowBytes = detectorWindowMilliseconds * pcmBytesPerMillisecond;
const checkBytes = detectorCheckMilliseconds * pcmBytesPerMillisecond;

export type SpeechDetector = {
  readonly processAudio: (bytes: Uint8Array) => void;
  /** Sets the one callback, replacing the former one. */
  readonly onSpeechEnd: (callback: () => void) => void;
  readonly lastSpeechMs: () => Maybe<number>;
  /** Settles once every queued check has finished and the detector is ready for a new take. */
  readonly reset: () => Task<Unit, never>;
};

export function checkSpeechEnd(
  watch: SpeechEndWatch,
  {
    startMs,
    endMs,
    segments,
  }: {
    readonly startMs: number;
    readonly endMs: number;
    readonly segments: readonly SpeechSegment[];
  },
  silenceMs: number,
): { readonly watch: SpeechEndWatch; readonly ended: boolean } {
  const ends = segments.map((segment) => Math.min(startMs + segment.endCentiseconds * 10, endMs));
  const latest = ends.reduce<Maybe<number>>(
    (found, end) => Maybe.just(found.mapOr(end, (before) => Math.max(before, end))),
    watch.lastSpeechMs,
  );
  return {
    watch: { lastSpeechMs: latest },
    ended: latest.mapOr(false, (last) => endMs - last >= silenceMs),
  };
}

/** Watches the take's audio for the end of speech, looking at the latest 1.5 s every 250 ms. */
export function createSileroSpeechDetector({
  detectSpeech,
}: {
  readonly detectSpeech: (pcm: Uint8Array) => Task<readonly SpeechSegment[], unknown>;
}): SpeechDetector {
  // Replaced at every append, never changed in place, so a queued check may keep it.
  let recent = new Uint8Array(0);
  let takeBytes = 0;
  let bytesSinceCheck = 0;
  let watch = quietTake;
  let ended = false;
  let generation = 0;
  let checks: Promise<void> = Promise.resolve();
  let callback: Maybe<() => void> = Maybe.nothing();

  const check = async (queuedIn: number, pcm: Uint8Array, endMs: number) => {
    const segments = await detectSpeech(pcm);
    if (segments.isErr || queuedIn !== generation || ended) return;
    const next = checkSpeechEnd(
      watch,
      { startMs: endMs - pcm.length / pcmBytesPerMillisecond, endMs, segments: segments.value },
      silenceToEndMilliseconds,
    );
    watch = next.watch;
    if (!next.ended) return;
    ended = true;
    if (callback.isJust) callback.value();
  };

  const append = (bytes: Uint8Array) => {
    const recentStart = takeBytes - recent.length;
    const joined = new Uint8Array(recent.length + bytes.length);
    joined.set(recent);
    joined.set(bytes, recent.length);
    takeBytes += bytes.length;
    if (joined.length <= windowBytes) {
      recent = joined;
      return;
    }
    // The window starts on a whole sample of the take.
    const cut = takeBytes - windowBytes;
    recent = joined.slice(cut - (cut % 2) - recentStart);
  };

  return {
    processAudio: (bytes) => {
      append(bytes);
      bytesSinceCheck += bytes.length;
      if (bytesSinceCheck < checkBytes) return;
      bytesSinceCheck = 0;
      const queuedIn = generation;
      const pcm = recent;
      const endMs = takeBytes / pcmBytesPerMillisecond;
      // A failing end callback must not stall the checks behind it or a reset.
      checks = checks.then(() => check(queuedIn, pcm, endMs)).catch(() => undefined);
    },
    onSpeechEnd: (next) => {
      callback = Maybe.just(next);
    },
    lastSpeechMs: () => watch.lastSpeechMs,
    reset: () =>
      answering(async () => {
        generation += 1;
        await checks;
        recent = new Uint8Array(0);
        takeBytes = 0;
        bytesSinceCheck = 0;
        watch = quietTake;
        ended = false;
        return Unit;
      }),
  };
}
