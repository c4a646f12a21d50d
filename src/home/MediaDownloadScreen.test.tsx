/*
 * Renders the download screen in each phase and checks what a user sees, hears from a screen
 * reader and can press. Each test goes through one helper that supplies a card and two mock
 * callbacks, so phase and card can be varied apart from each other. That separation matters
 * because some of the bar's look follows the phase and some follows the percent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import type { DownloadCard, DownloadPhase } from './firstDownload';
import { mediaDownloadCopy as copy } from './mediaDownloadCopy';
import { MediaDownloadScreen } from './MediaDownloadScreen';

const midway: DownloadCard = { doneMegabytes: 12, totalMegabytes: 26, percent: 49 };
const complete: DownloadCard = { doneMegabytes: 26, totalMegabytes: 26, percent: 100 };

/**
 * Hands back both mocks, so a test can check the callback that must fire and also the one that
 * must stay silent.
 */
function show(phase: DownloadPhase, card: DownloadCard = midway) {
  const onRetry = jest.fn();
  const onStart = jest.fn();
  render(<MediaDownloadScreen phase={phase} card={card} onRetry={onRetry} onStart={onStart} />);
  return { onRetry, onStart };
}

/**
 * The bar's style is an array of a fixed part and a computed part; flattening merges them so that
 * single properties can be read.
 */
const fillStyle = () => StyleSheet.flatten(screen.getByTestId('download-fill').props.style);
// The drawn circle as given, before the drawing library turns its colour into a native value.
const badgeFill = () => screen.UNSAFE_getAllByProps({ testID: 'lesson-box-badge' })[0].props.fill;

describe('MediaDownloadScreen', () => {
  // The stopped grey is written out because the screen keeps that colour to itself. Downloading
  // and done share a badge colour, so there only the bar colour tells them apart.
  it.each<[DownloadPhase, string, string, string, string]>([
    [
      'downloading',
      copy.downloading.title,
      copy.downloading.subtitle,
      colors.highlight,
      colors.pathOpen,
    ],
    ['stopped', copy.stopped.title, copy.stopped.subtitle, '#8E8593', colors.paper],
    ['done', copy.done.title, copy.done.subtitle, colors.pathOpen, colors.pathOpen],
  ])('in %s shows its texts, bar colour and badge', (phase, title, subtitle, fill, badge) => {
    show(phase);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(fillStyle().backgroundColor).toBe(fill);
    expect(badgeFill()).toBe(badge);
  });

  it('reads the card as one progress bar with the megabytes and the percent', () => {
    show('downloading');
    const card = screen.getByRole('progressbar');
    expect(card.props.accessibilityLabel).toBe('12 از 26 مگابایت، 49%');
    expect(card.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 49 });
    expect(screen.getByText('49%')).toBeTruthy();
  });

  // The edge follows the percent, not the phase: at 49 it is 3 wide in both phases, and at 100 it
  // is 0 even while the phase is still downloading.
  it.each<[string, DownloadPhase, DownloadCard, number]>([
    ['a growing fill', 'downloading', midway, 3],
    ['a stopped fill', 'stopped', midway, 3],
    ['a full fill', 'downloading', complete, 0],
  ])('gives %s its ink edge only until it is full', (_name, phase, card, edge) => {
    show(phase, card);
    expect(fillStyle()).toMatchObject({
      width: `${card.percent}%`,
      right: 0,
      borderLeftWidth: edge,
    });
  });

  // Uses the full card in every row, which proves that the stripes and the check depend on the
  // phase alone and not on reaching 100%.
  it.each<[DownloadPhase, boolean]>([
    ['downloading', true],
    ['stopped', true],
    ['done', false],
  ])('in %s, the fill is striped: %s, else the bar holds the check badge', (phase, striped) => {
    show(phase, complete);
    expect(screen.queryByTestId('download-stripes') !== null).toBe(striped);
    expect(screen.queryByTestId('download-check') !== null).toBe(!striped);
  });

  it('asks to stay online while downloading and offers no button', () => {
    show('downloading');
    expect(screen.getByText(copy.downloading.stayOnline)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Counting the buttons as well as pressing one guards against the start button showing up next
  // to retry.
  it('retries from the only button after a stop', () => {
    const { onRetry, onStart } = show('stopped');
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: copy.stopped.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
  });

  it('announces the move on and starts from the only button when done', () => {
    const { onRetry, onStart } = show('done', complete);
    expect(screen.getByText(copy.done.autoContinue)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: copy.done.start }));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  // The default query skips hidden elements, so the first check alone would also pass if the label
  // were missing; the second proves that it is drawn.
  it('keeps the box drawing and its label away from screen readers', () => {
    show('downloading');
    expect(screen.queryByText(copy.boxLabel)).toBeNull();
    expect(screen.getByText(copy.boxLabel, { includeHiddenElements: true })).toBeTruthy();
  });
});
