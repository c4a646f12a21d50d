import type { AppStartPlatform } from './appStart';

// Typed by the shared shape, so that the phone and web files cannot drift apart.
export const { startAfterDatabase }: AppStartPlatform = {
  // The phone's database opens on its own native thread, and the app must be registered before
  // the script ends, when the native side asks to run it.
  startAfterDatabase: (start) => start(),
};
