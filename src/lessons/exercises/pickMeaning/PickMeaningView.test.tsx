/*
 * Renders the pick-meaning exercise and follows it from prompt to continue, reading the clips,
 * effects and continues that the kit records. Unlike the picture grid, the choices need no layout
 * or load events before they can be pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
} from '@/testing/testKit';
import { PickMeaningView, type PickMeaningViewProps } from './PickMeaningView';

const note = 'به سبیل‌ها دقت کن';
const feedbackFa = Maybe.just(note);

// The fixture's step: the English "cat" among the meanings گربه and سگ.
function showPickMeaning() {
  // The step and the entries come from the same kit's pack, so their ids match. The kit is
  // returned because the assertions read its records.
  const kit = createLessonKit();
  const entryOf = (id: string) => kit.pack.lexicon.get(lexiconId(id))!;
  const step = { ...fixtureStep('pick_meaning', kit.pack), feedbackFa };
  const props: PickMeaningViewProps = {
    context: kit.context(step),
    step,
    prompt: entryOf('cat'),
    choices: [entryOf('cat'), entryOf('dog')],
  };
  renderInLesson(<PickMeaningView {...props} />, kit);
  return kit;
}

const catClip = testMediaUrl('audio/cat.m4a');
/**
 * Depends on the action button being the last button in the tree, after the choices.
 */
const actionButton = () => screen.getAllByRole('button').at(-1)!;
const answerSheet = () => within(screen.UNSAFE_getByProps({ 'aria-live': 'polite' }));

describe('PickMeaningView', () => {
  it('plays nothing by itself; the speaker and the English word play the prompt', () => {
    const kit = showPickMeaning();
    expect(kit.audio.played).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: copy.hear }));
    expect(kit.audio.played).toEqual([catClip]);
  });

  // Opening the word's balloon also plays the prompt clip; a press on the backdrop closes it.
  it('opens the glosses of the English word as the word plays', () => {
    const kit = showPickMeaning();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    expect(kit.audio.played).toEqual([catClip]);
    expect(screen.getByTestId('tooltip-balloon')).toHaveProp('accessibilityLabel', 'گربه');
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByTestId('tooltip-balloon')).toBeNull();
  });

  it('shows the Persian meaning on a wrong sheet, and continues after the right choice', () => {
    const kit = showPickMeaning();
    fireEvent.press(screen.getByRole('button', { name: 'سگ' }));
    // Picking a choice plays that choice's own clip, not the prompt's.
    expect(kit.audio.played).toEqual([testMediaUrl('audio/dog.m4a')]);
    expect(screen.getByRole('button', { name: 'سگ' })).toBeSelected();
    pressAt(actionButton(), 1000);
    expect(answerSheet().getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    // The sheet answers with the Persian gloss, where the pick-image sheet gives the English word.
    expect(answerSheet().getByText('گربه')).toBeOnTheScreen();
    expect(answerSheet().getByText(note)).toBeOnTheScreen();

    // This press leaves the wrong sheet, so the next choice is a fresh attempt.
    pressAt(actionButton(), 2000);
    fireEvent.press(screen.getByRole('button', { name: 'گربه' }));
    pressAt(actionButton(), 3000);
    expect(answerSheet().getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    // Continuing by hand records the time of the press, hence 3500 in the continues.
    pressAt(actionButton(), 3500);
    expect(kit.effects.calls).toEqual(['wrong', 'correct', 'continuePressed']);
    expect(kit.continues).toEqual([Maybe.just(3500)]);
  });
});
