/*
 * Draws one choice as a tilted card that shows its picture or, when there is none to show, its
 * label. The image key goes through the media resolver to usePictureStatus, whose status decides
 * both the face of the card and whether it can be pressed; the load and error events of the image
 * feed back into that status. The mark and badge are handed in from outside: the mark colours the
 * border, and ChoiceBadgeView draws the badge over the corner.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId } from '../../../content/ids';
import type { MediaResolver } from '../../../content/media';
import type { LexiconEntry } from '../../../content/model';
import { rtlParagraph } from '../../../ui/persianText';
import { SpeakerIcon } from '../../../ui/SpeakerIcon';
import { colors, fontFamily, torn } from '../../../ui/theme';
import { badgeGlyph, type ChoiceBadge, type ChoiceMark } from '../../answerFlow/answerFlow';
import { lexiconLineLabel } from '../shared/lexiconLineLabel';
import { usePictureStatus } from '../shared/usePictureStatus';
import { canPickCard } from './pickImage';
import type { PictureCardLayout } from './pictureCards';

/**
 * Degrees, used in turn and starting over on longer lists: index 5 gives 5 % 4 = 1, a tilt of 2.
 */
const cardTilts = [-3, 2, 1.5, -2] as const;

/**
 * exhaustive turns a mark without a colour into a type error, so a new ChoiceMark has to be given
 * one here.
 */
function borderOf(mark: ChoiceMark): string {
  return match(mark)
    .with('plain', () => torn.sticker)
    .with('selected', () => colors.highlight)
    .with('right', () => colors.pathOpen)
    .with('wrong', () => colors.actionWrongFill)
    .exhaustive();
}

type PictureCardProps = {
  readonly choice: LexiconEntry;
  /** Its place in the choice list, which sets its tilt. */
  readonly index: number;
  readonly layout: PictureCardLayout;
  readonly mark: ChoiceMark;
  readonly badge: Maybe<ChoiceBadge>;
  readonly media: MediaResolver;
  readonly onPick: (id: LexiconId) => void;
};

/** A card that picks its choice; while its picture loads it cannot be picked. */
export function PictureCard({
  choice,
  index,
  layout,
  mark,
  badge,
  media,
  onPick,
}: PictureCardProps) {
  // Nothing when the choice has no image or the resolver finds no address for it; either way the
  // card shows its label.
  const url = choice.image.andThen(media);
  const picture = usePictureStatus(url);
  const label = lexiconLineLabel(choice);
  // A missing picture does not block the card, since the label stands in for it.
  const pickable = canPickCard(picture.status);
  // The Image is mounted while the status is still loading, because its own events report the
  // result; drawing it only once shown would mean no load event ever came. The accessibility label
  // names the card even when no text is visible.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pickable, selected: mark === 'selected' }}
      disabled={!pickable}
      onPress={() => onPick(choice.id)}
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
      {url.isJust && picture.status !== 'missing' ? (
        <Image
          testID={`picture-${choice.id}`}
          source={{ uri: url.value }}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={150}
          onLoad={picture.onLoad}
          onError={picture.onError}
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
  if (badge.isNothing) return null;
  const fill = match(badge.value)
    .with('cross', () => colors.actionWrongFill)
    .with('speaker', () => colors.pathInk)
    .with('tick', () => colors.pathOpen)
    .exhaustive();
  // A badge without a glyph gets the speaker icon. The icon is drawn in pathOpen because pathInk,
  // the colour of the glyphs, is the speaker badge's own fill.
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
 * Border and padding take 2 * (4 + 4) = 16 from each dimension of the card, so changing either
 * calls for new picture sizes in the layout. The badge is placed from inside the border, so -10 -
 * 4 = -14 puts it 10 beyond the card's outer edge.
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
