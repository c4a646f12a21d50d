/*
 * Connects the pure functions of the typed form to the screen. Typing goes through typeGap and a
 * press through pressWrite; both return a new exercise, which is held and drawn again as gap
 * values, button state and sheet. The side effects stay here: a press result tells whether to blur
 * and play an effect, to continue the lesson or to do nothing more.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { WriteStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { FaText } from '@/ui/faTexts';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ContextViewProps } from '@/lessons/stepContext';
import { playCheckEffect } from '@/lessons/exercises/shared/verdict';
import { useHeldState } from '@/lessons/exercises/shared/useHeldState';
import { EnglishLine, EnglishWord } from './EnglishLine';
import { GapInput } from './GapInput';
import {
  pressWrite,
  startWrite,
  typeGap,
  writeButtonState,
  writeInputsLocked,
  writeSheet,
} from './write';
import { gapAnswer } from './writeJudge';
import { WritePrompt } from './WritePrompt';

/** The typed form: the learner writes the missing words into the gaps of the sentence. */
export function WriteView({ context, step }: ContextViewProps<WriteStep>) {
  const { effects, lexicon, onContinue } = context;
  // Rendering reads exercise, but the handlers start from latest(), since exercise in a handler is
  // the value of the render that created it.
  const [exercise, latest, hold] = useHeldState(() => startWrite(step));
  // Each gap's input while it exists, by gap index: a check takes the focus from all of them.
  const inputs = useRef(new Map<number, TextInput>());
  const locked = writeInputsLocked(exercise.verdict);

  const onPress = (pressedAt: Maybe<number>) => {
    const pressed = pressWrite(latest(), step, lexicon, pressedAt);
    match(pressed.press)
      .with({ kind: 'checked' }, ({ verdict }) => {
        // Runs for every verdict, also for a wrong one, after which the inputs stay editable.
        for (const input of inputs.current.values()) input.blur();
        playCheckEffect(effects, verdict);
      })
      .with({ kind: 'continue' }, ({ pressedAt: at }) => onContinue(at))
      .with({ kind: 'closed' }, { kind: 'none' }, () => undefined)
      .exhaustive();
    hold(pressed.exercise);
  };

  const renderToken = (index: number, text: string) => {
    // A gap's input is drawn at its first word. With gaps [[0], [1, 2]], index 1 draws the input
    // of gap 1 and index 2 draws nothing.
    const gap = step.gaps.findIndex((each) => each[0] === index);
    if (gap >= 0) {
      return (
        <GapInput
          onInput={(input) =>
            input.match({
              // Map.set and Map.delete return different types; void makes both arms undefined.
              // Dropping the handle of a removed input keeps a later check from blurring it.
              Just: (handle) => void inputs.current.set(gap, handle),
              Nothing: () => void inputs.current.delete(gap),
            })
          }
          expected={gapAnswer(step, step.gaps[gap], lexicon)}
          value={exercise.answers[gap] ?? ''}
          first={gap === 0}
          locked={locked}
          onChange={(typed) => hold(typeGap(latest(), gap, typed))}
        />
      );
    }
    // The later words of a longer gap are left out, as its one input stands for them all.
    return step.gaps.some((each) => each.includes(index)) ? null : <EnglishWord text={text} />;
  };

  return (
    <ExerciseFrame
      action={{ state: writeButtonState(exercise), onPress }}
      sheet={writeSheet(exercise.verdict, step)}
    >
      <View style={styles.body}>
        <FaText>{step.hear ? copy.writeHearInstruction : copy.writeInstruction}</FaText>
        <WritePrompt context={context} step={step} />
        <EnglishLine sentence={step.sentence} lexicon={lexicon} renderToken={renderToken} />
      </View>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24 },
});
