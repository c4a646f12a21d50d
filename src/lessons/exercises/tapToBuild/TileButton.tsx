import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuildTile } from '@/ui/buildBoard';
import { rtlParagraph } from '@/ui/persianText';
import { fontFamily } from '@/ui/theme';
import { tornTextColor } from '@/ui/tone';
import { TornTape } from '@/ui/TornTape';
import { tileTone } from './tapToBuild';

export type TileScript = 'latin' | 'farsi';

type TileButtonProps<Word extends string> = {
  readonly label: string;
  readonly script: TileScript;
  readonly tile: BuildTile<Word>;
  readonly placed: boolean;
  /**
   * Blocks the press and also tells screen readers that the tile is disabled.
   */
  readonly locked: boolean;
  readonly onTap: (tile: BuildTile<Word>) => void;
};

/**
 * Picked by slot, so slot 4 gets 4 % 3 = 1, a tilt of 1.5. The tile's place in the list plays no
 * part, so it does not change its tilt when others move.
 */
const tileTilts = [-2, 1.5, -0.5] as const;

/**
 * The tape's seed joins label and slot, which keeps the seeds of two tiles with the same text
 * apart.
 */
export function TileButton<Word extends string>({
  label,
  script,
  tile,
  placed,
  locked,
  onTap,
}: TileButtonProps<Word>) {
  const tone = tileTone(placed, locked);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onTap(tile)}
    >
      <TornTape
        tone={tone}
        seed={`${label}-${tile.slot}`}
        tilt={tileTilts[tile.slot % tileTilts.length]}
        style={styles.tape}
      >
        <Text
          style={[script === 'latin' ? styles.latin : styles.farsi, { color: tornTextColor(tone) }]}
        >
          {script === 'latin' ? label : rtlParagraph(label)}
        </Text>
      </TornTape>
    </Pressable>
  );
}

/** The two ruled lines of the answer row; the placed tiles sit on them. */
export function AnswerLines() {
  // The wrapper covers the whole row but takes no touches, so it cannot block a tile. The offsets
  // 60 and 120 count from the top of the row.
  return (
    <View style={styles.lines}>
      <View style={[styles.line, { top: 60 }]} />
      <View style={[styles.line, { top: 120 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tape: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
  },
  latin: {
    fontFamily: fontFamily.latinBold,
    fontSize: 22,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  farsi: {
    fontFamily: fontFamily.black,
    fontSize: 22,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  lines: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
