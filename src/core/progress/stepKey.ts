import { brand, type LessonId, type StepId, type StepKey } from '@/content/ids';
import type { LessonPosition } from './progress';

/** Lesson ids may hold "." themselves, so a key is only ever compared whole, never split. */
export function stepKey(lessonId: LessonId, step: { readonly id: StepId }): StepKey {
  return brand(`${lessonId}.${step.id}`, 'StepKey');
}

export function savedStepKey(position: LessonPosition): StepKey {
  return stepKey(position.lessonId, { id: position.stepId });
}
