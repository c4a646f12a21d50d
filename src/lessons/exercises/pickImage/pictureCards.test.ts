/*
 * Runs the card layout on small stages and compares whole results, so a change to any limit or
 * rounding step shows up as a different number. Sizes are rounded down in the layout, and the row
 * width is then taken from the rounded cards plus the gap between them.
 */
import { fitPictureCards, pictureCardsRowWidth } from './pictureCards';

describe('fitPictureCards', () => {
  it.each([
    ['4 cards that fit at their widest', 4, 350, 500, 2, 166, 99, 350],
    ['4 cards shrunk to the height', 4, 350, 200, 2, 145, 87, 308],
    ['4 cards that would shrink below 120', 4, 350, 150, 2, 120, 73, 258],
    ['one card, at most 220 wide', 1, 350, 500, 1, 220, 129, 220],
    ['three cards on two rows', 3, 350, 500, 2, 166, 99, 350],
    ['2 cards narrower than 120 that fit by height', 2, 200, 100, 2, 91, 57, 200],
    ['no card', 0, 350, 500, 1, 220, 129, 220],
  ])('%s', (_, cardCount, width, height, columns, cardWidth, cardHeight, rowWidth) => {
    // At 350 by 200 with 4 cards, the widest card of 166 needs about 223 of height, so each row
    // gets (200 - 18 - 6) / 2 = 88. That gives a width of 145.6, cut to 145.
    const layout = fitPictureCards({ width, height, cardCount });
    expect(layout).toEqual({
      columns,
      cardWidth,
      cardHeight,
      pictureWidth: cardWidth - 16,
      pictureHeight: cardHeight - 16,
    });
    expect(pictureCardsRowWidth(layout)).toBe(rowWidth);
  });

  it('keeps the pictures of the worked sizes', () => {
    expect(fitPictureCards({ width: 350, height: 500, cardCount: 4 })).toMatchObject({
      pictureWidth: 150,
      pictureHeight: 83,
    });
    expect(fitPictureCards({ width: 350, height: 200, cardCount: 4 })).toMatchObject({
      pictureWidth: 129,
      pictureHeight: 71,
    });
    expect(fitPictureCards({ width: 350, height: 150, cardCount: 4 })).toMatchObject({
      pictureWidth: 104,
      pictureHeight: 57,
    });
  });

  it('never gives a negative size on a stage too narrow for any picture', () => {
    // Here (10 - 18) / 2 is -4; the card is held at its inset of 16, which leaves 0 for the
    // picture.
    const layout = fitPictureCards({ width: 10, height: 500, cardCount: 2 });
    expect(layout.pictureWidth).toBe(0);
    expect(layout.pictureHeight).toBe(0);
  });
});
