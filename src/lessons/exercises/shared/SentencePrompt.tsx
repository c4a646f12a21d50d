/*
 * Shows the question of a sentence exercise in one of two forms, chosen by `hear`. When listening,
 * an effect plays the resolved clip once after mounting and the speaker plays it on every press.
 * Otherwise the Persian sentence is split into hinted tokens and laid on a torn tape.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StepId } from '@/content/ids';
import { playIfPresent } from '@/content/media';
import type { SentenceEntry } from '@/content/model';
import { copy } from '@/ui/copy';
import { SpeakerSticker } from '@/ui/stickers';
import { TornTape } from '@/ui/TornTape';
import { closingPunctuation, farsiHints, needsWrapping } from '@/lessons/gloss/hintedSentence';
import { HintedTokens } from '@/lessons/gloss/HintedTokens';
import type { StepContext } from '@/lessons/stepContext';

type SentencePromptProps = {
  readonly context: Pick<StepContext, 'audio' | 'lexicon' | 'media' | 'reduceMotion'>;
  readonly stepId: StepId;
  readonly sentence: SentenceEntry;
  readonly hear: boolean;
};

/**
 * What a sentence exercise asks about: in a listening step the sentence's clip, played once on
 * opening and again from the speaker; otherwise the Persian sentence, whose words show the
 * English they stand for.
 */
export function SentencePrompt({ context, stepId, sentence, hear }: SentencePromptProps) {
  const { audio, lexicon, media, reduceMotion } = context;
  // `Nothing` when the sentence has no audio or `media` cannot resolve it.
  const clip = useMemo(() => sentence.audio.andThen(media), [sentence.audio, media]);
  // A ref, because marking the clip as played needs no redraw; a new mount starts again at false.
  const playedOnOpen = useRef(false);
  useEffect(() => {
    if (!hear || playedOnOpen.current) return;
    // Set before playing, so when the effect runs again for a changed `audio` or `clip`, it does
    // not start the sound a second time.
    playedOnOpen.current = true;
    playIfPresent(audio, clip);
  }, [audio, clip, hear]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (hear) {
    return (
      <View style={styles.speaker}>
        <SpeakerSticker
          size={96}
          accessibilityLabel={copy.listenChooseSpeaker}
          pulse={!reduceMotion}
          onPress={() => playIfPresent(audio, clip)}
        />
      </View>
    );
  }
  const tokens = farsiHints(sentence, lexicon);
  // Decides both the tape's width and the tokens' layout: wrapped tokens go with a tape stretched
  // to the full width.
  const wrap = needsWrapping(tokens);
  return (
    <TornTape tone="ink" seed={stepId} tilt={-1.5} style={[styles.tape, wrap && styles.wide]}>
      <HintedTokens
        tokens={tokens}
        script="farsi"
        size="regular"
        centered={false}
        onInk
        closing={closingPunctuation(sentence.faDisplay)}
        wrap={wrap}
      />
    </TornTape>
  );
}

const styles = StyleSheet.create({
  speaker: { alignItems: 'center' },
  tape: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  wide: { alignSelf: 'stretch' },
});
