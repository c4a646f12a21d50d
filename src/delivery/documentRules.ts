import { toJsonPointer, type InvalidShapeError, type Issue } from '@/content/issues';
import { matching, nonEmptyString, openRecord, wholeNumber } from '@/content/validation';

// The rules of the small delivery documents, each with the phrase it reports, for a wrong
// type and a broken check alike.

export const anObject = 'an object';

export const nonEmptyText = nonEmptyString();

export const sha256Text = matching(/^[0-9a-f]{64}$/, '64 lowercase hex characters');

export const positiveInteger = wholeNumber('a positive integer', 1);

export const entryShape = openRecord({ sha256: sha256Text, bytes: positiveInteger }, anObject);

/** The first broken rule, at the JSON Pointer of its value below `under`. */
export function firstShapeError(
  issues: readonly Issue[],
  under: readonly (string | number)[] = [],
): InvalidShapeError {
  const [issue] = issues;
  return {
    type: 'invalidShape',
    path: toJsonPointer([...under, ...issue.path]),
    expected: issue.message,
  };
}

export { isRecord } from '@/content/validation';
