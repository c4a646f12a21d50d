/*
 * Draws the two build exercises: English tiles for a Persian prompt, and Persian tiles for an
 * English sentence. Both views turn their sentence into an answer and hand it to useBuild, which
 * keeps the board and verdict and gives back a tap handler and the frame's action. BuildArea draws
 * that board and sends taps back to the handler, and the new state then redraws the tiles, the
 * button and the sheet. The views differ in how a tile is labelled, whether it has a clip, and
 * where the sheet's note comes from.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { StepId } from '@/content/ids';
import { playIfPresent } from '@/content/media';
import type { TapToBuildFaStep, TapToBuildStep } from '@/content/model';
import type { BuildTile } from '@/ui/buildBoard';
import { copy } from '@/ui/copy';
import { FaText } from '@/ui/faTexts';
import { TornTape } from '@/ui/TornTape';
import type { ExerciseAction } from '@/lessons/exerciseAction';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ContextViewProps, StepContext } from '@/lessons/stepContext';
import { closingPunctuation, englishHints, needsWrapping } from '@/lessons/gloss/hintedSentence';
import { HintedTokens } from '@/lessons/gloss/HintedTokens';
import { useHeldState } from '@/lessons/exercises/shared/useHeldState';
import { SentencePrompt } from '@/lessons/exercises/shared/SentencePrompt';
import {
  buildButtonState,
  englishBuildAnswer,
  farsiBuildAnswer,
  farsiBuildSheet,
  pressBuild,
  sheetFor,
  startBuild,
  tapBuild,
  tileLabel,
  type BuildAnswer,
  type BuildExercise,
} from './tapToBuild';
import { AnswerLines, TileButton, type TileScript } from './TileButton';
import { playCheckEffect } from '@/lessons/exercises/shared/verdict';

/** The board and verdict of one build, with the tap and the action that change them. */
function useBuild<Word extends string>({
  answer,
  extra,
  stepId,
  context,
  playWord,
}: {
  readonly answer: BuildAnswer<Word>;
  readonly extra: readonly Word[];
  /**
   * Goes into startBuild together with the words, and the same inputs give the same shuffle
   * whenever the step is shown.
   */
  readonly stepId: StepId;
  readonly context: Pick<StepContext, 'effects' | 'onContinue'>;
  /**
   * Called just when a tap yields a clip, which a tile moving from the bank to the row does and
   * one going back does not.
   */
  readonly playWord: (word: Word) => void;
}): {
  readonly exercise: BuildExercise<Word>;
  readonly tap: (tile: BuildTile<Word>) => void;
  readonly action: ExerciseAction;
} {
  // The handlers below start from latest() and store their result with hold, so they do not work
  // from the exercise captured by the render they were created in.
  const [exercise, latest, hold] = useHeldState(() => startBuild(answer, extra, stepId));
  const tap = (tile: BuildTile<Word>) => {
    const tapped = tapBuild(latest(), tile);
    // A tap without a clip, such as one on a placed tile, still goes on to hold its new board.
    tapped.clip.match({ Just: playWord, Nothing: () => undefined });
    hold(tapped.exercise);
  };
  // One button does three jobs depending on the held state. With a full row, the first press
  // checks it and plays the effect; if it was wrong, the next press closes the sheet silently, and
  // if it was right, the next press continues.
  const onPress = (pressedAt: Maybe<number>) => {
    const pressed = pressBuild(latest(), answer, pressedAt);
    // The new state is stored before the callbacks run, so the verdict is already held when the
    // effect plays or the lesson moves on.
    hold(pressed.exercise);
    match(pressed.press)
      .with({ kind: 'continue' }, ({ pressedAt: at }) => context.onContinue(at))
      .with({ kind: 'checked' }, ({ verdict }) => playCheckEffect(context.effects, verdict))
      .with({ kind: 'closed' }, { kind: 'none' }, () => undefined)
      .exhaustive();
  };
  // The button's look comes from the rendered exercise, so it changes together with the tiles and
  // the sheet.
  return { exercise, tap, action: { state: buildButtonState(exercise, answer), onPress } };
}

