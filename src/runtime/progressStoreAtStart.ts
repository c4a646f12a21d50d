import { createObservableState } from '@/core/base/observableState';
import { createProgressDatabase } from '@/core/progress/progressDatabase';
import { createSqliteProgressStore } from '@/core/progress/progressStore';
import { loadingAtOnce, warnedProgressStore } from './runtimeWrappers';

/**
 * The runtime's progress store, made as this module loads. Opening the database is the longest
 * part of the start and needs nothing else, so it goes on while the fonts download and the rest
 * of the app's code is evaluated.
 */
/** True while another tab of the web build holds the database and this one waits to open it. */
export const progressHeldElsewhere = createObservableState(false);

export const progressStoreAtStart = loadingAtOnce(
  warnedProgressStore(
    createSqliteProgressStore(createProgressDatabase(progressHeldElsewhere.change)),
  ),
);
