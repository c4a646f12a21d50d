/*
 * Shows the app as the root, with nothing added.
 */
import { App } from './App';

export function RootLayout() {
  return <App />;
}
