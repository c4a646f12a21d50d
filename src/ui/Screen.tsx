/*
 * Lays a screen's content over a background and keeps it clear of the device's safe-area edges.
 * The insets come from context; the screen uses them as padding and passes the top one on, so that
 * content that bleeds to the edge can still read it.
 */
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

type ScreenProps = {
  readonly background: ReactNode;
  /**
   * Despite its name this governs the bottom as well: "bleed" drops both end paddings, while the
   * side paddings stay.
   */
  readonly top: 'pad' | 'bleed';
  readonly children?: ReactNode;
};

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Outside a safe-area provider (a test, a preview) there is nothing to keep clear of.
function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}

/**
 * The default of 0 is what a component outside a screen reads.
 */
const TopInsetContext = createContext(0);

export function Screen({ background, top, children }: ScreenProps) {
  const insets = useInsets();
  const padsEnds = top === 'pad';
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.background}>{background}</View>
      <View
        style={[
          styles.content,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: padsEnds ? insets.top : 0,
            paddingBottom: padsEnds ? insets.bottom : 0,
          },
        ]}
      >
        <TopInsetContext.Provider value={insets.top}>{children}</TopInsetContext.Provider>
      </View>
    </View>
  );
}

export function useTopInset(): number {
  return useContext(TopInsetContext);
}

/**
 * A positive inset already adds space, so the gap shrinks: 20 gives 16, and 0 gives 24.
 */
export function bottomActionGap(bottomInset: number): number {
  return bottomInset > 0 ? 16 : 24;
}

export function useBottomActionGap(): number {
  // Reads the safe area directly, so unlike the top inset it needs no surrounding screen.
  return bottomActionGap(useInsets().bottom);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  content: { flex: 1 },
});
