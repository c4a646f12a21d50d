import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createManualClock, renderInLesson } from '@/testing/testKit';
import { TooltipAnchor } from './TooltipAnchor';

// The anchor as a single-word caller uses it: the caller owns the open flag.
function Word({ glosses, label = 'kitty' }: { glosses: string[]; label?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <TooltipAnchor
      glosses={glosses}
      open={open}
      onPress={() => setOpen(true)}
      onClose={() => setOpen(false)}
      accessibilityLabel={label}
    >
      <Text>{label}</Text>
    </TooltipAnchor>
  );
}

// The backdrop carries the same label: the anchor comes first.
const anchor = () => screen.getAllByRole('button', { name: 'kitty' })[0]!;
const balloon = () => screen.queryByTestId('tooltip-balloon');

/** The window rectangle the platform reports for the anchor from now on. */
function placeInWindow(element: ReactTestInstance, left: number, top: number, width = 40) {
  let node: ReactTestInstance | null = element;
  while (node !== null && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  node!.instance.measureInWindow = (report: (...rect: number[]) => void) =>
    report(left, top, width, 30);
}

const positionOf = (element: ReactTestInstance | null) => {
  const { left, top } = StyleSheet.flatten(element?.props.style);
  return { left, top };
};

describe('TooltipAnchor', () => {
  it('opens a balloon of one line per gloss, each written in its own script', () => {
    render(<Word glosses={['گربه', 'cat', 'Persian گربه']} />);
    expect(balloon()).toBeNull();
    expect(anchor()).toBeCollapsed();

    fireEvent.press(anchor());

    expect(anchor()).toBeExpanded();
    expect(balloon()).toHaveProp('accessibilityLabel', 'گربه، cat، Persian گربه');
    expect(screen.getByText('گربه')).toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText('cat', { exact: true })).toHaveStyle({ writingDirection: 'ltr' });
    // A Persian gloss that begins with a Latin word still reads from the right.
    expect(screen.getByText('\u200fPersian گربه')).toBeOnTheScreen();
  });

  it.each([
    [
      'a tap on the backdrop (which also covers the balloon)',
      () => fireEvent.press(screen.getByTestId('tooltip-backdrop')),
    ],
    [
      'the system back',
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ],
  ])('closes on %s', (_, close) => {
    render(<Word glosses={['گربه']} />);
    fireEvent.press(anchor());
    act(close);
    expect(balloon()).toBeNull();
    expect(anchor()).toBeCollapsed();
  });

  it('opens under the word where it is at the press, kept clear of the window edge', () => {
    render(<Word glosses={['گربه']} />);
    placeInWindow(anchor(), 10, 100);
    fireEvent(anchor(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 30 } },
    });
    // The stage scrolled since the layout: the press measures again.
    placeInWindow(anchor(), 10, 60);
    fireEvent.press(anchor());
    expect(positionOf(balloon())).toEqual({ left: 16, top: 60 + 30 + 12 });
    // The tail still points at the word's centre (30), 14 from the balloon's left end.
    expect(positionOf(screen.UNSAFE_getByProps({ width: 18, height: 14 }))).toMatchObject({
      left: 14 - 9,
    });
  });

  it('follows its word while open when the layout moves under it, and stops once closed', () => {
    const clock = createManualClock();
    renderInLesson(<Word glosses={['گربه']} />, { clock });
    placeInWindow(anchor(), 10, 100);
    fireEvent.press(anchor());
    expect(positionOf(balloon())).toEqual({ left: 16, top: 100 + 30 + 12 });

    // A row appears above the stage and pushes the word down by 46.
    placeInWindow(anchor(), 10, 146);
    act(() => clock.advanceBy(16));
    expect(positionOf(balloon())).toEqual({ left: 16, top: 146 + 30 + 12 });

    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(clock.pendingTimerCount()).toBe(0);
  });

  it('centres a measured balloon under its word', () => {
    render(<Word glosses={['گربه']} />);
    placeInWindow(anchor(), 300, 100, 80);
    fireEvent.press(anchor());
    fireEvent(balloon()!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } },
    });
    expect(positionOf(balloon()).left).toBe(340 - 100);
  });
});
