/*
 * Shows one letter of the alphabet and plays its clips by itself. The letter entry becomes a card,
 * and the step's example ids are looked up in the lexicon to give the plain examples and the sound
 * bands. With at least one band the banded layout shows; with none, the large card stands above a
 * single row of examples. One effect ties the autoplay run to the audio port, the clock and the
 * app's activity, and ends all of it on cleanup. Taps go straight to the same audio port without
 * passing through the run.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { MediaKey } from '@/content/ids';
import { playIfPresent, type MediaResolver } from '@/content/media';
import type { AlphabetStep, LexiconEntry } from '@/content/model';
import type { AudioPort } from '@/services/audio/audioPort';
import { copy } from '@/ui/copy';
import { rtlParagraph } from '@/ui/persianText';
import { PaperSticker, SoundSticker, SpeakerSticker } from '@/ui/stickers';
import { fontFamily, torn } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { ExerciseFrame } from '@/lessons/ExerciseFrame';
import type { ContextViewProps } from '@/lessons/stepContext';
import { alphabetAutoplayClips, createAlphabetAutoplayRun } from './alphabetAutoplay';
import {
  alphabetCard,
  alphabetExamples,
  bandLeadWords,
  letterSoundBands,
  letterSoundsTitle,
  soundStickerLabel,
  type LetterCard,
  type LetterSoundBand,
} from './letterSounds';
import { LexiconPicture, useLexiconPicture } from '@/lessons/exercises/shared/LexiconPicture';

/**
 * The letter arrives as a resolved lexicon entry, not as an id, so the view has no case for a
 * letter that is missing.
 */
export type AlphabetViewProps = ContextViewProps<AlphabetStep, { readonly letter: LexiconEntry }>;

/** Plays a clip when its key resolves; a tap on a clip that does not resolve does nothing. */
function playKey(audio: AudioPort, media: MediaResolver, key: MediaKey) {
  playIfPresent(audio, media(key));
}

/** One letter, its name and its example words; nothing is judged, the action just continues. */
export function AlphabetView({ context, step, letter }: AlphabetViewProps) {
  const { lexicon, audio, media, clock, appActivity, reduceMotion, onContinue } = context;
  const exampleIds = step.examples;
  // The card is rebuilt on each render. That does not disturb the autoplay, because the effect
  // depends on letter.audio and not on the card.
  const card = alphabetCard(letter);
  // Memoized because the effect below lists this array among its dependencies. A fresh array on
  // each render would stop the run and start it again from the letter's clip whenever the view
  // rendered.
  const examples = useMemo(() => alphabetExamples(exampleIds, lexicon), [exampleIds, lexicon]);
  // Needs a stable identity for the same reason. Its length also makes two choices that must
  // agree: which layout shows, and which words the autoplay reads after the letter.
  const bands = useMemo(
    () => letterSoundBands(letter.id, exampleIds, lexicon),
    [letter.id, exampleIds, lexicon],
  );

  // Lives as long as its dependencies stay the same. When one changes, React runs the cleanup of
  // the old run before this body runs again, so two runs do not play over each other.
  useEffect(() => {
    const run = createAlphabetAutoplayRun({
      clock,
      // Hands the resolved url back, and not just the sound to the player, because the run needs
      // to know when nothing was played. No clip end would follow in that case, and the run would
      // otherwise wait for one.
      play: (key) => {
        const url = media(key);
        playIfPresent(audio, url);
        return url;
      },
      // The run asks for this only when it is left during a playing clip. Left during a gap or
      // after the last clip, it leaves the player alone, so a word the learner has just tapped is
      // not cut off.
      stopSound: () => audio.stop(),
    });
    // Any clip's end, the learner's own taps included, ends the autoplay's current clip.
    const endObservation = audio.observe(() => run.clipEnded());
    // Started after the observation above is in place, so that no clip end is missed. With bands
    // it reads the letter and the first word of each band: for letter-a with the examples apple
    // and ant, and the table's words in the lexicon, that is the letter, apple, cake, car. Without
    // bands it reads the letter and each example shown.
    run.start(
      alphabetAutoplayClips(letter.audio, bands.length > 0 ? bandLeadWords(bands) : examples),
    );
    // Going to the background ends the run for good as far as this effect is concerned: coming
    // back does not start it again, since no other event is handled here.
    const endActivity = appActivity.subscribe((event) => {
      if (event === 'backgrounded') run.stop();
    });
    // The observation ends before the run is stopped, so whatever the stop causes in the player
    // cannot come back in as a clip end. Stopping a run that the background event has already
    // stopped does nothing, because leaving the idle state gives no commands.
    return () => {
      endObservation();
      endActivity();
      run.stop();
    };
  }, [letter.audio, bands, examples, media, audio, clock, appActivity]);

  // Does not tell the run about the tap. The run's state moves only when the player next reports a
  // clip end.
  const playLetter = () => playKey(audio, media, card.audio);
  return (
    <ExerciseFrame
      action={{ state: { kind: 'enabled' }, onPress: onContinue }}
      sheet={Maybe.nothing()}
    >
      {bands.length > 0 ? (
        <BandLayout
          card={card}
          nameSeed={letter.id}
          bands={bands}
          audio={audio}
          media={media}
          reduceMotion={reduceMotion}
          onPlayLetter={playLetter}
        />
      ) : (
        <View style={styles.plain}>
          <PaperSticker radius={22} tilt={-3} style={styles.bigCard}>
            <View style={styles.bigLetters}>
              {card.letters.map((shown, index) => (
                <Text key={index} style={styles.bigLetter}>
                  {shown}
                </Text>
              ))}
            </View>
            <View style={styles.bigSpeaker}>
              <SpeakerSticker
                size={70}
                accessibilityLabel={copy.hear}
                pulse={!reduceMotion}
                onPress={playLetter}
              />
            </View>
          </PaperSticker>
          <TornTape tone="ink" seed={`${letter.id}-name`} tilt={-2} style={styles.nameTag}>
            <Text style={[styles.name, styles.bigName]}>{rtlParagraph(card.nameFa)}</Text>
          </TornTape>
          <ExampleRow examples={examples} audio={audio} media={media} />
        </View>
      )}
    </ExerciseFrame>
  );
}

