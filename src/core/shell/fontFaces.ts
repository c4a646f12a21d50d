import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFamily } from '@/ui/theme';

const fontFiles = {
  [fontFamily.regular]: require('../../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fontFamily.medium]: require('../../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [fontFamily.bold]: require('../../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [fontFamily.black]: require('../../../assets/fonts/Vazirmatn-FD-Black.ttf'),
  [fontFamily.latinBold]: require('../../../assets/fonts/Inter-Bold.ttf'),
};

// Asked for once, as this module loads: before the rest of the app's code is evaluated and
// before the runtime is made, so the files download while the script still works.
let settled = false;
const settling = loadAsync(fontFiles).then(
  () => {
    settled = true;
  },
  // A face that fails to load falls back to the platform's; start-up goes on, nothing is retried.
  () => {
    settled = true;
  },
);

/** True once the five faces have loaded or failed to load. */
export function useFontsSettled(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    let open = true;
    void settling.then(() => {
      if (open) setDone(true);
    });
    return () => {
      open = false;
    };
  }, []);
  return done;
}
