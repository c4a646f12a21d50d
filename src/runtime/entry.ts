// The program's entry. The progress database is asked for first, before the fonts, the router and
// the rest of the app's code are evaluated, since its open takes longest; the fonts come next, so
// that they download while the router's code runs.
import './progressStoreAtStart';
import { startAfterDatabase } from './appStartAdapter';

startAfterDatabase(() => {
  // Required here, not imported: imported, they would be evaluated in the entry's own task.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/core/shell/fontFaces');
  require('expo-router/entry');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
