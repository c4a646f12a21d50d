/*
 * Turns the units of a course, a window width and a header band height into the positions the
 * roadmap is drawn from. One pass over the units fixes where each body starts and which wave slot
 * its first lesson takes; nodes, sections and content height are derived from that pass, so they
 * agree only when given the same units and band. Connectors, the now tag and the scroll targets
 * are then computed from the finished nodes. The functions keep no state, and the ring animation
 * at the end depends only on elapsed time, ring index and the motion setting.
 */
import Maybe from 'true-myth/maybe';

import type { LessonKind } from '@/content/model';
import type { LessonStatus, RoadmapUnit } from '@/core/progress/lessonStatus';
import { pathHeader } from '@/ui/theme';

export type RoadmapLesson = RoadmapUnit['lessons'][number];

export const designFrameWidth = 393;
export const unitHeaderHeight = 100;
export const firstNodeOffsetY = 112;
export const nodeStepY = 112;
export const bodyBottomRoom = 68;
/**
 * Replaces the usual 68 under the last unit, which leaves 117 more below the final node.
 */
export const lastBodyBottomRoom = 185;
export const nowTagLift = 18.4;
export const nowTagGapRight = 62.9;
export const nowTagGapLeft = 61.4;
/**
 * A sixth is the standard factor for turning a Catmull-Rom spline into cubic Bézier controls, so
 * consecutive connectors meet at a node with the same direction.
 */
export const connectorControlDivisor = 6;
/**
 * Room around the curve's box, so a stroke reaching up to 4 beyond its centre line is not cut off.
 */
export const connectorBoxMargin = 4;

const half = 0.5;
const waveOffsets = [0, -67.5, -94.8, -67.5, 0, 67.5, 94.8, 67.5] as const;
const nodeTilts = [6, -5, 3, -4, 5, -3] as const;

export type PathNode = {
  readonly entry: RoadmapLesson;
  readonly lessonNumber: number;
  readonly centerX: number;
  /**
   * Measured from the top of the content in layoutPathNodes, but from the top of the unit body in
   * the nodes of a section. Do not mix the two.
   */
  readonly centerY: number;
  readonly offsetX: number;
  readonly tiltDegrees: number;
};

export type UnitHeader = {
  readonly entry: RoadmapUnit;
  readonly unitNumber: number;
  readonly showsAlphabetChip: boolean;
};

/**
 * Each variant fixes the edge of the tag nearest the node, from the left or from the right side of
 * the window, so the width of the tag's text need not be known.
 */
export type NowTagPlacement =
  | { readonly type: 'rightOfNode'; readonly left: number; readonly top: number }
  | { readonly type: 'leftOfNode'; readonly right: number; readonly top: number };

export type UnitSection = {
  readonly header: UnitHeader;
  /**
   * The top of the body, below the unit's own header; the header starts unitHeaderHeight higher.
   */
  readonly bodyTop: number;
  readonly bodyHeight: number;
  readonly nodes: readonly PathNode[];
  readonly nowTag: Maybe<NowTagPlacement>;
};

export type ConnectorKind = 'solid' | 'dotted';

export type PathConnector = {
  readonly kind: ConnectorKind;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /**
   * Coordinates are relative to left and top of this connector, not to the content.
   */
  readonly pathData: string;
};

export type NodeIcon = 'book' | 'headphones' | 'mic' | 'trophy';

export type Ring = { readonly diameter: number; readonly opacity: number };

/**
 * Ordered from the outside in. Ring indexes refer to this order, and the innermost diameter equals
 * ringBaseDiameter, which gives it scale 1.
 */
export const currentRings: readonly Ring[] = [
  { diameter: 192, opacity: 0.3 },
  { diameter: 156, opacity: 0.6 },
  { diameter: 120, opacity: 0.95 },
  { diameter: 108, opacity: 1 },
];
const ringBaseDiameter = 108;
const ringOuterDiameter = 192;

export const ringRipplePeriodInMilliseconds = 5200;

/**
 * Progress must rise strictly from 0 to 1, because interpolation divides by the gap between
 * neighbours. Both ends are transparent, which hides the jump from full size back to the start.
 */
