import { openDatabaseAsync } from 'expo-sqlite';

import type { ProgressDatabasePlatform } from './progressDatabase';

// The browser keeps the database in the origin's private file system, whose files one tab at a
// time can hold. A second tab's open would fail, and expo-sqlite's worker cannot open again after
// that. So a tab opens the database only once it holds this lock, and keeps the lock until the
// tab closes; a waiting tab gets it then.
const lockName = 'kestrin progress.db';
const untilTheTabCloses = new Promise<never>(() => undefined);

function holdLock(locks: LockManager, heldElsewhere: (held: boolean) => void): Promise<void> {
  return new Promise((granted) => {
    const keep = () => {
      granted();
      return untilTheTabCloses;
    };
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock !== null) return keep();
        heldElsewhere(true);
        return locks.request(lockName, () => {
          heldElsewhere(false);
          return keep();
        });
      })
      // A lock that cannot be had (a sandboxed frame) leaves the tab to open at once.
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
    // A browser without Web Locks opens at once, as the phone does.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks !== undefined) {
      holding ??= holdLock(locks, heldElsewhere);
      await holding;
    }
    return openDatabaseAsync('progress.db');
  },
};
