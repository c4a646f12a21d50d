/*
 * Checks the path geometry against numbers worked out by hand. One small course of two units, with
 * three and two lessons, runs through most of the layout functions so that their results can be
 * compared with each other: body heights, node centres, connectors, the now tag, the pinned header
 * and the opening scroll. The later groups take the edges that course does not reach, such as
 * units without lessons, heights not yet measured, a course with nothing current, and ring frames
 * under reduced motion.
 */
import Maybe from 'true-myth/maybe';

import {
  connectorKind,
  currentLessonScrollY,
  frameShiftX,
  headerUnitIndex,
  iconForKind,
  layoutConnectors,
  layoutPathNodes,
  layoutUnitSections,
  nodeTiltDegrees,
  openingScrollY,
  pathContentHeight,
  pathHeaderBandHeight,
  placeNowTag,
  ringRippleFrame,
  waveOffsetX,
  type PathNode,
} from './pathLayout';
import { roadmapUnits, workedUnits } from '@/testing/roadmapFixture';

/**
 * An inset of 24 is under the threshold of 56, so this is the plain height of 148.
 */
const band = pathHeaderBandHeight(24);

/**
 * Rounds to three places, so binary fractions from sums such as 196.5 - 94.8 do not break the
 * exact comparison.
 */
function geometry(node: PathNode) {
  return [node.centerX, node.centerY, node.offsetX, node.tiltDegrees].map(
    (value) => Math.round(value * 1000) / 1000,
  );
}

describe('pathHeaderBandHeight', () => {
  // The band grows only by the part of the inset beyond 56: 57 adds 1, and 80 adds 24 to give 172.
  it.each([
    [0, 148],
    [24, 148],
    [56, 148],
    [57, 149],
    [80, 172],
  ])('of a top inset %d is %d', (inset, height) => {
    expect(pathHeaderBandHeight(inset)).toBe(height);
  });
});

describe('the cyclic tables', () => {
  // The tables have different lengths, eight and six. Index 8 restarts the wave and 10 gives its
  // third offset, while the tilts already restart at 6.
  it('wave through eight offsets and six tilts, wrapping around', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 10].map(waveOffsetX)).toEqual([
      0, -67.5, -94.8, -67.5, 0, 67.5, 94.8, 67.5, 0, -94.8,
    ]);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(nodeTiltDegrees)).toEqual([6, -5, 3, -4, 5, -3, 6, -5]);
  });
});

describe('the worked course (window 393, top inset 24, units of 3 and 2 lessons)', () => {
  const nodes = layoutPathNodes(workedUnits, 393, band);
  const sections = layoutUnitSections(workedUnits, 393, band);

  // The first body starts at 148 + 100 = 248 and is 112 + 2 × 112 + 68 = 404 high. The second
  // starts at 248 + 404 + 100 = 752 and, being last, is 112 + 112 + 185 = 409 high, which ends the
  // content at 1161.
  it('stacks the band, the header bands and the bodies', () => {
    expect(band).toBe(148);
    expect(sections.map((s) => [s.bodyTop, s.bodyHeight])).toEqual([
      [248, 404],
      [752, 409],
    ]);
    expect(pathContentHeight(workedUnits, band)).toBe(1161);
  });

  // The first unit takes slots 0 to 2 and the next header slot 3, so the second unit starts at
  // slot 4 with offset 0. Lesson numbers restart in each unit, and the second unit's tilts start
  // one place further on in their table.
  it('places the nodes on the wave, skipping a slot at the unit border', () => {
    expect(nodes.map(geometry)).toEqual([
      [196.5, 360, 0, 6],
      [129, 472, -67.5, -5],
      [101.7, 584, -94.8, 3],
      [196.5, 864, 0, -5],
      [264, 976, 67.5, 3],
    ]);
    expect(nodes.map((n) => n.lessonNumber)).toEqual([1, 2, 3, 1, 2]);
    expect(nodes.map((n) => n.entry.lesson.id)).toEqual([
      'u1.l1',
      'u1.l2',
      'u1.l3',
      'u2.l1',
      'u2.l2',
    ]);
  });

  // The same nodes as above, less the body top: 864 - 752 = 112. The check with toBe asks for the
  // very unit object that was passed in, not an equal copy.
  it('gives the sections their own nodes measured from the body top, and headers', () => {
    expect(sections[1]?.nodes.map((n) => [n.centerX, n.centerY])).toEqual([
      [196.5, 112],
      [264, 224],
    ]);
    expect(sections.map((s) => s.header.unitNumber)).toEqual([1, 2]);
    expect(sections[0]?.header.entry).toBe(workedUnits[0]);
  });

  // A connector takes its kind from the lesson it leaves, and only the first lesson is done. Its
  // box starts 4 left of the second node, 129 - 4 = 125, and 4 above the first, 360 - 4 = 356.
  it('joins the nodes with one solid and three dotted connectors', () => {
    const connectors = layoutConnectors(nodes);
    expect(connectors.map((c) => c.kind)).toEqual(['solid', 'dotted', 'dotted', 'dotted']);
    expect(connectors[0]).toEqual({
      kind: 'solid',
      left: 125,
      top: 356,
      width: 75.5,
      height: 120,
      pathData: 'M71.5 4.0 C60.3 22.7 19.8 78.7 4.0 116.0',
    });
  });

  // The current node leans left, so the tag goes to its right at 129 + 62.9 = 191.9. Its top is
  // measured inside the body: 224 - 18.4 = 205.6.
  it('puts the now tag in the first section, right of the second node', () => {
    expect(
      sections[0]?.nowTag.map((tag) => ({ ...tag, top: Math.round(tag.top * 10) / 10 })),
    ).toEqual(Maybe.just({ type: 'rightOfNode', left: 191.9, top: 205.6 }));
    expect(sections[1]?.nowTag.isNothing).toBe(true);
  });

  // The second header starts at 752 - 100 = 652. It reaches the lower edge of the pinned band at a
  // scroll of 652 - 148 = 504, and one less still pins the first unit.
  it.each([
    [0, 0],
    [500, 0],
    [503, 0],
    [504, 1],
    [600, 1],
  ])('at scroll offset %d pins unit %d', (offset, index) => {
    expect(headerUnitIndex(sections, offset + band)).toBe(index);
  });

  // Centring the current node at 472 in a viewport of 800 gives 472 - 400 = 72. A viewport of 1200
  // is taller than the content, so there is nothing to scroll.
  it.each([
    [800, 72],
    [1200, 0],
  ])('opens a viewport of %d at %d', (viewport, y) => {
    expect(
      openingScrollY(nodes, {
        viewportHeight: Maybe.just(viewport),
        contentHeight: Maybe.just(1161),
      }),
    ).toEqual(Maybe.just(y));
  });
});

