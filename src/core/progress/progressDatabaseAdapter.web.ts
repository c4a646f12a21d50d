import { openDatabaseAsync } from 'expo-sqlite';

import type { ProgressDatabasePlatform } from './progressDatabase';

// The browser keeps the database in the origin's private file system, whose files one tab at a
// time can hold. A second tab's open would fail, and expo-sqlite's worker cannot open again after
// that. So a tab opens the database only once it holds this lock, and keeps the lock until the
// tab closes; a waiting tab gets it then.
const lockName = 'kestrin progress.db';
const untilTheTabCloses = new Promise<never>(() => undefined);

/** How the first ask for the lock, which does not wait, came out. */
type FirstAsk = 'held' | 'heldElsewhere' | 'unavailable';

declare global {
  interface Window {
    /** The first ask, made by the page (public/index.html) before the app's script runs. */
    readonly kestrinProgressLock?: Promise<FirstAsk>;
  }
}

// The page's own ask, repeated for a page that did not make it.
function askIfAvailable(): Promise<FirstAsk> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks opens at once, as the phone does.
  if (locks === undefined) return Promise.resolve('unavailable');
  return new Promise((settle) => {
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        settle(lock === null ? 'heldElsewhere' : 'held');
        return lock === null ? undefined : untilTheTabCloses;
      })
      // A lock that cannot be had (a sandboxed frame) leaves the tab to open at once.
      .catch(() => settle('unavailable'));
  });
}

async function holdLock(heldElsewhere: (held: boolean) => void): Promise<void> {
  const page = typeof window === 'undefined' ? undefined : window.kestrinProgressLock;
  if ((await (page ?? askIfAvailable())) !== 'heldElsewhere') return;
  heldElsewhere(true);
  await new Promise<void>((granted) => {
    navigator.locks
      .request(lockName, () => {
        heldElsewhere(false);
        granted();
        return untilTheTabCloses;
      })
      .catch(() => {
        heldElsewhere(false);
        granted();
      });
  });
}

// The tab asks once: an open tried again after a failure must not wait for the tab's own lock.
let holding: Promise<void> | undefined;

export const { openProgressDatabase }: ProgressDatabasePlatform = {
  openProgressDatabase: async (heldElsewhere) => {
    holding ??= holdLock(heldElsewhere);
    await holding;
    return openDatabaseAsync('progress.db');
  },
};
