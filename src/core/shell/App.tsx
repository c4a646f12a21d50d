import { useFonts } from 'expo-font';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFamily } from '../../ui/theme';
import { createAppRuntime } from '../runtime/createAppRuntime';
import { InstalledApp } from './InstalledApp';
import { PackProvider } from './packContext';
import { Loading } from './shellScreens';

const fontFiles = {
  [fontFamily.regular]: require('../../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fontFamily.medium]: require('../../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [fontFamily.bold]: require('../../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [fontFamily.black]: require('../../../assets/fonts/Vazirmatn-FD-Black.ttf'),
  [fontFamily.latinBold]: require('../../../assets/fonts/Inter-Bold.ttf'),
};

export function App() {
  // Made once, at the first showing; it loads the built-in pack as it is made.
  const [runtime] = useState(createAppRuntime);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A face that fails to load falls back to the platform's; start-up goes on.
  const fontsSettled = fontsLoaded || fontError !== null;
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
