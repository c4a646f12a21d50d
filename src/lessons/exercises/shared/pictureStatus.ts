/** The state of one card's picture; a card without a resolvable picture is "missing" at once. */
export type PictureStatus = 'loading' | 'shown' | 'missing';
