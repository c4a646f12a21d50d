/*
 * Checks the pure functions behind the first download: turning byte counts into the card, mapping
 * states to a readiness, and moving from state to state. Small builders make progress, state,
 * status and event values, so each table row shows only what matters to it. The state machine is
 * tested in two tables, one for events that change the state and one for events that must be
 * ignored, and they compare results in different ways.
 */
import { emptyMediaIndex } from '@/delivery/mediaIndex';
import type { DownloadProgress, MediaRunResult } from '@/delivery/mediaSync';
import type { MediaStatus } from '@/delivery/offlineMedia';
import {
  checkingFirstDownload,
  describeDownload,
  firstDownloadAfterPrepare,
  firstDownloadAfterRun,
  nextFirstDownload,
  nothingReported,
  readinessOf,
  wantsBackgroundUpdate,
  type DownloadPhase,
  type FirstDownloadEvent,
  type FirstDownloadState,
} from './firstDownload';

const mb = 1_000_000;
const progress = (doneBytes: number, totalBytes: number): DownloadProgress => ({
  doneBytes,
  totalBytes,
});
/**
 * Annotated with the full union, so rows can mix these states with checking and ready.
 */
const onScreen = (phase: DownloadPhase, shown: DownloadProgress): FirstDownloadState => ({
  type: 'onScreen',
  phase,
  progress: shown,
});
/**
 * The defaults describe a device with nothing to do, so a row names only the fields that it
 * changes.
 */
const status = (over: Partial<MediaStatus>): MediaStatus => ({
  firstDownload: false,
  pending: false,
  totalBytes: 0,
  savedBytes: 0,
  ...over,
});
/**
 * One sample for each kind of run result. Only the type steers the state; the index and the counts
 * are there to satisfy the type.
 */
const noManifest: MediaRunResult = { type: 'noManifest' };
const offline: MediaRunResult = { type: 'offline', index: emptyMediaIndex, downloaded: 3 };
const finished: MediaRunResult = {
  type: 'finished',
  index: emptyMediaIndex,
  downloaded: 4,
  skipped: [],
  removed: 0,
};
const ready: FirstDownloadState = { type: 'ready' };

describe('describeDownload', () => {
  // Expected values are megabytes done, megabytes in total and percent. Unfinished downloads round
  // the done part down and the total up: 12.6 of 25.3 million bytes gives 12, 26 and 49, since
  // 49.8 is cut. One byte short of 1,000,001 must stay at 99, never 100. Thirty of 20 bytes is
  // capped to 20, and a started megabyte then counts as 1 on both sides.
  it.each([
    ['the worked example mid-way', progress(12_600_000, 25_300_000), [12, 26, 49]],
    ['the worked example at the end', progress(25_300_000, 25_300_000), [26, 26, 100]],
    ['nothing to download', progress(0, 0), [0, 0, 100]],
    ['a negative total', progress(5, -1), [0, 0, 100]],
    ['nothing saved yet', progress(0, 25_300_000), [0, 26, 0]],
    ['one byte short of the end', progress(999_999, 1_000_001), [0, 2, 99]],
    ['more done than the total', progress(30, 20), [1, 1, 100]],
    ['an exact megabyte count', progress(2 * mb, 4 * mb), [2, 4, 50]],
    // Floating point would give 28 and 56 here.
    ['29 of 100 bytes', progress(29, 100), [0, 1, 29]],
    ['57 of 100 bytes', progress(57, 100), [0, 1, 57]],
    ['10 of 40 megabytes from prepare', progress(10 * mb, 40 * mb), [10, 40, 25]],
  ])('%s', (_name, given, [doneMegabytes, totalMegabytes, percent]) => {
    expect(describeDownload(given)).toEqual({ doneMegabytes, totalMegabytes, percent });
  });

  // Runs from 0 to 99 bytes, leaving out the finished case. A percent that came out one too low
  // through floating point would show up as a duplicate in this list.
  it('gives every byte of a 100-byte total its own percent', () => {
    const percents = Array.from(
      { length: 100 },
      (_, done) => describeDownload(progress(done, 100)).percent,
    );
    expect(percents).toEqual(Array.from({ length: 100 }, (_, done) => done));
  });
});

