/*
 * Runs the matching exercise on screen: two columns of tiles, a heading with a hint, and a note
 * for a wrong pair. The rules are pure functions over a board value; the view keeps the current
 * board and turns a tap into a clip, a new board and an effect sound, in that order. The rows and
 * sides are fixed at mount, while marks, note, button state and sheet are derived from the board
 * at each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { playIfPresent } from '@/content/media';
import type { LexiconEntry, MatchPairsKind, MatchPairsStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerIcon } from '@/ui/SpeakerIcon';
import { colors, fontFamily } from '@/ui/theme';
import { tornTextColor } from '@/ui/tone';
import { TornTape } from '@/ui/TornTape';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ContextViewProps } from '@/lessons/stepContext';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { useHeldState } from '@/lessons/exercises/shared/useHeldState';
import {
  hasWrongPair,
  layOutBoard,
  matchPairsButtonState,
  matchPairsSheet,
  matchSides,
  matchTapSound,
  matchTileTone,
  playsClip,
  startMatchBoard,
  tapTile,
  tileMark,
  type MatchTile,
  type TileMark,
  type TileSide,
} from './matchBoard';

/**
 * A kind added to MatchPairsKind fails to compile here until it has a hint, because the match must
 * be exhaustive.
 */
function hintOf(pairs: MatchPairsKind): string {
  return match(pairs)
    .with('en_fa', () => copy.matchPairsHint)
    .with('audio_en', () => copy.matchPairsHintAudioEn)
    .with('audio_fa', () => copy.matchPairsHintAudioFa)
    .exhaustive();
}

/**
 * A speaker tile is labelled the same whatever its word, so a screen reader does not give the word
 * away.
 */
function labelOf(side: TileSide, entry: LexiconEntry): string {
  return match(side)
    .with('audio', () => copy.listenChooseSpeaker)
    .with('english', () => entry.en)
    .with('farsi', () => lexiconLineLabel(entry))
    .exhaustive();
}

export function MatchPairsView({ context, step }: ContextViewProps<MatchPairsStep>) {
  const { lexicon, audio, media, effects, onContinue } = context;
  // Words missing from the lexicon are dropped first, so the layout and the count agree.
  const [layout] = useState(() => {
    const words = step.words.filter((word) => lexicon.has(word));
    // Lazy state runs once per mount, so tiles keep their places while the board changes. With the
    // words cat and owl and only cat in the lexicon, words is [cat] and there is a single row.
    return { words, rows: layOutBoard(step.id, words), sides: matchSides(step.pairs) };
  });
  const [board, latestBoard, holdBoard] = useHeldState(() =>
    startMatchBoard(layout.words, layout.sides),
  );

  const tap = (tile: MatchTile) => {
    // The board before the tap decides the clip, the new board and the effect, so the three agree.
    // Reading it after holdBoard would hide the difference that matchTapSound looks for.
    const before = latestBoard();
    const entry = lexicon.get(tile.word);
    // The word clip starts first, so the effect sound waits until it ends.
    if (entry !== undefined && playsClip(before, tile)) {
      playIfPresent(audio, media(entry.audio));
    }
    // An ignored tap gives back the same board, and so no effect.
    const after = tapTile(before, tile);
    holdBoard(after);
    match(matchTapSound(before, after))
      .with('correct', () => effects.correct())
      .with('wrong', () => effects.wrong())
      .with('none', () => undefined)
      .exhaustive();
  };

  const tileOf = (side: TileSide, word: MatchTile['word']) => {
    // The layout was built from known words; this check narrows the type and draws nothing if an
    // entry is gone.
    const entry = lexicon.get(word);
    if (entry === undefined) return null;
    const tile = { side, word };
    return (
      <MatchTileButton
        tile={tile}
        label={labelOf(side, entry)}
        mark={tileMark(board, tile)}
        onTap={tap}
      />
    );
  };

  // Tied to the wrong pair on the board, so the next accepted tap removes it; a step without
  // feedback shows no text.
  const note = hasWrongPair(board) ? step.feedbackFa.unwrapOr('') : '';

  return (
    <ExerciseFrame
      action={{ state: matchPairsButtonState(board), onPress: onContinue }}
      sheet={matchPairsSheet(board)}
    >
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={[styles.rtl, styles.instruction]}>
            {rtlParagraph(copy.matchPairsInstruction)}
          </Text>
          <Text style={[styles.rtl, styles.hint]}>{rtlParagraph(hintOf(step.pairs))}</Text>
        </View>
        <View style={styles.board}>
          {layout.rows.left.map((leftWord, row) => {
            // Both columns are orders of the same words, so they have equal length and this index
            // is in range.
            const rightWord = layout.rows.right[row];
            return (
              <View key={`${leftWord}-${rightWord}`} style={styles.row}>
                {tileOf(layout.sides.right, rightWord)}
                {tileOf(layout.sides.left, leftWord)}
              </View>
            );
          })}
        </View>
        <Text style={[styles.rtl, styles.note]}>{rtlParagraph(note)}</Text>
      </View>
    </ExerciseFrame>
  );
}

type MatchTileButtonProps = {
  readonly tile: MatchTile;
  readonly label: string;
  readonly mark: TileMark;
  readonly onTap: (tile: MatchTile) => void;
};

/**
 * Draws one tile from its props and keeps no state. A matched tile is disabled both for presses
 * and for accessibility; a wrong one stays pressable, since the next tap may pick it.
 */
export function MatchTileButton({ tile, label, mark, onTap }: MatchTileButtonProps) {
  const tone = matchTileTone(mark, tile.side);
  // Text and speaker icon take their colour from the tape's tone, so a changed mark recolours them
  // together.
  const ink = tornTextColor(tone);
  const matched = mark === 'matched';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: mark === 'picked', disabled: matched }}
      disabled={matched}
      onPress={() => onTap(tile)}
      style={styles.tile}
    >
      <TornTape
        tone={tone}
        seed={`${tile.side}-${tile.word}`}
        tilt={tile.side === 'farsi' ? 1.2 : -1.4}
        style={styles.tape}
      >
        {match(tile.side)
          .with('audio', () => (
            <View style={styles.speaker}>
              <SpeakerIcon size={30} color={ink} />
            </View>
          ))
          .with('english', () => <Text style={[styles.english, { color: ink }]}>{label}</Text>)
          .with('farsi', () => (
            <Text style={[styles.farsi, { color: ink }]}>{rtlParagraph(label)}</Text>
          ))
          .exhaustive()}
      </TornTape>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24 },
  heading: { gap: 4 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  instruction: { fontFamily: fontFamily.black, fontSize: 26, color: colors.text },
  hint: { fontFamily: fontFamily.bold, fontSize: 15, color: colors.pathInk },
  board: { gap: 24 },
  // Read right to left: the right column's tile comes first.
  row: { flexDirection: 'row-reverse', gap: 20 },
  note: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.pathInk },
  tile: { flex: 1 },
  tape: { minHeight: 60, paddingHorizontal: 10, paddingVertical: 8 },
  speaker: { alignItems: 'center' },
  english: {
    fontFamily: fontFamily.latinBold,
    fontSize: 21,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  farsi: {
    fontFamily: fontFamily.black,
    fontSize: 21,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
