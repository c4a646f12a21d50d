/*
 * Checks the tooltip's pure helpers without rendering: the fallback and line building for glosses,
 * then the horizontal placement of balloon and tail.
 */
import { glossLines, glossesLabel, glossesOf, placeTooltip } from './glossTooltip';

describe('gloss lists', () => {
  it('falls back to the English word when an entry has no Persian gloss', () => {
    expect(glossesOf([], 'cat')).toEqual(['cat']);
    expect(glossLines(glossesOf([], 'cat'))).toEqual([
      { text: 'cat', script: 'latin', separatorAbove: false },
    ]);
  });

  it('makes one line per gloss, with a rule above every line but the first', () => {
    // The second gloss starts with a Latin word yet counts as farsi, since it also holds Persian.
    const glosses = glossesOf(['گربه', 'pet گربه', 'kitty'], 'cat');
    expect(glossLines(glosses)).toEqual([
      { text: 'گربه', script: 'farsi', separatorAbove: false },
      { text: 'pet گربه', script: 'farsi', separatorAbove: true },
      { text: 'kitty', script: 'latin', separatorAbove: true },
    ]);
    expect(glossesLabel(glosses)).toBe('گربه، pet گربه، kitty');
  });
});

describe('placeTooltip', () => {
  // Columns are target left and width, balloon width, window width, then the expected results.
  // First row: the centre is 340, so the balloon wants 260 but may start at 400 - 16 - 160 = 224
  // at most; 224 - 300 = -76, and the tail sits at 340 - 224 = 116.
  it.each([
    ['pushed in from the right edge', 300, 80, 160, 400, -76, 116],
    ['pushed in from the left edge', 10, 40, 160, 400, 6, 14],
    ['centred under the target', 150, 100, 160, 400, -30, 80],
    ['at the left edge, the tail held 11 from the end', 0, 10, 160, 400, 16, 11],
    ['wider than the window less both margins', 200, 40, 400, 400, -184, 204],
    ['at the right edge, the tail held 11 from the end', 390, 10, 160, 400, -166, 149],
  ])('%s', (_, targetLeft, targetWidth, balloonWidth, windowWidth, balloonLeft, tailCenter) => {
    expect(placeTooltip({ targetLeft, targetWidth, balloonWidth, windowWidth })).toEqual({
      balloonLeft,
      tailCenter,
    });
  });
});