export const ringRippleOpacityStops: readonly { progress: number; opacity: number }[] = [
  { progress: 0, opacity: 0 },
  { progress: 0.06, opacity: 0.9 },
  { progress: 0.78, opacity: 0.8 },
  { progress: 1, opacity: 0 },
];

export function pathHeaderBandHeight(topInset: number): number {
  return pathHeader.frameHeight + Math.max(0, topInset - pathHeader.rowTop);
}

/**
 * The remainder keeps the sign of the index in JavaScript, so it is shifted and taken again: with
 * eight entries, -1 becomes 7. The table must not be empty and the index must be whole.
 */
function cyclic<T>(table: readonly T[], index: number): T {
  const length = table.length;
  return table[((index % length) + length) % length] as T;
}

export function waveOffsetX(slot: number): number {
  return cyclic(waveOffsets, slot);
}

export function nodeTiltDegrees(index: number): number {
  return cyclic(nodeTilts, index);
}

/**
 * Three lessons give 112 + 224 + 68 = 404. The maximum stops an empty unit from losing a node
 * step.
 */
function bodyHeightOf(lessonCount: number, isLast: boolean): number {
  return (
    firstNodeOffsetY +
    nodeStepY * Math.max(lessonCount - 1, 0) +
    (isLast ? lastBodyBottomRoom : bodyBottomRoom)
  );
}

type UnitFrame = {
  readonly bodyTop: number;
  readonly bodyHeight: number;
  readonly firstSlot: number;
};

// Each unit's body and the wave slot of its first lesson; every header band uses up a slot.
function unitFrames(units: readonly RoadmapUnit[], band: number): readonly UnitFrame[] {
  const frames: UnitFrame[] = [];
  let top = band;
  let slot = 0;
  units.forEach((unit, k) => {
    const bodyHeight = bodyHeightOf(unit.lessons.length, k === units.length - 1);
    // The slot is recorded before it advances, and the body top already includes the unit's
    // header.
    frames.push({ bodyTop: top + unitHeaderHeight, bodyHeight, firstSlot: slot });
    top += unitHeaderHeight + bodyHeight;
    // The extra one is the header's slot: after a first unit of three lessons the next one starts
    // at slot 4.
    slot += unit.lessons.length + 1;
  });
  return frames;
}

/**
 * The tilt index adds the unit index, so neighbouring units do not start with the same tilt.
 * Lesson numbers restart at 1 in each unit.
 */
function unitNodes(unit: RoadmapUnit, k: number, frame: UnitFrame, width: number): PathNode[] {
  return unit.lessons.map((entry, i) => {
    const offsetX = waveOffsetX(frame.firstSlot + i);
    return {
      entry,
      lessonNumber: i + 1,
      centerX: width * half + offsetX,
      centerY: frame.bodyTop + firstNodeOffsetY + nodeStepY * i,
      offsetX,
      tiltDegrees: nodeTiltDegrees(k + i),
    };
  });
}

/**
 * Returns one flat list across unit borders, which lets connectors run from the last lesson of a
 * unit to the first of the next.
 */
export function layoutPathNodes(
  units: readonly RoadmapUnit[],
  width: number,
  band = 0,
): readonly PathNode[] {
  const frames = unitFrames(units, band);
  return units.flatMap((unit, k) => unitNodes(unit, k, frames[k] as UnitFrame, width));
}

/**
 * Starts from the band, so a course without units is exactly as high as its band.
 */
export function pathContentHeight(units: readonly RoadmapUnit[], band = 0): number {
  return unitFrames(units, band).reduce(
    (height, frame) => height + unitHeaderHeight + frame.bodyHeight,
    band,
  );
}

function showsAlphabetChip(unit: RoadmapUnit): boolean {
  return unit.unit.lessons.some((lesson) => lesson.steps.some((step) => step.type === 'alphabet'));
}

