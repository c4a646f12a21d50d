/*
 * Checks the roadmap's top band: its spoken name, its height under different top insets, the
 * outline of its torn edge, and the long press on the profile picture. The header is rendered 430
 * wide, wider than the 393 design frame, so that stretching shows up.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';
import { PathHeader } from './PathHeader';
import { roadmapArt } from './roadmapArt';

function renderHeader(topInset: number) {
  const onLongPressProfile = jest.fn();
  render(
    <PathHeader
      art={roadmapArt.pathHeader}
      count="۱"
      label="بخش ۱ · واحد ۲"
      title="Unit 2"
      topInset={topInset}
      width={430}
      onLongPressProfile={onLongPressProfile}
    />,
  );
  // Returns the mock so that the press tests can count calls; the others ignore it.
  return onLongPressProfile;
}

describe('PathHeader', () => {
  it('is one accessibility header naming the label, the title and the count', () => {
    renderHeader(24);
    expect(screen.getByRole('header', { name: 'بخش ۱ · واحد ۲. Unit 2. ۱' })).toHaveStyle({
      width: 430,
      height: 148,
      pointerEvents: 'box-none',
    });
  });

  // In both rows the band is 92 taller than the row's top: 56 + 92 = 148 and 80 + 92 = 172. An
  // inset below 56 changes nothing.
  it.each([
    [24, 148, 56],
    [80, 172, 80],
  ])('with the top inset %d is %d tall and its row starts at %d', (inset, band, rowTop) => {
    renderHeader(inset);
    const views = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style));
    // The ink stops 8 short of the band's height, leaving room for the hem.
    expect(views).toContainEqual(
      expect.objectContaining({ backgroundColor: colors.pathInk, height: band - 8 }),
    );
    expect(views).toContainEqual(
      expect.objectContaining({ top: rowTop, flexDirection: 'row-reverse' }),
    );
  });

  it('stretches the 393 by 8 hem outline across the window at the band bottom', () => {
    renderHeader(24);
    const hem = screen.UNSAFE_getByType(Svg).props;
    // Without "none" the drawing would keep its proportions and not fill the 430 width.
    expect(hem).toMatchObject({
      width: 430,
      height: 8,
      viewBox: '0 0 393 8',
      preserveAspectRatio: 'none',
    });
    const { d, fill } = screen.UNSAFE_getByType(Path).props;
    expect(fill).toBe(colors.pathInk);
    const points = String(d).split(' L');
    // Two opening points, then one for each x from 4 to 392 in steps of 4, which makes 98, then
    // the closing corner. A gap or overlap in the runs would change the count.
    expect(points).toHaveLength(2 + 98 + 1);
    expect(points.slice(0, 5)).toEqual(['M0 0', '0 2.5', '4 2', '8 2', '12 1.5']);
    expect(points).toContain('144 2.5');
    expect(points).toContain('192 0');
    expect(points).toContain('352 1');
    expect(points.slice(-2)).toEqual(['392 0', '393 0 Z']);
  });

  describe('the profile picture', () => {
    // Fake timers let the 800 ms hold pass without real waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a tap', 0, 0],
      ['a long press', 799, 0],
      ['a long press', 800, 1],
    ])('answers %s held %d ms with %d calls', async (_, duration, calls) => {
      const onLongPressProfile = renderHeader(24);
      // userEvent waits between press and release, so it has to move Jest's clock itself or the
      // test would hang.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const profile = screen.getByRole('button', { name: 'گزارش خطا' });
      if (duration === 0) await user.press(profile);
      else await user.longPress(profile, { duration });
      // 799 and 800 pin the threshold from both sides, and a plain tap does nothing.
      expect(onLongPressProfile).toHaveBeenCalledTimes(calls);
    });
  });
});
