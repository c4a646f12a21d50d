/*
 * Turns a content height, a window width and the path's nodes into a flat list of placed decor.
 * Authored specs come in two tables, one placed once and one copied down the page at a fixed
 * period, and pathBends finds the turns of the path, each of which gets a sticker. layoutDecor
 * joins the three sources and drops what starts at or below the content's end. Callers then split
 * the list by layer with decorInLayer, or by unit with stickersInSection. Everything here is a
 * pure calculation on coordinates measured from the top left of the content.
 */
import { designFrameWidth, type PathNode, type UnitSection } from './pathLayout';

export type DecorLayer = 'glow' | 'contour' | 'plant' | 'sticker';

/**
 * The single source of art names: DecorArt is taken from the keys. The as const keeps each value's
 * literal type, which StickerArt needs to pick out the stickers, while satisfies still rejects an
 * unknown layer.
 */
const layers = {
  glowPink: 'glow',
  glowPurple: 'glow',
  glowYellow: 'glow',
  contourA: 'contour',
  contourB: 'contour',
  contourC: 'contour',
  contourD: 'contour',
  plantLeft: 'plant',
  plantLeftSmall: 'plant',
  plantRight: 'plant',
  plantRightSmall: 'plant',
  stickerCamel: 'sticker',
  stickerCaspianSeal: 'sticker',
  stickerCheetah: 'sticker',
  stickerFallowDeer: 'sticker',
  stickerGazelle: 'sticker',
  stickerHoopoe: 'sticker',
  stickerOnager: 'sticker',
  stickerPersianCat: 'sticker',
  stickerSquirrel: 'sticker',
} as const satisfies Record<string, DecorLayer>;

export type DecorArt = keyof typeof layers;

/**
 * An authored item in the coordinates of the 393 wide design frame. Both edges measure x from the
 * frame's left; edge only tells which window edge the item follows when the width differs.
 */
export type DecorSpec = {
  readonly art: DecorArt;
  readonly edge: 'left' | 'right';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly tiltDegrees: number;
  readonly opacity: number;
};

/**
 * An item ready to draw at a given window width, with the edge shift, the contour inset and the
 * copy shift already applied.
 */
export type DecorPlacement = {
  readonly art: DecorArt;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly tiltDegrees: number;
  readonly opacity: number;
};

/**
 * centerY is in the same coordinates as the nodes given to pathBends. The sign of offsetX tells
 * which side the path swings to, negative being left.
 */
export type PathBend = { readonly offsetX: number; readonly centerY: number };

/**
 * Longer than the 1232 between the first and last authored y of the repeating set, so a copy's
 * items all start above the next copy.
 */
export const decorRepeatPeriod = 1280;
/**
 * Must stay equal to the smallest y in repeatingDecor, because layoutDecor works out the number of
 * copies from it.
 */
export const decorRepeatStartY = 1761;

const contourOpacity = 0.13;
// Contour outlines stand this far left of and above their authored corner.
const contourInset = 4;

/**
 * Order of the numbers: x, y, width, height.
 */
type Row = readonly [DecorArt, 'left' | 'right', number, number, number, number];

function specOf([art, edge, x, y, width, height]: Row): DecorSpec {
  const contour = decorLayer(art) === 'contour';
  return { art, edge, x, y, width, height, tiltDegrees: 0, opacity: contour ? contourOpacity : 1 };
}

/**
 * Contours are listed before their inset: contourA at 221, 24 is placed at 217, 20. The order of
 * rows is the order in the result, and it is not sorted by y.
 */