describe('the first download state', () => {
  // All three phases, done included, must give downloadNeeded, so the download stays on screen
  // until the state becomes ready.
  it.each<[FirstDownloadState, string]>([
    [checkingFirstDownload, 'loading'],
    [ready, 'ready'],
    [onScreen('downloading', nothingReported), 'downloadNeeded'],
    [onScreen('stopped', nothingReported), 'downloadNeeded'],
    [onScreen('done', nothingReported), 'downloadNeeded'],
  ])('readiness of %j is %s', (state, readiness) => {
    expect(readinessOf(state)).toBe(readiness);
  });

  // The last column is whether a silent update is wanted. The first row has pending files too, yet
  // expects false: a first download is shown on screen and must not also run in the background.
  it.each<[string, MediaStatus, FirstDownloadState, boolean]>([
    [
      'a first download starts from the bytes already saved',
      status({ firstDownload: true, pending: true, savedBytes: 10 * mb, totalBytes: 40 * mb }),
      onScreen('downloading', progress(10 * mb, 40 * mb)),
      false,
    ],
    ['pending files behind the roadmap', status({ pending: true }), ready, true],
    ['nothing to do', status({}), ready, false],
  ])('after preparing: %s', (_name, prepared, state, silent) => {
    expect(firstDownloadAfterPrepare(prepared)).toEqual(state);
    expect(wantsBackgroundUpdate(prepared)).toBe(silent);
  });

  // Every row starts from 7 of 20 bytes: offline keeps the 7, finished raises it to 20, and
  // without a manifest the progress is dropped.
  it.each<[string, MediaRunResult, FirstDownloadState]>([
    ['no manifest', noManifest, ready],
    ['offline keeps the progress reached', offline, onScreen('stopped', progress(7, 20))],
    ['finished fills up to the total', finished, onScreen('done', progress(20, 20))],
  ])('after a run: %s', (_name, result, state) => {
    expect(firstDownloadAfterRun(result, progress(7, 20))).toEqual(state);
  });
});

describe('nextFirstDownload', () => {
  // The shown and the reported progress differ in their done bytes, 10 against 25, so a result
  // reveals which of the two was used.
  const shown = progress(10, 40);
  const reported = progress(25, 40);
  const downloading = onScreen('downloading', shown);
  const stopped = onScreen('stopped', shown);
  const done = onScreen('done', shown);
  const prepared = (over: Partial<MediaStatus>): FirstDownloadEvent => ({
    type: 'prepared',
    status: status(over),
  });
  const runEnded = (result: MediaRunResult, last: DownloadProgress): FirstDownloadEvent => ({
    type: 'runEnded',
    result,
    progress: last,
  });

  // The rows for runs that reported nothing matter most. Taking {0, 0} at its word would lose the
  // 10 of 40 on an offline end, and would make a finished run end with a total of 0 instead of 40
  // of 40.
  it.each<[string, FirstDownloadState, FirstDownloadEvent, FirstDownloadState]>([
    [
      'preparing finds a first download',
      checkingFirstDownload,
      prepared({ firstDownload: true, savedBytes: 10, totalBytes: 40 }),
      downloading,
    ],
    ['preparing finds none', checkingFirstDownload, prepared({ pending: true }), ready],
    [
      'a report while downloading',
      downloading,
      { type: 'progressed', progress: reported },
      onScreen('downloading', reported),
    ],
    [
      'an offline run with reports',
      downloading,
      runEnded(offline, reported),
      onScreen('stopped', reported),
    ],
    [
      'an offline run that reported nothing keeps the shown progress',
      downloading,
      runEnded(offline, nothingReported),
      stopped,
    ],
    [
      'a joined run that reported nothing ends with the shown totals',
      downloading,
      runEnded(finished, nothingReported),
      onScreen('done', progress(40, 40)),
    ],
    [
      'a finished run with reports',
      downloading,
      runEnded(finished, reported),
      onScreen('done', progress(40, 40)),
    ],
    ['a run without a manifest', downloading, runEnded(noManifest, reported), ready],
    ['the hold of done elapses', done, { type: 'doneElapsed' }, ready],
    ['retry after a stop', stopped, { type: 'retried' }, downloading],
    ['retry after done', done, { type: 'retried' }, downloading],
    ['finish while downloading', downloading, { type: 'finished' }, ready],
    ['finish in done', done, { type: 'finished' }, ready],
    ['finish while checking', checkingFirstDownload, { type: 'finished' }, ready],
  ])('%s', (_name, state, event, next) => {
    expect(nextFirstDownload(state, event)).toEqual(next);
  });

  // Mostly late events: a report or a run's end can arrive after the user has moved on, and must
  // not bring the download screen back or undo a stop.
  it.each<[string, FirstDownloadState, FirstDownloadEvent]>([
    ['a report after a stop', stopped, { type: 'progressed', progress: reported }],
    ['a report once ready', ready, { type: 'progressed', progress: reported }],
    ['a run ending after a stop', stopped, runEnded(finished, reported)],
    ['a run ending once ready', ready, runEnded(offline, reported)],
    ['the hold elapsing while downloading', downloading, { type: 'doneElapsed' }],
    ['the hold elapsing once ready', ready, { type: 'doneElapsed' }],
    ['retry while downloading', downloading, { type: 'retried' }],
    ['retry while checking', checkingFirstDownload, { type: 'retried' }],
    ['retry once ready', ready, { type: 'retried' }],
    ['finish once ready', ready, { type: 'finished' }],
  ])('%s leaves the very same state', (_name, state, event) => {
    // `toBe` checks identity, not equal content: a fresh object with the same fields would fail
    // here.
    expect(nextFirstDownload(state, event)).toBe(state);
  });
});
