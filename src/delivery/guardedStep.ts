import Result from 'true-myth/result';

import { describeFailure } from '@/services/describeFailure';

/** What a step threw, as one line of text. */
export type Unexpected = { readonly type: 'unexpected'; readonly failure: string };

export const unexpected = (thrown: unknown): Unexpected => ({
  type: 'unexpected',
  failure: describeFailure(thrown),
});

/**
 * A pure step that gives what it throws as the failure {type "unexpected"}. Loading a deep
 * enough pack once overflowed the stack, and a throw inside a Task's `andThen` leaves that Task
 * unsettled for good. The file ports need no guard: they give every failure as a value.
 */
export function guarded<A extends readonly unknown[], T, E>(
  step: (...args: A) => Result<T, E>,
): (...args: A) => Result<T, E | Unexpected> {
  return (...args) => {
    try {
      return step(...args);
    } catch (thrown) {
      return Result.err(unexpected(thrown));
    }
  };
}
