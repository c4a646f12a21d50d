/*
 * Shows the result of an answer as a sheet fixed to the bottom of its parent. The outcome yields a
 * look, with glyph and title, and its kind yields a face, with the colours; both are worked out
 * anew on each render, as no state is kept here. Outcomes other than correct also pass their
 * answer, their optional note and the same face down to a details block.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Maybe } from 'true-myth/maybe';

import {
  answerScript,
  answerSheetLook,
  sheetFace,
  type AnswerOutcome,
  type SheetFace,
} from './answerSheetLook';
import { copy } from './copy';
import { rtlParagraph } from './persianText';
import { SheetPaper } from './SheetPaper';
import { fontFamily, torn } from './theme';
import { TornTape } from './TornTape';

type AnswerSheetProps = { readonly outcome: AnswerOutcome };

/**
 * The kind also seeds the torn edge, so the edge differs by kind and not by answer. Checking the
 * kind before reading correctAnswer and note is required, since a correct outcome need not carry
 * them; without details the sheet takes the larger bottom padding, 46 instead of 32.
 */
export function AnswerSheet({ outcome }: AnswerSheetProps) {
  const look = answerSheetLook(outcome);
  const face = sheetFace(outcome.kind);
  return (
    <View
      aria-live="polite"
      style={[styles.sheet, outcome.kind === 'correct' ? styles.roomy : styles.compact]}
    >
      <SheetPaper seed={outcome.kind} fill={face.paperFill} />
      <View style={styles.titleRow}>
        <View style={[styles.badge, { backgroundColor: face.badgeFill }]}>
          <Text style={[styles.badgeGlyph, { color: face.badgeGlyphColor }]}>{look.glyph}</Text>
        </View>
        <Text style={[styles.title, { color: face.titleColor }]}>{rtlParagraph(look.title)}</Text>
      </View>
      {outcome.kind === 'correct' ? null : (
        <AnswerDetails correctAnswer={outcome.correctAnswer} note={outcome.note} face={face} />
      )}
    </View>
  );
}

type AnswerDetailsProps = {
  /**
   * Also seeds the chip's torn edge, tying its shape to the answer's text.
   */
  readonly correctAnswer: string;
  /**
   * Nothing drops the line altogether, while a present but empty string still renders one.
   */
  readonly note: Maybe<string>;
  readonly face: SheetFace;
};

function AnswerDetails({ correctAnswer, note, face }: AnswerDetailsProps) {
  // One decision drives the font, the writing direction and the paragraph wrapping together. For
  // "cat" the text goes out unchanged in the Latin face; for "cat گربه" it is wrapped and set
  // right to left.
  const farsi = answerScript(correctAnswer) === 'farsi';
  return (
    <View style={styles.details}>
      <Text style={[styles.label, { color: face.labelColor }]}>
        {rtlParagraph(copy.correctAnswerLabel)}
      </Text>
      <TornTape tone={face.chipTone} seed={correctAnswer} tilt={-1.5} style={styles.chip}>
        <Text
          style={[
            styles.answer,
            farsi ? styles.farsiAnswer : styles.latinAnswer,
            { color: face.answerTextColor },
          ]}
        >
          {farsi ? rtlParagraph(correctAnswer) : correctAnswer}
        </Text>
      </TornTape>
      {note.isJust ? (
        <Text style={[styles.note, { color: face.noteColor }]}>{rtlParagraph(note.value)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The sheet has no fixed height: its content and padding set it, and the paper stretches to match.
 * The badge radius of 22 is half its side of 44, which makes it a circle, and flexShrink lets a
 * long title wrap beside it.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 22,
    paddingTop: 30,
  },
  roomy: { paddingBottom: 46 },
  compact: { paddingBottom: 32 },
  // Laid out right to left: the badge, then the title.
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 4,
    borderColor: torn.sticker,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(10, 10, 10, 0.25)' }],
  },
  badgeGlyph: { fontFamily: fontFamily.black, fontSize: 20 },
  title: {
    flexShrink: 1,
    fontFamily: fontFamily.black,
    fontSize: 28,
    lineHeight: 38,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  details: { alignItems: 'flex-end', gap: 8, marginTop: 14 },
  label: {
    fontFamily: fontFamily.medium,
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  chip: { paddingHorizontal: 14, paddingVertical: 8 },
  answer: { fontSize: 20 },
  farsiAnswer: { fontFamily: fontFamily.black, writingDirection: 'rtl' },
  latinAnswer: { fontFamily: fontFamily.latinBold, writingDirection: 'ltr' },
  note: {
    fontFamily: fontFamily.medium,
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
