/*
 * Draws paper stickers: a plain holder for content, a round speaker button and a small button that
 * shows a sound. They share the theme's paper look, and the two buttons take a spoken label from
 * the caller, because an icon or a lone letter says too little. Neither button plays audio or
 * tracks playback itself: the caller does the work in onPress and sets pulse.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PulseRing } from './PulseRing';
import { rtlParagraph } from './persianText';
import { SpeakerIcon } from './SpeakerIcon';
import { fontFamily, torn } from './theme';

type PaperStickerProps = {
  readonly radius?: number;
  readonly tilt?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/**
 * The caller's style comes last and wins. A transform in it replaces the whole transform list, so
 * the tilt is lost unless it is repeated there.
 */
export function PaperSticker({ radius = 16, tilt = 0, style, children }: PaperStickerProps) {
  return (
    <View
      style={[
        styles.paperSticker,
        { borderRadius: radius, transform: [{ rotate: `${tilt}deg` }] },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type SpeakerStickerProps = {
  readonly size: number;
  readonly accessibilityLabel: string;
  readonly pulse: boolean;
  readonly onPress: () => void;
};

/**
 * Starts the second ring later than the first, so the two do not pulse in step.
 */
const secondRingDelay = 1000;

/**
 * Draw order follows child order: the disc lies at the back, the rings come next and the icon is
 * on top. The disc is absolutely positioned, so it takes no room in the layout and the icon stays
 * centred. Half the size as its radius makes it a circle. Turning pulse off unmounts both rings,
 * so turning it on again starts them afresh.
 */
export function SpeakerSticker({ size, accessibilityLabel, pulse, onPress }: SpeakerStickerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={[styles.speaker, { width: size, height: size }]}
    >
      <View style={[styles.speakerDisc, { borderRadius: size / 2 }]} />
      {pulse ? (
        <>
          <PulseRing size={size} delay={0} />
          <PulseRing size={size} delay={secondRingDelay} />
        </>
      ) : null}
      <SpeakerIcon size={Math.round(size * 0.42)} color={torn.ink} />
    </Pressable>
  );
}

type SoundStickerProps = {
  readonly sound: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
};

/**
 * The shown sound goes through rtlParagraph, so a Latin "a" gains an invisible mark, while the
 * spoken label is passed on untouched.
 */
export function SoundSticker({ sound, accessibilityLabel, onPress }: SoundStickerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={styles.sound}
    >
      <Text style={styles.soundText}>{rtlParagraph(sound)}</Text>
      <View style={styles.soundDot}>
        <SpeakerIcon size={16} color={torn.paper} />
      </View>
    </Pressable>
  );
}

/**
 * Fixed sizes here depend on one another: the sound dot is 30 wide with a radius of 15, which
 * makes it a circle, and its icon of 16 leaves 7 free on each side. The speaker has no size here
 * because its width, height and radius come from the size prop.
 */
const styles = StyleSheet.create({
  paperSticker: {
    backgroundColor: torn.paper,
    borderWidth: torn.stickerBorder,
    borderColor: torn.sticker,
    boxShadow: [torn.shadow],
  },
  speaker: {
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-6deg' }],
  },
  speakerDisc: {
    ...StyleSheet.absoluteFill,
    backgroundColor: torn.paper,
    borderWidth: torn.stickerBorder,
    borderColor: torn.sticker,
    boxShadow: [torn.shadow],
  },
  // Laid out right to left: the sound first, then its speaker dot.
  sound: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: torn.paper,
    borderWidth: 4,
    borderColor: torn.sticker,
    borderRadius: 14,
    boxShadow: [torn.smallShadow],
    transform: [{ rotate: '-3deg' }],
  },
  soundText: {
    fontFamily: fontFamily.black,
    fontSize: 22,
    color: torn.ink,
    writingDirection: 'rtl',
  },
  soundDot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: torn.ink,
  },
});
