/*
 * Renders each build view inside a lesson kit and drives it as a learner would, by finding buttons
 * through their labels and pressing them at chosen times. The kit returned by showEnglish or
 * showFarsi records clips, effects and continues, and the tests compare those records with what is
 * on screen. Tile presses go through press, which moves a shared clock forward, while presses of
 * the action button pass their own times. The English view is tested for tiles, checks and prompt,
 * and the Persian view for what differs: silent tiles, equal tiles and tile notes.
 */
import { act, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { Pack, TapToBuildFaStep, TapToBuildStep } from '@/content/model';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  pressAt,
  renderInLesson,
  testMediaUrl,
} from '@/testing/testKit';
import { entry, lexiconId, lexiconOf, sentenceOf } from '@/testing/exerciseFixture';
import { TapToBuildFaView, TapToBuildView } from './TapToBuildView';

/**
 * Shared by the tests of this file and not reset between them, so the time of a given press
 * depends on how many came before it; the first is at 1100. Assertions on a press time therefore
 * use pressAt with an explicit number.
 */
let time = 1000;
const press = (label: string) =>
  pressAt(screen.getByRole('button', { name: label }), (time += 100));
/**
 * Takes the last button in the tree, which works as long as the action is drawn after the tiles.
 * It is a function so that each use queries the current render, not a button from before the last
 * press.
 */
const action = () => screen.getAllByRole('button').at(-1)!;
const clip = (key: string) => testMediaUrl(key);

/** The tiles in the order drawn: the answer row first, then the bank. */
const tileLabels = (words: readonly string[]) =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => words.includes(label));

/**
 * An omitted lexicon leaves the kit's own in place, because the override object is then empty
 * instead of holding an undefined lexicon.
 */
function showEnglish(step: TapToBuildStep, lexicon?: Pack['lexicon']) {
  const kit = createLessonKit();
  const context = kit.context(step, lexicon === undefined ? {} : { lexicon });
  renderInLesson(<TapToBuildView context={context} step={step} />, kit);
  return kit;
}

/**
 * The given fields are spread last and win over the defaults. The note on "dog" is there so that a
 * test can show that the English view leaves it out.
 */
const englishStep = (fields: Partial<TapToBuildStep> = {}): TapToBuildStep => ({
  ...fixtureStep('tap_to_build'),
  feedbackFa: Maybe.just('ترتیب را ببین'),
  distractorNoteFa: new Map([[lexiconId('dog'), 'سگ نه']]),
  ...fields,
});

describe('TapToBuildView tiles', () => {
  it('moves a bank tile to the end of the answer row with its clip, and back without one', () => {
    const kit = showEnglish(englishStep());
    const words = ['a', 'cat', 'dog'];
    const bank = tileLabels(words);
    expect([...bank].sort()).toEqual(words);
    press('dog');
    press('a');
    // The bank starts shuffled, so the test states the row exactly and derives the rest: after dog
    // and a are placed, the row reads dog, a and what remains of the bank is cat.
    expect(tileLabels(words)).toEqual(['dog', 'a', ...bank.filter((w) => w === 'cat')]);
    press('dog');
    // Taking dog back leaves a alone in the row, with cat and dog in the bank.
    expect(tileLabels(words)).toEqual(['a', 'cat', 'dog']);
    // Three presses give two clips, since the press that returned dog to the bank is silent.
    expect(kit.audio.played).toEqual([clip('audio/dog.m4a'), clip('audio/a.m4a')]);
  });

  // The answer "a cat" has two words, so one tile is too few, two enable the check, and a third
  // disables it again. The count must match exactly; reaching it is not enough.
  it('enables the check only with exactly as many tiles placed as the answer has words', () => {
    showEnglish(englishStep());
    expect(action()).toBeDisabled();
    press('a');
    expect(action()).toBeDisabled();
    press('cat');
    expect(action()).toBeEnabled();
    press('dog');
    expect(action()).toBeDisabled();
  });

  it('shows an id missing from the lexicon as it stands, and plays nothing for it', () => {
    // Replacing extra also removes "dog", and the lexicon below knows just "a" and "cat". The tile
    // for "owl" can still be found by name because its label falls back to the id.
    const step = englishStep({ extra: [lexiconId('owl')] });
    const kit = showEnglish(step, lexiconOf(entry('a', 'a'), entry('cat', 'cat')));
    press('owl');
    expect(kit.audio.played).toEqual([]);
  });
});

