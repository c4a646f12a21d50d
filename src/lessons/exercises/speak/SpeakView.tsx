import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { MediaUrl } from '@/content/ids';
import type { AudioPort } from '@/services/audio/audioPort';
import { copy } from '@/ui/copy';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerSticker } from '@/ui/stickers';
import { colors, fontFamily } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import type { SpeakExercise } from '@/content/model';
import type { ContextViewProps, StepContext } from '@/lessons/stepContext';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import {
  closingPunctuation,
  needsWrapping,
  type HintedToken,
} from '@/lessons/gloss/hintedSentence';
import { HintedTokens } from '@/lessons/gloss/HintedTokens';
import { TooltipAnchor, TooltipBar } from '@/lessons/gloss/TooltipAnchor';
import { SpeakTake } from './SpeakTake';
import { canContinue, canPlayClip } from './speakTakeState';
import { speakClip, speakEnglish, speakGlosses, speakHints, speakItems } from './speakTarget';
import { useSpeakTake } from './useSpeakTake';

/**
 * The step is the speak step, or inside a repeat the repeat step's exercise. Skipping always
 * leaves the whole step: it is the context's continue.
 */
export type SpeakViewProps = ContextViewProps<
  SpeakExercise,
  {
    /** "bar" for a speak step, "line" (the meaning printed) for a pass of a repeat step. */
    readonly promptStyle: 'bar' | 'line';
    /** The player's continue, or inside a repeat the end of this pass. */
    readonly onContinue: StepContext['onContinue'];
  }
>;

type PromptStyle = SpeakViewProps['promptStyle'];

/** A speak exercise: no answer sheet and no effect sound; the take shows its own verdict. */
export function SpeakView({ context, step: exercise, promptStyle, onContinue }: SpeakViewProps) {
  const { lexicon, audio, media, speech, appActivity, fireAndForget, reduceMotion } = context;
  const items = useMemo(() => speakItems(exercise, lexicon), [exercise, lexicon]);
  const clip = useMemo(() => speakClip(exercise, items, media), [exercise, items, media]);
  const glosses = useMemo(() => speakGlosses(exercise, items), [exercise, items]);
  const hints = useMemo(() => speakHints(exercise, lexicon), [exercise, lexicon]);
  const expected = speakEnglish(exercise, items);

  const take = useSpeakTake({
    speech,
    expected,
    stopClip: () => audio.stop(),
    appActivity,
    fireAndForget,
    onContinue,
    onSkip: context.onContinue,
  });

  return (
    <ExerciseFrame
      action={{
        state: { kind: canContinue(take.recording) ? 'enabled' : 'disabled' },
        onPress: take.pressContinue,
      }}
      sheet={Maybe.nothing()}
    >
      <View style={styles.body}>
        <SpeakWord
          expected={expected}
          hints={hints}
          glosses={glosses}
          promptStyle={promptStyle}
          clip={clip}
          hear={exercise.hear}
          canPlay={canPlayClip(take.recording)}
          audio={audio}
          reduceMotion={reduceMotion}
        />
        <SpeakTake
          state={take.recording}
          reduceMotion={reduceMotion}
          onRecord={take.pressTake}
          onSkip={take.pressSkip}
        />
      </View>
    </ExerciseFrame>
  );
}

/**
 * `hear` and `clip` decide whether there is a speaker at all; `canPlay` only decides whether it
 * pulses and answers a press.
 */
type SpeakWordProps = {
  readonly expected: string;
  readonly hints: Maybe<readonly HintedToken[]>;
  readonly glosses: Maybe<readonly string[]>;
  readonly promptStyle: PromptStyle;
  readonly clip: Maybe<MediaUrl>;
  readonly hear: boolean;
  readonly canPlay: boolean;
  readonly audio: AudioPort;
  readonly reduceMotion: boolean;
};

