import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { StepId } from '@/content/ids';
import type { MediaResolver } from '@/content/media';
import type { LexiconEntry, PickImageExercise } from '@/content/model';
import { copy } from '@/ui/copy';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerSticker } from '@/ui/stickers';
import { fontFamily, torn } from '@/ui/theme';
import type { AnswerFlowControls } from '@/lessons/answerFlow/useAnswerFlow';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ChoiceEntries, ContextViewProps, StepContext } from '@/lessons/stepContext';
import { useStageSize } from '@/lessons/stageSizeContext';
import { ChoiceTapes, useChoiceFlow } from '@/lessons/exercises/shared/ChoiceTapes';
import { judgePickImage, openPickImagePrompt, promptCue } from './pickImage';
import { PictureCard } from './PictureCard';
import { fitPictureCards, pictureCardGap, pictureCardsRowWidth } from './pictureCards';
import { PromptWord } from '@/lessons/exercises/shared/PromptWord';

/** The step is the pick-image step, or inside a repeat the repeat step's exercise. */
export type PickImageViewProps = ContextViewProps<
  PickImageExercise,
  ChoiceEntries & {
    /** The step's id, or the repeat step's id inside a repeat: the prompt memory's key. */
    readonly stepId: StepId;
    /** The player's continue, or inside a repeat the end of this pass. */
    readonly onContinue: StepContext['onContinue'];
  }
>;

/** Pick the picture of the English word; its prompt plays by itself once per step and session. */
export function PickImageView({
  context,
  step,
  stepId,
  prompt,
  choices,
  onContinue,
}: PickImageViewProps) {
  const { media, reduceMotion, pickImagePromptsPlayed, rememberPickImagePrompts } = context;
  const { hear, feedbackFa } = step;
  const [opening] = useState(() =>
    openPickImagePrompt({ hear, stepId, promptsPlayed: pickImagePromptsPlayed() }),
  );
  const flow = useChoiceFlow(
    context,
    { prompt, choices },
    { autoPlay: opening.autoplay, onContinue },
  );

  // Written once the view has shown; a prompt clip that does not resolve still counts as played.
  const remembered = useRef(false);
  useEffect(() => {
    if (!opening.autoplay || remembered.current) return;
    remembered.current = true;
    rememberPickImagePrompts(opening.promptsPlayed);
  }, [opening, rememberPickImagePrompts]);

  const sheet = flow.checked.map((chosen) => judgePickImage(prompt, chosen, feedbackFa).outcome);
  return (
    <ExerciseFrame action={flow.action} sheet={sheet}>
      <PickImageBody
        prompt={prompt}
        choices={choices}
        hear={hear}
        flow={flow}
        media={media}
        reduceMotion={reduceMotion}
      />
    </ExerciseFrame>
  );
}

type PickImageBodyProps = {
  readonly prompt: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
  readonly hear: boolean;
  readonly flow: AnswerFlowControls;
  readonly media: MediaResolver;
  readonly reduceMotion: boolean;
};

/**
 * Used both in the height sum and as the gap in styles.body; the two must agree, or the cards are
 * fitted to a space that differs from the one drawn.
 */
const bodyGap = 20;

/** The grid waits for the stage size and the prompt block's height, then lays out once. */
export function PickImageBody({
  prompt,
  choices,
  hear,
  flow,
  media,
  reduceMotion,
}: PickImageBodyProps) {
  const stage = useStageSize();
  const [promptHeight, setPromptHeight] = useState<Maybe<number>>(Maybe.nothing());
  const layout = stage.andThen((size) =>
    promptHeight.map((taken) =>
      fitPictureCards({
        width: size.width,
        height: size.height - taken - bodyGap,
        cardCount: choices.length,
      }),
    ),
  );

  return (
    <View style={styles.body}>
      <View
        testID="pick-image-prompt"
        onLayout={(event) => setPromptHeight(Maybe.just(event.nativeEvent.layout.height))}
        style={styles.promptBlock}
      >
        <Text style={styles.instruction}>{rtlParagraph(copy.pickImageInstruction)}</Text>
        <PromptCueView
          prompt={prompt}
          hear={hear}
          reduceMotion={reduceMotion}
          onPlay={flow.playPrompt}
        />
      </View>
      {layout.isJust ? (
        <ChoiceTapes
          testID="picture-grid"
          style={[styles.grid, { width: pictureCardsRowWidth(layout.value) }]}
          choices={choices}
          flow={flow}
          tape={(fields) => <PictureCard {...fields} layout={layout.value} media={media} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The speaker and the empty box in its place share this size, so the word keeps its position with
 * hear on or off.
 */
const speakerSize = 76;

type PromptCueViewProps = {
  readonly prompt: LexiconEntry;
  readonly hear: boolean;
  readonly reduceMotion: boolean;
  readonly onPlay: () => void;
};

/** The speaker when the step lets the learner hear the word; the word shows either way. */
export function PromptCueView({ prompt, hear, reduceMotion, onPlay }: PromptCueViewProps) {
  // Reduced motion stops only the pulse; the speaker can still be pressed.
  return (
    <View style={styles.cue}>
      {promptCue(hear).type === 'playClip' ? (
        <SpeakerSticker
          size={speakerSize}
          accessibilityLabel={copy.hear}
          pulse={!reduceMotion}
          onPress={onPlay}
        />
      ) : (
        <View style={styles.noSpeaker} />
      )}
      <PromptWord prompt={prompt} fontSize={36} />
    </View>
  );
}

/**
 * The row-reverse styles count on a left-to-right base direction. React Native mirrors rows when
 * the app itself runs right to left, which would send them the other way.
 */
const styles = StyleSheet.create({
  body: { gap: bodyGap },
  promptBlock: { gap: 20 },
  instruction: {
    fontFamily: fontFamily.black,
    fontSize: 26,
    color: torn.sticker,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // Laid out right to left: the speaker, then the word.
  cue: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 80,
    gap: 14,
  },
  noSpeaker: { width: speakerSize, height: speakerSize },
  // Cards flow from the right and wrap; each line is centred, so an odd last card stands alone.
  grid: {
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: pictureCardGap,
  },
});
