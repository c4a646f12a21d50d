import { useEffect, useState } from 'react';
import type Maybe from 'true-myth/maybe';

import type { MediaUrl } from '@/content/ids';
import { useLessonClock } from '@/lessons/lessonClock';
import type { PictureStatus } from './pictureStatus';

/** A picture that has reported neither its load nor an error by then counts as missing. */
export const pictureLoadLimitInMilliseconds = 8000;

export type PictureLoad = {
  readonly status: PictureStatus;
  readonly onLoad: () => void;
  readonly onError: () => void;
};

/**
 * The status of one card's picture: "loading" while a resolved picture loads, then "shown" or
 * "missing". Once missing the picture is not drawn again, so a late load cannot bring it back.
 */
export function usePictureStatus(url: Maybe<MediaUrl>): PictureLoad {
  const clock = useLessonClock();
  const [status, setStatus] = useState<PictureStatus>(url.isJust ? 'loading' : 'missing');

  useEffect(() => {
    if (status !== 'loading' || clock.isNothing) return;
    const timer = clock.value.setTimeout(
      () => setStatus('missing'),
      pictureLoadLimitInMilliseconds,
    );
    return () => clock.value.clearTimeout(timer);
  }, [clock, status]);

  return {
    status,
    onLoad: () => setStatus((current) => (current === 'missing' ? current : 'shown')),
    onError: () => setStatus('missing'),
  };
}
