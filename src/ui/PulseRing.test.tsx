/*
 * Checks how the ring sets up its animation, and when it starts and stops it, by spying on
 * Animated instead of waiting for frames. The first test lets the real functions run and inspects
 * their arguments; the others swap in fake loops.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PulseRing } from './PulseRing';

type Loop = { start: jest.Mock; stop: jest.Mock; reset: jest.Mock };

// The animation runs on the native driver, so the test watches the loops it starts.
function watchLoops(): Loop[] {
  const loops: Loop[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return loops;
}

// Puts the real Animated functions back, so a fake loop does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PulseRing', () => {
  it('waits its delay, then swells linearly for two seconds on the native driver, each cycle from 0', () => {
    // These spies call through, so their recorded results are the real animation objects that can
    // be compared below.
    const sequence = jest.spyOn(Animated, 'sequence');
    const delay = jest.spyOn(Animated, 'delay');
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<PulseRing size={88} delay={1000} />);

    expect(delay).toHaveBeenCalledWith(1000);
    // The empty fallback turns a missing timing call into a failed expectation rather than a
    // destructuring error.
    const [, config] = timing.mock.calls[0] ?? [];
    expect(config).toMatchObject({ toValue: 1, duration: 2000, useNativeDriver: true });
    // Linear easing returns its input, so a quarter of the time gives a quarter of the swell.
    expect(config?.easing?.(0.25)).toBeCloseTo(0.25);
    expect(sequence).toHaveBeenCalledWith([
      delay.mock.results[0]?.value,
      timing.mock.results[0]?.value,
    ]);
    expect(loop.mock.calls[0]?.[1]).toEqual({ resetBeforeIteration: true });
  });

  it('starts when shown, stops when closed, and starts over when its delay changes', () => {
    const loops = watchLoops();
    render(<PulseRing size={88} delay={0} />);
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);

    // A changed delay runs the effect's cleanup, which stops the old loop, before a second one
    // starts.
    screen.rerender(<PulseRing size={88} delay={1000} />);
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
    expect(loops).toHaveLength(2);
    expect(loops[1]?.start).toHaveBeenCalledTimes(1);

    // Size is no dependency of the effect, so a resize keeps the running loop.
    screen.rerender(<PulseRing size={120} delay={1000} />);
    expect(loops).toHaveLength(2);

    screen.unmount();
    expect(loops[1]?.stop).toHaveBeenCalledTimes(1);
  });

  it('takes no touches', () => {
    watchLoops();
    render(<PulseRing size={88} delay={0} />);
    expect(screen.toJSON()).toHaveStyle({ pointerEvents: 'none', width: 88, height: 88 });
  });
});