export const fixedDecor: readonly DecorSpec[] = (
  [
    ['glowPink', 'left', -200, -160, 420, 380],
    ['glowPurple', 'right', 130, 636, 440, 440],
    ['glowPurple', 'left', -220, 1201, 460, 460],
    ['contourA', 'right', 221, 24, 324, 286],
    ['contourB', 'left', -145, 633, 316, 280],
    ['contourC', 'right', 230, 1191, 322, 283],
    ['contourD', 'left', -178, 1713, 318, 279],
    ['plantRight', 'right', 339.6, 389, 77, 231],
    ['plantLeft', 'left', -35.3, 695, 83, 201],
    ['plantLeftSmall', 'left', -18, 1160, 63, 182],
    ['plantRightSmall', 'right', 335, 1650, 84, 212],
  ] as const satisfies readonly Row[]
).map(specOf);

/**
 * The y values are those of the first copy; later copies add a multiple of decorRepeatPeriod.
 */
export const repeatingDecor: readonly DecorSpec[] = (
  [
    ['glowYellow', 'right', 200, 1761, 420, 420],
    ['plantLeft', 'left', -35.3, 2120, 83, 201],
    ['contourC', 'right', 230, 2245, 322, 283],
    ['glowPurple', 'right', 130, 2245, 440, 440],
    ['plantRight', 'right', 339.6, 2414, 77, 231],
    ['glowYellow', 'left', -200, 2585, 420, 420],
    ['plantLeftSmall', 'left', -18, 2640, 63, 182],
    ['contourD', 'left', -178, 2753, 318, 279],
    ['contourD', 'left', -178, 2993, 318, 279],
    ['plantRightSmall', 'right', 335, 2930, 84, 212],
  ] as const satisfies readonly Row[]
).map(specOf);

/**
 * Maps every other art to never, which vanishes from the union, so stickerOrder accepts sticker
 * art only.
 */
type StickerArt = { [A in DecorArt]: (typeof layers)[A] extends 'sticker' ? A : never }[DecorArt];

/**
 * The order in which bends receive stickers, starting over after the last. Inserting or moving an
 * entry changes the sticker of the bends that follow.
 */
export const stickerOrder: readonly {
  readonly art: StickerArt;
  readonly width: number;
  readonly height: number;
}[] = [
  { art: 'stickerHoopoe', width: 119, height: 139 },
  { art: 'stickerSquirrel', width: 122, height: 129 },
  { art: 'stickerOnager', width: 134, height: 138 },
  { art: 'stickerCheetah', width: 138, height: 138 },
  { art: 'stickerGazelle', width: 130, height: 138 },
  { art: 'stickerCamel', width: 138, height: 139 },
  { art: 'stickerPersianCat', width: 138, height: 137 },
  { art: 'stickerCaspianSeal', width: 139, height: 108 },
  { art: 'stickerFallowDeer', width: 139, height: 139 },
];

// A sticker keeps this distance from the design frame's edge on the side it stands.
const stickerEdgeGap = 16;
const stickerTiltRight = -6;
const stickerTiltLeft = 5;

export function decorLayer(art: DecorArt): DecorLayer {
  return layers[art];
}

export function decorInLayer(
  placements: readonly DecorPlacement[],
  layer: DecorLayer,
): readonly DecorPlacement[] {
  return placements.filter((placement) => decorLayer(placement.art) === layer);
}

/**
 * The second remainder keeps the index in range for a negative n: with 9 stickers, -1 gives (-1 +
 * 9) % 9 = 8, the last. Expects a whole number.
 */
function stickerSlot(n: number) {
  const count = stickerOrder.length;
  return stickerOrder[((n % count) + count) % count] as (typeof stickerOrder)[number];
}

export function stickerAtSlot(n: number): DecorArt {
  return stickerSlot(n).art;
}

/**
 * The shift moves an item down only; its horizontal place depends on the edge and the width alone.
 */
function place(spec: DecorSpec, shift: number, width: number): DecorPlacement {
  const inset = decorLayer(spec.art) === 'contour' ? contourInset : 0;
  const x = spec.x - inset;
  return {
    art: spec.art,
    left: spec.edge === 'right' ? x + (width - designFrameWidth) : x,
    top: spec.y - inset + shift,
    width: spec.width,
    height: spec.height,
    tiltDegrees: spec.tiltDegrees,
    opacity: spec.opacity,
  };
}

