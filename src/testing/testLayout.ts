import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The host views of the rendered tree that measure themselves, in tree order.
export function measuringViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
}

// Lays out a view as the platform would.
export function layOut(view: ReactTestInstance | undefined, width: number, height: number): void {
  act(() => {
    if (view !== undefined) {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    }
  });
}
