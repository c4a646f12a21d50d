import Result from 'true-myth/result';
import Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

import type {
  SpeechPermission,
  SpeechPort,
  SpeechStartResult,
  SpeechStopResult,
} from '@/services/speech/speechPort';

/**
 * The port's operations, each run only once the one before it has settled. A failure is the
 * operation's own (thrown or rejected) and does not hold up the next one.
 */
export type OrderedSpeech = {
  readonly requestPermission: () => Task<SpeechPermission, unknown>;
  readonly start: (expected: string) => Task<SpeechStartResult, unknown>;
  readonly stop: () => Task<SpeechStopResult, unknown>;
  readonly discard: () => Task<Unit, unknown>;
  readonly release: () => Task<Unit, unknown>;
};

// The port outlives every speak view. One queue per port, shared by the views, so that a
// closing view's release or discard can never land in the middle of the next view's take.
const queues = new WeakMap<SpeechPort, OrderedSpeech>();

export function orderedSpeech(port: SpeechPort): OrderedSpeech {
  const known = queues.get(port);
  if (known !== undefined) return known;

  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Task<T, never>): Task<T, unknown> => {
    const turn = tail.then(() => settled(operation));
    tail = turn;
    return new Task<T, unknown>((resolve, reject) => {
      void turn.then((result) => (result.isOk ? resolve(result.value) : reject(result.error)));
    });
  };

  const ordered: OrderedSpeech = {
    requestPermission: () => inTurn(() => port.requestPermission()),
    start: (expected) => inTurn(() => port.start(expected)),
    stop: () => inTurn(() => port.stop()),
    discard: () => inTurn(() => port.discard()),
    release: () => inTurn(() => port.release()),
  };
  queues.set(port, ordered);
  return ordered;
}

// A port is not to throw or reject, but an adapter's slip must not stall the queue.
async function settled<T>(operation: () => Task<T, never>): Promise<Result<T, unknown>> {
  try {
    const task = operation();
    const result: Result<T, unknown> = await task;
    return result;
  } catch (thrown) {
    return Result.err(thrown);
  }
}
