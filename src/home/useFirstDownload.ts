/*
 * Drives the first media download of a pack and gives the screen its state, card figures and two
 * actions. Preparing on mount yields a status for the reducer, and the phase that results decides
 * which effect works next: one runs the download, another holds the done phase for a moment. Retry
 * and finish only dispatch; the effects react to the phase change by starting a run or dropping
 * the current one.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { Pack } from '@/content/model';
import type { AppRuntime } from '@/core/shell/appRuntime';
import type { DownloadProgress } from '@/delivery/mediaSync';
import {
  checkingFirstDownload,
  describeDownload,
  doneHoldInMilliseconds,
  nextFirstDownload,
  nothingReported,
  wantsBackgroundUpdate,
  type DownloadCard,
  type FirstDownloadState,
} from './firstDownload';

export type FirstDownloadServices = Pick<AppRuntime, 'offlineMedia' | 'fireAndForget' | 'clock'>;

export type FirstDownload = {
  readonly state: FirstDownloadState;
  readonly card: DownloadCard;
  readonly retry: () => void;
  readonly finish: () => void;
};

const ignoreProgress = (_progress: DownloadProgress) => undefined;

export function useFirstDownload(runtime: FirstDownloadServices, pack: Pack): FirstDownload {
  const { offlineMedia, fireAndForget, clock } = runtime;
  const [state, dispatch] = useReducer(nextFirstDownload, checkingFirstDownload);

  useEffect(() => {
    let active = true;
    fireAndForget(async () => {
      const prepared = await offlineMedia.prepare(pack);
      if (!active || prepared.isErr) return;
      const status = prepared.value;
      dispatch({ type: 'prepared', status });
      // New media behind the roadmap: nobody watches this pass, so its outcome is not shown.
      if (wantsBackgroundUpdate(status)) await offlineMedia.download(pack, ignoreProgress);
    });
    return () => {
      active = false;
    };
  }, [offlineMedia, fireAndForget, pack]);

  // The effect below depends on this boolean, not on the state, so a progress report that changes
  // the state does not restart the run.
  const downloading = state.type === 'onScreen' && state.phase === 'downloading';
  useEffect(() => {
    if (!downloading) return;
    let active = true;
    let last = nothingReported;
    // The pass goes on in offline media after this ends; only its news stops reaching the screen.
    fireAndForget(async () => {
      const ran = await offlineMedia.download(pack, (progress) => {
        // Kept outside the state so the end of the run can carry the latest report; it stays
        // nothingReported if none came.
        last = progress;
        if (active) dispatch({ type: 'progressed', progress });
      });
      if (active && ran.isOk) dispatch({ type: 'runEnded', result: ran.value, progress: last });
    });
    return () => {
      active = false;
    };
  }, [downloading, offlineMedia, fireAndForget, pack]);

  const done = state.type === 'onScreen' && state.phase === 'done';
  useEffect(() => {
    if (!done) return;
    const timer = clock.setTimeout(() => dispatch({ type: 'doneElapsed' }), doneHoldInMilliseconds);
    // Also runs when finish leaves the done phase early, so the timer cannot fire afterwards.
    return () => clock.clearTimeout(timer);
  }, [done, clock]);

  const card = useMemo(
    () => describeDownload(state.type === 'onScreen' ? state.progress : nothingReported),
    [state],
  );
  const retry = useCallback(() => dispatch({ type: 'retried' }), []);
  const finish = useCallback(() => dispatch({ type: 'finished' }), []);
  return { state, card, retry, finish };
}
