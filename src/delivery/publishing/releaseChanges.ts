import type { LessonId, StepId, UnitId } from '@/content/ids';
import type { Lesson, Pack } from '@/content/model';

// What a release changes against the one before it, in the ids that a learner's progress
// holds: finished lessons by lesson id, the resume position by lesson and step id.

export type StepRef = { readonly lessonId: LessonId; readonly stepId: StepId };

export type IdChanges = {
  readonly lessonsAdded: readonly LessonId[];
  /** Steps of the earlier release that the new one lists in their lesson's `retiredStepIds`. */
  readonly stepsRetired: readonly StepRef[];
  // The three that lose progress: a finished lesson no longer shown (or shown in another
  // unit), a resume position that names no step.
  readonly lessonsGone: readonly LessonId[];
  readonly lessonsMoved: readonly {
    readonly lessonId: LessonId;
    readonly from: UnitId;
    readonly to: UnitId;
  }[];
  readonly stepsGone: readonly StepRef[];
};

/** Each lesson id with its unit, first come first kept, as the lesson route finds lessons. */
function lessonsById(pack: Pack): ReadonlyMap<LessonId, { unit: UnitId; lesson: Lesson }> {
  const lessons = new Map<LessonId, { unit: UnitId; lesson: Lesson }>();
  for (const unit of pack.units) {
    for (const lesson of unit.lessons) {
      if (!lessons.has(lesson.id)) lessons.set(lesson.id, { unit: unit.id, lesson });
    }
  }
  return lessons;
}

export function compareIds(earlier: Pack, next: Pack): IdChanges {
  const before = lessonsById(earlier);
  const after = lessonsById(next);
  const lessonsMoved = [];
  const stepsRetired: StepRef[] = [];
  const stepsGone: StepRef[] = [];
  for (const [lessonId, { unit, lesson }] of before) {
    const now = after.get(lessonId);
    if (now === undefined) continue;
    if (now.unit !== unit) lessonsMoved.push({ lessonId, from: unit, to: now.unit });
    const live = new Set(now.lesson.steps.map((step) => step.id));
    for (const { id: stepId } of lesson.steps) {
      if (live.has(stepId)) continue;
      const list = now.lesson.retiredStepIds.includes(stepId) ? stepsRetired : stepsGone;
      list.push({ lessonId, stepId });
    }
  }
  return {
    lessonsAdded: [...after.keys()].filter((id) => !before.has(id)),
    stepsRetired,
    lessonsGone: [...before.keys()].filter((id) => !after.has(id)),
    lessonsMoved,
    stepsGone,
  };
}

/** The changes that would lose a learner's progress, one line each; none when it keeps it all. */
export function progressLosses(changes: IdChanges): string[] {
  return [
    ...changes.lessonsGone.map((id) => `lesson ${id} is gone`),
    ...changes.lessonsMoved.map(
      ({ lessonId, from, to }) => `lesson ${lessonId} moved from unit ${from} to unit ${to}`,
    ),
    ...changes.stepsGone.map(
      ({ lessonId, stepId }) =>
        `step ${stepId} is gone from lesson ${lessonId} and not in its retiredStepIds`,
    ),
  ];
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The success line's account of the changes. */
export function describeChanges(changes: IdChanges): string {
  const { lessonsAdded, stepsRetired, lessonsGone, lessonsMoved, stepsGone } = changes;
  const parts = [
    lessonsAdded.length > 0 &&
      `${count(lessonsAdded.length, 'lesson', 'lessons')} added (${lessonsAdded.join(', ')})`,
    stepsRetired.length > 0 && `${count(stepsRetired.length, 'step', 'steps')} retired`,
    lessonsGone.length > 0 && `${count(lessonsGone.length, 'lesson', 'lessons')} gone`,
    lessonsMoved.length > 0 &&
      `${count(lessonsMoved.length, 'lesson', 'lessons')} moved to another unit`,
    stepsGone.length > 0 && `${count(stepsGone.length, 'step', 'steps')} gone unretired`,
  ].filter((part) => part !== false);
  return parts.length > 0 ? parts.join(', ') : 'no lesson or step ids changed';
}

const versionOrder = new Intl.Collator('en', { numeric: true });

/** Versions compared with their digit runs as numbers, so that 2027.1.10 follows 2027.1.9. */
export const isOlderVersion = (version: string, than: string) =>
  versionOrder.compare(version, than) < 0;
