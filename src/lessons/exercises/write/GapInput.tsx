import { StyleSheet, TextInput } from 'react-native';
import Maybe from 'true-myth/maybe';

import { copy } from '@/ui/copy';
import { colors, fontFamily } from '@/ui/theme';

type GapInputProps = {
  /** The input's handle once it exists, and Nothing when it goes. */
  readonly onInput: (input: Maybe<TextInput>) => void;
  /** The gap's answer: it sets the width, so the box hints at the length. */
  readonly expected: string;
  readonly value: string;
  readonly first: boolean;
  readonly locked: boolean;
  readonly onChange: (text: string) => void;
};

/** Points per UTF-16 code unit of the expected text, the padding, and the least width. */
const perCharacter = 14;
const padding = 28;
export const gapMinWidth = 96;

export function gapWidth(expected: string): number {
  return Math.max(gapMinWidth, expected.length * perCharacter + padding);
}

/** One typed gap of the English line; the first gap takes the focus when the view opens. */
export function GapInput({ onInput, expected, value, first, locked, onChange }: GapInputProps) {
  return (
    <TextInput
      ref={(input) => {
        onInput(Maybe.of(input));
      }}
      accessibilityLabel={copy.writeGapLabel}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      autoFocus={first}
      editable={!locked}
      value={value}
      onChangeText={onChange}
      style={[
        gapStyles.frame,
        gapStyles.text,
        { width: gapWidth(expected) },
        locked && gapStyles.locked,
      ]}
    />
  );
}

/** The look of a gap, shared by the choice form's slot. */
export const gapStyles = StyleSheet.create({
  frame: {
    minHeight: 54,
    paddingHorizontal: 8,
    backgroundColor: colors.paper,
    borderBottomWidth: 5,
    borderBottomColor: colors.pathInk,
    transform: [{ rotate: '-1.5deg' }],
  },
  text: { fontFamily: fontFamily.latinBold, fontSize: 28, color: colors.pathInk },
  locked: { backgroundColor: colors.tilePicked },
});
