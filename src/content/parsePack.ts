/*
 * Turns unknown JSON into a Pack or a single PackError. The value passes packSchema first, the
 * accepted document goes to buildPack, and only the built lessons reach the step id checks. The
 * first problem met ends the read, so a caller gets one error and not a list.
 */
import Result from 'true-myth/result';

import { buildPack } from './buildPack';
import type { LessonId, StepId } from './ids';
import { toPackShapeError, type InvalidShapeError } from './issues';
import type { Lesson, Pack } from './model';
import { packSchema, type UnknownKeys } from './packSchema';

export type PackError =
  | InvalidShapeError
  | {
      readonly type: 'unsupportedSchemaVersion';
      readonly found: string;
      readonly supported: string;
    }
  | { readonly type: 'duplicateStepId'; readonly lessonId: LessonId; readonly id: StepId }
  | { readonly type: 'retiredStepIdReused'; readonly lessonId: LessonId; readonly id: StepId };

function firstRepeat<T>(values: readonly T[]): T | undefined {
  const seen = new Set<T>();
  for (const value of values) {
    if (seen.has(value)) return value;
    seen.add(value);
  }
  return undefined;
}

/**
 * Ids are compared within one lesson, so two lessons may share a step id.
 */
function stepIdProblem(lesson: Lesson): PackError | undefined {
  const lessonId = lesson.id;
  const stepIds = lesson.steps.map((step) => step.id);
  // Live ids are searched before retired ones, and a repeat in either list gives the same error
  // type.
  const repeated = firstRepeat(stepIds) ?? firstRepeat(lesson.retiredStepIds);
  if (repeated !== undefined) return { type: 'duplicateStepId', lessonId, id: repeated };
  const retired = new Set(lesson.retiredStepIds);
  const reused = stepIds.find((id) => retired.has(id));
  return reused === undefined ? undefined : { type: 'retiredStepIdReused', lessonId, id: reused };
}

/**
 * The strict read: the pack rules, then the model, then the step ids of each lesson. The
 * tolerant read uses it with unknown keys stripped.
 */
export function parsePack(
  json: unknown,
  unknownKeys: UnknownKeys = 'report',
): Result<Pack, PackError> {
  return packSchema.validate(json, unknownKeys).match({
    // An Err from validate holds at least one issue, so index 0 exists.
    Err: (issues) => Result.err<Pack, PackError>(toPackShapeError(issues[0])),
    Ok: ({ document, schemaVersion }) => {
      const pack = buildPack(document, schemaVersion);
      for (const unit of pack.units) {
        for (const lesson of unit.lessons) {
          const problem = stepIdProblem(lesson);
          if (problem !== undefined) return Result.err(problem);
        }
      }
      return Result.ok(pack);
    },
  });
}
