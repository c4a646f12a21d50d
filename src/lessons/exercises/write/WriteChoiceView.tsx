/*
 * Shows a sentence in which one word is a slot filled by picking a tape instead of typing. A
 * single flow object from useChoiceFlow links the parts: the tapes receive it, its marks decide
 * which word stands in the slot, and its checked value selects the sheet and the slot's locked
 * style. The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { copy } from '@/ui/copy';
import { FaText } from '@/ui/faTexts';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { LexiconEntry, WriteStep } from '@/content/model';
import type { ContextViewProps } from '@/lessons/stepContext';
import { ChoiceTapes, useChoiceFlow } from '@/lessons/exercises/shared/ChoiceTapes';
import { EnglishLine, EnglishWord } from './EnglishLine';
import { gapMinWidth, gapStyles } from './GapInput';
import { writeChoiceSheet } from './write';
import { WritePrompt } from './WritePrompt';

/**
 * The sheet judges a pick by gapWord(step), not by answer, so the two agree only if the caller
 * passes the entry of that same word.
 */
export type WriteChoiceViewProps = ContextViewProps<WriteStep> & {
  readonly answer: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
};

/** The choice form: the one missing word is picked among a few English words. */
export function WriteChoiceView({ context, step, answer, choices }: WriteChoiceViewProps) {
  const flow = useChoiceFlow(context, { prompt: answer, choices });
  // With no gaps this is undefined, no index equals it, and the sentence prints without a slot.
  const slotIndex = step.gaps[0]?.[0];
  // The selected or the checked choice stands in the slot.
  const inSlot = choices.find((choice) => flow.markOf(choice.id) !== 'plain');

  return (
    <ExerciseFrame action={flow.action} sheet={writeChoiceSheet(step, flow.checked)}>
      <View style={styles.body}>
        <FaText>{copy.writeChoiceInstruction}</FaText>
        <WritePrompt context={context} step={step} />
        <EnglishLine
          sentence={step.sentence}
          lexicon={context.lexicon}
          renderToken={(index, text) =>
            index === slotIndex ? (
              <View
                accessible
                accessibilityLabel={copy.writeGapLabel}
                style={[gapStyles.frame, styles.slot, flow.checked.isJust && gapStyles.locked]}
              >
                <Text style={[gapStyles.text, styles.slotText]}>{inSlot?.en ?? ''}</Text>
              </View>
            ) : (
              <EnglishWord text={text} />
            )
          }
        />
        <ChoiceTapes style={styles.choices} choices={choices} flow={flow} />
      </View>
    </ExerciseFrame>
  );
}

/**
 * The minimum width keeps the slot visible while its text is still empty.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, gap: 24 },
  slot: { minWidth: gapMinWidth, alignItems: 'center', justifyContent: 'center' },
  slotText: { textAlign: 'center' },
  choices: { flexGrow: 1, justifyContent: 'center', gap: 14 },
});
