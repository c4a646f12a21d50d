/** A clip player status as the summary reads it; empty texts mean "none". */
export type PlaybackStatusSummaryInput = {
  readonly playbackState: string;
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly didJustFinish: boolean;
  /** In seconds. */
  readonly duration: number;
  readonly reasonForWaitingToPlay: string;
  readonly error: string;
};

/**
 * Joins the status into one line of key=value parts in a fixed order. The first six are present
 * whatever their value, and the duration is rounded to two decimals, so 12.3456 reads 12.35.
 */
export function summarizePlayback(status: PlaybackStatusSummaryInput): string {
  const parts = [
    `state=${status.playbackState}`,
    `playing=${status.playing}`,
    `loaded=${status.isLoaded}`,
    `buffering=${status.isBuffering}`,
    `finished=${status.didJustFinish}`,
    `duration=${status.duration.toFixed(2)}`,
  ];
  // The optional parts come last, waiting before error, and each is tested separately, so either
  // can appear alone.
  if (status.reasonForWaitingToPlay !== '') parts.push(`waiting=${status.reasonForWaitingToPlay}`);
  if (status.error !== '') parts.push(`error=${status.error}`);
  return parts.join(' ');
}
