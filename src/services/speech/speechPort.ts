import Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

/** "blocked": refused for good; only the phone's settings can grant it now. */
export type SpeechPermission = 'granted' | 'denied' | 'blocked';

export type SpeechStartResult = 'started' | 'failed';

export type SpeechStopResult =
  | { readonly type: 'heard'; readonly transcripts: readonly string[] }
  /** A take exists but has no transcript. */
  | { readonly type: 'recorded' }
  /** There is no usable take. */
  | { readonly type: 'failed' };

export type SpeechEndListener = () => void;

/** Every operation answers; none of them fails. */
export type SpeechPort = {
  readonly requestPermission: () => Task<SpeechPermission, never>;
  readonly start: (expected: string) => Task<SpeechStartResult, never>;
  readonly stop: () => Task<SpeechStopResult, never>;
  /** Ends the take quietly and drops it. */
  readonly discard: () => Task<Unit, never>;
  /** Lets go of the microphone when the speaking screen closes. */
  readonly release: () => Task<Unit, never>;
  /** The listener hears at most once per take; the function given ends the observation. */
  readonly observeSpeechEnd: (listener: SpeechEndListener) => () => void;
};

/**
 * The longest take. It then ends as if the learner pressed stop, so that the audio kept in memory
 * and the time spent transcribing it stay bounded.
 */
export const maxTakeMilliseconds = 30000;

/** Runs the steps of an operation that always answers. */
export function answering<T>(steps: () => Promise<T>): Task<T, never> {
  return new Task<T, never>((resolve) => {
    void steps().then(resolve);
  });
}
