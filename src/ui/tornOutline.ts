/*
 * Turns a size and a seed into a closed SVG path, torn on all four sides or along the top only.
 * Both outlines begin with the same top edge and run clockwise from the top left. One seeded draw
 * supplies every offset in turn, so the order of the loops is part of the result.
 */
import { seededRandom, type Draw } from './seededRandom';

export type Roughness = { readonly tooth: number; readonly depth: number };
export type Size = { readonly width: number; readonly height: number };

export const tapeRoughness: Roughness = { tooth: 16, depth: 5 };
export const sheetRoughness: Roughness = { tooth: 34, depth: 10 };

type Point = readonly [x: number, y: number];

/**
 * Going through a number drops a trailing zero: 4.25 becomes 4.3, but 16.04 becomes 16.
 */
function coordinate(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function pathOf(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${coordinate(x)} ${coordinate(y)}`).join(' L')} Z`;
}

function tornTopEdge(width: number, draw: Draw, roughness: Roughness): Point[] {
  const teeth = Math.round(width / roughness.tooth);
  // A tooth of 0 would otherwise ask for endless points.
  const n = Number.isFinite(teeth) ? Math.max(2, teeth) : 2;
  // The step is stretched or squeezed to end exactly at the width: 40 with a tooth of 16 gives 3
  // teeth of about 13.3.
  const step = width / n;
  const points: Point[] = [];
  for (let i = 0; i <= n; i += 1) points.push([i * step, draw() * roughness.depth]);
  return points;
}

export function tornOutline(
  size: Size,
  seed: string,
  roughness: Roughness = tapeRoughness,
): string {
  const { width, height } = size;
  const { depth } = roughness;
  const draw = seededRandom(seed);
  const top = tornTopEdge(width, draw, roughness);
  const n = top.length - 1;
  const step = width / n;
  const points = [...top];
  for (let i = 0; i < 3; i += 1) {
    // Quarter heights keep clear of the corners, which the top and bottom edges already supply;
    // sides tear half as deep.
    points.push([width - (draw() * depth) / 2, (height * (i + 1)) / 4]);
  }
  // Runs right to left so that the outline continues from the right side without crossing itself.
  for (let i = 0; i <= n; i += 1) points.push([width - i * step, height - draw() * depth]);
  for (let i = 0; i < 3; i += 1) {
    points.push([(draw() * depth) / 2, height - (height * (i + 1)) / 4]);
  }
  return pathOf(points);
}

export function tornTopOutline(
  size: Size,
  seed: string,
  roughness: Roughness = sheetRoughness,
): string {
  const { width, height } = size;
  const top = tornTopEdge(width, seededRandom(seed), roughness);
  return pathOf([...top, [width, height], [0, height]]);
}
