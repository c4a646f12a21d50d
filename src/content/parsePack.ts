/*
 * Turns JSON into a Pack or into one PackError, the first problem met. A shape or reference issue
 * ends the read before a model exists; step ids are compared afterwards on the built lessons, in
 * unit order and then lesson order. Each lesson is judged alone, so two lessons may share a step
 * id.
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
      /**
       * Not produced by parsePack: the version gate that the loaders run beforehand returns it.
       */
      readonly type: 'unsupportedSchemaVersion';
      readonly found: string;
      readonly supported: string;
    }
  | { readonly type: 'duplicateStepId'; readonly lessonId: LessonId; readonly id: StepId }
  | { readonly type: 'retiredStepIdReused'; readonly lessonId: LessonId; readonly id: StepId };

// Loops and one set a lesson: this runs over every step at every load, on the phone's interpreter too.
function firstRepeat<T>(values: readonly T[]): T | undefined {
  // Gives the value whose second occurrence comes first: [a, b, b, a] returns b.
  const seen = new Set<T>();
  for (let i = 0; i < values.length; i++) {
    if (seen.has(values[i])) return values[i];
    seen.add(values[i]);
  }
  return undefined;
}

function stepIdProblem(lesson: Lesson): PackError | undefined {
  const { id: lessonId, steps, retiredStepIds } = lesson;
  const stepIds: StepId[] = [];
  for (let i = 0; i < steps.length; i++) stepIds.push(steps[i].id);
  // A repeat within the retired ids is reported under the same type, but only when the live steps
  // have none.
  const repeated = firstRepeat(stepIds) ?? firstRepeat(retiredStepIds);
  if (repeated !== undefined) return { type: 'duplicateStepId', lessonId, id: repeated };
  if (retiredStepIds.length === 0) return undefined;
  const retired = new Set(retiredStepIds);
  for (let i = 0; i < stepIds.length; i++) {
    if (retired.has(stepIds[i])) return { type: 'retiredStepIdReused', lessonId, id: stepIds[i] };
  }
  return undefined;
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
    // validate returns Err only with a non-empty list, so the first issue exists.
    Err: (issues) => Result.err<Pack, PackError>(toPackShapeError(issues[0])),
    Ok: ({ document, schemaVersion }) => {
      const pack = buildPack(document, schemaVersion);
      for (let u = 0; u < pack.units.length; u++) {
        const lessons = pack.units[u].lessons;
        for (let l = 0; l < lessons.length; l++) {
          const problem = stepIdProblem(lessons[l]);
          // Returning leaves both loops and makes this error the result of match.
          if (problem !== undefined) return Result.err(problem);
        }
      }
      return Result.ok(pack);
    },
  });
}