export function layoutUnitSections(
  units: readonly RoadmapUnit[],
  width: number,
  band = 0,
): readonly UnitSection[] {
  const frames = unitFrames(units, band);
  // Only the first unit with a current lesson can carry the tag. Without one the index is -1,
  // which matches no section.
  const tagged = units.findIndex((unit) =>
    unit.lessons.some((entry) => entry.status === 'current'),
  );
  return units.map((unit, k) => {
    const frame = frames[k] as UnitFrame;
    // Shifts the nodes into the coordinates of their own body; this has to happen before the tag
    // is placed, since the tag's top is taken from them.
    const nodes = unitNodes(unit, k, frame, width).map((node) => ({
      ...node,
      centerY: node.centerY - frame.bodyTop,
    }));
    return {
      header: { entry: unit, unitNumber: k + 1, showsAlphabetChip: showsAlphabetChip(unit) },
      bodyTop: frame.bodyTop,
      bodyHeight: frame.bodyHeight,
      nodes,
      nowTag: k === tagged ? placeNowTag(nodes, width) : Maybe.nothing(),
    };
  });
}

function firstCurrent(nodes: readonly PathNode[]): Maybe<PathNode> {
  return Maybe.of(nodes.find((node) => node.entry.status === 'current'));
}

/**
 * A node leaning left gets the tag on its right, and one leaning right or standing in the middle
 * gets it on its left, so the tag goes where the path leaves room.
 */
export function placeNowTag(nodes: readonly PathNode[], width: number): Maybe<NowTagPlacement> {
  return firstCurrent(nodes).map((node): NowTagPlacement => {
    const top = node.centerY - nowTagLift;
    return node.offsetX < 0
      ? { type: 'rightOfNode', left: node.centerX + nowTagGapRight, top }
      : { type: 'leftOfNode', right: width - (node.centerX - nowTagGapLeft), top };
  });
}

export function connectorKind(status: LessonStatus): ConnectorKind {
  return status === 'done' ? 'solid' : 'dotted';
}

type Point = { readonly x: number; readonly y: number };

// One decimal, halves upwards; the rounding to nine places first keeps a product such as
// 602.4999999 (a tie off by the binary fraction) from going down.
function oneDecimal(value: number): string {
  const tenths = Math.round(Number((value * 10).toFixed(9)));
  return (tenths / 10).toFixed(1);
}

/**
 * Makes one curve for each neighbouring pair, so a list of n nodes gives n - 1 connectors, and
 * none for a single node or an empty list.
 */
export function layoutConnectors(nodes: readonly PathNode[]): readonly PathConnector[] {
  const points: Point[] = nodes.map((node) => ({ x: node.centerX, y: node.centerY }));
  return nodes.slice(0, -1).map((node, i) => {
    const p1 = points[i] as Point;
    const p2 = points[i + 1] as Point;
    // At the ends of the path the missing neighbour is replaced by the end node itself, so the
    // curve needs no special case there.
    const p0 = points[i - 1] ?? p1;
    const p3 = points[i + 2] ?? p2;
    const c1 = {
      x: p1.x + (p2.x - p0.x) / connectorControlDivisor,
      y: p1.y + (p2.y - p0.y) / connectorControlDivisor,
    };
    const c2 = {
      x: p2.x + (p1.x - p3.x) / connectorControlDivisor,
      y: p2.y + (p1.y - p3.y) / connectorControlDivisor,
    };
    // A cubic Bézier curve stays within the hull of its four points, so their bounds contain the
    // whole curve without sampling it.
    const box = [p1, c1, c2, p2];
    const left = Math.min(...box.map((p) => p.x)) - connectorBoxMargin;
    const top = Math.min(...box.map((p) => p.y)) - connectorBoxMargin;
    const width = Math.max(...box.map((p) => p.x)) + connectorBoxMargin - left;
    const height = Math.max(...box.map((p) => p.y)) + connectorBoxMargin - top;
    const at = (p: Point) => `${oneDecimal(p.x - left)} ${oneDecimal(p.y - top)}`;
    return {
      kind: connectorKind(node.entry.status),
      left,
      top,
      width,
      height,
      pathData: `M${at(p1)} C${at(c1)} ${at(c2)} ${at(p2)}`,
    };
  });
}