describe('the opening scroll', () => {
  const nodes = layoutPathNodes(workedUnits, 393, band);

  // A height left out counts as not measured yet, and so does a content height of 0.
  it.each([
    ['no viewport yet', {}],
    ['no content height yet', { viewportHeight: Maybe.just(800) }],
    ['a content height of 0', { viewportHeight: Maybe.just(800), contentHeight: Maybe.just(0) }],
  ])('is none with %s', (_, heights) => {
    expect(openingScrollY(nodes, heights).isNothing).toBe(true);
  });

  // The seventh node is at 1032, so centring it would ask for 732, but content of 1217 in a
  // viewport of 600 scrolls no further than 617. In the second case 360 - 450 is negative and
  // becomes 0.
  it('stops at the end of the content and never goes above the top', () => {
    const far = roadmapUnits(['done', 'done', 'done', 'done', 'done', 'done', 'current']);
    const farNodes = layoutPathNodes(far, 393, band);
    const content = pathContentHeight(far, band);
    expect(currentLessonScrollY(farNodes, { contentHeight: content, viewportHeight: 600 })).toBe(
      content - 600,
    );
    const near = layoutPathNodes(roadmapUnits(['current']), 393, band);
    expect(currentLessonScrollY(near, { contentHeight: 2000, viewportHeight: 900 })).toBe(0);
  });

  // Just 0 means the answer is known and is the top, which differs from the Nothing returned while
  // a height is missing.
  it('is 0 without a current lesson once both heights are known', () => {
    const done = roadmapUnits(['done', 'locked'], ['locked']);
    const doneNodes = layoutPathNodes(done, 393, band);
    expect(
      openingScrollY(doneNodes, {
        viewportHeight: Maybe.just(300),
        contentHeight: Maybe.just(900),
      }),
    ).toEqual(Maybe.just(0));
    expect(layoutUnitSections(done, 393, band).every((s) => s.nowTag.isNothing)).toBe(true);
  });
});

describe('now tags', () => {
  // An offset of 0 counts as not leaning left, so the tag takes the left side. The distance from
  // the right edge is 430 - 153.6 = 276.4.
  it('goes left of a current node in the middle, measured from the right edge', () => {
    const sections = layoutUnitSections(roadmapUnits(['current', 'locked']), 430, band);
    const tag = sections[0]?.nowTag;
    expect(tag?.isJust && tag.value.type).toBe('leftOfNode');
    expect(tag?.isJust && tag.value).toMatchObject({ top: 112 - 18.4 });
    // The node's centre is 215: its left side tag ends 61.4 before it.
    expect(tag?.isJust && tag.value.type === 'leftOfNode' && tag.value.right).toBeCloseTo(
      430 - (215 - 61.4),
    );
  });

  // Two units hold current lessons, and the later one must stay without a tag. The section nodes
  // are already relative to the body, so placing the tag from them again gives the same result.
  it('belongs only to the first unit with a current lesson, beside its first current node', () => {
    const units = roadmapUnits(['done', 'done'], ['locked'], ['current', 'current'], ['current']);
    const sections = layoutUnitSections(units, 393, band);
    expect(sections.map((s) => s.nowTag.isJust)).toEqual([false, false, true, false]);
    expect(placeNowTag(sections[2]?.nodes ?? [], 393)).toEqual(sections[2]?.nowTag);
  });

  it('is none without a current node', () => {
    expect(placeNowTag([], 393).isNothing).toBe(true);
  });
});

