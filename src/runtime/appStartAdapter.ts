import type { AppStartPlatform } from './appStart';

export const { startAfterDatabase } = {
  // The phone's database opens on its own native thread, and the app must be registered before
  // the script ends, when the native side asks to run it.
  startAfterDatabase: (start) => start(),
} satisfies AppStartPlatform;
