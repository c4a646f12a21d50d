/*
 * Checks the rings around the current roadmap node in both modes: four still rings under reduced
 * motion, and one looping ripple otherwise. Sizes and places are compared with a node laid out
 * from the worked course. Since the ripple runs natively, the tests replace or spy on
 * Animated.loop and Animated.timing, and read the interpolation settings instead of watching
 * frames.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { CurrentRings, RippleRing } from './CurrentRings';
import { layoutUnitSections } from './pathLayout';
import { workedUnits } from '@/testing/roadmapFixture';

// The current node of the worked course, in its body: centre (129, 224).
const node = layoutUnitSections(workedUnits, 393, 148)[0]!.nodes[1]!;

// The animated nodes' own accessors, which their public types leave out.
type Inspectable = {
  /**
   * Both accessors are internal to React Native's Animated, so a library upgrade may break these
   * tests without any change in the rings.
   */
  __getValue(): number;
  __getNativeConfig(): { inputRange: number[]; outputRange: number[] };
};

type Loop = { start: jest.Mock; stop: jest.Mock; reset: jest.Mock };

// The ripple runs on the native driver, so the tests watch the loops it starts.
function watchLoops(): Loop[] {
  // The array is returned empty and filled as components mount, so a test has to call this before
  // rendering and can then read the loops in starting order.
  const loops: Loop[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return loops;
}

/**
 * Picks out rings by their 2.5 stroke, which the surrounding layer lacks. Changing the stroke
 * width in the component would leave this list empty.
 */
function ringStyles() {
  return screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .filter((style) => style.borderWidth === 2.5);
}

// Puts the real Animated functions back, so one test's fake loop doesn't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('CurrentRings', () => {
  it('under reduced motion draws four still rings, largest first, around the node', () => {
    const loops = watchLoops();
    render(<CurrentRings node={node} reduceMotion />);
    // Reduced motion must not even create a loop, let alone start one.
    expect(loops).toEqual([]);
    // Each row is centre minus half the diameter, then the size and opacity: the largest ring is
    // 192 wide, so it sits at 129 - 96 = 33 and 224 - 96 = 128. Order matters, since later
    // siblings are drawn on top.
    expect(
      ringStyles().map(({ left, top, width, height, opacity }) => [
        left,
        top,
        width,
        height,
        opacity,
      ]),
    ).toEqual([
      [129 - 96, 224 - 96, 192, 192, 0.3],
      [129 - 78, 224 - 78, 156, 156, 0.6],
      [129 - 60, 224 - 60, 120, 120, 0.95],
      [129 - 54, 224 - 54, 108, 108, 1],
    ]);
    // A radius of 96 is half of 192, which makes the box a circle.
    expect(ringStyles()[0]).toMatchObject({ borderColor: colors.pathRoad, borderRadius: 96 });
    expect(screen.toJSON()).toHaveStyle({ pointerEvents: 'none' });
  });

  it('swaps between the ripple and the still rings, the ripple starting over each time', () => {
    const loops = watchLoops();
    render(<CurrentRings node={node} reduceMotion={false} />);
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);

    // Switching modes unmounts RippleRing, and its effect cleanup is what stops the loop.
    screen.rerender(<CurrentRings node={node} reduceMotion />);
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
    expect(ringStyles()).toHaveLength(4);

    screen.rerender(<CurrentRings node={node} reduceMotion={false} />);
    // A second loop shows that the ripple was mounted afresh, with a new value at 0, rather than
    // resumed.
    expect(loops).toHaveLength(2);
    expect(loops[1]?.start).toHaveBeenCalledTimes(1);
  });
});

describe('RippleRing', () => {
  it('loops one 5200 ms pass from 0 to 1 on the native driver, without its own curve', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<RippleRing centerX={129} centerY={224} />);
    // Spies without a replacement still call through, so the real value and config can be read
    // from the first call.
    const [value, config] = timing.mock.calls[0] ?? [];
    // toEqual would fail on a defined easing entry, which is how the missing curve is checked.
    expect(config).toEqual({ toValue: 1, duration: 5200, useNativeDriver: true });
    // The looped animation must be the very one that timing returned.
    expect(loop).toHaveBeenCalledWith(timing.mock.results[0]?.value);
    expect((value as unknown as Inspectable).__getValue()).toBe(0);
  });

  it('is a 108 ring on the node whose scale and opacity follow the progress', () => {
    watchLoops();
    render(<RippleRing centerX={129} centerY={224} />);
    const [ring] = screen.UNSAFE_getAllByType(Animated.View);
    const style = StyleSheet.flatten(ring?.props.style);
    // 129 - 54 = 75 and 224 - 54 = 170: the layout box keeps its base size, and growth comes from
    // the scale alone.
    expect(style).toMatchObject({ left: 75, top: 170, width: 108, height: 108, borderWidth: 2.5 });

    const opacity = style.opacity as unknown as Inspectable;
    const scale = (style.transform as unknown as { scale: Inspectable }[])[0]!.scale;
    // The ring fades in over the first 6% of a pass, stays nearly steady until 78%, and is gone at
    // the end, which hides the jump back to the start.
    expect(opacity.__getNativeConfig()).toMatchObject({
      inputRange: [0, 0.06, 0.78, 1],
      outputRange: [0, 0.9, 0.8, 0],
    });
    // The end scale is about 1.78, which takes the 108 ring to 192, the size of the largest still
    // ring.
    expect(scale.__getNativeConfig()).toMatchObject({
      inputRange: [0, 1],
      outputRange: [1, 192 / 108],
    });
  });

  it('stops its loop when it goes away', () => {
    const loops = watchLoops();
    render(<RippleRing centerX={0} centerY={0} />);
    screen.unmount();
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
  });
});
