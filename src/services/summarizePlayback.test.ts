/*
 * Checks the exact summary line for several player statuses. Each case changes a few fields of one
 * shared playing status and compares the full text, so the order of the parts and their spacing
 * are tested as well.
 */
import { summarizePlayback, type PlaybackStatusSummaryInput } from './summarizePlayback';

/**
 * Both texts are empty here, so the first case also shows that the waiting and error parts are
 * left out.
 */
const playing: PlaybackStatusSummaryInput = {
  playbackState: 'readyToPlay',
  playing: true,
  isLoaded: true,
  isBuffering: false,
  didJustFinish: false,
  duration: 2.5,
  reasonForWaitingToPlay: '',
  error: '',
};

describe('summarizePlayback', () => {
  it.each<[string, Partial<PlaybackStatusSummaryInput>, string]>([
    [
      'a playing clip',
      {},
      'state=readyToPlay playing=true loaded=true buffering=false finished=false duration=2.50',
    ],
    [
      'a waiting clip',
      { playing: false, isBuffering: true, duration: 0, reasonForWaitingToPlay: 'noItem' },
      'state=readyToPlay playing=false loaded=true buffering=true finished=false duration=0.00 waiting=noItem',
    ],
    [
      'a failed clip',
      { isLoaded: false, duration: 1, reasonForWaitingToPlay: 'x', error: 'decode' },
      'state=readyToPlay playing=true loaded=false buffering=false finished=false duration=1.00 waiting=x error=decode',
    ],
    [
      'a finished clip with an error only',
      { didJustFinish: true, duration: 12.3456, error: 'late' },
      'state=readyToPlay playing=true loaded=true buffering=false finished=true duration=12.35 error=late',
    ],
  ])('summarises %s', (_case, change, summary) => {
    // The change is spread last so that its fields win over the shared ones.
    expect(summarizePlayback({ ...playing, ...change })).toBe(summary);
  });
});