/**
 * nameSeed is passed beside the card because a LetterCard carries no id. It is the letter's id, so
 * the name tape gets the same seed here as in the plain layout.
 */
type BandLayoutProps = {
  readonly card: LetterCard;
  readonly nameSeed: string;
  readonly bands: readonly LetterSoundBand[];
  readonly audio: AudioPort;
  readonly media: MediaResolver;
  readonly reduceMotion: boolean;
  readonly onPlayLetter: () => void;
};

/** A letter that makes more than one sound: one panel per sound, the first one darker. */
function BandLayout({
  card,
  nameSeed,
  bands,
  audio,
  media,
  reduceMotion,
  onPlayLetter,
}: BandLayoutProps) {
  // Bands are keyed by their sound text, so the sounds of one letter must differ from each other,
  // the main one included. The darker style goes by position: if the main band was dropped for
  // lack of words, the first extra band takes it.
  return (
    <View style={styles.banded}>
      <View style={styles.topRow}>
        <PaperSticker radius={16} tilt={-3} style={styles.smallCard}>
          <View style={styles.smallLetters}>
            {card.letters.map((shown, index) => (
              <Text key={index} style={styles.smallLetter}>
                {shown}
              </Text>
            ))}
          </View>
          <View style={styles.smallSpeaker}>
            <SpeakerSticker
              size={46}
              accessibilityLabel={copy.hear}
              pulse={!reduceMotion}
              onPress={onPlayLetter}
            />
          </View>
        </PaperSticker>
        <View style={styles.heading}>
          <Text style={styles.title}>{letterSoundsTitle(card.letters[0] ?? '', bands.length)}</Text>
          <TornTape tone="ink" seed={`${nameSeed}-name`} tilt={-2} style={styles.smallNameTag}>
            <Text style={[styles.name, styles.smallName]}>{rtlParagraph(card.nameFa)}</Text>
          </TornTape>
        </View>
      </View>
      {bands.map((band, index) => (
        <View
          key={band.soundFa}
          style={[styles.band, index === 0 ? styles.firstBand : styles.laterBand]}
        >
          <SoundSticker
            sound={band.soundFa}
            accessibilityLabel={soundStickerLabel(band.soundFa)}
            onPress={() => {
              // The sticker plays the same word that the autoplay reads for this band.
              // letterSoundBands leaves out bands without words, so the check only covers what the
              // array type allows.
              const [lead] = band.words;
              if (lead !== undefined) playKey(audio, media, lead.audio);
            }}
          />
          <View style={styles.bandWords}>
            <ExampleRow examples={band.words} audio={audio} media={media} />
          </View>
        </View>
      ))}
    </View>
  );
}

