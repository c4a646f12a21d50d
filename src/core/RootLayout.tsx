// First, so that the fonts are asked for before the rest of the app's code is evaluated.
import './shell/fontFaces';

import { App } from './shell/App';

export function RootLayout() {
  return <App />;
}
