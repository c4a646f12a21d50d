import { pcmBytesPerMillisecond } from './pcm';
import { maxTakeMilliseconds } from './speechPort';

/** How a take came to its end: by the detector, by the length cap, or by the stop button. */
export type TakeEnding = 'speechEnd' | 'cap' | 'button';

/** One take of the on-device port, apart from the engine, the stream and the detector. */
export type WhisperTake = {
  /** Chunks are kept only while this is set. */
  readonly recording: boolean;
  /** The stream was started and no stop of it has succeeded since: the microphone may be on. */
  readonly micOn: boolean;
  readonly chunks: readonly string[];
  readonly bytes: number;
  readonly ending: TakeEnding;
  /**
   * Raised by every start, stop, discard and release: a start still waiting for the engine, the
   * detector or the stream when another call came answers "failed" and never opens the microphone.
   */
  readonly generation: number;
};

export type WhisperTakeEvent =
  | { readonly type: 'called' }
  | { readonly type: 'opened' }
  | { readonly type: 'chunk'; readonly chunk: string; readonly bytes: number }
  | { readonly type: 'speechEnded' }
  | { readonly type: 'stopping' }
  | { readonly type: 'streamStopped' }
  | { readonly type: 'dropped' };

export const maxTakeBytes = maxTakeMilliseconds * pcmBytesPerMillisecond;

export const noTake: WhisperTake = {
  recording: false,
  micOn: false,
  chunks: [],
  bytes: 0,
  ending: 'button',
  generation: 0,
};

/** Only the first ending of a take counts, and only while it records. */
function ended(take: WhisperTake, how: Exclude<TakeEnding, 'button'>): WhisperTake {
  return take.recording && take.ending === 'button' ? { ...take, ending: how } : take;
}

export function nextWhisperTake(take: WhisperTake, event: WhisperTakeEvent): WhisperTake {
  switch (event.type) {
    case 'called':
      return { ...take, generation: take.generation + 1 };
    case 'opened':
      return { ...take, recording: true, micOn: true, chunks: [], bytes: 0, ending: 'button' };
    case 'chunk': {
      if (!accepts(take)) return take;
      const grown = {
        ...take,
        chunks: [...take.chunks, event.chunk],
        bytes: take.bytes + event.bytes,
      };
      return grown.bytes >= maxTakeBytes ? ended(grown, 'cap') : grown;
    }
    case 'speechEnded':
      return ended(take, 'speechEnd');
    // Chunks stop counting at once; the microphone counts as on until its stop has succeeded.
    case 'stopping':
      return { ...take, recording: false };
    // A stop that a newer take overtook leaves that take's microphone alone.
    case 'streamStopped':
      return take.recording ? take : { ...take, micOn: false };
    case 'dropped':
      return { ...take, chunks: [], bytes: 0 };
  }
}

/** Whether a chunk would be kept: while recording, up to the length cap. */
export function accepts(take: WhisperTake): boolean {
  return take.recording && take.bytes < maxTakeBytes;
}

/** Whether the step from `before` to `after` is the take's end, which the observers hear once. */
export function announcesEnd(before: WhisperTake, after: WhisperTake): boolean {
  return before.ending === 'button' && after.ending !== 'button';
}
