/*
 * Pins the decoration around the lesson path to exact positions. The nodes come from the real path
 * layout, not from hand-written data, so a change to the wave, the node step or the body heights
 * moves the expected numbers here too. The placements of layoutDecor are then narrowed by layer
 * and by unit section, which is how the cases check that a sticker lands in exactly one of two
 * units. Further groups cover where bends are found, how the repeating set is cut at the content
 * height, and how art maps to layers.
 */
import {
  decorInLayer,
  decorLayer,
  layoutDecor,
  pathBends,
  stickerAtSlot,
  stickersInSection,
  type DecorPlacement,
} from './decorLayout';
import {
  layoutPathNodes,
  layoutUnitSections,
  pathContentHeight,
  unitHeaderHeight,
} from './pathLayout';
import { roadmapUnits, workedUnits } from '@/testing/roadmapFixture';

/**
 * A literal that equals the header band height for a top inset of up to 56.
 */
const band = 148;

/**
 * Leaves out size, tilt and opacity, so the long lists below compare art and position only.
 */
function brief(placement: DecorPlacement) {
  return [placement.art, placement.left, placement.top];
}

describe('the worked course (content 1161, window 393)', () => {
  const nodes = layoutPathNodes(workedUnits, 393, band);
  const placements = layoutDecor(1161, 393, nodes);

  // Fixed items come first and stickers last. plantLeftSmall at 1160 just fits into a content of
  // 1161. The hoopoe is centred on the third node: 584 less half of its height 139 is 514.5. Its
  // left edge, 258, is 393 less its width 119 and a margin of 16.
  it('keeps the fixed items that start above the bottom, then the one bend sticker', () => {
    expect(pathContentHeight(workedUnits, band)).toBe(1161);
    expect(placements.map(brief)).toEqual([
      ['glowPink', -200, -160],
      ['glowPurple', 130, 636],
      ['contourA', 217, 20],
      ['contourB', -149, 629],
      ['plantRight', 339.6, 389],
      ['plantLeft', -35.3, 695],
      ['plantLeftSmall', -18, 1160],
      ['stickerHoopoe', 258, 514.5],
    ]);
  });

  it('sizes, tilts and fades the items as authored', () => {
    expect(placements[2]).toEqual({
      art: 'contourA',
      left: 217,
      top: 20,
      width: 324,
      height: 286,
      tiltDegrees: 0,
      opacity: 0.13,
    });
    expect(placements[7]).toEqual({
      art: 'stickerHoopoe',
      left: 258,
      top: 514.5,
      width: 119,
      height: 139,
      tiltDegrees: -6,
      opacity: 1,
    });
    // Read from the whole list, so a fixed item that turned translucent by mistake would show up
    // here.
    expect(placements.filter((p) => p.opacity !== 1).map((p) => p.art)).toEqual([
      'contourA',
      'contourB',
    ]);
  });

  // The first band runs from the header top, 248 - 100 = 148, to the body end, 248 + 404 = 652.
  // The end is exclusive because the second unit's header begins there.
  it('hands the sticker to the first unit, whose band is [148, 652)', () => {
    const sections = layoutUnitSections(workedUnits, 393, band);
    const stickers = decorInLayer(placements, 'sticker');
    expect(stickersInSection(stickers, sections[0]!, unitHeaderHeight)).toEqual(stickers);
    expect(stickersInSection(stickers, sections[1]!, unitHeaderHeight)).toEqual([]);
  });

  // The window grows by 37, so items tied to the right edge move by 37, as the hoopoe does from
  // 258 to 295. Vertical positions do not depend on the width.
  it('moves right-edge items with a wider window and leaves left-edge items', () => {
    const wide = layoutDecor(1161, 430, layoutPathNodes(workedUnits, 430, band));
    expect(wide.map(brief)).toEqual([
      ['glowPink', -200, -160],
      ['glowPurple', 167, 636],
      ['contourA', 254, 20],
      ['contourB', -149, 629],
      ['plantRight', 376.6, 389],
      ['plantLeft', -35.3, 695],
      ['plantLeftSmall', -18, 1160],
      ['stickerHoopoe', 295, 514.5],
    ]);
  });
});

