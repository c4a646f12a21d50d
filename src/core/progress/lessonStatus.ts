/*
 * Derives lesson statuses from the record of finished lessons, taking the units as one long
 * sequence in which a lesson opens once the one before it is finished. roadmapOf lays these
 * statuses out by unit and locks lessons that have no steps.
 */
import type { LessonId } from '@/content/ids';
import type { CourseUnit, Lesson, Pack } from '@/content/model';
import type { Progress } from './progress';

export type LessonStatus = 'locked' | 'current' | 'done';

export type RoadmapUnit = {
  readonly unit: CourseUnit;
  readonly lessons: readonly { readonly lesson: Lesson; readonly status: LessonStatus }[];
};

export function lessonStatus(pack: Pack, progress: Progress, lessonId: LessonId): LessonStatus {
  const order = pack.units.flatMap((unit) => unit.lessons.map((lesson) => lesson.id));
  const index = order.indexOf(lessonId);
  // Must come before the record lookup, so that a recorded id the pack lacks stays locked.
  if (index < 0) return 'locked';
  if (progress.lessons.has(lessonId)) return 'done';
  if (index === 0) return 'current';
  // Only the direct predecessor counts: with just b finished out of a, b, c, lesson c is current.
  return progress.lessons.has(order[index - 1]) ? 'current' : 'locked';
}

export function roadmapOf(pack: Pack, progress: Progress): readonly RoadmapUnit[] {
  return pack.units.map((unit) => ({
    unit,
    lessons: unit.lessons.map((lesson) => ({
      lesson,
      status: lesson.steps.length === 0 ? 'locked' : lessonStatus(pack, progress, lesson.id),
    })),
  }));
}