/** The prompt card, and at its left the speaker when the exercise offers the clip. */
export function SpeakWord({
  expected,
  hints,
  glosses,
  promptStyle,
  clip,
  hear,
  canPlay,
  audio,
  reduceMotion,
}: SpeakWordProps) {
  // The speaker stays in place while a take runs instead of disappearing, so the card beside it
  // keeps its width.
  return (
    <View style={styles.word}>
      <View style={styles.card}>
        <PromptCard expected={expected} hints={hints} glosses={glosses} promptStyle={promptStyle} />
      </View>
      {hear && clip.isJust ? (
        <SpeakerSticker
          size={62}
          accessibilityLabel={copy.listenAgain}
          pulse={canPlay && !reduceMotion}
          // Nothing may play into a take.
          onPress={() => {
            if (canPlay) audio.play(clip.value);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * At most one of the two sources of meaning is used for opening: hints give each word its own,
 * glosses belong to the card as a whole.
 */
type PromptCardProps = Pick<SpeakWordProps, 'expected' | 'hints' | 'glosses' | 'promptStyle'>;

/**
 * Picks one of three faces, in this order: a sentence with hints, a plain tape when there is no
 * meaning to open, and otherwise a card that opens its glosses in a balloon.
 */
export function PromptCard({ expected, hints, glosses, promptStyle }: PromptCardProps) {
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render. Only the last face uses it.
  const [open, setOpen] = useState(false);
  if (hints.isJust) {
    // Only the first gloss is passed on as the sentence's meaning; an empty list becomes nothing,
    // and then no meaning is printed.
    return (
      <HintedCard
        expected={expected}
        hints={hints.value}
        meaning={glosses.andThen((all) => Maybe.of(all[0]))}
        promptStyle={promptStyle}
      />
    );
  }
  // A word that the lexicon lacks ends here: it shows its id, as 'owl' does, and is not a button.
  if (glosses.isNothing) {
    return (
      <TornTape tone="ink" seed={expected} tilt={-1.5} style={styles.tape}>
        <Text style={styles.englishWord}>{expected}</Text>
      </TornTape>
    );
  }
  return (
    <TooltipAnchor
      glosses={glosses.value}
      open={open}
      onPress={() => setOpen(true)}
      onClose={() => setOpen(false)}
      accessibilityLabel={expected}
    >
      <CardFace word={expected} glosses={glosses.value} promptStyle={promptStyle} />
    </TooltipAnchor>
  );
}

/**
 * Holds only what is drawn; opening and closing belong to the anchor around the face.
 */
type CardFaceProps = {
  readonly word: string;
  readonly glosses: readonly string[];
  readonly promptStyle: PromptStyle;
};

/** A word's tape; inside a repeat its first meaning is printed under it, above the bar. */
export function CardFace({ word, glosses, promptStyle }: CardFaceProps) {
  // Indexing an empty list gives undefined, which Maybe.of turns into nothing, so the face then
  // shows just the word and the bar.
  const meaning = Maybe.of(glosses[0]);
  return (
    <TornTape tone="ink" seed={word} tilt={-1.5} style={styles.tape}>
      <View style={styles.face}>
        <Text style={styles.englishWord}>{word}</Text>
        {promptStyle === 'line' && meaning.isJust ? (
          <Text style={styles.meaning}>{rtlParagraph(meaning.value)}</Text>
        ) : null}
        <TooltipBar />
      </View>
    </TornTape>
  );
}

/**
 * The meaning arrives already reduced to one text, so this card needs no list of glosses.
 */
type HintedCardProps = {
  readonly expected: string;
  readonly hints: readonly HintedToken[];
  readonly meaning: Maybe<string>;
  readonly promptStyle: PromptStyle;
};

/** A sentence whose every word opens its own meaning; inside a repeat the whole meaning too. */
export function HintedCard({ expected, hints, meaning, promptStyle }: HintedCardProps) {
  // The closing mark is read from the full English text and handed over separately from the
  // tokens. Whether the line wraps is decided from the tokens themselves.
  return (
    <TornTape tone="ink" seed={expected} tilt={-1.5} style={styles.tape}>
      <HintedTokens
        tokens={hints}
        script="latin"
        size="large"
        centered
        onInk
        closing={closingPunctuation(expected)}
        wrap={needsWrapping(hints)}
      />
      {promptStyle === 'line' && meaning.isJust ? (
        <Text style={styles.meaning}>{rtlParagraph(meaning.value)}</Text>
      ) : null}
    </TornTape>
  );
}

/**
 * `flex: 1` on the card gives it the width that the speaker leaves, or the full row without one.
 * The tape style is shared by all three prompt faces, so a change to its padding shows in each.
 */
const styles = StyleSheet.create({
  body: { gap: 20 },
  // Laid out from right to left by hand: the card at the right, the speaker at its left.
  word: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  card: { flex: 1 },
  tape: { paddingHorizontal: 18, paddingVertical: 14 },
  face: { alignSelf: 'center', alignItems: 'stretch', gap: 4 },
  englishWord: {
    fontFamily: fontFamily.latinBold,
    fontSize: 26,
    letterSpacing: 1,
    color: colors.pathRoad,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  meaning: {
    fontFamily: fontFamily.medium,
    fontSize: 18,
    lineHeight: 28,
    color: colors.paper,
    opacity: 0.8,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
