/*
 * Pins the torn outlines down by exact strings for small sizes and by point counts for larger
 * ones. The exact strings depend on the order in which the edges take their random numbers, so
 * reordering those loops changes them even when the shape still looks right.
 */
import { sheetRoughness, tapeRoughness, tornOutline, tornTopOutline } from './tornOutline';

/**
 * The piece before the first ' L' holds the starting point and each later piece one more, so the
 * pieces equal the points.
 */
function pointCount(path: string): number {
  return path.split(' L').length;
}

describe('tornOutline', () => {
  it('tears a 32 by 20 tape seeded abc into the known path', () => {
    expect(tornOutline({ width: 32, height: 20 }, 'abc', tapeRoughness)).toBe(
      'M0 4.2 L16 2.1 L32 3.1 L31.2 5 L30.1 10 L31 15 L32 16.9 L16 16.2 L0 18.5 L0.9 15 L0 10 L1 5 Z',
    );
  });

  it('uses the tape roughness when none is given', () => {
    const size = { width: 120, height: 44 };
    expect(tornOutline(size, 'chip')).toBe(tornOutline(size, 'chip', tapeRoughness));
  });

  it('gives the same path for the same seed and size, another for another seed', () => {
    const size = { width: 200, height: 60 };
    expect(tornOutline(size, 'hello')).toBe(tornOutline(size, 'hello'));
    expect(tornOutline(size, 'hello')).not.toBe(tornOutline(size, 'hullo'));
  });

  // The top and bottom edges have n + 1 points each and the two sides 3 each, hence 2n + 8. With
  // teeth 16 wide, 23 / 16 rounds to 1 and is raised to 2, while 40 / 16 = 2.5 rounds to 3.
  it.each([
    ['below one and a half teeth', 23, 2],
    ['at two and a half teeth, rounding up', 40, 3],
    ['at ten teeth', 160, 10],
  ])('tears %s into n teeth (2n + 8 points)', (_, width, n) => {
    expect(pointCount(tornOutline({ width, height: 30 }, 'seed'))).toBe(2 * n + 8);
  });

  // 50 / 0 is Infinity, which falls back to 2 teeth and so 2 * 2 + 8 = 12 points.
  it('keeps to two teeth for a tooth width of 0 instead of running away', () => {
    const path = tornOutline({ width: 50, height: 20 }, 'seed', { tooth: 0, depth: 5 });
    expect(pointCount(path)).toBe(12);
  });

  it('writes coordinates rounded to one decimal without trailing zeros', () => {
    const path = tornOutline({ width: 100, height: 33 }, 'x');
    for (const number of path.replace(/[MLZ]/g, ' ').trim().split(/\s+/)) {
      expect(number).toMatch(/^-?(0|[1-9]\d*)(\.\d)?$/);
      expect(number).not.toMatch(/\.0$/);
    }
  });
});

describe('tornTopOutline', () => {
  it('tears the top of a 68 by 40 sheet seeded wrong into the known path', () => {
    expect(tornTopOutline({ width: 68, height: 40 }, 'wrong', sheetRoughness)).toBe(
      'M0 6.4 L34 0.8 L68 4.3 L68 40 L0 40 Z',
    );
  });

  it('uses the sheet roughness when none is given and keeps the other edges straight', () => {
    const size = { width: 390, height: 220 };
    const path = tornTopOutline(size, 'correct');
    expect(path).toBe(tornTopOutline(size, 'correct', sheetRoughness));
    // 390 / 34 rounds to 11 teeth, giving 12 points along the top plus the two bottom corners.
    expect(pointCount(path)).toBe(Math.round(390 / 34) + 3);
    expect(path.endsWith(' L390 220 L0 220 Z')).toBe(true);
  });
});
