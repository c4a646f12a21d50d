/*
 * Checks which pictures, colours and roads the backdrop draws, and where the stickers land. One
 * node layout, worked out for a content width of 393 and a header band of 148, feeds both suites
 * and is also the input for the expected roads. The backdrop is rendered afresh before each of its
 * tests at a content height of 1161, while the sticker test renders only the stickers. Expected
 * values are literal where the look itself matters and come from the layout functions where only
 * agreement matters.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';
import { decorInLayer, layoutDecor } from './decorLayout';
import { layoutConnectors, layoutPathNodes } from './pathLayout';
import { roadmapArt } from './roadmapArt';
import { RoadmapBackdrop, RoadmapStickers } from './RoadmapBackdrop';
import { workedUnits } from '@/testing/roadmapFixture';

const nodes = layoutPathNodes(workedUnits, 393, 148);

/**
 * Reads the drawn images in tree order, which is also their paint order. Each becomes a row of
 * file name, box, opacity and transform, so one comparison covers placement and stacking. Only the
 * last segment of the asset path is kept, which leaves the rows independent of the folder.
 */
function drawnPictures() {
  return screen.UNSAFE_getAllByType(Image).map((image) => {
    const style = StyleSheet.flatten(image.props.style);
    const file = String((image.props.source as { testUri: string }).testUri)
      .split('/')
      .pop();
    return [file, style.left, style.top, style.width, style.height, style.opacity, style.transform];
  });
}

describe('RoadmapBackdrop', () => {
  beforeEach(() => {
    render(<RoadmapBackdrop art={roadmapArt} nodes={nodes} height={1161} width={393} />);
  });

  it('fills the content with the vertical gradient, taking no touches', () => {
    expect(screen.toJSON()).toHaveStyle({ width: 393, height: 1161, pointerEvents: 'none' });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({
      colors: [
        '#FF2E6A',
        '#FF6A4A',
        '#FFB43C',
        '#FF4A6E',
        '#FF2E6A',
        '#C24DFF',
        '#FF6A4A',
        '#FFB43C',
      ],
      locations: [0, 0.14, 0.279, 0.419, 0.558, 0.698, 0.85, 1],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
  });

  it('draws the glows, then the contours, then the plants, and no sticker', () => {
    const none = [{ rotate: '0deg' }];
    // Some boxes reach past the content on purpose: the last plant starts at 1160 in a content
    // 1161 high, so just 1 point of it lies inside.
    expect(drawnPictures()).toEqual([
      ['glow-pink.png', -200, -160, 420, 380, 1, none],
      ['glow-purple.png', 130, 636, 440, 440, 1, none],
      ['contour-a.png', 217, 20, 324, 286, 0.13, none],
      ['contour-b.png', -149, 629, 316, 280, 0.13, none],
      ['plant-right.png', 339.6, 389, 77, 231, 1, none],
      ['plant-left.png', -35.3, 695, 83, 201, 1, none],
      ['plant-left-2.png', -18, 1160, 63, 182, 1, none],
    ]);
  });

  it('draws a road in each connector box, solid from a done lesson and dotted onward', () => {
    const connectors = layoutConnectors(nodes);
    const roads = screen
      .UNSAFE_getAllByType(Svg)
      .map((svg) => [svg.props.width, svg.props.height, StyleSheet.flatten(svg.props.style)]);
    expect(roads).toEqual(
      connectors.map((c) => [
        c.width,
        c.height,
        { position: 'absolute', left: c.left, top: c.top },
      ]),
    );
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    // Path coordinates are local to the connector's own box. This road starts at height 4.0 and
    // ends at 116.0, so it drops 112.
    expect(paths[0]).toMatchObject({
      d: 'M71.5 4.0 C60.3 22.7 19.8 78.7 4.0 116.0',
      fill: 'none',
      stroke: colors.pathRoad,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 6,
      strokeOpacity: 1,
    });
    expect(paths[0]?.strokeDasharray).toBeUndefined();
    // Only the first lesson is done, so every road after the first must be dotted.
    expect(paths.slice(1)).toEqual(
      connectors.slice(1).map((c) =>
        expect.objectContaining({
          d: c.pathData,
          strokeWidth: 7,
          strokeOpacity: 0.9,
          strokeDasharray: '0.1 17',
        }),
      ),
    );
  });
});

describe('RoadmapStickers', () => {
  it('draws its stickers from the body top, turned about their centres', () => {
    const stickers = decorInLayer(layoutDecor(1161, 393, nodes), 'sticker');
    render(<RoadmapStickers art={roadmapArt} items={stickers} topOffset={248} />);
    // The layout gives tops from the start of the content, but the stickers sit inside a unit body
    // that starts at 248, so 514.5 becomes 266.5.
    expect(drawnPictures()).toEqual([
      ['sticker-hoopoe.png', 258, 514.5 - 248, 119, 139, 1, [{ rotate: '-6deg' }]],
    ]);
    expect(screen.toJSON()).toHaveStyle({ pointerEvents: 'none' });
  });
});
