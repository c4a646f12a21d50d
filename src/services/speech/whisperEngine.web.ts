import Task from 'true-myth/task';

import type { WhisperEngine } from './whisperSpeech';

// The browser has no on-device recognizer (whisper.rn is native only), so speech is recorded only.

export function whisperAvailable(): boolean {
  return false;
}

export function loadWhisperEngine(): Task<WhisperEngine, unknown> {
  return Task.reject(new Error('on-device speech recognition is not available here'));
}
