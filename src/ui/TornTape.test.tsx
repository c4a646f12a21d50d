/*
 * Checks that a torn tape draws its outline only once it has been measured. Each test renders the
 * tape through one helper, and those that need an outline report a size to the returned view
 * before reading back the svg paths. The expected outlines come from calling tornOutline with the
 * same size, seed and roughness, so no path string is written out here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { layOut, measuringViews } from '@/testing/testLayout';
import { torn } from './theme';
import { sheetRoughness, tapeRoughness, tornOutline, type Roughness } from './tornOutline';
import { TornTape } from './TornTape';

/**
 * Reads the tree as it stands at the call, so it has to follow the layout being tested. No path
 * gives an empty array rather than an error, which lets a test assert that nothing is drawn.
 */
function drawnPaths() {
  return screen.UNSAFE_queryAllByType(Path).map((path) => ({
    d: path.props.d as unknown,
    fill: path.props.fill as unknown,
  }));
}

/**
 * With no argument the prop is passed as undefined, and the first drawing test then expects the
 * tape's edge to match tapeRoughness.
 */
function renderTape(roughness?: Roughness) {
  render(
    <TornTape tone="wrong" seed="cat" tilt={-2} roughness={roughness}>
      <Text>cat</Text>
    </TornTape>,
  );
  return measuringViews()[0];
}

describe('TornTape', () => {
  it('shows its children alone before its first layout', () => {
    renderTape();
    expect(screen.getByText('cat')).toBeOnTheScreen();
    expect(drawnPaths()).toEqual([]);
  });

  it('draws the seeded edge of its measured size in its tone, and redraws when resized', () => {
    const tape = renderTape();
    layOut(tape, 120, 40);
    // The tone 'wrong' has to give torn.wrong, #FF2E6A, and not the different colors.wrong,
    // #FF6B8B. Matching the whole array also proves that exactly one path is drawn.
    expect(drawnPaths()).toEqual([
      { d: tornOutline({ width: 120, height: 40 }, 'cat', tapeRoughness), fill: torn.wrong },
    ]);

    // The same view shrinks from 120 to 80 wide. A single path for the new size must remain, so an
    // outline kept from the first layout would fail here.
    layOut(tape, 80, 40);
    expect(drawnPaths()).toEqual([
      { d: tornOutline({ width: 80, height: 40 }, 'cat', tapeRoughness), fill: torn.wrong },
    ]);
    expect(screen.getByText('cat')).toBeOnTheScreen();
  });

  it('tears its edge with the roughness it is given', () => {
    layOut(renderTape(sheetRoughness), 200, 60);
    expect(drawnPaths()[0]?.d).toBe(tornOutline({ width: 200, height: 60 }, 'cat', sheetRoughness));
  });
});
