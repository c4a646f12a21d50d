// First, so that the fonts download and the progress database opens while the rest of the app's
// code is evaluated.
import './fontFaces';
import '../runtime/progressStoreAtStart';

import { App } from './App';

export function RootLayout() {
  return <App />;
}
