import Result from 'true-myth/result';

import type { LessonId } from './ids';
import {
  repeatExerciseVariants,
  stepVariants,
  type DroppedContent,
  type LoadedPack,
  type Pack,
} from './model';
import { parsePack, type PackError } from './parsePack';
import { isRecord, type JsonRecord } from './validation';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

const knownSteps: ReadonlySet<string> = new Set(stepVariants);
const knownExercises: ReadonlySet<string> = new Set(repeatExerciseVariants);

/** The kind that this app does not know, or the empty text for a step to keep. */
export function unknownTypeOf(step: unknown): string {
  // A step that is no record or has no usable type counts as one to keep, so that the validation
  // reports it instead of it vanishing silently.
  if (!isRecord(step) || !nonEmptyText(step.type)) return '';
  if (!knownSteps.has(step.type)) return step.type;
  const exercise = step.exercise;
  if (
    step.type === 'repeat' &&
    isRecord(exercise) &&
    nonEmptyText(exercise.type) &&
    !knownExercises.has(exercise.type)
  ) {
    // An unknown exercise makes the whole repeat step unknown. An exercise type of 'sing' gives
    // 'repeat(sing)'.
    return `repeat(${exercise.type})`;
  }
  return '';
}

type Position = { readonly unit: number; readonly lesson: number };
type Filtered = {
  readonly value: unknown;
  readonly steps: DroppedContent['steps'];
  readonly emptied: Position[];
};

// Loops only: the usual pack has no unknown step, and this look costs little on the phone.
function hasUnknownStep(units: readonly unknown[]): boolean {
  for (let u = 0; u < units.length; u++) {
    const unit = units[u];
    if (!isRecord(unit) || !Array.isArray(unit.lessons)) continue;
    for (let l = 0; l < unit.lessons.length; l++) {
      const lesson: unknown = unit.lessons[l];
      if (!isRecord(lesson) || !Array.isArray(lesson.steps)) continue;
      for (let s = 0; s < lesson.steps.length; s++) {
        // The usual step, a record of a known kind other than repeat, is kept at a glance.
        const step: unknown = lesson.steps[s];
        const type = typeof step === 'object' && step !== null ? (step as JsonRecord).type : 0;
        if (typeof type === 'string' && type !== 'repeat' && knownSteps.has(type)) continue;
        if (unknownTypeOf(step) !== '') return true;
      }
    }
  }
  return false;
}

// Copies only what it changes; spreading keeps an own "__proto__" key as data.
function dropUnknownSteps(json: unknown): Filtered {
  const steps: { lessonId: string; stepId: string; type: string }[] = [];
  const emptied: Position[] = [];
  if (!isRecord(json) || !Array.isArray(json.units) || !hasUnknownStep(json.units)) {
    return { value: json, steps, emptied };
  }
  const units = json.units.map((unit: unknown, u) => {
    if (!isRecord(unit) || !Array.isArray(unit.lessons)) return unit;
    const lessons = unit.lessons.map((lesson: unknown, l) => {
      if (!isRecord(lesson) || !Array.isArray(lesson.steps)) return lesson;
      const kept = lesson.steps.filter((step: unknown) => {
        const type = unknownTypeOf(step);
        if (type === '') return true;
        const stepId = isRecord(step) ? textOrEmpty(step.id) : '';
        steps.push({ lessonId: textOrEmpty(lesson.id), stepId, type });
        return false;
      });
      if (kept.length === lesson.steps.length) return lesson;
      if (kept.length === 0) emptied.push({ unit: u, lesson: l });
      return { ...lesson, steps: kept };
    });
    return { ...unit, lessons };
  });
  return { value: steps.length === 0 ? json : { ...json, units }, steps, emptied };
}

// Emptied lessons go by their place, so a live lesson that shares an id with one stays.
function withoutEmptied(pack: Pack, emptied: readonly Position[]): LoadedPack {
  if (emptied.length === 0) return { pack, dropped: { steps: [], lessons: [] } };
  const gone = new Set(emptied.map(({ unit, lesson }) => `${unit}/${lesson}`));
  const removed: LessonId[] = [];
  const units = pack.units.flatMap((unit, u) => {
    const lessons = unit.lessons.filter((lesson, l) => {
      if (!gone.has(`${u}/${l}`)) return true;
      removed.push(lesson.id);
      return false;
    });
    return unit.lessons.length > 0 && lessons.length === 0 ? [] : [{ ...unit, lessons }];
  });
  return { pack: { ...pack, units }, dropped: { steps: [], lessons: removed } };
}

/** The tolerant read: unknown step kinds are dropped and unknown keys stripped, in one validation. */
export function parsePackForApp(json: unknown): Result<LoadedPack, PackError> {
  const filtered = dropUnknownSteps(json);
  // Filtering has to come first, since the step rules refuse an unknown type even when stripping
  // keys. On an error the map is skipped and the dropped steps are not reported.
  return parsePack(filtered.value, 'strip').map((pack) => {
    const loaded = withoutEmptied(pack, filtered.emptied);
    return { ...loaded, dropped: { ...loaded.dropped, steps: filtered.steps } };
  });
}