type BuildAreaProps<Word extends string> = {
  readonly exercise: BuildExercise<Word>;
  /**
   * Gives the text shown and read out for a word: an English word is an id that needs the lexicon,
   * while a Persian word is its own label.
   */
  readonly labelOf: (word: Word) => string;
  readonly script: TileScript;
  readonly onTap: (tile: BuildTile<Word>) => void;
};

/** The answer row over its ruled lines, and the bank below it; Persian runs right to left. */
function BuildArea<Word extends string>({
  exercise,
  labelOf,
  script,
  onTap,
}: BuildAreaProps<Word>) {
  // Just a right verdict locks the tiles. After a wrong one they must stay tappable, because a tap
  // is one of the ways to close the sheet.
  const locked = exercise.verdict === 'right';
  const direction = script === 'latin' ? styles.leftToRight : styles.rightToLeft;
  // Used for both the row and the bank. The key is the slot and not the word, since two tiles may
  // carry the same word, as when an extra Persian tile equals an answer token.
  const tiles = (list: readonly BuildTile<Word>[], placed: boolean) =>
    list.map((tile) => (
      <TileButton
        key={tile.slot}
        label={labelOf(tile.word)}
        script={script}
        tile={tile}
        placed={placed}
        locked={locked}
        onTap={onTap}
      />
    ));
  return (
    <>
      <View style={[styles.answerRow, direction]}>
        <AnswerLines />
        {tiles(exercise.board.placed, true)}
      </View>
      <View style={[styles.bank, direction]}>{tiles(exercise.board.bank, false)}</View>
    </>
  );
}

export function TapToBuildView({ context, step }: ContextViewProps<TapToBuildStep>) {
  const { audio, lexicon, media } = context;
  const [answer] = useState(() => englishBuildAnswer(step.sentence));
  const { exercise, tap, action } = useBuild({
    answer,
    extra: step.extra,
    stepId: step.id,
    context,
    playWord: (word) => {
      const entry = lexicon.get(word);
      if (entry !== undefined) playIfPresent(audio, media(entry.audio));
    },
  });
  return (
    <ExerciseFrame action={action} sheet={sheetFor(exercise.verdict, step)}>
      <View style={styles.body}>
        <FaText>{step.hear ? copy.tapToBuildHearInstruction : copy.tapToBuildInstruction}</FaText>
        <SentencePrompt
          context={context}
          stepId={step.id}
          sentence={step.sentence}
          hear={step.hear}
        />
        <BuildArea
          exercise={exercise}
          labelOf={(word) => tileLabel(context, word)}
          script="latin"
          onTap={tap}
        />
      </View>
    </ExerciseFrame>
  );
}

export function TapToBuildFaView({ context, step }: ContextViewProps<TapToBuildFaStep>) {
  const { audio, lexicon, media } = context;
  const [answer] = useState(() => farsiBuildAnswer(step.sentence));
  // Persian tiles have no clips.
  const { exercise, tap, action } = useBuild({
    answer,
    extra: step.extra,
    stepId: step.id,
    context,
    playWord: () => undefined,
  });
  const { sentence } = step;
  const tokens = englishHints(sentence, lexicon);
  const wrap = needsWrapping(tokens);
  return (
    <ExerciseFrame action={action} sheet={farsiBuildSheet(exercise.verdict, step, exercise.board)}>
      <View style={styles.body}>
        <FaText>{copy.tapToBuildFaInstruction}</FaText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sentence.display}
          accessibilityHint={copy.listen}
          onPress={() => playIfPresent(audio, sentence.audio.andThen(media))}
        >
          <TornTape
            tone="ink"
            seed={step.id}
            tilt={-1.5}
            style={[styles.englishTape, wrap && styles.wide]}
          >
            <HintedTokens
              tokens={tokens}
              script="latin"
              size="regular"
              centered={false}
              onInk
              closing={closingPunctuation(sentence.display)}
              wrap={wrap}
            />
          </TornTape>
        </Pressable>
        <BuildArea exercise={exercise} labelOf={(word) => word} script="farsi" onTap={tap} />
      </View>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  leftToRight: { flexDirection: 'row' },
  rightToLeft: { flexDirection: 'row-reverse' },
  answerRow: { flexWrap: 'wrap', alignItems: 'flex-start', gap: 10, minHeight: 132 },
  bank: { flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  englishTape: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  wide: { alignSelf: 'stretch' },
});
