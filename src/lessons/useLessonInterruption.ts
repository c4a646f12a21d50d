import { useEffect, useState } from 'react';
import { match } from 'ts-pattern';

import type { AudioPort } from '@/services/audio/audioPort';
import type { AppActivity } from '@/services/deviceNotices';

/**
 * Silences the clip when the app goes to the background and counts the returns to the
 * foreground; the count is part of the step view's identity, so a return shows the step afresh.
 */
export function useLessonInterruption(audio: AudioPort, appActivity: AppActivity): number {
  const [returns, setReturns] = useState(0);
  useEffect(
    () =>
      appActivity.subscribe((event) =>
        match(event)
          .with('backgrounded', () => audio.stop())
          .with('foregrounded', () => setReturns((count) => count + 1))
          .exhaustive(),
      ),
    [audio, appActivity],
  );
  return returns;
}
