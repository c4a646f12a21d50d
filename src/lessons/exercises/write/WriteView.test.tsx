/*
 * Drives the typed form through its rendered parts: a lesson kit supplies the context, text enters
 * through the gap inputs, and presses reach the action button with an explicit time. The kit
 * records what leaves the form, namely audio, effects and requests to continue. Tests advance its
 * clock by hand, which separates an automatic continue from one caused by a press. The last group
 * emits the keyboard events itself and reads the lift from the frame's padding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { WriteStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { createLessonKit, pressAt, renderInLesson, testMediaUrl } from '@/testing/testKit';
import { entry, lexiconOf, sentenceOf, writeStep } from '@/testing/exerciseFixture';
import { WriteView } from './WriteView';

const lexicon = lexiconOf(
  entry('he', 'he'),
  entry('she', 'she'),
  entry('drinks', 'drinks'),
  entry('milk', 'milk'),
);

/**
 * The link from he to its Persian pronoun is what lets "she" pass as a right answer below. The
 * audio key is there for the listening test.
 */
const sentence = {
  ...sentenceOf({
    en: ['he', 'drinks', 'milk'],
    display: 'He drinks milk.',
    fa: ['او', 'شیر', 'می‌نوشد'],
    faDisplay: 'او شیر می‌نوشد.',
    links: [
      { en: [0], fa: [0] },
      { en: [1], fa: [2] },
      { en: [2], fa: [1] },
    ],
  }),
  audio: Maybe.just(brand('audio/s/he-drinks-milk.m4a', 'MediaKey')),
};

/**
 * Must equal the feedbackFa of the step that writeStep builds, because the wrong sheet shows that
 * field as its note.
 */
const note = 'به فعل دقت کن';

function show(step: WriteStep = writeStep(sentence, [[1]])) {
  const kit = createLessonKit();
  renderInLesson(<WriteView context={kit.context(step, { lexicon })} step={step} />, kit);
  return kit;
}

/**
 * Inputs come back in screen order, which equals gap order here because each test lists its gaps
 * from left to right.
 */
const gaps = () => screen.getAllByLabelText(copy.writeGapLabel);
const type = (text: string, gap = 0) => fireEvent.changeText(gaps()[gap], text);
/**
 * Hinted words and the speaker are buttons too, so the action button is found as the last one on
 * the screen.
 */
const action = () => screen.getAllByRole('button').at(-1)!;

describe('WriteView line and prompt', () => {
  it('prints the words around the gap and the closing mark, with the Persian hinted', () => {
    const kit = show();
    expect(screen.getByText(copy.writeInstruction)).toBeOnTheScreen();
    expect(screen.getByText('He')).toBeOnTheScreen();
    expect(screen.queryByText('drinks')).toBeNull();
    expect(screen.getByText('milk')).toBeOnTheScreen();
    expect(screen.getByText('.')).toBeOnTheScreen();
    expect(gaps()).toHaveLength(1);
    expect(gaps()[0].props.autoFocus).toBe(true);
    pressAt(screen.getByRole('button', { name: 'شیر: milk' }), 100);
    expect(screen.getByTestId('tooltip-balloon')).toHaveProp('accessibilityLabel', 'milk');
    // The sentence has audio, yet a reading step must not play it, not even when a word is pressed
    // for its hint.
    expect(kit.audio.played).toEqual([]);
  });

  it('in a listening step plays the sentence once on opening and shows no Persian', () => {
    const kit = show({ ...writeStep(sentence, [[1]]), hear: true });
    const url = testMediaUrl('audio/s/he-drinks-milk.m4a');
    expect(screen.getByText(copy.writeHearInstruction)).toBeOnTheScreen();
    expect(screen.queryByText(/شیر/)).toBeNull();
    // Nothing has been pressed yet, so this one play comes from opening the step; the speaker
    // press below adds the second.
    expect(kit.audio.played).toEqual([url]);
    pressAt(screen.getByRole('button', { name: copy.listenChooseSpeaker }), 100);
    expect(kit.audio.played).toEqual([url, url]);
  });

  it('keeps the check disabled until every gap holds more than blanks and marks', () => {
    show(writeStep(sentence, [[0], [2]]));
    expect(action()).toBeDisabled();
    type('he');
    expect(action()).toBeDisabled();
    // Blanks and marks normalise to an empty text, so the second gap still counts as empty.
    type(' . ؟ ', 1);
    expect(action()).toBeDisabled();
    type('milk', 1);
    expect(action()).toBeEnabled();
  });
});

