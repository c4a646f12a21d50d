import Task from 'true-myth/task';

import { describeFailure } from '../services/describeFailure';

/** What a step threw, as one line of text. */
export type Unexpected = { readonly type: 'unexpected'; readonly failure: string };

export const unexpected = (thrown: unknown): Unexpected => ({
  type: 'unexpected',
  failure: describeFailure(thrown),
});

/**
 * A Task step that cannot leave its Task unsettled. A throw inside an `andThen` callback
 * escapes true-myth as an unhandled rejection and the Task never settles; here it ends the
 * Task as the failure {type "unexpected"}.
 */
export function guarded<T, U, E>(
  step: (value: T) => Task<U, E>,
): (value: T) => Task<U, E | Unexpected> {
  return (value) => {
    try {
      return step(value);
    } catch (thrown) {
      return Task.reject(unexpected(thrown));
    }
  };
}
