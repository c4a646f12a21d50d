import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/ui/theme';

/** The app's name on a dark tape at the left edge of the onboarding screens; it reads left to right. */
export function BrandTape({ label }: { readonly label: string }) {
  return (
    <View style={styles.tape}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tape: {
    alignSelf: 'flex-start',
    backgroundColor: colors.pathInk,
    paddingHorizontal: 14,
    paddingVertical: 4,
    transform: [{ rotate: '3deg' }],
  },
  label: {
    fontFamily: fontFamily.latinBold,
    fontSize: 28,
    letterSpacing: 1.1,
    color: colors.pathOpen,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