describe('TapToBuildView checks', () => {
  it('locks a right build green, sounds correct once and continues by itself', () => {
    const kit = showEnglish(englishStep());
    press('a');
    press('cat');
    // From here the build is judged right, which locks the tiles and starts the wait that ends in
    // an automatic continue.
    pressAt(action(), 5000);
    expect(action()).toHaveTextContent(copy.actionCorrect);
    expect(screen.getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    expect(kit.effects.calls).toEqual(['correct']);
    // The request for the effect is already recorded at the check. The last tile's clip is ended
    // before the test looks at what has actually sounded.
    act(() => kit.audio.finish());
    expect(kit.effects.sounded).toEqual(['correct']);
    expect(screen.getByRole('button', { name: 'cat' })).toBeDisabled();
    // A bank tile is locked too: the two clips are those of "a" and "cat", and pressing "dog" adds
    // none.
    press('dog');
    expect(kit.audio.played).toHaveLength(2);
    act(() => kit.clock.advanceBy(1000));
    // Continuing by itself carries no press time, unlike a press of the action button, which hands
    // its time on.
    expect(kit.continues).toEqual([Maybe.nothing()]);
    expect(kit.effects.calls).toEqual(['correct']);
  });

  it('shows a wrong build with the sentence and the step note, not a tile note', () => {
    const kit = showEnglish(englishStep());
    press('a');
    press('dog');
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(screen.getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    expect(screen.getByText('A cat.')).toBeOnTheScreen();
    expect(screen.getByText('ترتیب را ببین')).toBeOnTheScreen();
    // The step does have a note for the misplaced "dog", but the English sheet shows the step's
    // own feedback in its place.
    expect(screen.queryByText('سگ نه')).toBeNull();
    expect(action()).toHaveTextContent(`${copy.actionWrong}↻`);
  });

  it('closes the wrong sheet on the next press and keeps the tiles placed', () => {
    const kit = showEnglish(englishStep());
    press('a');
    press('dog');
    pressAt(action(), 5000);
    // The first press checked the row; this second one merely closes the sheet, so it adds neither
    // an effect nor a continue.
    pressAt(action(), 5200);
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    // Placed tiles are drawn before the bank, so the first two labels are the answer row.
    expect(tileLabels(['a', 'cat', 'dog']).slice(0, 2)).toEqual(['a', 'dog']);
    expect(action()).toBeEnabled();
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(kit.continues).toEqual([]);
  });

  it('closes the wrong sheet on a tile tap, and judges the next full row again', () => {
    const kit = showEnglish(englishStep());
    press('a');
    press('dog');
    pressAt(action(), 5000);
    // The tile is in the row, so this tap both closes the sheet and sends "dog" back. The row is
    // then "a", and adding "cat" fills it for a new check.
    press('dog');
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    press('cat');
    pressAt(action(), 6000);
    expect(kit.effects.calls).toEqual(['wrong', 'correct']);
  });

  // "he" and "she" share one Persian pronoun, so "she runs" is as good a translation as the
  // sentence's own "he runs". The lexicon needs entries for both for the tiles to be found by
  // these labels.
  it('accepts the sentence with its shared pronoun exchanged', () => {
    const lexicon = lexiconOf(entry('he', 'he'), entry('she', 'she'), entry('runs', 'runs'));
    const step = englishStep({
      sentence: sentenceOf({
        en: ['he', 'runs'],
        display: 'He runs.',
        fa: ['او', 'می‌دود'],
        links: [
          { en: [0], fa: [0] },
          { en: [1], fa: [1] },
        ],
      }),
      extra: [lexiconId('she')],
    });
    const kit = showEnglish(step, lexicon);
    press('she');
    press('runs');
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['correct']);
  });
});

describe('TapToBuildView prompt', () => {
  it('reads the Persian sentence and plays nothing on opening', () => {
    const kit = showEnglish(englishStep());
    expect(screen.getByText(copy.tapToBuildInstruction)).toBeOnTheScreen();
    // Without the hear flag there is no speaker button at all, and the empty clip list shows that
    // opening the view is silent.
    expect(screen.queryByRole('button', { name: copy.listenChooseSpeaker })).toBeNull();
    expect(kit.audio.played).toEqual([]);
  });

  it('opens a balloon with the English of a tapped Persian word', () => {
    showEnglish(englishStep());
    // A hinted word is labelled with the word, a colon and its meaning, so this label finds the
    // word in the prompt and not a tile.
    pressAt(screen.getByRole('button', { name: 'گربه: cat' }), 100);
    expect(screen.getByTestId('tooltip-balloon')).toHaveProp('accessibilityLabel', 'cat');
  });

  it('in a listening step plays the sentence once on opening, then on the speaker', () => {
    const kit = showEnglish(englishStep({ hear: true }));
    expect(screen.getByText(copy.tapToBuildHearInstruction)).toBeOnTheScreen();
    // Showing the Persian would give the meaning away in a listening step, so the prompt must not
    // contain it.
    expect(screen.queryByText(/گربه/)).toBeNull();
    expect(kit.audio.played).toEqual([clip('audio/s/a-cat.m4a')]);
    press(copy.listenChooseSpeaker);
    // The list keeps the clip from opening, so one press of the speaker makes two equal entries.
    expect(kit.audio.played).toEqual([clip('audio/s/a-cat.m4a'), clip('audio/s/a-cat.m4a')]);
  });
});

function showFarsi(step: TapToBuildFaStep) {
  const kit = createLessonKit();
  renderInLesson(<TapToBuildFaView context={kit.context(step)} step={step} />, kit);
  return kit;
}

const farsiStep = (fields: Partial<TapToBuildFaStep> = {}): TapToBuildFaStep => ({
  ...fixtureStep('tap_to_build_fa'),
  ...fields,
});

describe('TapToBuildFaView', () => {
  // The tile presses come first and must leave the clip list empty; the sentence's own button then
  // adds the single clip.
  it('plays the English sentence only when pressed, never a tile', () => {
    const kit = showFarsi(farsiStep());
    expect(screen.getByText(copy.tapToBuildFaInstruction)).toBeOnTheScreen();
    press('یک');
    press('گربه');
    expect(kit.audio.played).toEqual([]);
    press('A cat.');
    expect(kit.audio.played).toEqual([clip('audio/s/a-cat.m4a')]);
  });

  it('opens the Persian meaning of a tapped English word without playing the sentence', () => {
    const kit = showFarsi(farsiStep());
    // The sentence's own button holds the word's, so the word is found by its own label.
    pressAt(screen.getByLabelText('cat: گربه'), 100);
    expect(screen.getByTestId('tooltip-balloon')).toHaveProp('accessibilityLabel', 'گربه');
    // The word sits inside the sentence's button, so an empty list shows that the tap did not also
    // reach the outer button.
    expect(kit.audio.played).toEqual([]);
  });

  it('takes a wrong tile whose text equals an answer token as that token', () => {
    const kit = showFarsi(farsiStep({ extra: ['گربه'] }));
    // The extra tile repeats an answer token, so two buttons carry the same label and press could
    // not choose between them. The second is taken by position.
    const [, second] = screen.getAllByRole('button', { name: 'گربه' });
    press('یک');
    pressAt(second, 4000);
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['correct']);
    expect(screen.getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    pressAt(action(), 5400);
    // Pressing the action after a right check continues at once and passes on the time of that
    // press, 5400, not the 5000 of the check.
    expect(kit.continues).toEqual([Maybe.just(5400)]);
  });

  it.each<[string, Map<string, string>, Maybe<string>, Maybe<string>]>([
    [
      'the note of the wrong tile placed first',
      new Map([
        ['سگ', 'سگ نیست'],
        ['یک', 'یک نیست'],
      ]),
      Maybe.just('به اسم دقت کن'),
      Maybe.just('سگ نیست'),
    ],
    [
      'the step note without tile notes',
      new Map(),
      Maybe.just('به اسم دقت کن'),
      Maybe.just('به اسم دقت کن'),
    ],
    ['no note with neither', new Map(), Maybe.nothing(), Maybe.nothing()],
  ])('a wrong build shows %s', (_, distractorNoteFa, feedbackFa, note) => {
    // Each case builds the same wrong row, سگ then یک, so the note shown depends on the step's
    // fields alone. In the first case both tiles have notes and the one placed first wins over the
    // other and over the step note.
    const kit = showFarsi(farsiStep({ distractorNoteFa, feedbackFa }));
    press('سگ');
    press('یک');
    pressAt(action(), 5000);
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(screen.getByText('یک گربه.')).toBeOnTheScreen();
    // Going through the three possible notes also proves the absence of the others; when no note
    // is expected, none of them may appear.
    for (const text of ['سگ نیست', 'یک نیست', 'به اسم دقت کن']) {
      if (note.isJust && note.value === text) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});
