export type PictureCardLayout = {
  readonly columns: 1 | 2;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
};

export const pictureCardGap = 18;

const widestCard = 220;
const narrowestShrunkCard = 120;
/** The card's border and padding on each side. */
const cardInset = 16;
const verticalSlack = 6;

// The picture is 1.8 times as wide as it is high; 5/9 and 9/5 keep whole inputs exact.
function cardHeightFor(width: number): number {
  return ((width - cardInset) * 5) / 9 + cardInset;
}

function cardWidthFor(height: number): number {
  return ((height - cardInset) * 9) / 5 + cardInset;
}

export function fitPictureCards({
  width,
  height,
  cardCount,
}: {
  readonly width: number;
  readonly height: number;
  readonly cardCount: number;
}): PictureCardLayout {
  const columns = cardCount <= 1 ? 1 : 2;
  const rows = Math.max(0, Math.ceil(cardCount / columns));
  const gaps = pictureCardGap * Math.max(0, rows - 1);
  const widest = Math.min(widestCard, (width - pictureCardGap * (columns - 1)) / columns);
  const fitted = cardWidthFor((height - gaps - verticalSlack) / Math.max(1, rows));
  const chosen =
    rows * cardHeightFor(widest) + gaps + verticalSlack <= height
      ? widest
      : fitted >= narrowestShrunkCard
        ? fitted
        : // Too short a stage: the grid grows taller than the stage, which scrolls.
          Math.min(narrowestShrunkCard, widest);
  // A stage too narrow for any picture still gives a card of no negative size.
  const cardWidth = Math.max(cardInset, Math.floor(chosen));
  const cardHeight = Math.floor(cardHeightFor(cardWidth));
  return {
    columns,
    cardWidth,
    cardHeight,
    pictureWidth: cardWidth - cardInset,
    pictureHeight: cardHeight - cardInset,
  };
}

export function pictureCardsRowWidth(layout: PictureCardLayout): number {
  return layout.columns * layout.cardWidth + pictureCardGap * (layout.columns - 1);
}
