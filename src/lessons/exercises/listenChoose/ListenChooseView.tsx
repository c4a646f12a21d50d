/*
 * Draws a listening question: a speaker that replays a word's clip, with answer tapes below it.
 * ListenChooseView builds the clip player and starts it in an effect, then hands its replay to
 * ChoiceQuestion, which draws the rest. There the shared choice flow supplies the checked answer
 * and the frame's action, and is passed on to the tapes. The outcome for the frame's sheet is
 * worked out while rendering and stored nowhere here.
 */
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ListenChooseStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { hoopoePicture } from '@/ui/hoopoe';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerSticker } from '@/ui/stickers';
import { fontFamily, torn } from '@/ui/theme';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ChoiceEntries, ContextViewProps } from '@/lessons/stepContext';
import { choiceLength } from '@/lessons/exercises/shared/choiceLength';
import { ChoiceTapes, useChoiceFlow } from '@/lessons/exercises/shared/ChoiceTapes';
import { createListenChoosePrompt, judgeListenChoose } from './listenChoose';

export type ListenChooseViewProps = ContextViewProps<ListenChooseStep, ChoiceEntries>;

/** Hear the word, pick its English; the clip plays at every showing, with no memory of it. */
export function ListenChooseView(props: ListenChooseViewProps) {
  const { context, prompt } = props;
  const { audio, media } = context;
  // The memo keeps one player across renders while the port, the resolver and the clip key stay
  // the same. The effect below depends on this object, so a fresh one per render would start the
  // clip again each time.
  const listen = useMemo(
    () => createListenChoosePrompt({ audio, clip: media(prompt.audio) }),
    [audio, media, prompt.audio],
  );
  useEffect(() => {
    listen.playOnOpen();
  }, [listen]);
  return <ChoiceQuestion {...props} onReplay={listen.replay} />;
}

export type ChoiceQuestionProps = ListenChooseViewProps & { readonly onReplay: () => void };

/**
 * Starts no sound on opening: the caller decides through onReplay what a press on the speaker
 * does.
 */
export function ChoiceQuestion({ context, step, prompt, choices, onReplay }: ChoiceQuestionProps) {
  const { reduceMotion } = context;
  const flow = useChoiceFlow(context, { prompt, choices });
  // Judged only once a choice has been checked; the id in the judgement is dropped, as the sheet
  // takes the outcome alone.
  const sheet = flow.checked.map(
    (chosen) => judgeListenChoose(prompt, chosen, step.feedbackFa).outcome,
  );
  const length = choiceLength(choices);
  // Choices measured as 'letters' get the large layout with a 124 speaker; other lengths fall back
  // to the compact row with an 88 one.
  const large = length === 'letters';
  const speaker = (size: number) => (
    <SpeakerSticker
      size={size}
      accessibilityLabel={copy.listenChooseSpeaker}
      pulse={!reduceMotion}
      onPress={onReplay}
    />
  );
  // Built once and placed in whichever layout is used. The spaces around the mark widen its
  // coloured background beyond the word.
  const promptText = (
    <Text style={[styles.promptText, large ? styles.promptLarge : styles.promptCompact]}>
      {rtlParagraph(copy.listenChooseLead)}
      {'\n'}
      <Text style={styles.mark}>{` ${copy.listenChooseMark} `}</Text>
      {'\n'}
      {copy.listenChooseTail}
    </Text>
  );

  return (
    <ExerciseFrame action={flow.action} sheet={sheet}>
      <View style={styles.body}>
        {large ? (
          <View style={styles.largePrompt}>
            {promptText}
            <View style={styles.largeRow}>
              {speaker(124)}
              <Image source={hoopoePicture} style={[styles.hoopoe, styles.largeHoopoe]} />
            </View>
          </View>
        ) : (
          <View style={styles.compactPrompt}>
            {speaker(88)}
            <View style={styles.compactText}>{promptText}</View>
            <Image source={hoopoePicture} style={[styles.hoopoe, styles.compactHoopoe]} />
          </View>
        )}
        <ChoiceTapes style={styles.choices} choices={choices} flow={flow} />
      </View>
    </ExerciseFrame>
  );
}

/**
 * A scaleX of -1 mirrors the hoopoe in both layouts.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  promptText: {
    fontFamily: fontFamily.black,
    color: torn.sticker,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  promptLarge: { fontSize: 28, lineHeight: 40 },
  promptCompact: { fontSize: 21, lineHeight: 31 },
  mark: { backgroundColor: torn.ink, color: torn.picked },
  largePrompt: { gap: 18 },
  // Laid out right to left with its two ends apart: the speaker, then the hoopoe.
  largeRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  compactPrompt: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  compactText: { flex: 1 },
  hoopoe: { resizeMode: 'contain' },
  largeHoopoe: { width: 150, height: 150, transform: [{ scaleX: -1 }, { rotate: '6deg' }] },
  compactHoopoe: { width: 70, height: 70, transform: [{ scaleX: -1 }, { rotate: '10deg' }] },
  choices: { flex: 1, justifyContent: 'center', gap: 14, paddingVertical: 18 },
});
