/*
 * Three ways to show a Persian string: running text, a title and a tilted tape label. All of them
 * pass the string through rtlParagraph and share the rtl style, so alignment and direction are set
 * in one place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlParagraph } from './persianText';
import { colors, fontFamily, torn } from './theme';

/**
 * Children must be one string, since rtlParagraph inspects the characters. Nested elements, or
 * text mixed with an expression, do not type-check; use a template string instead.
 */
type TextProps = { readonly children: string };

export function FaText({ children }: TextProps) {
  return <Text style={[styles.rtl, styles.text]}>{rtlParagraph(children)}</Text>;
}

export function FaTitle({ children }: TextProps) {
  return <Text style={[styles.rtl, styles.title]}>{rtlParagraph(children)}</Text>;
}

export function FaTape({ children }: TextProps) {
  // The View carries the background, tilt and shadow, and alignSelf keeps it as wide as its text
  // instead of stretching.
  return (
    <View style={styles.tape}>
      <Text style={[styles.rtl, styles.tapeText]}>{rtlParagraph(children)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  text: { fontFamily: fontFamily.regular, fontSize: 18, lineHeight: 30, color: colors.text },
  title: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 38, color: colors.text },
  tape: {
    alignSelf: 'flex-end',
    backgroundColor: colors.pathInk,
    paddingHorizontal: 12,
    paddingVertical: 4,
    transform: [{ rotate: '2deg' }],
    boxShadow: [torn.smallShadow],
  },
  tapeText: { fontFamily: fontFamily.bold, fontSize: 15, color: colors.pathOpen },
});
