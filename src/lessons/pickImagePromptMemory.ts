import type { LessonId, StepId } from '../content/ids';

/** Per lesson, the pick-image steps whose prompt already played by itself in this run of the app. */
export type PickImagePromptMemory = ReadonlyMap<LessonId, readonly StepId[]>;

export function promptsPlayedInLesson(
  memory: PickImagePromptMemory,
  lessonId: LessonId,
): readonly StepId[] {
  return memory.get(lessonId) ?? [];
}

/** Copy on write: a map handed out earlier never changes. */
export function notePromptsPlayedInLesson(
  memory: PickImagePromptMemory,
  lessonId: LessonId,
  stepIds: readonly StepId[],
): PickImagePromptMemory {
  return new Map(memory).set(lessonId, [...stepIds]);
}
