import Result from 'true-myth/result';

import { documentSchema, type PackDocument } from './documentSchema';
import type { Issue } from './issues';
import type { SchemaVersion } from './model';
import { lexiconReferenceIssues, sentenceIssues } from './references';
import { schemaVersionSchema } from './rules';
import { newWalk } from './validation';

export type ValidDocument = {
  readonly document: PackDocument;
  readonly schemaVersion: SchemaVersion;
};

/** The tolerant read strips the unknown keys of closed records; the strict read reports them. */
export type UnknownKeys = 'report' | 'strip';

/**
 * The rules of a whole document: the shape rules, then, only when they pass, the
 * cross-reference checks. The document is the value as given: a stripped key is left
 * out by never being read.
 */
export const packSchema = {
  validate(json: unknown, unknownKeys: UnknownKeys = 'report'): Result<ValidDocument, Issue[]> {
    const walk = newWalk(unknownKeys === 'strip');
    documentSchema.check(json, walk);
    if (walk.issues.length > 0) return Result.err(walk.issues);
    const document = json as PackDocument;
    const references = [...lexiconReferenceIssues(document), ...sentenceIssues(document)];
    if (references.length > 0) {
      return Result.err(references.map(({ path, expected }) => ({ path, message: expected })));
    }
    return Result.ok({
      document,
      schemaVersion: schemaVersionSchema.parse(document.schemaVersion),
    });
  },
};
