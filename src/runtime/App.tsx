/*
 * Holds the one runtime for as long as the app is mounted and shows the loading screen until the
 * fonts have settled. The installed app and the pack provider around it mount only then, so
 * nothing inside them runs earlier.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppRuntime } from './createAppRuntime';
import { useFontsSettled } from '@/core/shell/fontFaces';
import { InstalledApp } from '@/core/shell/InstalledApp';
import { PackProvider } from '@/core/shell/packContext';
import { Loading } from '@/core/shell/shellScreens';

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
