/*
 * Shows an English word with a speaker and a column of Persian meanings to choose from. The choice
 * flow owns the selection, the check and the playing of clips; the view passes its controls to the
 * prompt and the rows and turns a checked choice into the answer sheet. A row reports a press by
 * entry id and is redrawn from the mark it gets back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LexiconId } from '@/content/ids';
import type { LexiconEntry, PickMeaningStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerSticker } from '@/ui/stickers';
import { fontFamily, torn } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { tornTextColor } from '@/ui/tone';
import type { ChoiceMark } from '@/lessons/answerFlow/answerFlow';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ChoiceEntries, ContextViewProps } from '@/lessons/stepContext';
import { choiceTone } from '@/lessons/exercises/shared/choiceLength';
import { ChoiceTapes, useChoiceFlow } from '@/lessons/exercises/shared/ChoiceTapes';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { PromptWord } from '@/lessons/exercises/shared/PromptWord';
import { judgePickMeaning } from './pickMeaning';

/**
 * Adds no fields of its own, unlike the pick-image props, which also carry a step id and a
 * continue handler.
 */
export type PickMeaningViewProps = ContextViewProps<PickMeaningStep, ChoiceEntries>;

/** See the English word, pick its Persian meaning; nothing plays by itself. */
export function PickMeaningView({ context, step, prompt, choices }: PickMeaningViewProps) {
  // No options are passed, so this view asks for no autoplay and supplies no continue handler.
  const flow = useChoiceFlow(context, { prompt, choices });
  // Judged on each render from the checked choice, so there is no separate result to keep in step.
  // Before a check there is nothing to map and the sheet stays empty.
  const sheet = flow.checked.map(
    (chosen) => judgePickMeaning(prompt, chosen, step.feedbackFa).outcome,
  );
  // The speaker and the word's onOpen share one play handler, so opening the glosses also plays
  // the clip.
  return (
    <ExerciseFrame action={flow.action} sheet={sheet}>
      <View style={styles.body}>
        <Text style={styles.instruction}>{rtlParagraph(copy.pickMeaningInstruction)}</Text>
        <View style={styles.promptRow}>
          <SpeakerSticker
            size={62}
            accessibilityLabel={copy.hear}
            pulse={!context.reduceMotion}
            onPress={flow.playPrompt}
          />
          <PromptWord prompt={prompt} fontSize={32} minHeight={72} onOpen={flow.playPrompt} />
        </View>
        <ChoiceTapes
          style={styles.choices}
          choices={choices}
          flow={flow}
          tape={(fields) => <MeaningChoiceRow {...fields} />}
        />
      </View>
    </ExerciseFrame>
  );
}

/**
 * Both lists are indexed by position modulo their length. Index 4 gives 4 % 3 = 1: a tilt of 1 and
 * a left margin of 12. As the lengths match, the fourth row repeats the first; lists of different
 * lengths would vary the pairs for longer.
 */
const tilts = [-1.2, 1, -0.6] as const;
const offsets = [{}, { marginLeft: 12 }, { marginRight: 12 }] as const;

/**
 * Only the fields a row uses; the tape fields are spread into it.
 */
type MeaningChoiceRowProps = {
  readonly item: LexiconEntry;
  readonly index: number;
  readonly mark: ChoiceMark;
  readonly onPick: (id: LexiconId) => void;
};

/** A Persian meaning on a torn tape, coloured by its mark; it carries no badge. */
export function MeaningChoiceRow({ item, index, mark, onPick }: MeaningChoiceRowProps) {
  // One tone colours both the tape and its text, so the two change together when the mark does.
  const tone = choiceTone(mark);
  // The same string is shown and read out, so the visible meaning and the accessible name cannot
  // drift apart.
  const label = lexiconLineLabel(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: mark === 'selected' }}
      onPress={() => onPick(item.id)}
      style={offsets[index % offsets.length]}
    >
      <TornTape tone={tone} seed={item.id} tilt={tilts[index % tilts.length]} style={styles.tape}>
        <Text style={[styles.meaning, { color: tornTextColor(tone) }]}>{rtlParagraph(label)}</Text>
      </TornTape>
    </Pressable>
  );
}

/**
 * The body fills the frame and the choices take the height left under the prompt, centring the
 * rows in it; without flex on both there would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 24 },
  instruction: {
    fontFamily: fontFamily.black,
    fontSize: 26,
    color: torn.sticker,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // Laid out right to left: the speaker, then the word.
  promptRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  choices: { flex: 1, justifyContent: 'center', gap: 14 },
  tape: { minHeight: 64, paddingHorizontal: 18, paddingVertical: 8 },
  meaning: {
    fontFamily: fontFamily.black,
    fontSize: 24,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