describe('units without lessons', () => {
  // With no lessons the node steps count as zero, not minus one, which leaves 112 + 68 = 180, or
  // 112 + 185 = 297 for the last unit. The content adds four headers of 100.
  it('keep a header band and a body of 180, or 297 when last, and shift the wave a slot', () => {
    const units = roadmapUnits(['current'], [], ['locked'], []);
    const sections = layoutUnitSections(units, 393, 0);
    expect(sections.map((s) => s.bodyHeight)).toEqual([112 + 68, 180, 180, 297]);
    expect(pathContentHeight(units)).toBe(400 + 180 * 3 + 297);
    // Slots: unit 1 uses 0 and its header 1, the empty unit 2, so the third unit's node is slot 3.
    expect(layoutPathNodes(units, 393).map((n) => n.offsetX)).toEqual([0, -67.5]);
  });

  // The header index is 0 even when there is no section, so a caller has to allow for index 0
  // finding nothing.
  it('an empty course has only its band', () => {
    expect(pathContentHeight([], 148)).toBe(148);
    expect(layoutUnitSections([], 393, 148)).toEqual([]);
    expect(headerUnitIndex([], 500)).toBe(0);
  });
});

describe('connectors', () => {
  // The controls lie at 60.25 and 15.25 across the box, both exact ties, and round up to 60.3 and
  // 15.3.
  it('a single node has none; two nodes have one whose outer points are the nodes', () => {
    expect(layoutConnectors(layoutPathNodes(roadmapUnits(['current']), 393))).toEqual([]);
    const two = layoutPathNodes(roadmapUnits(['done', 'current']), 393);
    const [only] = layoutConnectors(two);
    // p0 = p1 and p3 = p2: the controls lie a sixth of the way along the chord from each end.
    expect(only).toEqual({
      kind: 'solid',
      left: 125,
      top: 208,
      width: 75.5,
      height: 120,
      pathData: 'M71.5 4.0 C60.3 22.7 15.3 97.3 4.0 116.0',
    });
  });

  it.each([
    ['done', 'solid'],
    ['current', 'dotted'],
    ['locked', 'dotted'],
  ] as const)('a road from a %s lesson is %s', (status, kind) => {
    expect(connectorKind(status)).toBe(kind);
  });
});

describe('frameShiftX and iconForKind', () => {
  it.each([
    [393, 0],
    [430, 18.5],
    [360, -16.5],
  ])('shifts the frame on a width of %d by %d', (width, shift) => {
    expect(frameShiftX(width)).toBe(shift);
  });

  it.each([
    ['lesson', 'book'],
    ['listening', 'headphones'],
    ['speaking', 'mic'],
    ['exam', 'trophy'],
  ] as const)('draws the kind %s with the %s', (kind, icon) => {
    expect(iconForKind(kind)).toBe(icon);
  });
});

describe('ringRippleFrame', () => {
  // The first, third, fourth and sixth rows sit on or wrap to simple points of the cycle: 312 ms
  // is the stop at 0.06, and 5200 starts again at 0. Progress 0.42 and 0.89 are halfway between
  // stops, giving 0.85 and 0.4.
  it.each([
    [0, 0, 1],
    [312, 0.9, 1 + 0.06 * (84 / 108)],
    [0.42 * 5200, 0.85, 1 + 0.42 * (84 / 108)],
    [0.78 * 5200, 0.8, 1.6067],
    [0.89 * 5200, 0.4, 1 + 0.89 * (84 / 108)],
    [5200, 0, 1],
    [5200 + 312, 0.9, 1 + 0.06 * (84 / 108)],
  ])('at %d ms has opacity %d and scale %d', (elapsed, opacity, scale) => {
    const frame = ringRippleFrame({
      elapsedInMilliseconds: elapsed,
      reduceMotion: false,
      ringIndex: 0,
    });
    expect(frame.opacity).toBeCloseTo(opacity, 4);
    expect(frame.scale).toBeCloseTo(scale, 4);
  });

  // The elapsed time has no effect here. Indexes outside 0 to 3 fall back to the widest ring.
  it.each([
    [0, 0.3, 192 / 108],
    [1, 0.6, 156 / 108],
    [2, 0.95, 120 / 108],
    [3, 1, 1],
    [7, 0.3, 192 / 108],
    [-1, 0.3, 192 / 108],
  ])(
    'under reduced motion ring %d is still, at opacity %d and scale %d',
    (ringIndex, opacity, scale) => {
      expect(
        ringRippleFrame({ elapsedInMilliseconds: 1234, reduceMotion: true, ringIndex }),
      ).toEqual({ opacity, scale });
    },
  );
});
