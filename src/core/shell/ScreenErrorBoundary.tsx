import { usePathname, useRouter } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeFailure } from '@/services/describeFailure';
import { ViewFailed } from './shellScreens';

type Props = { readonly children: ReactNode };

/** A screen whose view throws shows a short message with a way back, instead of a blank screen. */
export class ScreenErrorBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('View failed', describeFailure(error), info.componentStack ?? '');
  }

  override render() {
    return this.state.failed ? (
      <BackToRoadmap retry={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}

// Leaving drops the failed screen; on the roadmap itself it is drawn afresh.
function BackToRoadmap({ retry }: { readonly retry: () => void }) {
  const router = useRouter();
  const onRoadmap = usePathname() === '/';
  const back = () => {
    if (onRoadmap) retry();
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return <ViewFailed onBack={back} />;
}
