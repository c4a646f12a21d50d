/*
 * Chooses what to show from the state of the installed pack: a loading view, a failure with a
 * retry, or the app itself. Once a pack is ready, the progress and home providers wrap the
 * navigator, so its screens can rely on both. Every screen is laid out inside its own error
 * boundary, which keeps a throwing view from taking the navigator down.
 */
import { Stack } from 'expo-router';

import type { Pack } from '@/content/model';
import { copy } from '@/ui/copy';
import { colors } from '@/ui/theme';
import type { AppRuntime } from './appRuntime';
import { HomeSharedProvider } from './homeShared';
import { useInstalledPack } from './packContext';
import { ProgressProvider } from './progressContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { InstallFailed, Loading, Message } from './shellScreens';

export function InstalledApp({ runtime }: { readonly runtime: AppRuntime }) {
  const { pack, retry } = useInstalledPack();
  switch (pack.type) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <InstallFailed error={pack.error} onRetry={() => retry()} />;
    case 'ready':
      return <ReadyApp pack={pack.value} runtime={runtime} />;
  }
}

function ReadyApp({ pack, runtime }: { readonly pack: Pack; readonly runtime: AppRuntime }) {
  // A pack without units ends here, before the providers and the navigator mount, and its version
  // is shown as the detail.
  if (pack.units.length === 0) return <Message title={copy.emptyPack} detail={pack.version} />;
  return (
    <ProgressProvider pack={pack} store={runtime.progressStore}>
      <HomeSharedProvider runtime={runtime} pack={pack}>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
          }}
          screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
        >
          <Stack.Screen name="index" />
          <Stack.Screen
            name="lesson/[lessonId]"
            options={{ animation: 'fade', gestureEnabled: false }}
            dangerouslySingular
          />
        </Stack>
      </HomeSharedProvider>
    </ProgressProvider>
  );
}
