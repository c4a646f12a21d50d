/*
 * Asks the user to confirm or cancel, on a torn paper sheet over a scrim that covers the parent.
 * It keeps no state and does not close itself: a press is handed to the matching callback, and the
 * owner decides whether the sheet stays rendered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './buttons';
import { rtlParagraph } from './persianText';
import { SheetPaper } from './SheetPaper';
import { colors, fontFamily, torn } from './theme';

/**
 * Texts are passed as plain strings; the title, note and confirm label get their right-to-left
 * wrapping here, so callers need not add it.
 */
type ConfirmSheetProps = {
  readonly title: string;
  readonly note: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

// The cancel label always gets the prominent button; confirming is the quiet choice.
export function ConfirmSheet({
  title,
  note,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmSheetProps) {
  // The scrim has no press handler, so a touch beside the buttons calls neither callback. Wrapping
  // onConfirm in an arrow function keeps the press event from reaching it as an argument.
  return (
    <View style={styles.scrim}>
      <View aria-modal style={styles.sheet}>
        <SheetPaper seed="confirm" fill={torn.paper} />
        <Text style={[styles.rtl, styles.title]}>{rtlParagraph(title)}</Text>
        <Text style={[styles.rtl, styles.note]}>{rtlParagraph(note)}</Text>
        <View style={styles.actions}>
          <PrimaryButton label={cancelLabel} onPress={onCancel} />
          <Pressable accessibilityRole="button" onPress={() => onConfirm()} style={styles.quiet}>
            <Text style={styles.quietLabel}>{rtlParagraph(confirmLabel)}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Scrim and sheet are both positioned absolutely, so showing them does not shift their siblings.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 22,
    paddingTop: 34,
    paddingBottom: 32,
    gap: 8,
  },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  title: { fontFamily: fontFamily.black, fontSize: 28, lineHeight: 38, color: torn.ink },
  note: { fontFamily: fontFamily.medium, fontSize: 15, lineHeight: 24, color: colors.paperCaption },
  actions: { marginTop: 14, gap: 6 },
  quiet: { paddingVertical: 12 },
  quietLabel: {
    fontFamily: fontFamily.bold,
    fontSize: 18,
    color: colors.heart,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
