/*
 * Draws a grammar tip as a label, a title, a paper card with the explanation and a speaker with
 * its caption. The view holds no state: `teach.ts` cuts the explanation into marked runs and turns
 * each moment of the view into a play or a stop. The action is enabled from the start, as there is
 * no answer to wait for.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import { playIfPresent } from '@/content/media';
import { copy } from '@/ui/copy';
import { FaTape, FaTitle } from '@/ui/faTexts';
import { rtlParagraph } from '@/ui/persianText';
import { SpeakerSticker } from '@/ui/stickers';
import { colors, fontFamily, torn } from '@/ui/theme';
import { sheetRoughness } from '@/ui/tornOutline';
import { TornTape } from '@/ui/TornTape';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { TeachStep } from '@/content/model';
import type { ContextViewProps } from '@/lessons/stepContext';
import { isolatedTalkRuns, runTeachClip, type TeachClipMoment } from './teach';

/** A grammar tip: nothing is judged, and its clip plays only from the speaker. */
export function TeachView({ context, step }: ContextViewProps<TeachStep>) {
  const { audio, media, reduceMotion, onContinue } = context;
  // Memoised because the cleanup effect below depends on `clip`. A new object on every render
  // would run that cleanup on every re-render and cut off a clip still playing.
  const clip = useMemo(
    () => ({ play: () => playIfPresent(audio, media(step.audio)), stop: () => audio.stop() }),
    [audio, media, step.audio],
  );
  const run = (moment: TeachClipMoment) => runTeachClip(moment, clip);

  // The clip must not outlive the step.
  useEffect(() => () => runTeachClip('left', clip), [clip]);

  // The runs are cut from the bare `step.fa`, so whatever `rtlParagraph` puts in front is
  // recovered by length: a result one character longer than the text gives a `leadingMark` of one
  // character. This holds only while the helper adds to the front and leaves the text itself
  // unchanged.
  const marked = rtlParagraph(step.fa);
  const leadingMark = marked.slice(0, marked.length - step.fa.length);

  return (
    <ExerciseFrame
      action={{
        state: { kind: 'enabled' },
        onPress: (pressedAt) => {
          // The stop comes first, so the clip is already silent when the lesson moves on. If that
          // closes the view, the cleanup sends a second stop, so stopping twice has to be
          // harmless.
          run('continued');
          onContinue(pressedAt);
        },
      }}
      sheet={Maybe.nothing()}
    >
      <View style={styles.body}>
        <FaTape>{copy.teachLabel}</FaTape>
        <FaTitle>{step.titleFa}</FaTitle>
        <TornTape
          tone="paper"
          seed={step.id}
          tilt={-1}
          roughness={sheetRoughness}
          style={styles.card}
        >
          <Text style={styles.talk}>
            {leadingMark}
            {isolatedTalkRuns(step.fa).map((each, index) => (
              <Text key={index} style={each.english ? styles.english : styles.persian}>
                {each.text}
              </Text>
            ))}
          </Text>
        </TornTape>
        <View style={styles.listen}>
          <SpeakerSticker
            size={76}
            accessibilityLabel={copy.listen}
            pulse={!reduceMotion}
            onPress={() => run('staying')}
          />
          <Text style={styles.caption}>{rtlParagraph(copy.teachListen)}</Text>
        </View>
      </View>
    </ExerciseFrame>
  );
}

/**
 * `talk` names no font because each nested run brings its own, while size, line height and colour
 * are inherited from it.
 */
const styles = StyleSheet.create({
  body: { gap: 18 },
  card: { paddingHorizontal: 20, paddingVertical: 18 },
  talk: {
    color: torn.ink,
    fontSize: 16,
    lineHeight: 30,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  persian: { fontFamily: fontFamily.medium },
  english: { fontFamily: fontFamily.latinBold, backgroundColor: torn.picked },
  // Laid out from right to left by hand: the speaker, then its caption.
  listen: { flexDirection: 'row-reverse', alignItems: 'center', gap: 14 },
  caption: {
    fontFamily: fontFamily.black,
    fontSize: 18,
    color: colors.text,
    writingDirection: 'rtl',
  },
});
