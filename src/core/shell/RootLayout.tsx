import { App } from './shell/App';

export function RootLayout() {
  return <App />;
}
