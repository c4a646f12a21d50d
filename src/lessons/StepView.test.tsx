/*
 * Checks which view StepView picks for a step and which props that view receives. The real
 * exercise views are swapped for stubs that log their name and props in mockShown, while the
 * placeholder and the step renderers stay real. The show helper empties the log, renders one step
 * and returns the context with the last log entry. One lesson kit serves the whole file, so its
 * list of continues grows from test to test and is read from a remembered length.
 */
import { render, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { PickImageExercise, RepeatStep, Step, WriteStep } from '@/content/model';
import { copy } from '@/ui/copy';
import { renderPickImage } from './stepRenderers';
import { StepView } from './StepView';
import { createLessonKit, fixtureStep, lexiconId, pressAt, stepId } from '@/testing/testKit';

// Each kind's view is replaced by one that shows its name and notes what the dispatch gave it,
// so these tests hold whichever views have landed.
const mockShown: { name: string; props: Record<string, unknown> }[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual.
// It may refer to mockShown because Jest allows outer names that start with mock.
jest.mock('./exerciseViews', () => {
  const actual = jest.requireActual('./exerciseViews');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // The stubs are built from the keys of the real table, so a view added there is stubbed without
  // a change here.
  const views = Object.fromEntries(
    Object.keys(actual.exerciseViews).map((name) => [
      name,
      (props: Record<string, unknown>) => {
        mockShown.push({ name, props });
        return createElement(Text, null, name);
      },
    ]),
  );
  // The other exports of the module stay as they are.
  return { ...actual, exerciseViews: views };
});

const kit = createLessonKit();
const entryOf = (id: string) => kit.pack.lexicon.get(lexiconId(id));

/**
 * The last entry is taken because a view may render more than once. When the placeholder stands
 * in, the log stays empty and shown is undefined.
 */
function show(step: Step, overrides: Parameters<typeof kit.context>[1] = {}) {
  mockShown.length = 0;
  const context = kit.context(step, overrides);
  render(<StepView {...context} />);
  return { context, shown: mockShown.at(-1) };
}

const placeholderBody = (type: string) => copy.placeholderBody.replace('{type}', type);

/**
 * The id is taken off because an exercise inside a repeat has none of its own; the repeat step
 * carries it.
 */
const pickImageOf = (prompt: string): PickImageExercise => {
  const { id: _, ...exercise } = fixtureStep('pick_image');
  return { ...exercise, prompt: lexiconId(prompt) };
};

const repeatOfPickImage = (prompt: string): RepeatStep => ({
  type: 'repeat',
  id: stepId('repeat-pictures'),
  times: 3,
  exercise: pickImageOf(prompt),
  levelUpFa: Maybe.nothing(),
  playbackAtEnd: false,
});

/**
 * Each inner list holds word positions in the sentence that form one gap, counted from 0.
 */
const writeWithChoices = (gaps: readonly (readonly number[])[]): WriteStep => ({
  ...fixtureStep('write'),
  gaps,
});

describe('StepView placeholder', () => {
  it('stands in for a step whose prompt is missing, naming its type, and continues', () => {
    const step: Step = { ...fixtureStep('pick_meaning'), prompt: lexiconId('missing') };
    show(step);
    expect(screen.getByText(copy.placeholderTitle)).toBeOnTheScreen();
    expect(screen.getByText(placeholderBody('pick_meaning'))).toBeOnTheScreen();
    // An empty log proves that no exercise view was rendered beside the placeholder.
    expect(mockShown).toEqual([]);
    // Earlier tests may have left continues in the shared kit, so only those added after this
    // point are compared.
    const before = kit.continues.length;
    pressAt(screen.getByRole('button', { name: copy.continue }), 4200);
    expect(kit.continues.slice(before)).toEqual([Maybe.just(4200)]);
  });

  // Each row breaks one thing the view depends on: a lexicon entry that is not there, or a gap
  // that yields no word. In the last row, gap [1] does point at a word, the second one, but that
  // word has no lexicon entry, so the placeholder comes from the entry lookup and not from the
  // gap.
  it.each<[string, Step, string]>([
    [
      'a letter missing from the lexicon',
      { ...fixtureStep('alphabet'), letter: lexiconId('x') },
      'alphabet',
    ],
    [
      'a listen-choose prompt missing',
      { ...fixtureStep('listen_choose'), prompt: lexiconId('x') },
      'listen_choose',
    ],
    [
      'a pick-image prompt missing',
      { ...fixtureStep('pick_image'), prompt: lexiconId('x') },
      'pick_image',
    ],
    ['a write gap past the sentence', writeWithChoices([[7]]), 'write'],
    ['a write step without gaps', writeWithChoices([]), 'write'],
    ['a write gap that is empty', writeWithChoices([[]]), 'write'],
    [
      'a write gap word missing from the lexicon',
      {
        ...writeWithChoices([[1]]),
        sentence: { ...fixtureStep('write').sentence, en: [lexiconId('a'), lexiconId('x')] },
      },
      'write',
    ],
  ])('stands in for %s', (_, step, type) => {
    show(step);
    expect(screen.getByText(placeholderBody(type))).toBeOnTheScreen();
    expect(mockShown).toEqual([]);
  });

  // The renderer is called directly with a pass callback of its own, so the two ways to continue
  // can be told apart. Finishing just the pass would bring the same missing prompt up again in the
  // next one.
  it('inside a repeat, a missing pick-image prompt continues the whole step, not the pass', () => {
    const finishPass = jest.fn();
    const context = kit.context(repeatOfPickImage('missing'));
    const before = kit.continues.length;
    render(renderPickImage(context, pickImageOf('missing'), context.step.id, finishPass));
    pressAt(screen.getByRole('button', { name: copy.continue }), 900);
    expect(finishPass).not.toHaveBeenCalled();
    expect(kit.continues.slice(before)).toEqual([Maybe.just(900)]);
  });
});

describe('StepView dispatch', () => {
  it('gives the teach view the whole context and its step', () => {
    const { context, shown } = show(fixtureStep('teach'));
    expect(shown?.name).toBe('TeachView');
    expect(shown?.props).toEqual({ context, step: context.step });
  });

  it('gives choice views the entries the lexicon has, in step order', () => {
    // Three ids go in and two entries come out: the missing one is dropped, and dog stays before
    // cat.
    const step: Step = {
      ...fixtureStep('listen_choose'),
      choices: [lexiconId('dog'), lexiconId('missing'), lexiconId('cat')],
    };
    const { context, shown } = show(step);
    expect(shown?.name).toBe('ListenChooseView');
    expect(shown?.props).toEqual({
      context,
      step,
      prompt: entryOf('dog'),
      choices: [entryOf('dog'), entryOf('cat')],
    });
  });

  // Outside a repeat, the step's own id and the context's continue are passed on.
  it('gives the pick-image view its own id as the memory key and the player continue', () => {
    const { context, shown } = show(fixtureStep('pick_image'));
    expect(shown?.name).toBe('PickImageView');
    expect(shown?.props).toEqual({
      context,
      step: context.step,
      stepId: context.step.id,
      prompt: entryOf('dog'),
      choices: [entryOf('cat'), entryOf('dog')],
      onContinue: context.onContinue,
    });
  });

  // The exercise has no id here, so the repeat's id takes its place, and the pass callback
  // replaces the context's continue. Compare the test above, where both come from the step on
  // screen.
  it('gives a repeat pass of pick-image the repeat id and the pass continue', () => {
    const finishPass = jest.fn();
    const step = repeatOfPickImage('dog');
    const context = kit.context(step);
    mockShown.length = 0;
    const exercise = pickImageOf('dog');
    render(renderPickImage(context, exercise, step.id, finishPass));
    expect(mockShown.at(-1)?.props).toMatchObject({
      context,
      step: exercise,
      stepId: step.id,
      onContinue: finishPass,
    });
  });

  it('gives the repeat view the context, which holds the pass to start at and the pass report', () => {
    const { context, shown } = show(repeatOfPickImage('dog'), { repeatRun: 3 });
    expect(shown?.name).toBe('RepeatStepView');
    // The function's identity is not pinned; the test asks only that one is given.
    expect(shown?.props).toEqual({ context, step: context.step, renderRun: expect.any(Function) });
    expect(context.repeatRun).toBe(3);
  });

  it('gives the speak view the bar prompt and the player continue', () => {
    const { context, shown } = show(fixtureStep('speak'));
    expect(shown?.name).toBe('SpeakView');
    expect(shown?.props).toEqual({
      context,
      step: context.step,
      promptStyle: 'bar',
      onContinue: context.onContinue,
    });
  });

  it('gives the alphabet view the letter entry', () => {
    const { context, shown } = show(fixtureStep('alphabet'));
    expect(shown?.name).toBe('AlphabetView');
    expect(shown?.props).toEqual({ context, step: context.step, letter: entryOf('letter-a') });
  });

  // These views look after their own content, so they get no resolved entries. Write belongs here
  // only with its choices emptied; with choices it goes to another view, as the next test shows.
  it.each<[string, Step]>([
    ['MatchPairsView', fixtureStep('match_pairs')],
    ['TapToBuildView', fixtureStep('tap_to_build')],
    ['TapToBuildFaView', fixtureStep('tap_to_build_fa')],
    ['WriteView', { ...fixtureStep('write'), choices: [] }],
  ])('gives %s the whole context and the step', (name, step) => {
    const { context, shown } = show(step);
    expect(shown?.name).toBe(name);
    expect(shown?.props).toEqual({ context, step });
  });

  // The fixture's gap word is cat, so its entry arrives as the answer, under that name and not as
  // a prompt.
  it('gives write with choices the gap word as the answer', () => {
    const { context, shown } = show(fixtureStep('write'));
    expect(shown?.name).toBe('WriteChoiceView');
    expect(shown?.props).toEqual({
      context,
      step: context.step,
      answer: entryOf('cat'),
      choices: [entryOf('cat'), entryOf('dog')],
    });
  });
});

describe('StepView new-word tag', () => {
  it('stands above the exercise only while the step introduces words', () => {
    show(fixtureStep('match_pairs'), { newWords: [lexiconId('cat')] });
    expect(screen.getByText(copy.newWordTag)).toBeOnTheScreen();
    // The first render must go before the second, or its tag could still be on the screen when the
    // absence is checked.
    screen.unmount();
    show(fixtureStep('match_pairs'));
    expect(screen.queryByText(copy.newWordTag)).toBeNull();
  });
});
