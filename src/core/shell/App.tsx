/*
 * Sets up the root of the app: a single runtime held in state, and a loading view until the fonts
 * settle. Only then do the pack provider and the screens below it mount, sharing that runtime's
 * installer.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppRuntime } from '@/core/runtime/createAppRuntime';
import { useFontsSettled } from './fontFaces';
import { InstalledApp } from './InstalledApp';
import { PackProvider } from './packContext';
import { Loading } from './shellScreens';

export function App() {
  // Made once, at the first showing.
  const [runtime] = useState(createAppRuntime);
  const fontsSettled = useFontsSettled();
  return (
    <SafeAreaProvider>
      {fontsSettled ? (
        <PackProvider installer={runtime.installer}>
          <InstalledApp runtime={runtime} />
        </PackProvider>
      ) : (
        <Loading />
      )}
    </SafeAreaProvider>
  );
}
