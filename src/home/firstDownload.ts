/*
 * Models the first media download as plain values and pure functions, with no timers, network or
 * React. A prepared status gives the starting state; reports, the end of a run, the elapsed hold
 * and taps then move it on through one transition function. Whoever drives it must start the runs
 * and the timer and send their outcomes back as events. From the state come two views: a readiness
 * for choosing what to show, and a card of rounded numbers for the screen.
 */
import { match } from 'ts-pattern';

import type { DownloadProgress, MediaRunResult } from '@/delivery/mediaSync';
import type { MediaStatus } from '@/delivery/offlineMedia';

export type DownloadPhase = 'downloading' | 'stopped' | 'done';

export type FirstDownloadState =
  | { readonly type: 'checking' }
  | { readonly type: 'ready' }
  | {
      readonly type: 'onScreen';
      readonly phase: DownloadPhase;
      readonly progress: DownloadProgress;
    };

export type MediaReadiness = 'loading' | 'ready' | 'downloadNeeded';

export type DownloadCard = {
  readonly doneMegabytes: number;
  readonly totalMegabytes: number;
  readonly percent: number;
};

/** What happens to the first download: ends of background work, reports, the timer, taps. */
export type FirstDownloadEvent =
  | { readonly type: 'prepared'; readonly status: MediaStatus }
  | { readonly type: 'progressed'; readonly progress: DownloadProgress }
  /** `progress` is the last one the run reported, {0, 0} when it reported nothing. */
  | {
      readonly type: 'runEnded';
      readonly result: MediaRunResult;
      readonly progress: DownloadProgress;
    }
  | { readonly type: 'doneElapsed' }
  | { readonly type: 'retried' }
  | { readonly type: 'finished' };

export const checkingFirstDownload: FirstDownloadState = { type: 'checking' };

const readyFirstDownload: FirstDownloadState = { type: 'ready' };

/**
 * Its total of 0 is the sign that a run gave no report, and the state machine tests for exactly
 * that.
 */
export const nothingReported: DownloadProgress = { doneBytes: 0, totalBytes: 0 };

/** How long "done" stays on screen before the home route moves on by itself. */
export const doneHoldInMilliseconds = 3500;

/**
 * Decimal megabytes, so 12,600,000 bytes are 12.6.
 */
const bytesPerMegabyte = 1_000_000;

export function readinessOf(state: FirstDownloadState): MediaReadiness {
  return match(state)
    .returnType<MediaReadiness>()
    .with({ type: 'checking' }, () => 'loading')
    .with({ type: 'ready' }, () => 'ready')
    .with({ type: 'onScreen' }, () => 'downloadNeeded')
    .exhaustive();
}

/**
 * Starts from the bytes already saved, so with 10 of 40 megabytes on the device the card opens at
 * 25% instead of 0.
 */
export function firstDownloadAfterPrepare(status: MediaStatus): FirstDownloadState {
  return status.firstDownload
    ? {
        type: 'onScreen',
        phase: 'downloading',
        progress: { doneBytes: status.savedBytes, totalBytes: status.totalBytes },
      }
    : readyFirstDownload;
}

/**
 * Excludes a first download, which is shown on screen, so the same files aren't also asked for
 * silently.
 */
export function wantsBackgroundUpdate(status: MediaStatus): boolean {
  return !status.firstDownload && status.pending;
}

export function firstDownloadAfterRun(
  result: MediaRunResult,
  progress: DownloadProgress,
): FirstDownloadState {
  // Finished sets the done bytes to the total, because the last report may fall short of it: 7 of
  // 20 becomes 20 of 20.
  return match(result)
    .returnType<FirstDownloadState>()
    .with({ type: 'noManifest' }, () => readyFirstDownload)
    .with({ type: 'offline' }, () => ({ type: 'onScreen', phase: 'stopped', progress }))
    .with({ type: 'finished' }, () => ({
      type: 'onScreen',
      phase: 'done',
      progress: { doneBytes: progress.totalBytes, totalBytes: progress.totalBytes },
    }))
    .exhaustive();
}

/** The hook's state machine; an event that changes nothing gives back the very same state. */
export function nextFirstDownload(
  state: FirstDownloadState,
  event: FirstDownloadEvent,
): FirstDownloadState {
  // Apart from `prepared`, each event checks the state first, so late or repeated ones are
  // ignored. A retry keeps the progress shown, and the bar doesn't drop to zero while the new run
  // has yet to report.
  return match(event)
    .returnType<FirstDownloadState>()
    .with({ type: 'prepared' }, ({ status }) => firstDownloadAfterPrepare(status))
    .with({ type: 'progressed' }, ({ progress }) =>
      state.type === 'onScreen' && state.phase === 'downloading'
        ? { type: 'onScreen', phase: 'downloading', progress }
        : state,
    )
    .with({ type: 'runEnded' }, ({ result, progress }) => {
      if (state.type !== 'onScreen' || state.phase !== 'downloading') return state;
      // A run that joined a pass already under way reports nothing to this caller.
      return firstDownloadAfterRun(result, progress.totalBytes === 0 ? state.progress : progress);
    })
    .with({ type: 'doneElapsed' }, () =>
      state.type === 'onScreen' && state.phase === 'done' ? readyFirstDownload : state,
    )
    .with({ type: 'retried' }, () =>
      state.type === 'onScreen' && state.phase !== 'downloading'
        ? { type: 'onScreen', phase: 'downloading', progress: state.progress }
        : state,
    )
    .with({ type: 'finished' }, () => (state.type === 'ready' ? state : readyFirstDownload))
    .exhaustive();
}

export function describeDownload(progress: DownloadProgress): DownloadCard {
  const { totalBytes } = progress;
  // Nothing to download counts as complete, which also avoids dividing by zero.
  if (totalBytes <= 0) return { doneMegabytes: 0, totalMegabytes: 0, percent: 100 };
  const done = Math.min(progress.doneBytes, totalBytes);
  const totalMegabytes = Math.ceil(totalBytes / bytesPerMegabyte);
  // When complete, both sides round up, so 25.3 million bytes read 26 of 26. Before that, done
  // rounds down and the total up, so the two numbers can't match early: 12.6 of 25.3 reads 12 of
  // 26.
  if (done === totalBytes) {
    return { doneMegabytes: Math.ceil(done / bytesPerMegabyte), totalMegabytes, percent: 100 };
  }
  return {
    doneMegabytes: Math.floor(done / bytesPerMegabyte),
    totalMegabytes,
    // Whole numbers first: done / total * 100 in floating point makes 29 of 100 come out 28.
    percent: Math.floor((done * 100) / totalBytes),
  };
}
