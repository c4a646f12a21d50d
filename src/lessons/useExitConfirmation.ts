import { useEffect, useRef, useState } from 'react';

import type { BackPress } from '@/services/deviceNotices';

/**
 * Whether the exit confirmation shows, and its setter. The back button asks for it while a step
 * shows (a second press leaves it open) and finishes on the done card, as the card's button does.
 */
export function useExitConfirmation(
  backPress: BackPress,
  done: boolean,
  onFinish: () => void,
): readonly [boolean, (asked: boolean) => void] {
  const [exitAsked, setExitAsked] = useState(false);

  const latestFinish = useRef(onFinish);
  useEffect(() => {
    latestFinish.current = onFinish;
  });
  useEffect(
    () =>
      backPress.subscribe(() => {
        if (done) latestFinish.current();
        else setExitAsked(true);
      }),
    [backPress, done],
  );

  return [exitAsked, setExitAsked];
}