// A run of equal offsets is a bend when both its neighbours lie on the same side of it; the
// first and last node of the path never belong to one.
export function pathBends(nodes: readonly PathNode[]): readonly PathBend[] {
  const bends: PathBend[] = [];
  let start = 0;
  while (start < nodes.length) {
    const offsetX = (nodes[start] as PathNode).offsetX;
    let end = start;
    // Exact equality is enough because waveOffsetX reads the offsets from a table, so equal slots
    // give identical numbers.
    while (end + 1 < nodes.length && (nodes[end + 1] as PathNode).offsetX === offsetX) end += 1;
    // Outside the array this is undefined, which is what rules out a run touching the start or end
    // of the path.
    const before = nodes[start - 1];
    const after = nodes[end + 1];
    if (
      before !== undefined &&
      after !== undefined &&
      ((offsetX < before.offsetX && offsetX < after.offsetX) ||
        (offsetX > before.offsetX && offsetX > after.offsetX))
    ) {
      const run = nodes.slice(start, end + 1);
      // A run of two, as at a unit border, puts the bend halfway between its nodes.
      const centerY = run.reduce((sum, node) => sum + node.centerY, 0) / run.length;
      bends.push({ offsetX, centerY });
    }
    // Jumps past the whole run, so a run gives one bend at most and the loop always advances.
    start = end + 1;
  }
  return bends;
}

/**
 * The sticker stands on the side the path swings away from: right for a negative offset, left
 * otherwise. On the right it follows the window's edge, so the hoopoe is at 393 - 16 - 119 = 258
 * and moves to 295 in a window of 430.
 */
function bendSticker(bend: PathBend, b: number, width: number): DecorPlacement {
  const sticker = stickerSlot(b);
  const onRight = bend.offsetX < 0;
  return {
    art: sticker.art,
    left: onRight
      ? designFrameWidth - stickerEdgeGap - sticker.width + (width - designFrameWidth)
      : stickerEdgeGap,
    top: bend.centerY - sticker.height / 2,
    width: sticker.width,
    height: sticker.height,
    tiltDegrees: onRight ? stickerTiltRight : stickerTiltLeft,
    opacity: 1,
  };
}

/**
 * Stickers are numbered by bend before the filter runs, so dropping one does not change the
 * others. The filter looks at the top only, and an item may therefore reach past the content's
 * end.
 */
export function layoutDecor(
  contentHeight: number,
  width: number,
  nodes: readonly PathNode[],
): readonly DecorPlacement[] {
  // A copy is needed for each period begun before the content ends: height 3041 gives 1, 3042
  // gives 2. The lower bound of 0 covers content shorter than the start.
  const copies = Math.max(0, Math.ceil((contentHeight - decorRepeatStartY) / decorRepeatPeriod));
  const repeated = Array.from({ length: copies }, (_, c) =>
    repeatingDecor.map((spec) => place(spec, c * decorRepeatPeriod, width)),
  ).flat();
  return [
    ...fixedDecor.map((spec) => place(spec, 0, width)),
    ...pathBends(nodes).map((bend, b) => bendSticker(bend, b, width)),
    ...repeated,
  ].filter((placement) => placement.top < contentHeight);
}

/**
 * Assigns by the vertical middle, over a band running from the top of the unit's header to the end
 * of its body. Pass the header height used by the section layout: the bands then meet without a
 * gap, and the open end stops a sticker on a border from showing in two units.
 */
export function stickersInSection(
  placements: readonly DecorPlacement[],
  section: UnitSection,
  headerHeight: number,
): readonly DecorPlacement[] {
  return placements.filter((placement) => {
    const middle = placement.top + placement.height / 2;
    return (
      middle >= section.bodyTop - headerHeight && middle < section.bodyTop + section.bodyHeight
    );
  });
}
