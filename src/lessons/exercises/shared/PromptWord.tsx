import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LexiconEntry } from '@/content/model';
import { fontFamily } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { tornTextColor } from '@/ui/tone';
import { glossesOf } from '@/lessons/gloss/glossTooltip';
import { TooltipAnchor, TooltipBar } from '@/lessons/gloss/TooltipAnchor';

type PromptWordProps = {
  readonly prompt: LexiconEntry;
  readonly fontSize: number;
  readonly minHeight?: number;
  /** Runs with every tap that opens the balloon. */
  readonly onOpen?: () => void;
};

/** The English prompt on an ink tape; a tap opens the balloon of its Persian glosses. */
export function PromptWord({ prompt, fontSize, minHeight = 0, onOpen }: PromptWordProps) {
  const [open, setOpen] = useState(false);
  return (
    <TooltipAnchor
      glosses={glossesOf(prompt.fa, prompt.en)}
      open={open}
      onPress={() => {
        onOpen?.();
        setOpen(true);
      }}
      onClose={() => setOpen(false)}
      accessibilityLabel={prompt.en}
    >
      <TornTape tone="ink" seed={prompt.id} tilt={-2} style={[styles.tape, { minHeight }]}>
        <View style={styles.word}>
          <Text style={[styles.text, { fontSize }]}>{prompt.en}</Text>
          <TooltipBar />
        </View>
      </TornTape>
    </TooltipAnchor>
  );
}

const styles = StyleSheet.create({
  tape: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  // The bar runs under the word only.
  word: { alignItems: 'center' },
  text: {
    fontFamily: fontFamily.latinBold,
    color: tornTextColor('ink'),
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