/**
 * Finds the last section whose header top is at or above y. Sections must be in order from top to
 * bottom; a y above the first header, or an empty list, gives 0.
 */
export function headerUnitIndex(sections: readonly UnitSection[], y: number): number {
  let index = 0;
  sections.forEach((section, k) => {
    if (section.bodyTop - unitHeaderHeight <= y) index = k;
  });
  return index;
}

/**
 * Centres the first current node, then limits the result to the scrollable range. Nodes must be in
 * content coordinates, as layoutPathNodes returns them; without a current lesson the result is 0.
 */
export function currentLessonScrollY(
  nodes: readonly PathNode[],
  { contentHeight, viewportHeight }: { contentHeight: number; viewportHeight: number },
): number {
  const most = Math.max(0, contentHeight - viewportHeight);
  return firstCurrent(nodes).mapOr(0, (node) =>
    Math.min(most, Math.max(0, node.centerY - viewportHeight * half)),
  );
}

export function openingScrollY(
  nodes: readonly PathNode[],
  {
    viewportHeight = Maybe.nothing(),
    contentHeight = Maybe.nothing(),
  }: { viewportHeight?: Maybe<number>; contentHeight?: Maybe<number> },
): Maybe<number> {
  // Stays Nothing until the viewport is known and the content has a height above 0, so a caller
  // can tell "not measured yet" from "open at the top".
  return viewportHeight.andThen((viewport) =>
    contentHeight
      .andThen((content) => (content > 0 ? Maybe.just(content) : Maybe.nothing<number>()))
      .map((content) =>
        currentLessonScrollY(nodes, { contentHeight: content, viewportHeight: viewport }),
      ),
  );
}

/**
 * Half of the extra width: 18.5 at a width of 430, and negative on windows narrower than 393.
 */
export function frameShiftX(width: number): number {
  return (width - designFrameWidth) * half;
}

/**
 * The record type demands an entry for each lesson kind, so a new kind fails to compile until it
 * has an icon.
 */
const kindIcons: Readonly<Record<LessonKind, NodeIcon>> = {
  lesson: 'book',
  listening: 'headphones',
  speaking: 'mic',
  exam: 'trophy',
};

export function iconForKind(kind: LessonKind): NodeIcon {
  return kindIcons[kind];
}

/**
 * Grows evenly from 1 to 192 / 108, about 1.78, which takes a ring of the base diameter to the
 * outer one.
 */
export function ringRippleScale(progress: number): number {
  return 1 + progress * (ringOuterDiameter / ringBaseDiameter - 1);
}

function rippleOpacity(progress: number): number {
  const stops = ringRippleOpacityStops;
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1] as (typeof stops)[number];
    const to = stops[i] as (typeof stops)[number];
    // Picks the first stretch that reaches the progress. At 0.89 that is the one from 0.78 to 1,
    // halfway along, so the opacity is 0.8 - 0.4 = 0.4.
    if (progress <= to.progress || i === stops.length - 1) {
      const along = (progress - from.progress) / (to.progress - from.progress);
      return from.opacity + (to.opacity - from.opacity) * along;
    }
  }
  return 0;
}

export function ringRippleFrame({
  elapsedInMilliseconds,
  reduceMotion,
  ringIndex,
}: {
  elapsedInMilliseconds: number;
  reduceMotion: boolean;
  ringIndex: number;
}): { opacity: number; scale: number } {
  if (reduceMotion) {
    // Reduced motion gives a still picture: each index takes its own ring, and an index outside
    // the list takes the outermost.
    const ring = (
      ringIndex >= 1 && ringIndex <= 3 ? currentRings[ringIndex] : currentRings[0]
    ) as Ring;
    return { opacity: ring.opacity, scale: ring.diameter / ringBaseDiameter };
  }
  const turns = elapsedInMilliseconds / ringRipplePeriodInMilliseconds;
  // Keeps the fraction of the current turn, so 5512 ms looks the same as 312 ms.
  const progress = turns - Math.floor(turns);
  return { opacity: rippleOpacity(progress), scale: ringRippleScale(progress) };
}
