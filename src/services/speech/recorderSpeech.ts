import { match } from 'ts-pattern';

import type { SpeakRecorder } from './speakRecorder';
import { answering, type SpeechPort, type SpeechStopResult } from './speechPort';

export type MockSpeechTurn = 'right' | 'wrong' | 'nothing';

export const mockSpeechTurns: readonly MockSpeechTurn[] = ['right', 'wrong', 'nothing'];

export const mockWrongTranscript = 'banana';

/** The canned outcome of the mock's stop after `completedStops` earlier ones. */
export function mockTurn(completedStops: number): MockSpeechTurn {
  return mockSpeechTurns[completedStops % mockSpeechTurns.length];
}

type Answer = (completedStops: number, expected: string) => SpeechStopResult;

function createRecorderSpeech(recorder: SpeakRecorder, answer: Answer): SpeechPort {
  let expected = '';
  // Counted for as long as the app runs, across screens.
  let completedStops = 0;
  return {
    requestPermission: recorder.requestPermission,
    start: (text) => {
      expected = text;
      return recorder.start();
    },
    stop: () =>
      answering(async () => {
        const stopped = await recorder.stop();
        if (stopped.isErr || stopped.value === 'failed') return { type: 'failed' };
        const earlier = completedStops;
        completedStops += 1;
        return answer(earlier, expected);
      }),
    discard: recorder.discard,
    release: recorder.release,
    observeSpeechEnd: () => () => {},
  };
}

/** Records a take and never transcribes it. */
export function createRecordOnlySpeech(recorder: SpeakRecorder): SpeechPort {
  return createRecorderSpeech(recorder, () => ({ type: 'recorded' }));
}

/** Records a take and answers right, wrong and nothing heard in turn. */
export function createMockSpeech(recorder: SpeakRecorder): SpeechPort {
  return createRecorderSpeech(recorder, (completedStops, expected) =>
    match(mockTurn(completedStops))
      .returnType<SpeechStopResult>()
      .with('right', () => ({ type: 'heard', transcripts: [expected] }))
      .with('wrong', () => ({ type: 'heard', transcripts: [mockWrongTranscript] }))
      .with('nothing', () => ({ type: 'heard', transcripts: [] }))
      .exhaustive(),
  );
}