describe('bends', () => {
  // The extremes are the third node at -94.8 and the seventh at 94.8. The path leans left at the
  // first, so its sticker stands on the right, and the other way round at the second. A height of
  // 5000 keeps the cut at the content end out of this case.
  it('one unit of eight lessons bends at both wave extremes', () => {
    const nodes = layoutPathNodes(roadmapUnits(Array(8).fill('locked')), 393, band);
    expect(nodes.map((n) => n.offsetX)).toEqual([0, -67.5, -94.8, -67.5, 0, 67.5, 94.8, 67.5]);
    const stickers = decorInLayer(layoutDecor(5000, 393, nodes), 'sticker');
    expect(stickers).toEqual([
      expect.objectContaining({ art: 'stickerHoopoe', left: 258, tiltDegrees: -6 }),
      {
        art: 'stickerSquirrel',
        left: 16,
        top: (nodes[6]?.centerY ?? 0) - 64.5,
        width: 122,
        height: 129,
        tiltDegrees: 5,
        opacity: 1,
      },
    ]);
  });

  // The header uses up slot 2, so the units meet at slots 1 and 3, both -67.5. The two centres,
  // 472 and 752, merge into one bend at their middle, 612. The second band starts at 640 - 100 =
  // 540, so the sticker belongs there.
  it('a pair of equal offsets across a unit border is one bend, in the later unit band', () => {
    const units = roadmapUnits(['done', 'done'], ['current', 'locked']);
    const nodes = layoutPathNodes(units, 393, band);
    expect(nodes.map((n) => n.offsetX)).toEqual([0, -67.5, -67.5, 0]);
    expect(pathBends(nodes)).toEqual([{ offsetX: -67.5, centerY: 612 }]);

    const sections = layoutUnitSections(units, 393, band);
    const stickers = decorInLayer(
      layoutDecor(pathContentHeight(units, band), 393, nodes),
      'sticker',
    );
    expect(stickers).toHaveLength(1);
    expect(sections[1]?.bodyTop).toBe(640);
    expect(stickersInSection(stickers, sections[0]!, unitHeaderHeight)).toEqual([]);
    expect(stickersInSection(stickers, sections[1]!, unitHeaderHeight)).toEqual(stickers);
  });

  // A bend needs a node on both sides of it, so fewer than three nodes cannot make one.
  it.each([
    ['no nodes', 0],
    ['one node', 1],
    ['two nodes', 2],
  ])('a path of %s has none', (_, count) => {
    const nodes = layoutPathNodes(roadmapUnits(Array(count).fill('locked')), 393, band);
    expect(pathBends(nodes)).toEqual([]);
  });

  it('a run at the very start or end of the path is never a bend', () => {
    // Offsets 0, -67.5 | -67.5: the last two nodes form a run with nothing after it.
    const nodes = layoutPathNodes(roadmapUnits(['done', 'done'], ['done']), 393, band);
    expect(pathBends(nodes)).toEqual([]);
  });

  // Nine stickers take turns, so slot 9 is slot 0 again. With forty lessons the bends are at
  // indexes 2, 6 and so on up to 38, and the slice keeps the ninth and tenth.
  it('counts stickers by bends only, so the tenth bend gets the hoopoe again', () => {
    expect(Array.from({ length: 10 }, (_, b) => stickerAtSlot(b))).toEqual([
      'stickerHoopoe',
      'stickerSquirrel',
      'stickerOnager',
      'stickerCheetah',
      'stickerGazelle',
      'stickerCamel',
      'stickerPersianCat',
      'stickerCaspianSeal',
      'stickerFallowDeer',
      'stickerHoopoe',
    ]);
    // Forty lessons bend at every fourth node from the third: ten bends.
    const nodes = layoutPathNodes(roadmapUnits(Array(40).fill('locked')), 393, band);
    const stickers = decorInLayer(layoutDecor(99999, 393, nodes), 'sticker');
    expect(stickers.map((s) => s.art).slice(8)).toEqual(['stickerFallowDeer', 'stickerHoopoe']);
  });
});

describe('the repeating set', () => {
  // An empty node list gives no stickers, and dropping the eleven fixed items leaves just the
  // repeated ones.
  const repeated = (height: number) => layoutDecor(height, 393, []).slice(11);

  // A copy has ten items and the first starts at 1761. An item needs a top strictly above the
  // content end, so 1761 keeps none and 1762 keeps one; the second copy starts at 3041 and follows
  // the same rule.
  it.each([
    [1761, 0],
    [1762, 1],
    [1761 + 1280, 10],
    [1761 + 1280 + 1, 11],
  ])('content %d keeps %d repeated items', (height, count) => {
    expect(repeated(height)).toHaveLength(count);
  });

  it('makes no copy for content that ends before the repeating set starts', () => {
    expect(layoutDecor(1500, 393, []).map((p) => p.art)).not.toContain('glowYellow');
  });

  it('shifts every copy by 1280 and places its contours 4 up and left', () => {
    const items = repeated(1761 + 1280 + 1);
    expect(items.slice(0, 3).map(brief)).toEqual([
      ['glowYellow', 200, 1761],
      ['plantLeft', -35.3, 2120],
      ['contourC', 226, 2241],
    ]);
    // Index 10 is the first item of the second copy, which shows the shift of 1280.
    expect(items.slice(10).map(brief)).toEqual([['glowYellow', 200, 1761 + 1280]]);
  });

  it('drops a placement whose top equals the content height', () => {
    expect(layoutDecor(1160, 393, []).map((p) => p.art)).not.toContain('plantLeftSmall');
    expect(layoutDecor(1160.5, 393, []).map((p) => p.art)).toContain('plantLeftSmall');
  });
});

describe('layers', () => {
  // The const assertion keeps the names as literal types, so a misspelt art or layer fails to
  // compile.
  it.each([
    ['glowYellow', 'glow'],
    ['contourD', 'contour'],
    ['plantRightSmall', 'plant'],
    ['stickerCaspianSeal', 'sticker'],
  ] as const)('%s belongs to the %s layer', (art, layer) => {
    expect(decorLayer(art)).toBe(layer);
  });

  // The first three glows are fixed. The next three belong to the first copy, and the last three
  // are the same tops plus 1280.
  it('picks a layer keeping the order of the placements', () => {
    const placements = layoutDecor(4000, 393, []);
    expect(decorInLayer(placements, 'glow').map((p) => [p.art, p.top])).toEqual([
      ['glowPink', -160],
      ['glowPurple', 636],
      ['glowPurple', 1201],
      ['glowYellow', 1761],
      ['glowPurple', 2245],
      ['glowYellow', 2585],
      ['glowYellow', 3041],
      ['glowPurple', 3525],
      ['glowYellow', 3865],
    ]);
  });
});
