/*
 * Three pressable labels of differing weight: a filled button, a bordered full-width one and a
 * strip of torn tape. They share the centred right-to-left text style, and they pass the label
 * through rtlParagraph so that one opening with a Latin word still lays out right to left. Each
 * wraps onPress in an arrow function, so the caller's callback receives no press event.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { rtlParagraph } from './persianText';
import { colors, fontFamily, torn } from './theme';
import { TornTape } from './TornTape';

type ButtonProps = { readonly label: string; readonly onPress: () => void };

/**
 * Sets no accessibilityLabel, so its accessible name comes from the text inside it.
 */
export function PrimaryButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.primary}>
      <Text style={[styles.centredRtl, styles.primaryLabel]}>{rtlParagraph(label)}</Text>
    </Pressable>
  );
}

export function MainButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.main}
    >
      <Text style={[styles.centredRtl, styles.mainLabel]}>{rtlParagraph(label)}</Text>
    </Pressable>
  );
}

type SecondaryStripProps = ButtonProps & { readonly seed: string };

/**
 * The seed goes to TornTape unchanged. The press area is the outer Pressable, which centres itself
 * instead of stretching across its parent.
 */
export function SecondaryStrip({ label, seed, onPress }: SecondaryStripProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.strip}
    >
      <TornTape tone="ink" seed={seed} tilt={-1.5} style={styles.stripTape}>
        <Text style={[styles.centredRtl, styles.stripLabel]}>{rtlParagraph(label)}</Text>
      </TornTape>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centredRtl: { textAlign: 'center', writingDirection: 'rtl' },
  primary: {
    backgroundColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  primaryLabel: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.buttonText },
  main: {
    alignSelf: 'stretch',
    height: 62,
    justifyContent: 'center',
    backgroundColor: torn.paper,
    borderWidth: 3,
    borderColor: torn.ink,
    borderRadius: 14,
    boxShadow: [torn.shadow],
  },
  mainLabel: { fontFamily: fontFamily.black, fontSize: 21, color: torn.ink },
  strip: { alignSelf: 'center' },
  stripTape: { paddingHorizontal: 18, paddingVertical: 10 },
  stripLabel: { fontFamily: fontFamily.black, fontSize: 16, color: torn.paper },
});
