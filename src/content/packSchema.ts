import Result from 'true-myth/result';
import type * as z from 'zod';

import { documentSchema, type PackDocument } from './documentSchema';
import type { Issue } from './issues';
import type { SchemaVersion } from './model';
import { lexiconReferenceIssues, sentenceIssues } from './references';

export type ValidDocument = {
  readonly document: PackDocument;
  readonly schemaVersion: SchemaVersion;
};

export function fromZodIssues(issues: readonly z.core.$ZodIssue[]): Issue[] {
  return issues.map((issue) => ({
    path: issue.path.map((element) => (typeof element === 'number' ? element : String(element))),
    message: issue.message,
    ...(issue.code === 'unrecognized_keys' ? { unknownKeys: issue.keys } : {}),
  }));
}

/**
 * The rules of a whole document: the shape rules, then, only when they pass, the
 * cross-reference checks. The checks read the value as given rather than the
 * validator's copy, which would lose a note keyed "__proto__".
 */
export const packSchema = {
  validate(json: unknown): Result<ValidDocument, Issue[]> {
    const shape = documentSchema.safeParse(json);
    if (!shape.success) return Result.err(fromZodIssues(shape.error.issues));
    const document = json as PackDocument;
    const references = [...lexiconReferenceIssues(document), ...sentenceIssues(document)];
    if (references.length > 0) {
      return Result.err(references.map(({ path, expected }) => ({ path, message: expected })));
    }
    return Result.ok({ document, schemaVersion: shape.data.schemaVersion });
  },
};
