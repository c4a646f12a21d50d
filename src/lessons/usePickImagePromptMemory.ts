import { useState } from 'react';

import type { LessonId, StepId } from '../content/ids';
import {
  notePromptsPlayedInLesson,
  promptsPlayedInLesson,
  type PickImagePromptMemory,
} from './pickImagePromptMemory';

export type PromptMemory = {
  readonly promptsPlayed: (lessonId: LessonId) => readonly StepId[];
  readonly rememberPromptsPlayed: (lessonId: LessonId, stepIds: readonly StepId[]) => void;
};

function createPromptMemory(): PromptMemory {
  let memory: PickImagePromptMemory = new Map();
  return {
    promptsPlayed: (lessonId) => promptsPlayedInLesson(memory, lessonId),
    rememberPromptsPlayed: (lessonId, stepIds) => {
      memory = notePromptsPlayedInLesson(memory, lessonId, stepIds);
    },
  };
}

/**
 * One memory object for the caller's whole life. Writing it does not redraw anything: it is
 * read afresh at every showing of a pick-image step.
 */
export function usePickImagePromptMemory(): PromptMemory {
  const [promptMemory] = useState(createPromptMemory);
  return promptMemory;
}
