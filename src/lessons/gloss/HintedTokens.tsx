/*
 * Lays out a sentence as a row of tokens and turns each one that has a hint into an anchor with a
 * balloon. The open token's index is the only state: pressing an anchor stores its index, closing
 * clears it, and each anchor compares its own index with it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily } from '@/ui/theme';
import type { HintedToken } from './hintedSentence';
import { TooltipAnchor, TooltipBar } from './TooltipAnchor';

export type HintedTokensProps = {
  readonly tokens: readonly HintedToken[];
  /** "latin" reads from the left, "farsi" from the right. */
  readonly script: 'latin' | 'farsi';
  /** Printed after the last token: the sentence's closing punctuation. */
  readonly closing: string;
  readonly wrap: boolean;
  readonly centered: boolean;
  /**
   * Affects Latin text only; Farsi has a single text style.
   */
  readonly size: 'large' | 'regular';
  /** White text, for a dark ground. */
  readonly onInk?: boolean;
};

/** A sentence whose hinted tokens open their meaning; at most one balloon is open at a time. */
export function HintedTokens({
  tokens,
  script,
  closing,
  wrap,
  centered,
  size,
  onInk = false,
}: HintedTokensProps) {
  // One index for the whole row, so opening token 2 while 0 is open closes 0 in the same update.
  // It is a position, not a word: if the tokens change while a balloon is open, it stays with
  // whichever token now has that index.
  const [openToken, setOpenToken] = useState<Maybe<number>>(Maybe.nothing());
  const farsi = script === 'farsi';
  const textStyle = [
    farsi ? styles.farsi : size === 'large' ? styles.latinLarge : styles.latin,
    { color: onInk ? colors.pathRoad : colors.pathInk },
  ];

  return (
    <View
      style={[
        styles.row,
        {
          flexDirection: farsi ? 'row-reverse' : 'row',
          flexWrap: wrap ? 'wrap' : 'nowrap',
          justifyContent: centered ? 'center' : 'flex-start',
        },
      ]}
    >
      {tokens.map((token, index) => {
        // The closing mark joins the last token's own text, so wrapping cannot part them and in
        // Farsi it goes through rtlParagraph with the word: "sleeps" and "." give "sleeps.".
        const shown = index === tokens.length - 1 ? token.text + closing : token.text;
        const word = <Text style={textStyle}>{farsi ? rtlParagraph(shown) : shown}</Text>;
        // An empty hint means no meaning to show, so the token gets neither press handling nor the
        // bar under it.
        return token.hint === '' ? (
          <View key={index}>{word}</View>
        ) : (
          <TooltipAnchor
            key={index}
            glosses={[token.hint]}
            open={openToken.isJust && openToken.value === index}
            onPress={() => setOpenToken(Maybe.just(index))}
            onClose={() => setOpenToken(Maybe.nothing())}
            accessibilityLabel={`${token.text}: ${token.hint}`}
          >
            {word}
            <TooltipBar />
          </TooltipAnchor>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', columnGap: 8, rowGap: 6 },
  latin: {
    fontFamily: fontFamily.latinBold,
    fontSize: 20,
    lineHeight: 30,
    writingDirection: 'ltr',
  },
  latinLarge: {
    fontFamily: fontFamily.latinBold,
    fontSize: 26,
    lineHeight: 36,
    letterSpacing: 1,
    writingDirection: 'ltr',
  },
  farsi: { fontFamily: fontFamily.bold, fontSize: 20, lineHeight: 30, writingDirection: 'rtl' },
});
