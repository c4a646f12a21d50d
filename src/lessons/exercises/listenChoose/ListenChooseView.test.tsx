/*
 * Runs the listen-and-choose view inside a lesson kit whose audio, effects and continues record
 * what happened. The tests cover the prompt playing at each showing, a wrong answer followed by a
 * right one, a prompt clip that does not resolve, and the sizes chosen for short and long texts.
 * The helper below builds the props from the pack, and a test replaces only what it needs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { MediaKey } from '@/content/ids';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { entry } from '@/testing/exerciseFixture';
import { ListenChooseView, type ListenChooseViewProps } from './ListenChooseView';

const note = 'دوباره گوش بده';
const feedbackFa = Maybe.just(note);

// The prompt "dog" among cat and dog, as the fixture's listen-choose step has it.
function showListenChoose(
  kit: LessonKit = createLessonKit(),
  overrides: Partial<ListenChooseViewProps> = {},
) {
  const entryOf = (id: string) => kit.pack.lexicon.get(lexiconId(id))!;
  // Copies the step to add the feedback note, so the kit's pack keeps its own step unchanged.
  const step = { ...fixtureStep('listen_choose', kit.pack), feedbackFa };
  // The overrides are spread last and so win over the dog and cat defaults.
  const props: ListenChooseViewProps = {
    context: kit.context(step),
    step,
    prompt: entryOf('dog'),
    choices: [entryOf('cat'), entryOf('dog')],
    ...overrides,
  };
  return { kit, view: renderInLesson(<ListenChooseView {...props} />, kit) };
}

const dogClip = testMediaUrl('audio/dog.m4a');
const catClip = testMediaUrl('audio/cat.m4a');
/**
 * Finds the action by its place as the last button, not by its label, so one helper serves for
 * both checking and continuing. It is a function because the tree has to be searched again after
 * each change.
 */
const actionButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * Searches only inside the live region. Otherwise the choice "dog" could match as well as the
 * answer on the sheet.
 */
const answerSheet = () => within(screen.UNSAFE_getByProps({ 'aria-live': 'polite' }));

describe('ListenChooseView', () => {
  it('plays the prompt at every showing, with no memory of earlier ones', () => {
    const kit = createLessonKit();
    // Both showings share one kit, so the list of played clips runs on across the unmount and the
    // second entry proves a new play.
    showListenChoose(kit).view.unmount();
    showListenChoose(kit);
    expect(kit.audio.played).toEqual([dogClip, dogClip]);
    fireEvent.press(screen.getByRole('button', { name: copy.listenChooseSpeaker }));
    expect(kit.audio.played).toEqual([dogClip, dogClip, dogClip]);
  });

  it('shows what was said on a wrong sheet, and continues after the right choice', () => {
    const { kit } = showListenChoose();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    expect(kit.audio.played.at(-1)).toBe(catClip);
    expect(screen.getByRole('button', { name: 'cat' })).toBeSelected();
    pressAt(actionButton(), 1000);
    expect(answerSheet().getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    expect(answerSheet().getByText('dog')).toBeOnTheScreen();
    expect(answerSheet().getByText(note)).toBeOnTheScreen();

    // The same button first closes the wrong sheet, then checks dog, then continues, which is why
    // it is pressed three times from here.
    pressAt(actionButton(), 2000);
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    pressAt(actionButton(), 3000);
    pressAt(actionButton(), 3400);
    expect(kit.effects.calls).toEqual(['wrong', 'correct', 'continuePressed']);
    // The lesson goes on once, with the time of the last press and not that of the check at 3000.
    expect(kit.continues).toEqual([Maybe.just(3400)]);
  });

  it('works without sound when the prompt clip does not resolve', () => {
    const kit = createLessonKit({ missingMedia: ['audio/dog.m4a' as MediaKey] });
    showListenChoose(kit);
    // Pressing the speaker without a clip must neither play nor fail, and the question can still
    // be answered.
    fireEvent.press(screen.getByRole('button', { name: copy.listenChooseSpeaker }));
    expect(kit.audio.played).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    pressAt(actionButton(), 1000);
    expect(answerSheet().getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
  });

  // Fourteen characters still count as a word, set at 27, and fifteen make a phrase, set at 21.
  // Both share the 88 speaker, while the short texts get 124. The type size is read from the
  // second, longer text.
  it.each([
    ['letters', ['a', 'milk'], 124, 34],
    ['words', ['a', 'x'.repeat(14)], 88, 27],
    ['phrases', ['a', 'x'.repeat(15)], 88, 21],
  ])('lays out %s choices with their speaker and type size', (_, texts, speaker, fontSize) => {
    const choices = texts.map((text, index) => entry(`w${index}`, text));
    showListenChoose(createLessonKit(), { prompt: choices[0]!, choices });
    expect(
      StyleSheet.flatten(
        screen.getByRole('button', { name: copy.listenChooseSpeaker }).props.style,
      ),
    ).toMatchObject({ width: speaker, height: speaker });
    expect(screen.getByText(texts[1]!)).toHaveStyle({ fontSize });
  });
});
