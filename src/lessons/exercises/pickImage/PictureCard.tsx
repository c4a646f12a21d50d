/*
 * Draws one choice of the pick-image grid as a tilted card showing its picture or, when there is
 * no picture URL, its Persian label. The picture's status decides whether the card can be pressed,
 * while the choice's mark colours the border and its badge sits over the corner. The card holds no
 * choice state: a press hands the entry's id to the caller, and the new mark and badge come back
 * as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { MediaResolver } from '@/content/media';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerIcon } from '@/ui/SpeakerIcon';
import { colors, fontFamily, torn } from '@/ui/theme';
import { badgeGlyph, type ChoiceBadge, type ChoiceMark } from '@/lessons/answerFlow/answerFlow';
import type { ChoiceTapeFields } from '@/lessons/exercises/shared/ChoiceTapes';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { LexiconPicture, useLexiconPicture } from '@/lessons/exercises/shared/LexiconPicture';
import { canPickCard } from './pickImage';
import type { PictureCardLayout } from './pictureCards';

/**
 * Degrees, reused in turn: the fifth card, index 4, gets 4 % 4 = 0 and so -3 again.
 */
const cardTilts = [-3, 2, 1.5, -2] as const;

/**
 * The exhaustive match makes a newly added mark a type error here instead of a card without a
 * border colour.
 */
function borderOf(mark: ChoiceMark): string {
  return match(mark)
    .with('plain', () => torn.sticker)
    .with('selected', () => colors.highlight)
    .with('right', () => colors.pathOpen)
    .with('wrong', () => colors.actionWrongFill)
    .exhaustive();
}

/** The place in the choice list sets the card's tilt. */
type PictureCardProps = ChoiceTapeFields & {
  /**
   * Worked out once for the whole grid, so the cards of one step share the same size.
   */
  readonly layout: PictureCardLayout;
  readonly media: MediaResolver;
};

/** A card that picks its choice; while its picture loads it cannot be picked. */
export function PictureCard({ item, index, layout, mark, badge, media, onPick }: PictureCardProps) {
  // The URL and the status answer different questions. The URL picks the face: a picture still
  // loading already has one, so its image is mounted and can report back. The status only gates
  // the press.
  const picture = useLexiconPicture(item, media);
  // Used as the accessible name even when the picture shows, so the card can be found by its
  // meaning.
  const label = lexiconLineLabel(item);
  // False only for 'loading'; a missing picture leaves the card pickable, otherwise a failed
  // download could block the step.
  const pickable = canPickCard(picture.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pickable, selected: mark === 'selected' }}
      disabled={!pickable}
      onPress={() => onPick(item.id)}
      style={[
        styles.card,
        {
          width: layout.cardWidth,
          height: layout.cardHeight,
          borderColor: borderOf(mark),
          transform: [{ rotate: `${cardTilts[index % cardTilts.length]}deg` }],
        },
      ]}
    >
      {picture.url.isJust ? (
        <LexiconPicture
          entry={item}
          picture={picture}
          style={{ width: layout.pictureWidth, height: layout.pictureHeight }}
        />
      ) : (
        <View style={styles.labelFace}>
          <Text style={styles.label}>{rtlParagraph(label)}</Text>
        </View>
      )}
      <ChoiceBadgeView badge={badge} />
    </Pressable>
  );
}

/** The round badge over a card's top right corner; it lets touches through. */
export function ChoiceBadgeView({ badge }: { readonly badge: Maybe<ChoiceBadge> }) {
  // A card without a badge renders nothing here, so callers can pass the Maybe straight through.
  if (badge.isNothing) return null;
  const fill = match(badge.value)
    .with('cross', () => colors.actionWrongFill)
    .with('speaker', () => colors.pathInk)
    .with('tick', () => colors.pathOpen)
    .exhaustive();
  // A badge without a text glyph falls back to the speaker icon.
  const glyph = badgeGlyph(badge.value);
  return (
    <View testID={`badge-${badge.value}`} style={[styles.badge, { backgroundColor: fill }]}>
      {glyph.isJust ? (
        <Text style={styles.glyph}>{glyph.value}</Text>
      ) : (
        <SpeakerIcon size={16} color={colors.pathOpen} />
      )}
    </View>
  );
}

/**
 * The card's border of 4 and padding of 4 take 8 on each side, 16 in all, which is what the layout
 * subtracts to size the picture: a 166 wide card holds a 150 wide one. Change them together. The
 * badge's offsets add the border's 4 because absolute positions count from inside the border, so
 * it reaches 10 past the outer edge.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderWidth: 4,
    borderRadius: 2,
    backgroundColor: torn.sticker,
    boxShadow: [torn.smallShadow],
  },
  labelFace: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: {
    fontFamily: fontFamily.black,
    fontSize: 24,
    color: torn.ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  badge: {
    position: 'absolute',
    top: -10 - 4,
    right: -10 - 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.pathInk,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  glyph: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.pathInk },
});
