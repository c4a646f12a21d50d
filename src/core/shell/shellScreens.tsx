/*
 * Draws the plain full-screen states that stand in when there is no content to show. They hold no
 * state: texts and errors come in as props, and a button press goes straight back to the caller,
 * which decides what happens next.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { copy } from '@/ui/copy';
import { FaText, FaTitle } from '@/ui/faTexts';
import { Screen } from '@/ui/Screen';
import { colors } from '@/ui/theme';
import type { InstallError } from '@/delivery/installError';
import { installFailureText } from './installFailureText';

/**
 * One element, made at module load and shared by the screens below, so they change over without a
 * shift in background.
 */
const plainFill = <View style={{ flex: 1, backgroundColor: colors.background }} />;

/**
 * Shows only the background, with no text or spinner.
 */
export function Loading() {
  return <Screen background={plainFill} top="pad" />;
}

export function Message({ title, detail }: { readonly title: string; readonly detail: string }) {
  return (
    <Screen background={plainFill} top="pad">
      <View style={styles.column}>
        <FaTitle>{title}</FaTitle>
        {/* The default face keeps ASCII digits, so a pack version reads as written. */}
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </Screen>
  );
}

/**
 * The title is the same for every error; only the line beneath it depends on the cause.
 */
export function InstallFailed({
  error,
  onRetry,
}: {
  readonly error: InstallError;
  readonly onRetry: () => void;
}) {
  return (
    <Screen background={plainFill} top="pad">
      <View style={styles.column}>
        <FaTitle>{copy.installFailed}</FaTitle>
        <FaText>{installFailureText(error)}</FaText>
        <PrimaryButton label={copy.retry} onPress={onRetry} />
      </View>
    </Screen>
  );
}

/**
 * Reuses the text that installFailureText gives for faults in the app, so rewording it changes
 * both places.
 */
export function ViewFailed({ onBack }: { readonly onBack: () => void }) {
  return (
    <Screen background={plainFill} top="pad">
      <View style={styles.column}>
        <FaTitle>{copy.installFailedApp}</FaTitle>
        <PrimaryButton label={copy.backToRoadmap} onPress={onBack} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  detail: {
    fontSize: 12,
    color: colors.muted,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
