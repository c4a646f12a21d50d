/*
 * Draws the onboarding question: brand, title and explanation at the top, stickers in the free
 * middle, two answer cards below and, after a failed save, a notice. It holds no state: a tap goes
 * straight out through onAnswer, and saveFailed comes back in as a prop. Repeated taps are passed
 * on as they come, so the caller must ignore the extra ones. Persian texts take both the shared
 * rtl style and rtlParagraph, while the brand and the alphabet sticker stay left to right.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { OnboardingAnswer } from '@/core/progress/progress';
import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily } from '@/ui/theme';
import { alphabetQuestionCopy } from './alphabetQuestionCopy';
import { BrandTape } from './BrandTape';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';

type AlphabetQuestionScreenProps = {
  /**
   * The picture is drawn twice from this one source: a tinted copy moved by 4 and 5 points serves
   * as the shadow, and the plain picture lies over it.
   */
  readonly hoopoe: ImageSourcePropType;
  /**
   * Called once for each tap, with no guard against a second tap while the first answer is still
   * being saved.
   */
  readonly onAnswer: (answer: OnboardingAnswer) => void;
  /** The last save of a progress write failed; the learner is told here, where they tapped. */
  readonly saveFailed: boolean;
};

/**
 * The answers carry no data beyond their type, so one constant object serves every tap.
 */
const knowsAlphabet: OnboardingAnswer = { type: 'knowsAlphabet' };
const startFromAlphabet: OnboardingAnswer = { type: 'startFromAlphabet' };

/**
 * The order of the children matters: the middle block has flex 1 and takes the spare height, which
 * pushes the cards towards the bottom. The notice comes after the cards, so when it appears the
 * middle block gives up the room and the cards move up. Both cards stay mounted and pressable
 * while the notice shows, so the learner can answer again.
 */
export function AlphabetQuestionScreen({
  hoopoe,
  onAnswer,
  saveFailed,
}: AlphabetQuestionScreenProps) {
  const copy = alphabetQuestionCopy;
  return (
    <View style={styles.screen}>
      <BrandTape label={copy.brand} />
      <Text accessibilityRole="header" style={[styles.rtl, styles.title]}>
        {rtlParagraph(copy.title)}
      </Text>
      <Text style={[styles.rtl, styles.subtitle]}>{rtlParagraph(copy.subtitle)}</Text>
      <View style={styles.free}>
        <View style={styles.stickerRow}>
          <View style={styles.alphabetSticker}>
            <Text style={styles.alphabetLetters}>{copy.alphabetSticker}</Text>
          </View>
          <View style={styles.hoopoe}>
            <Image source={hoopoe} style={[styles.hoopoePicture, styles.hoopoeShadow]} />
            <Image source={hoopoe} style={styles.hoopoePicture} />
          </View>
        </View>
      </View>
      <View style={styles.cards}>
        <AnswerCard
          title={copy.knowsAlphabet.title}
          detail={copy.knowsAlphabet.detail}
          tilt={1.5}
          onPress={() => onAnswer(knowsAlphabet)}
        />
        <AnswerCard
          title={copy.startFromAlphabet.title}
          detail={copy.startFromAlphabet.detail}
          tilt={-1}
          onPress={() => onAnswer(startFromAlphabet)}
        />
      </View>
      {saveFailed ? (
        <View accessibilityLiveRegion="polite" style={styles.notice}>
          <Text style={[styles.rtl, styles.noticeText]}>
            {rtlParagraph(roadmapCopy.saveFailed)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card knows nothing of onboarding answers; the parent binds the answer into onPress.
 */
type AnswerCardProps = {
  readonly title: string;
  readonly detail: string;
  /** Degrees, clockwise. */
  readonly tilt: number;
  /**
   * Called without arguments: the press event is dropped inside the card and never reaches the
   * caller.
   */
  readonly onPress: () => void;
};

export function AnswerCard({ title, detail, tilt, onPress }: AnswerCardProps) {
  // The label is set by hand so that a screen reader speaks title and detail as one button, with a
  // full stop between them. The tilt turns the whole card, its border and text included: 1.5
  // becomes "1.5deg", a slight clockwise turn, and -1 turns it the other way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${detail}`}
      onPress={() => onPress()}
      style={[styles.card, { transform: [{ rotate: `${tilt}deg` }] }]}
    >
      <Text style={[styles.rtl, styles.cardTitle]}>{rtlParagraph(title)}</Text>
      <Text style={[styles.rtl, styles.cardDetail]}>{rtlParagraph(detail)}</Text>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, so hoopoeShadow must follow hoopoePicture: its left 4 and
 * top 5 replace the 0 and 0 there. The hoopoe pictures are absolutely positioned, so their parent
 * needs its own width and height to hold a place in the row. The hard shadows come from a
 * blurRadius of 0. The cards have a minHeight rather than a height, so longer text can make them
 * grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  title: {
    marginTop: 22,
    fontFamily: fontFamily.black,
    fontSize: 44,
    lineHeight: 62,
    color: colors.pathInk,
  },
  subtitle: {
    marginTop: 8,
    fontFamily: fontFamily.bold,
    fontSize: 18,
    lineHeight: 30,
    color: colors.pathInk,
  },
  free: { flex: 1, justifyContent: 'center' },
  stickerRow: {
    height: 175,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  alphabetSticker: {
    width: 130,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pathOpen,
    borderWidth: 5,
    borderColor: colors.pathRoad,
    boxShadow: [{ offsetX: 3, offsetY: 4, blurRadius: 0, color: colors.pathInk }],
    transform: [{ rotate: '5deg' }],
  },
  alphabetLetters: {
    fontFamily: fontFamily.latinBold,
    fontSize: 18,
    color: colors.pathInk,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  hoopoe: { width: 150, height: 175, transform: [{ rotate: '-6deg' }] },
  hoopoePicture: { position: 'absolute', left: 0, top: 0, width: 150, height: 175 },
  hoopoeShadow: { left: 4, top: 5, tintColor: '#1A0A10', opacity: 0.533 },
  cards: { gap: 33 },
  card: {
    minHeight: 82,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.paper,
    borderWidth: 4,
    borderColor: colors.pathRoad,
    boxShadow: [{ offsetX: 6, offsetY: 7, blurRadius: 0, color: colors.pathInk }],
  },
  cardTitle: { fontFamily: fontFamily.black, fontSize: 20, lineHeight: 32, color: colors.pathInk },
  cardDetail: {
    fontFamily: fontFamily.medium,
    fontSize: 14,
    lineHeight: 22,
    color: colors.paperCaption,
  },
  notice: {
    marginTop: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.pathInk,
  },
  noticeText: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.wrong },
});
