import { useCallback, useEffect, useState } from 'react';

import type { AudioPort } from '@/services/audio/audioPort';
import type { LessonEffects } from '@/services/audio/lessonEffects';
import {
  audioFailureStart,
  nextAudioFailureState,
  type AudioFailureState,
} from './lessonPlayerState';

export type LessonSound = {
  readonly audioFailure: AudioFailureState;
  /** A continue clears the notice, whether or not the run took it. */
  readonly clearAudioFailure: () => void;
};

/**
 * The lesson's sound: its effects start with the player and sound the end once no step is left,
 * and any clip that fails to play raises the notice until it plays through or the step changes.
 */
export function useLessonSound(
  audio: AudioPort,
  effects: LessonEffects,
  done: boolean,
): LessonSound {
  const [audioFailure, setAudioFailure] = useState(audioFailureStart);

  useEffect(() => {
    effects.lessonStarted();
  }, [effects]);

  useEffect(
    () =>
      audio.observe((result) => setAudioFailure((state) => nextAudioFailureState(state, result))),
    [audio],
  );

  useEffect(() => {
    if (done) effects.lessonComplete();
  }, [done, effects]);

  const clearAudioFailure = useCallback(
    () => setAudioFailure(nextAudioFailureState(audioFailureStart, { type: 'stepChanged' })),
    [],
  );
  return { audioFailure, clearAudioFailure };
}
