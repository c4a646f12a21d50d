import Task from 'true-myth/task';

import type { WhisperEngine, WhisperPlatform } from './whisperSpeech';

// The browser has no on-device recognizer (whisper.rn is native only), so speech is recorded only.

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { whisperAvailable, loadWhisperEngine } = {
  whisperAvailable(): boolean {
    return false;
  },
  loadWhisperEngine(): Task<WhisperEngine, unknown> {
    return Task.reject(new Error('on-device speech recognition is not available here'));
  },
} satisfies WhisperPlatform;