type ExampleRowProps = {
  readonly examples: readonly LexiconEntry[];
  readonly audio: AudioPort;
  readonly media: MediaResolver;
};

/** Example cards, left to right; each plays its word, whatever its picture is doing. */
export function ExampleRow({ examples, audio, media }: ExampleRowProps) {
  // Cards are keyed by word id, so a row needs distinct words. The index goes along only to choose
  // the tilt.
  return (
    <View style={styles.examples}>
      {examples.map((word, index) => (
        <ExampleCard
          key={word.id}
          word={word}
          index={index}
          onPlay={() => playKey(audio, media, word.audio)}
          media={media}
        />
      ))}
    </View>
  );
}

/**
 * Degrees, used in turn by position: cards 0, 1 and 2 lean -4, 3 and -2, and a fourth would start
 * again at -4. The tilt therefore belongs to the place in the row and not to the word.
 */
const exampleTilts = [-4, 3, -2] as const;

type ExampleCardProps = {
  readonly word: LexiconEntry;
  readonly index: number;
  readonly media: MediaResolver;
  readonly onPlay: () => void;
};

function ExampleCard({ word, index, media, onPlay }: ExampleCardProps) {
  const picture = useLexiconPicture(word, media);
  // The same result is handed to LexiconPicture, so the picture and the type size are decided from
  // one lookup. A word without a picture url is set at 20 instead of 16. Shrinking to fit one line
  // stops at 0.7 of that, which is 14 or 11.2.
  const pictured = picture.url.isJust;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word.en}
      onPress={() => onPlay()}
      style={[
        styles.exampleCard,
        { transform: [{ rotate: `${exampleTilts[index % exampleTilts.length]}deg` }] },
      ]}
    >
      <LexiconPicture entry={word} picture={picture} style={styles.examplePicture} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={[styles.exampleWord, { fontSize: pictured ? 16 : 20 }]}
      >
        {word.en}
      </Text>
    </Pressable>
  );
}

/**
 * Example rows do not wrap, so card width and word limits belong together: three cards take 3 ×
 * 104 + 2 × 12 = 336 points, and two take 220 beside a sound sticker.
 */
const styles = StyleSheet.create({
  plain: { gap: 28 },
  bigCard: { alignSelf: 'center', paddingHorizontal: 28, paddingVertical: 12 },
  bigLetters: { flexDirection: 'row', alignItems: 'baseline', gap: 24 },
  bigLetter: { fontFamily: fontFamily.latinBold, fontSize: 112, color: torn.ink },
  // Hangs off the card's lower left corner.
  bigSpeaker: { position: 'absolute', left: -22, bottom: -26 },
  nameTag: { alignSelf: 'center', paddingHorizontal: 22, paddingVertical: 8 },
  name: { fontFamily: fontFamily.black, color: torn.picked, writingDirection: 'rtl' },
  bigName: { fontSize: 26, textAlign: 'center' },
  banded: { gap: 14 },
  // Laid out right to left: the letter card, then the heading.
  topRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 22 },
  smallCard: { paddingHorizontal: 16, paddingVertical: 6 },
  smallLetters: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  smallLetter: { fontFamily: fontFamily.latinBold, fontSize: 46, color: torn.ink },
  smallSpeaker: { position: 'absolute', left: -18, bottom: -18 },
  heading: { flex: 1, alignItems: 'flex-end', gap: 8 },
  title: {
    fontFamily: fontFamily.black,
    fontSize: 23,
    color: torn.sticker,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  smallNameTag: { paddingHorizontal: 14, paddingVertical: 4 },
  smallName: { fontSize: 17, textAlign: 'right' },
  // Laid out right to left: the sound sticker, then its words.
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 18,
  },
  firstBand: { backgroundColor: 'rgba(10, 10, 10, 0.32)' },
  laterBand: { backgroundColor: 'rgba(10, 10, 10, 0.18)' },
  bandWords: { flex: 1 },
  examples: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  exampleCard: {
    width: 104,
    height: 128,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: torn.sticker,
    boxShadow: [torn.smallShadow],
  },
  examplePicture: { width: 72, height: 72 },
  exampleWord: { fontFamily: fontFamily.latinBold, color: torn.ink, textAlign: 'center' },
});
