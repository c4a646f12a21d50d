/*
 * Checks how a screen spends the safe-area insets and what its hooks report to content inside and
 * outside it. A probe prints both hook results as text, and the padding is read from the host view
 * around that probe.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text, View } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { ReactTestInstance } from 'react-test-renderer';

import { Screen, useBottomActionGap, useTopInset } from './Screen';

/**
 * Skips composite components, whose type is not a string, to reach the platform view that carries
 * the style.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

/**
 * Prints the top inset, a space, then the action gap, such as "32 16".
 */
function Probe() {
  return (
    <Text testID="probe">
      {useTopInset()} {useBottomActionGap()}
    </Text>
  );
}

/**
 * Giving initial metrics lets the provider render its children at once, with no native measurement
 * to wait for.
 */
function renderWithInsets(insets: EdgeInsets, top: 'pad' | 'bleed') {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
      <Screen background={<View testID="background" />} top={top}>
        <Probe />
      </Screen>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('probe');
}

/**
 * The four values differ, so padding applied to the wrong side would show.
 */
const notched: EdgeInsets = { top: 32, right: 6, bottom: 20, left: 5 };

describe('Screen', () => {
  it('pads its content by every inset with "pad"', () => {
    const probe = renderWithInsets(notched, 'pad');
    expect(hostParent(probe)).toHaveStyle({
      paddingTop: 32,
      paddingBottom: 20,
      paddingLeft: 5,
      paddingRight: 6,
    });
  });

  it('leaves the top and bottom insets to its content with "bleed", but still tells the top inset', () => {
    const probe = renderWithInsets(notched, 'bleed');
    expect(hostParent(probe)).toHaveStyle({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 5,
      paddingRight: 6,
    });
    // The top padding is 0 here, yet the hook still gives 32, so content can place itself below
    // the notch.
    expect(probe).toHaveTextContent('32 16');
  });

  it('draws its background behind everything, taking no touches, and sets light status bar content', () => {
    renderWithInsets(notched, 'pad');
    expect(hostParent(screen.getByTestId('background'))).toHaveStyle({
      position: 'absolute',
      pointerEvents: 'none',
    });
    // The Expo status bar renders React Native's own, which is where the style "light" appears as
    // "light-content".
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  // The first number stays 32 in both rows: the bottom inset affects the gap alone.
  it.each([
    ['without a bottom inset', { ...notched, bottom: 0 }, '24'],
    ['with a bottom inset', notched, '16'],
  ])('leaves the action gap %s', (_, insets, gap) => {
    expect(renderWithInsets(insets, 'pad')).toHaveTextContent(`32 ${gap}`);
  });

  it('gives no top inset outside a screen, and stands without a safe-area provider', () => {
    // With neither provider nor screen, both hooks fall back: 0 for the top, and 24 as the gap for
    // a zero bottom inset.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('0 24');

    render(
      <Screen background={null} top="pad">
        <Probe />
      </Screen>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('0 24');
  });
});
