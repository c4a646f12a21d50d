// First, so that the fonts download and the progress database opens while the rest of the app's
// code is evaluated.
import './shell/fontFaces';
import './runtime/progressStoreAtStart';

import { App } from './shell/App';

export function RootLayout() {
  return <App />;
}
