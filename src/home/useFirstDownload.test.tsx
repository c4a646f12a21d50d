/*
 * Tests the first download hook against a fake offline media whose prepare and download tasks stay
 * open until the test ends them. Each test mounts the hook, resolves prepare with a status, lets
 * the pending promises run with settle, and then reports on or ends single runs to move the state
 * along. Timers are faked throughout, so the hold after a finished download passes only when a
 * test advances it. The last group puts the hook behind the real screen and drives it through the
 * retry button.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import Task from 'true-myth/task';

import { loadPack } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { okOf, packFixture } from '@/testing/packFixture';
import { createClock } from '@/core/base/clockPlatform';
import { createFireAndForgetInvoker } from '@/core/base/fireAndForget';
import { emptyMediaIndex } from '@/delivery/mediaIndex';
import type { DownloadProgress, MediaRunResult } from '@/delivery/mediaSync';
import type { MediaStatus, OfflineMedia } from '@/delivery/offlineMedia';
import { doneHoldInMilliseconds, type FirstDownloadState } from './firstDownload';
import { mediaDownloadCopy } from './mediaDownloadCopy';
import { MediaDownloadScreen } from './MediaDownloadScreen';
import { useFirstDownload, type FirstDownloadServices } from './useFirstDownload';

const mb = 1_000_000;
const pack: Pack = okOf(loadPack(packFixture()));
/**
 * A run that ends early, which the hook shows as a stopped download.
 */
const offline: MediaRunResult = { type: 'offline', index: emptyMediaIndex, downloaded: 1 };
const finished: MediaRunResult = {
  type: 'finished',
  index: emptyMediaIndex,
  downloaded: 2,
  skipped: [],
  removed: 0,
};

type Run = {
  readonly report: (progress: DownloadProgress) => void;
  readonly end: (result: MediaRunResult) => void;
};

// Offline media whose passes the test drives by hand: it reports and ends each one when told.
function fakeOfflineMedia() {
  // One task serves every prepare call of a fake, and prepared resolves it. Until then the hook
  // stays in its checking state.
  const preparing = Task.withResolvers<MediaStatus, never>();
  const runs: Run[] = [];
  const media: OfflineMedia = {
    prepare: jest.fn(() => preparing.task),
    download: jest.fn((_pack: Pack, onProgress: (progress: DownloadProgress) => void) => {
      const run = Task.withResolvers<MediaRunResult, never>();
      // Runs are kept in the order of the download calls, so runs[0] is the first pass and a retry
      // adds runs[1].
      runs.push({ report: onProgress, end: run.resolve });
      return run.task;
    }),
    resolverFor: (_pack, fallback) => fallback,
    soundUrl: (key, base) => base + key,
  };
  return { media, runs, prepared: preparing.resolve };
}

/**
 * 10 of 40 MB are already saved, so the card starts at 25 percent before any report arrives.
 */
const firstDownload: MediaStatus = {
  firstDownload: true,
  pending: true,
  savedBytes: 10 * mb,
  totalBytes: 40 * mb,
};

// Lets the awaited tasks and the background work behind them finish.
const settle = () =>
  act(async () => {
    // Each await gives queued promise callbacks one more turn, and ten turns cover the chain from
    // a resolved task to the dispatch behind it. No fake time passes here, so the done hold is not
    // used up by settling.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const onScreen = (phase: string, doneBytes: number, totalBytes: number) => ({
  type: 'onScreen',
  phase,
  progress: { doneBytes, totalBytes },
});

function setUp() {
  const offlineMedia = fakeOfflineMedia();
  const reportError = jest.fn();
  const services: FirstDownloadServices = {
    offlineMedia: offlineMedia.media,
    fireAndForget: createFireAndForgetInvoker({ reportError }).fireAndForget,
    clock: createClock(),
  };
  return { ...offlineMedia, services, reportError };
}

