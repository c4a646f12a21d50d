/*
 * Renders the alphabet exercise inside a lesson kit with fake audio, clock and app activity.
 * `showAlphabet` swaps the letter, examples and lexicon into the fixture's step and returns
 * `clipEnds`, which moves the autoplay on by one clip. The tests then compare the played URLs with
 * the expected sequence, or press buttons and look at what is shown. Time passes only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { LexiconId } from '@/content/ids';
import type { AlphabetStep, LexiconEntry, Pack } from '@/content/model';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  pressAt,
  renderInLesson,
  testMediaUrl,
} from '@/testing/testKit';
import { entry, lexiconId, lexiconOf, mediaKey } from '@/testing/exerciseFixture';
import { alphabetAutoplayGapInMilliseconds } from './alphabetAutoplay';
import { AlphabetView } from './AlphabetView';
import { letterSoundsTitle, letterSoundTable, soundStickerLabel } from './letterSounds';

const pictured = (word: LexiconEntry): LexiconEntry => ({
  ...word,
  image: Maybe.just(mediaKey(`img/${word.id}.webp`)),
});

const letterB = entry('letter-b', 'B b', ['بی']);
const letterA = entry('letter-a', 'A a', ['اِی']);
/**
 * Only the ball has a picture; the bag is a card with its word alone.
 */
const plainLexicon = lexiconOf(letterB, pictured(entry('ball', 'ball')), entry('bag', 'bag'));
/**
 * Holds more words than the test names as examples: cake, table, car and father reach the screen
 * through the letter's sound bands.
 */
const bandLexicon = lexiconOf(
  letterA,
  ...['apple', 'ant', 'cake', 'table', 'car', 'father'].map((word) => entry(word, word)),
);

function showAlphabet(letter: LexiconEntry, examples: readonly string[], lexicon: Pack['lexicon']) {
  const kit = createLessonKit();
  const step: AlphabetStep = {
    ...fixtureStep('alphabet', kit.pack),
    letter: letter.id,
    examples: examples.map(lexiconId) as LexiconId[],
  };
  const view = renderInLesson(
    <AlphabetView context={kit.context(step, { lexicon })} step={step} letter={letter} />,
    kit,
  );
  /** The clip playing now ends, and the gap after it passes. */
  const clipEnds = () =>
    act(() => {
      // The order matters: the gap starts when the clip ends, so moving the clock first would
      // leave the next clip waiting.
      kit.audio.finish();
      kit.clock.advanceBy(alphabetAutoplayGapInMilliseconds);
    });
  return { kit, view, clipEnds };
}

const clip = (id: string) => testMediaUrl(`audio/${id}.m4a`);

describe('AlphabetView', () => {
  it('shows a letter pair, its name and its examples, and plays them in turn by itself', () => {
    const { kit, clipEnds } = showAlphabet(letterB, ['ball', 'bag'], plainLexicon);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByText('بی')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: copy.hear }).props.style),
    ).toMatchObject({ width: 70 });

    expect(kit.audio.played).toEqual([clip('letter-b')]);
    clipEnds();
    expect(kit.audio.played).toEqual([clip('letter-b'), clip('ball')]);
    clipEnds();
    // Ends the last example. The long wait after it shows that the sequence neither starts over
    // nor has a late timer.
    clipEnds();
    act(() => kit.clock.advanceBy(10_000));
    expect(kit.audio.played).toEqual([clip('letter-b'), clip('ball'), clip('bag')]);
  });

  // There is nothing to check here, so the first press goes straight on and carries its own
  // timestamp, 5000.
  it('continues at once, with no sheet and no effect sound', () => {
    const { kit } = showAlphabet(letterB, ['ball'], plainLexicon);
    pressAt(screen.getByRole('button', { name: copy.continue }), 5000);
    expect(kit.continues).toEqual([Maybe.just(5000)]);
    expect(screen.queryByText(copy.answerCorrectTitle)).toBeNull();
    expect(kit.effects.calls).toEqual([]);
  });

  it('shows the sound bands of a letter that makes more than one sound', () => {
    const { kit, clipEnds } = showAlphabet(letterA, ['apple', 'ant'], bandLexicon);
    expect(screen.getByText(letterSoundsTitle('A', 3))).toBeOnTheScreen();
    const row = letterSoundTable.get(letterA.id)!;
    // The main sound is at index 0 and the extra ones follow, so `sounds[1]` is the first extra
    // sound, whose lead word is cake.
    const sounds = [row.mainFa, ...row.extras.map((extra) => extra.soundFa)];
    // The hear button is 46 wide beside the bands, against 70 for a letter without them.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: copy.hear }).props.style),
    ).toMatchObject({ width: 46 });

    // The letter, then the lead word of each band.
    clipEnds();
    clipEnds();
    clipEnds();
    // Three ends give four clips: the letter, then apple, cake and car. Ant is a named example but
    // doesn't lead a band, so autoplay passes over it.
    expect(kit.audio.played).toEqual([clip('letter-a'), clip('apple'), clip('cake'), clip('car')]);

    fireEvent.press(screen.getByRole('button', { name: soundStickerLabel(sounds[1]!) }));
    expect(kit.audio.played.at(-1)).toBe(clip('cake'));
    // Father isn't a lead word either, yet its own card still plays it.
    fireEvent.press(screen.getByRole('button', { name: 'father' }));
    expect(kit.audio.played.at(-1)).toBe(clip('father'));
  });

  it('stops the autoplay when the app goes to the background', () => {
    const { kit } = showAlphabet(letterB, ['ball', 'bag'], plainLexicon);
    // Sent while the letter's clip is still sounding, so there is a clip to stop as well as a
    // sequence to end.
    act(() => kit.appActivity.send('backgrounded'));
    expect(kit.audio.stopCount()).toBe(1);
    act(() => kit.clock.advanceBy(10_000));
    expect(kit.audio.played).toEqual([clip('letter-b')]);
  });

  it('stops its clip and ends its subscriptions when it closes', () => {
    const { kit, view } = showAlphabet(letterB, ['ball', 'bag'], plainLexicon);
    // Closes in the middle of the first clip. The counts below cover each thing the view could
    // leave behind: a sounding clip, an audio observer, an app activity listener and a timer.
    view.unmount();
    expect(kit.audio.stopCount()).toBe(1);
    expect(kit.audio.observerCount()).toBe(0);
    expect(kit.appActivity.listenerCount()).toBe(0);
    expect(kit.clock.pendingTimerCount()).toBe(0);
  });

  it('shows a word alone on its card once its picture fails', () => {
    showAlphabet(letterB, ['ball'], plainLexicon);
    expect(screen.getByText('ball')).toHaveStyle({ fontSize: 16 });
    // The picture starts out shown, with the word at size 16 beneath its card's image. The error
    // event removes the image, and the word grows to 20 to stand alone.
    act(() => fireEvent(screen.getByTestId('picture-ball'), 'error', { nativeEvent: {} }));
    expect(screen.queryByTestId('picture-ball')).toBeNull();
    expect(screen.getByText('ball')).toHaveStyle({ fontSize: 20 });
  });
});
