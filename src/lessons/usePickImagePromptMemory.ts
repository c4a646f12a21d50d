import { useState } from 'react';

import type { PromptMemory } from '@/core/shell/appRuntime';

import { createPickImagePromptMemory } from './pickImagePromptMemory';

/** One memory object for the caller's whole life: the home-shared context, for the app's run. */
export function usePickImagePromptMemory(): PromptMemory {
  const [promptMemory] = useState(createPickImagePromptMemory);
  return promptMemory;
}
