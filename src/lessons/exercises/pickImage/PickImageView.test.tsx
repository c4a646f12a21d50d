/*
 * Renders the pick-image exercise with a lesson kit and drives it through presses, picture events
 * and a hand-moved clock. The kit records what the view causes: clips played, effects, continues
 * and remembered prompts. Cards exist only after the stage and the prompt block have been laid
 * out, and a card takes a press only once its picture has settled, so the tests go through those
 * stages in that order. A test that needs missing media or memory across two showings builds its
 * own kit and passes it in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { MediaKey } from '@/content/ids';
import type { PickImageStep } from '@/content/model';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  layOutStage,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { pictureLoadLimitInMilliseconds } from '@/lessons/exercises/shared/usePictureStatus';
import { PickImageView } from './PickImageView';

// The fixture's step: the prompt "dog" among the pictures of cat and dog, no speaker.
const step = fixtureStep('pick_image');
const note = 'به گوش‌ها نگاه کن';
const feedbackFa = Maybe.just(note);

/**
 * Later spreads win: the fixture step is silenced and given a note, then a test's own fields
 * override both.
 */
function showPickImage(fields: Partial<PickImageStep> = {}, kit: LessonKit = createLessonKit()) {
  // The speaker is off by default so that the list of played clips starts empty and holds only
  // what a test triggers.
  const shown: PickImageStep = { ...step, hear: false, feedbackFa, ...fields };
  const context = kit.context(shown);
  const entryOf = (id: string) => kit.pack.lexicon.get(lexiconId(id))!;
  const view = renderInLesson(
    <PickImageView
      context={context}
      step={shown}
      stepId={shown.id}
      prompt={entryOf('dog')}
      choices={[entryOf('cat'), entryOf('dog')]}
      onContinue={context.onContinue}
    />,
    kit,
  );
  // Both layouts are needed: the body computes its grid from the stage size and the prompt height
  // together, and renders no card while either is missing.
  layOutStage(390, 580);
  act(() => {
    fireEvent(screen.getByTestId('pick-image-prompt'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 120 } },
    });
  });
  return { kit, view };
}

// Each card is named by its Persian label.
const card = (labelFa: string) => screen.getByRole('button', { name: labelFa });
/**
 * Stands in for the image's native event, which is what moves a card out of its loading state;
 * pass 'error' for a failed picture.
 */
const loadPicture = (id: string, event: 'load' | 'error' = 'load') =>
  act(() => fireEvent(screen.getByTestId(`picture-${id}`), event, { nativeEvent: {} }));
/**
 * Relies on the frame's action button coming after the cards in the tree, so a button rendered
 * later would be picked instead.
 */
const actionButton = () => screen.getAllByRole('button').at(-1)!;
// The answer sheet is the one polite live region while no balloon is open.
const answerSheet = () => within(screen.UNSAFE_getByProps({ 'aria-live': 'polite' }));

