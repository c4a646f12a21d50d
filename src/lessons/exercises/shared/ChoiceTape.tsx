/*
 * Draws one English choice as a pressable torn tape. The mark becomes a tone that colours both
 * tape and text, the list's length class picks the type size and height, and the index varies tilt
 * and margin. It holds no state: a press hands the entry's id to `onPick`, and the new mark comes
 * back through the props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LexiconId } from '@/content/ids';
import type { LexiconEntry } from '@/content/model';
import { fontFamily } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { tornTextColor } from '@/ui/tone';
import type { ChoiceMark } from '@/lessons/answerFlow/answerFlow';
import { choiceTone, type ChoiceLength } from './choiceLength';

/**
 * Used in rotation through `index % 3`: index 4 takes the second tilt, 1, and the second offset, a
 * left margin of 14.
 */
const tilts = [-1.4, 1, -0.6] as const;
const offsets = [{}, { marginLeft: 14 }, { marginRight: 12 }] as const;

/**
 * Needs a row for each `ChoiceLength`. Phrases get a taller tape for their two lines: 2 × 26 plus
 * 16 of vertical padding is 68, within the 84.
 */
const lookOf = {
  letters: { minHeight: 66, text: { fontSize: 34 } },
  words: { minHeight: 66, text: { fontSize: 27 } },
  phrases: { minHeight: 84, text: { fontSize: 21, lineHeight: 26 } },
} as const;

type ChoiceTapeProps = {
  readonly item: LexiconEntry;
  /** Its place in the list, from 0: sets its offset and tilt. */
  readonly index: number;
  /**
   * Measured over the whole list, so that tapes shown together share one type size.
   */
  readonly length: ChoiceLength;
  readonly mark: ChoiceMark;
  readonly onPick: (id: LexiconId) => void;
};

/** An English choice on a torn tape, coloured by its mark. */
export function ChoiceTape({ item, index, length, mark, onPick }: ChoiceTapeProps) {
  const tone = choiceTone(mark);
  const look = lookOf[length];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.en}
      accessibilityState={{ selected: mark === 'selected' }}
      onPress={() => onPick(item.id)}
      style={offsets[index % offsets.length]}
    >
      <TornTape
        tone={tone}
        seed={item.id}
        tilt={tilts[index % tilts.length]}
        style={[styles.tape, { minHeight: look.minHeight }]}
      >
        <Text numberOfLines={2} style={[styles.text, look.text, { color: tornTextColor(tone) }]}>
          {item.en}
        </Text>
      </TornTape>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tape: { paddingHorizontal: 18, paddingVertical: 8 },
  text: { fontFamily: fontFamily.latinBold, textAlign: 'center', writingDirection: 'ltr' },
});
