import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Pack, SentenceEntry } from '@/content/model';
import { colors, fontFamily } from '@/ui/theme';
import { closingPunctuation, englishTokens } from '@/lessons/gloss/hintedSentence';

type EnglishLineProps = {
  readonly sentence: SentenceEntry;
  readonly lexicon: Pack['lexicon'];
  /** What stands at token i: a gap, nothing, or the word itself (`EnglishWord`). */
  readonly renderToken: (index: number, text: string) => ReactNode;
};

/** The English sentence from left to right, wrapping, with its gaps in place. */
export function EnglishLine({ sentence, lexicon, renderToken }: EnglishLineProps) {
  const closing = closingPunctuation(sentence.display);
  return (
    <View style={styles.line}>
      {englishTokens(sentence, lexicon).map((text, index) => (
        <Fragment key={index}>{renderToken(index, text)}</Fragment>
      ))}
      {closing === '' ? null : (
        <View style={styles.closing}>
          <EnglishWord text={closing} />
        </View>
      )}
    </View>
  );
}

export function EnglishWord({ text }: { readonly text: string }) {
  return <Text style={styles.word}>{text}</Text>;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 14,
  },
  // Pulled towards the token before it.
  closing: { marginLeft: -4 },
  word: {
    fontFamily: fontFamily.latinBold,
    fontSize: 30,
    color: colors.text,
    writingDirection: 'ltr',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
});