// Installed before each test calls setUp, so the timers of the clock created there can be advanced
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstDownload', () => {
  it('prepares once at mount and shows the saved bytes before the run reports', async () => {
    const { media, prepared, services } = setUp();
    const { result, rerender } = renderHook(() => useFirstDownload(services, pack));
    expect(result.current.state).toEqual({ type: 'checking' });
    // With nothing reported the total is 0, and the card then gives 100 percent rather than a
    // division by zero.
    expect(result.current.card).toEqual({ doneMegabytes: 0, totalMegabytes: 0, percent: 100 });

    prepared(firstDownload);
    await settle();
    // Services and pack are the same objects as before, so the effects must not run again; the
    // call counts below check that.
    rerender({});
    expect(media.prepare).toHaveBeenCalledTimes(1);
    expect(media.prepare).toHaveBeenCalledWith(pack);
    expect(result.current.state).toEqual(onScreen('downloading', 10 * mb, 40 * mb));
    expect(result.current.card).toEqual({ doneMegabytes: 10, totalMegabytes: 40, percent: 25 });
    expect(media.download).toHaveBeenCalledTimes(1);
  });

  it('follows the reports, stops with the last one and resumes it on retry', async () => {
    const { media, prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(firstDownload);
    await settle();

    act(() => runs[0].report({ doneBytes: 12 * mb, totalBytes: 40 * mb }));
    expect(result.current.state).toEqual(onScreen('downloading', 12 * mb, 40 * mb));
    runs[0].end(offline);
    await settle();
    expect(result.current.state).toEqual(onScreen('stopped', 12 * mb, 40 * mb));

    act(() => result.current.retry());
    // The retry keeps the 12 MB already shown instead of falling back to the 10 MB from prepare,
    // although the new run has reported nothing yet.
    expect(result.current.state).toEqual(onScreen('downloading', 12 * mb, 40 * mb));
    expect(media.download).toHaveBeenCalledTimes(2);
    // A second retry while the download is running leaves the phase as it is, so no third run
    // starts.
    act(() => result.current.retry());
    expect(media.download).toHaveBeenCalledTimes(2);
  });

  it('ends a joined run that reported nothing with the totals it showed, then moves on', async () => {
    const { prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(firstDownload);
    await settle();

    // No report came before the end, so the result carries no progress of its own. The state falls
    // back on the 40 MB total it was showing and counts all of it as done.
    runs[0].end(finished);
    await settle();
    expect(result.current.state).toEqual(onScreen('done', 40 * mb, 40 * mb));
    expect(result.current.card.percent).toBe(100);

    // One millisecond before the hold ends the screen is still up; the next one moves it to ready.
    act(() => jest.advanceTimersByTime(doneHoldInMilliseconds - 1));
    expect(result.current.state.type).toBe('onScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state).toEqual({ type: 'ready' });
  });

  it('goes to ready at once on start and clears the timer', async () => {
    const { prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(firstDownload);
    await settle();
    runs[0].end(finished);
    await settle();
    // Counted while the hold is still pending. Comparing with this count, not with zero, keeps the
    // check independent of other timers that may be waiting.
    const timers = jest.getTimerCount();

    act(() => result.current.finish());
    expect(result.current.state).toEqual({ type: 'ready' });
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  it('drops the news of a run the screen has left', async () => {
    const { prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(firstDownload);
    await settle();

    act(() => result.current.finish());
    // Both the report and the end arrive after finish has left the downloading phase, so neither
    // may bring the screen back.
    act(() => runs[0].report({ doneBytes: 30 * mb, totalBytes: 40 * mb }));
    runs[0].end(offline);
    await settle();
    expect(result.current.state).toEqual({ type: 'ready' });
  });

  it('does nothing with a prepare that ends after the route closed', async () => {
    const { media, prepared, services } = setUp();
    const { unmount } = renderHook(() => useFirstDownload(services, pack));
    // Unmounting comes before prepare resolves, so the late status must neither change the state
    // nor start a download.
    unmount();
    prepared(firstDownload);
    await settle();
    expect(media.download).not.toHaveBeenCalled();
  });

  // The number in each row is how many download calls are expected: one for pending files, none
  // when nothing is pending.
  it.each<[string, MediaStatus, number]>([
    ['runs a silent update for pending files', { ...firstDownload, firstDownload: false }, 1],
    [
      'runs nothing when nothing is pending',
      { ...firstDownload, firstDownload: false, pending: false },
      0,
    ],
  ])('with no first download, is ready at once and %s', async (_name, status, passes) => {
    const { media, prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(status);
    await settle();
    const ready: FirstDownloadState = { type: 'ready' };
    expect(result.current.state).toEqual(ready);
    expect(media.download).toHaveBeenCalledTimes(passes);

    // The silent pass reports progress and then goes offline, and the state must stay ready
    // through both. In the second row there are no runs, so the loop does nothing.
    runs.forEach((run) => {
      run.report({ doneBytes: 1, totalBytes: 2 });
      run.end(offline);
    });
    await settle();
    expect(result.current.state).toEqual(ready);
  });

  it('goes straight to ready when the run finds no manifest', async () => {
    const { prepared, runs, services } = setUp();
    const { result } = renderHook(() => useFirstDownload(services, pack));
    prepared(firstDownload);
    await settle();
    runs[0].end({ type: 'noManifest' });
    await settle();
    expect(result.current.state).toEqual({ type: 'ready' });
  });
});

function DownloadHarness({ services }: { readonly services: FirstDownloadServices }) {
  const { state, card, retry, finish } = useFirstDownload(services, pack);
  // The screen needs a phase even when the state has none, so checking and ready are drawn as
  // downloading here.
  const phase = state.type === 'onScreen' ? state.phase : 'downloading';
  return <MediaDownloadScreen phase={phase} card={card} onRetry={retry} onStart={finish} />;
}

describe('the first download on its screen', () => {
  it('retries a stopped download from the button and shows the reached progress', async () => {
    const { prepared, runs, services } = setUp();
    render(<DownloadHarness services={services} />);
    prepared(firstDownload);
    await settle();
    act(() => runs[0].report({ doneBytes: 29 * mb, totalBytes: 100 * mb }));
    runs[0].end(offline);
    await settle();
    expect(screen.getByText(mediaDownloadCopy.stopped.title)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: mediaDownloadCopy.stopped.retry }));
    expect(screen.getByText(mediaDownloadCopy.downloading.title)).toBeTruthy();
    // 29 of 100 MB is 29 percent, still shown after the press because the second run has not
    // reported yet.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(29);
    expect(runs).toHaveLength(2);
  });
});