describe('PickImageView', () => {
  it('checks a wrong card, retries, then continues by itself after the right one', () => {
    const { kit } = showPickImage();
    // Both pictures must load: the wrong card is pressed first and the right one on the retry, and
    // a loading card ignores presses.
    loadPicture('cat');
    loadPicture('dog');

    fireEvent.press(card('گربه'));
    expect(kit.audio.played).toEqual([testMediaUrl('audio/cat.m4a')]);
    expect(screen.getByTestId('badge-speaker')).toBeOnTheScreen();
    // Picking only selects; this press checks the choice. The number is the time given to the
    // press.
    pressAt(actionButton(), 1000);
    expect(answerSheet().getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    expect(answerSheet().getByText('dog')).toBeOnTheScreen();
    expect(answerSheet().getByText(note)).toBeOnTheScreen();
    expect(screen.getByTestId('badge-cross')).toBeOnTheScreen();

    // The same button now retries, which takes the wrong sheet away and lets another card be
    // picked.
    pressAt(actionButton(), 2000);
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    fireEvent.press(card('سگ'));
    pressAt(actionButton(), 3000);
    expect(screen.getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('badge-tick')).toBeOnTheScreen();
    expect(kit.effects.calls).toEqual(['wrong', 'correct']);

    // No button is pressed here: one second on the clock ends the step, so the continue carries no
    // press time.
    act(() => kit.clock.advanceBy(1000));
    expect(kit.effects.calls.at(-1)).toBe('continuePressed');
    expect(kit.continues).toEqual([Maybe.nothing()]);
  });

  it('keeps a card unpickable while its picture loads, until it loads or fails', () => {
    showPickImage();
    expect(card('گربه')).toBeDisabled();
    loadPicture('cat');
    expect(card('گربه')).toBeEnabled();
    // A failed picture frees its card just as a loaded one does, with the Persian label shown in
    // place of the image.
    loadPicture('dog', 'error');
    expect(card('سگ')).toBeEnabled();
    expect(screen.getByText('سگ')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-dog')).toBeNull();
  });

  it('gives up on a picture that never reports, showing its label and letting it be picked', () => {
    const { kit } = showPickImage();
    loadPicture('dog');
    // Pins the exact limit: one millisecond short of it the card is still locked, and the next one
    // frees it.
    act(() => kit.clock.advanceBy(pictureLoadLimitInMilliseconds - 1));
    expect(card('گربه')).toBeDisabled();
    act(() => kit.clock.advanceBy(1));
    expect(card('گربه')).toBeEnabled();
    expect(screen.getByText('گربه')).toBeOnTheScreen();
    // The dog's picture had already loaded, so the limit passing leaves it in place.
    expect(screen.getByTestId('picture-dog')).toBeOnTheScreen();
  });

  it('shows the Persian label at once for a picture that does not resolve', () => {
    const kit = createLessonKit({ missingMedia: ['img/cat.webp' as MediaKey] });
    showPickImage({}, kit);
    expect(card('گربه')).toBeEnabled();
    expect(screen.getByText('گربه')).toBeOnTheScreen();
  });

  it('fits the cards into the stage below the prompt block', () => {
    showPickImage();
    // The stage is 350 by 540; the prompt block takes 120 and the gap 20, leaving 400.
    expect(StyleSheet.flatten(screen.getByTestId('picture-grid').props.style).width).toBe(350);
    // Two cards share 350 with a gap of 18: (350 - 18) / 2 = 166 wide. The height is (166 - 16) *
    // 5 / 9 + 16 = 99.3, floored to 99, which fits in 400, so nothing shrinks. Taking 16 off each
    // side length leaves the 150 by 83 picture.
    expect(StyleSheet.flatten(card('گربه').props.style)).toMatchObject({ width: 166, height: 99 });
    expect(StyleSheet.flatten(screen.getByTestId('picture-cat').props.style)).toEqual({
      width: 150,
      height: 83,
    });
  });

  it('opens the glosses of the English word, which shows with or without a speaker', () => {
    showPickImage();
    expect(screen.queryByRole('button', { name: copy.hear })).toBeNull();
    // The name finds the prompt word alone, as the cards are named in Persian.
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    expect(screen.getByTestId('tooltip-balloon')).toHaveProp('accessibilityLabel', 'سگ');
  });

  it('plays a heard prompt by itself on its first showing in the session only', () => {
    const kit = createLessonKit();
    // Both showings share one kit, since the prompt memory lives there and must outlive the
    // unmounted view.
    const first = showPickImage({ hear: true }, kit);
    const prompt = testMediaUrl('audio/dog.m4a');
    expect(kit.audio.played).toEqual([prompt]);
    first.view.unmount();

    // Shown again (the lesson reopened, the app back from the background, a later repeat run).
    showPickImage({ hear: true }, kit);
    // The remembered step id turns autoplay off, so the list has not grown; the speaker can still
    // replay the clip.
    expect(kit.audio.played).toEqual([prompt]);
    fireEvent.press(screen.getByRole('button', { name: copy.hear }));
    expect(kit.audio.played).toEqual([prompt, prompt]);
    expect(kit.promptMemory.promptsPlayed(kit.pack.units[0].lessons[0].id)).toEqual([step.id]);
  });

  // Remembering follows the decision to autoplay, not the sound: with the clip missing nothing is
  // heard, yet the step id is stored.
  it.each([
    ['without a speaker nothing plays and nothing is remembered', false, [], []],
    [
      'a prompt clip that does not resolve still counts as played',
      true,
      ['audio/dog.m4a'],
      [step.id],
    ],
  ])('%s', (_, hear, missing, remembered) => {
    const kit = createLessonKit({ missingMedia: missing as MediaKey[] });
    showPickImage({ hear }, kit);
    expect(kit.audio.played).toEqual([]);
    expect(kit.promptMemory.promptsPlayed(kit.pack.units[0].lessons[0].id)).toEqual(remembered);
  });
});
