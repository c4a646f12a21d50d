import type { AppStartPlatform } from './appStart';

/**
 * How long the page's main thread stays free for the database's worker to start. The browser
 * starts a worker only after the page has handled two of its messages about it, sent within a few
 * milliseconds of its making.
 */
export const workerStartMilliseconds = 5;

// expo-sqlite makes its worker in the microtasks that follow the entry's script. Evaluated in the
// same task, the router and the app's first render would then hold the main thread for about a
// hundred milliseconds before the worker could start, and its start (the wasm, the file handles,
// the table) is the longest road to the first screen. So the rest waits one task, for the worker
// to be made, and then a few milliseconds with the main thread free.
export const { startAfterDatabase }: AppStartPlatform = {
  startAfterDatabase: (start) => {
    setTimeout(() => setTimeout(start, workerStartMilliseconds), 0);
  },
};
