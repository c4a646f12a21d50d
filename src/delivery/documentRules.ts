import * as z from 'zod';

import { toJsonPointer, type InvalidShapeError } from '../content/issues';

// The rules of the small delivery documents, each with the phrase it reports, for a wrong
// type and a broken check alike.
const says = (message: string) => ({ error: message });

export const anObject = 'an object';

export const nonEmptyText = z.string(says('a non-empty string')).min(1, says('a non-empty string'));

const hexText = '64 lowercase hex characters';
export const sha256Text = z.string(says(hexText)).regex(/^[0-9a-f]{64}$/, says(hexText));

export const positiveInteger = z.int(says('a positive integer')).min(1, says('a positive integer'));

export const entryShape = z.object({ sha256: sha256Text, bytes: positiveInteger }, says(anObject));

/** The first broken rule, at the JSON Pointer of its value below `under`. */
export function firstShapeError(
  error: z.ZodError,
  under: readonly (string | number)[] = [],
): InvalidShapeError {
  const [issue] = error.issues;
  const path = [...under, ...issue.path.map((p) => (typeof p === 'number' ? p : String(p)))];
  return { type: 'invalidShape', path: toJsonPointer(path), expected: issue.message };
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
