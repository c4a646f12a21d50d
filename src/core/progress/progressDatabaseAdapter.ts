import { openDatabaseAsync } from 'expo-sqlite';

import type { ProgressDatabasePlatform } from './progressDatabase';

// Typed by the shared shape, so that the phone and web files cannot drift apart.
export const { openProgressDatabase }: ProgressDatabasePlatform = {
  // On the phone the app is the database's one user: nothing else can hold it.
  openProgressDatabase: () => openDatabaseAsync('progress.db'),
};
