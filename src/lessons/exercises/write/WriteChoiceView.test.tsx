/*
 * Exercises the form of the write step where the missing word is picked from choices. A pick fills
 * the slot, the action button checks it, and the next press either clears a wrong pick or
 * continues. Most tests render the view directly, with "cat" as the answer and "dog" as the wrong
 * choice; the last goes through `StepView`. The kit's records of clips, effects and continues
 * serve as evidence.
 */
import { act, screen, within } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { WriteStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { colors } from '@/ui/theme';
import { StepView } from '@/lessons/StepView';
import {
  createLessonKit,
  fixtureStep,
  lexiconId,
  pressAt,
  renderInLesson,
  testMediaUrl,
} from '@/testing/testKit';
import { WriteChoiceView } from './WriteChoiceView';

const note = 'به اسم دقت کن';

function show(fields: Partial<WriteStep> = {}) {
  const kit = createLessonKit();
  // `fields` is spread last, so a test can replace any field, the default note included.
  const step: WriteStep = { ...fixtureStep('write'), feedbackFa: Maybe.just(note), ...fields };
  // The `!` has no effect at run time: an id the fixture lexicon lacks would reach the view as
  // undefined.
  const entryOf = (id: string) => kit.pack.lexicon.get(lexiconId(id))!;
  renderInLesson(
    <WriteChoiceView
      context={kit.context(step)}
      step={step}
      answer={entryOf('cat')}
      choices={[entryOf('cat'), entryOf('dog')]}
    />,
    kit,
  );
  return kit;
}

const slot = () => screen.getByLabelText(copy.writeGapLabel);
/**
 * The pattern matches any non-empty text, so an empty slot finds nothing and reads as ''.
 */
const inSlot = () => within(slot()).queryByText(/./)?.props.children ?? '';
/**
 * Found by position, so one helper serves before the check, after a wrong one and after a right
 * one. It relies on the action being the last button rendered, behind the word tiles.
 */
const action = () => screen.getAllByRole('button').at(-1)!;
const pick = (word: string, at: number) => pressAt(screen.getByRole('button', { name: word }), at);

describe('WriteChoiceView', () => {
  it('prints the sentence with the slot in place of the missing word', () => {
    const kit = show();
    expect(screen.getByText(copy.writeChoiceInstruction)).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('.')).toBeOnTheScreen();
    expect(inSlot()).toBe('');
    expect(action()).toBeDisabled();
    expect(kit.audio.played).toEqual([]);
  });

  it('retries after a wrong pick and continues after the right one', () => {
    const kit = show();
    pick('dog', 100);
    expect(inSlot()).toBe('dog');
    // The picked word sounds at once, before anything is checked.
    expect(kit.audio.played).toEqual([testMediaUrl('audio/dog.m4a')]);
    pressAt(action(), 200);
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(screen.getByText(copy.answerWrongTitle)).toBeOnTheScreen();
    expect(screen.getByText('A cat.')).toBeOnTheScreen();
    // `tilePicked` is the background of `gapStyles.locked`, the look of a gap that no longer takes
    // input.
    expect(slot()).toHaveStyle({ backgroundColor: colors.tilePicked });

    // This press only closes the wrong sheet. It empties the slot, which disables the button until
    // a new pick, and it adds neither an effect nor a continue to the lists checked at the end.
    pressAt(action(), 300);
    expect(screen.queryByText(copy.answerWrongTitle)).toBeNull();
    expect(inSlot()).toBe('');
    expect(action()).toBeDisabled();

    pick('cat', 400);
    pressAt(action(), 500);
    expect(screen.getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    expect(inSlot()).toBe('cat');
    pressAt(action(), 600);
    expect(kit.effects.calls).toEqual(['wrong', 'correct', 'continuePressed']);
    expect(kit.continues).toEqual([Maybe.just(600)]);
  });

  it('continues by itself 1000 ms after a right check', () => {
    const kit = show();
    pick('cat', 100);
    pressAt(action(), 200);
    act(() => kit.clock.advanceBy(1000));
    // Nothing stands for a continue without a press; the pressed one above carries its time, 600.
    expect(kit.continues).toEqual([Maybe.nothing()]);
  });

  // Both rows pick "dog". With an entry for it in the map that note wins; with an empty map the
  // sheet falls back to the step's `feedbackFa`.
  it.each<[string, ReadonlyMap<ReturnType<typeof lexiconId>, string>, string]>([
    ['its distractor note', new Map([[lexiconId('dog'), 'سگ نیست']]), 'سگ نیست'],
    ['the step note without one', new Map(), note],
  ])('a wrong pick shows %s', (_, distractorNoteFa, shown) => {
    show({ distractorNoteFa });
    pick('dog', 100);
    pressAt(action(), 200);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('in a listening step plays the sentence once on opening', () => {
    const kit = show({ hear: true });
    // Comparing the whole list shows that the sentence played once, not merely that it played.
    expect(kit.audio.played).toEqual([testMediaUrl('audio/s/a-cat.m4a')]);
    expect(screen.getByRole('button', { name: copy.listenChooseSpeaker })).toBeOnTheScreen();
  });

  it('reaches the learner through the dispatch without the choices the lexicon lacks', () => {
    const kit = createLessonKit();
    // Here the choices are bare ids and no answer entry is handed over, so the dispatch has to
    // look the words up itself. "owl" has no entry and is dropped, while the remaining choices can
    // still be picked and judged.
    const step: WriteStep = {
      ...fixtureStep('write'),
      choices: ['dog', 'owl', 'cat'].map(lexiconId),
    };
    renderInLesson(<StepView {...kit.context(step)} />, kit);
    expect(screen.getByText(copy.writeChoiceInstruction)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'dog' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'cat' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'owl' })).toBeNull();
    pick('dog', 100);
    pressAt(action(), 200);
    expect(kit.effects.calls).toEqual(['wrong']);
  });
});
