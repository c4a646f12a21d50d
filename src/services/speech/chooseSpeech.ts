/*
 * Picks the speech port: the given engine if there is one, otherwise one built on the recorder, a
 * mock in development builds and a record-only port elsewhere.
 */
import type Maybe from 'true-myth/maybe';

import { createMockSpeech, createRecordOnlySpeech } from './recorderSpeech';
import type { SpeakRecorder } from './speakRecorder';
import type { SpeechPort } from './speechPort';

export function chooseSpeech({
  developmentBuild,
  recorder,
  engine,
}: {
  readonly developmentBuild: boolean;
  readonly recorder: SpeakRecorder;
  readonly engine: Maybe<SpeechPort>;
}): SpeechPort {
  return engine.unwrapOrElse(() =>
    developmentBuild ? createMockSpeech(recorder) : createRecordOnlySpeech(recorder),
  );
}
