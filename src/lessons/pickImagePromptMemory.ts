import type { LessonId, StepId } from '@/content/ids';
import type { PromptMemory } from '@/core/shell/appRuntime';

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

/**
 * A memory that starts empty. Writing it redraws nothing: it is read afresh at every showing of a
 * pick-image step.
 */
export function createPickImagePromptMemory(): PromptMemory {
  let memory: PickImagePromptMemory = new Map();
  return {
    promptsPlayed: (lessonId) => promptsPlayedInLesson(memory, lessonId),
    rememberPromptsPlayed: (lessonId, stepIds) => {
      memory = notePromptsPlayedInLesson(memory, lessonId, stepIds);
    },
  };
}