describe('WriteView checks', () => {
  // Each row gives the gaps, the typed texts in gap order and the expected title. "drink" is one
  // letter short of the six-letter "drinks" and passes as almost, while "hi" for "he" is also one
  // letter off but fails, since words of up to three letters must be exact.
  it.each<[string, readonly (readonly number[])[], readonly string[], string]>([
    ['capitals, blanks and an end mark', [[1]], ['  DRINKS   ؟'], copy.answerCorrectTitle],
    ['the shared pronoun exchanged', [[0]], ['she'], copy.answerCorrectTitle],
    ['two gaps in gap order', [[0], [2]], ['he', 'milk'], copy.answerCorrectTitle],
    ['one letter missing from a long word', [[1]], ['drink'], copy.answerAlmostTitle],
    [
      'a right gap and a two-word gap almost',
      [[0], [1, 2]],
      ['he', 'drinks mlk'],
      copy.answerAlmostTitle,
    ],
    ['one letter off in a short word', [[0], [2]], ['hi', 'milk'], copy.answerWrongTitle],
    ['a gap answered with the other gap', [[0], [2]], ['milk', 'he'], copy.answerWrongTitle],
  ])('judges %s', (_, stepGaps, typed, title) => {
    show(writeStep(sentence, stepGaps));
    typed.forEach((text, gap) => type(text, gap));
    pressAt(action(), 5000);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('takes the focus from every gap when it checks', () => {
    // spyOn returns the existing mock, old calls included, when the method is already mocked, so
    // the calls are cleared before counting.
    const blur = jest.spyOn(TextInput.prototype as { blur: () => void }, 'blur');
    blur.mockClear();
    show(writeStep(sentence, [[0], [2]]));
    type('he');
    type('milk', 1);
    expect(blur).not.toHaveBeenCalled();
    pressAt(action(), 5000);
    // Two gaps, one blur each: the check has to reach the gap that was typed in first as well as
    // the last one.
    expect(blur).toHaveBeenCalledTimes(2);
    blur.mockRestore();
  });

  it('a right answer sounds correct once, locks the gaps and continues by itself', () => {
    const kit = show();
    type('drinks');
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['correct']);
    expect(kit.effects.sounded).toEqual(['correct']);
    expect(gaps()[0]).toHaveProp('editable', false);
    act(() => kit.clock.advanceBy(1000));
    // The clock caused this continue, not a press, so there is no press time to hand over.
    expect(kit.continues).toEqual([Maybe.nothing()]);
    expect(kit.effects.calls).toEqual(['correct']);
  });

  it('an almost answer sounds correct, shows the spelling, and waits for one press', () => {
    const kit = show();
    // Swapping two letters costs two edits, so "drinsk" is wrong, whereas "drink" further down
    // costs one and is almost.
    type('drinsk');
    pressAt(action(), 5000);
    expect(screen.getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    pressAt(action(), 5100);
    type('drink');
    pressAt(action(), 5200);
    expect(kit.effects.calls).toEqual(['wrong', 'correct']);
    expect(screen.getByText(copy.answerAlmostTitle)).toBeOnTheScreen();
    expect(screen.getByText('He drinks milk.')).toBeOnTheScreen();
    expect(screen.getByText(copy.writeAlmostNote)).toBeOnTheScreen();
    expect(action()).toHaveTextContent(copy.actionCorrect);
    expect(gaps()[0]).toHaveProp('editable', false);
    // The answer is locked by now, so the attempt must leave "drink" in the gap.
    type('drinks');
    expect(gaps()[0]).toHaveProp('value', 'drink');
    // A right answer has continued by itself after 1000; an almost answer must still be waiting
    // after 5000, so the learner can read the spelling.
    act(() => kit.clock.advanceBy(5000));
    expect(kit.continues).toEqual([]);
    pressAt(action(), 11000);
    pressAt(action(), 11500);
    // Two presses give one continue, and it carries the time of the first.
    expect(kit.continues).toEqual([Maybe.just(11000)]);
  });

  it('a wrong answer shows the sentence and note; a press closes it and keeps the text', () => {
    const kit = show();
    type('drank');
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(screen.getByText('He drinks milk.')).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(action()).toHaveTextContent(`${copy.actionWrong}↻`);
    // This press only closes the sheet. The text stays and can be edited, and nothing is judged
    // again until the next press.
    pressAt(action(), 5300);
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    expect(gaps()[0]).toHaveProp('value', 'drank');
    expect(gaps()[0]).toHaveProp('editable', true);
    expect(kit.continues).toEqual([]);
  });

  it('closes a wrong sheet as soon as the learner types', () => {
    show();
    type('drank');
    pressAt(action(), 5000);
    // No press comes between the check and this typing: the change alone resets the verdict, and
    // the button offers a new check.
    type('drinks');
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    expect(action()).toBeEnabled();
    expect(action()).toHaveTextContent(copy.continue);
  });
});

describe('WriteView and the keyboard', () => {
  // A phone 800 points high with no navigation bar; Android reports the keyboard's top
  // (screenY) and its height above the navigation bar, and only once it is shown or hidden.
  const windowHeight = 800;
  // The numbers fit together: 800 - 290 = 510, so a lift by the full height puts the footer
  // exactly on the keyboard's top edge.
  const keyboard = { screenX: 0, screenY: 510, width: 392, height: 290 };
  const android = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() =>
      DeviceEventEmitter.emit(name, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates:
          name === 'keyboardDidShow'
            ? keyboard
            : { screenX: 0, screenY: windowHeight, width: 392, height: 0 },
      }),
    );
  // A frame that is not lifted may have no bottom padding at all, which counts as 0.
  const liftOf = () =>
    StyleSheet.flatten(screen.getByTestId('exercise-frame').props.style).paddingBottom ?? 0;
  // The footer, with the action button, ends where the frame's content ends.
  const footerBottom = () => windowHeight - liftOf();

  // The keyboard's state outlives a rendered screen, so one left up would lift the frame in the
  // next test.
  afterEach(() => android('keyboardDidHide'));

  it('keeps the footer above the keyboard that the focused gap opens, and drops it after', () => {
    show();
    expect(gaps()[0].props.autoFocus).toBe(true);
    expect(footerBottom()).toBe(windowHeight);

    android('keyboardDidShow');
    expect(footerBottom()).toBeLessThanOrEqual(keyboard.screenY);
    expect(action()).toBeOnTheScreen();

    android('keyboardDidHide');
    expect(footerBottom()).toBe(windowHeight);
  });

  it('opens above a keyboard that is already up', () => {
    // Emitted before rendering: the frame gets no event after it mounts and has to find out by
    // itself that the keyboard is up.
    android('keyboardDidShow');
    show();
    expect(footerBottom()).toBeLessThanOrEqual(keyboard.screenY);
  });
});
