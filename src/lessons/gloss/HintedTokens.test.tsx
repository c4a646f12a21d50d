/*
 * Renders a small sentence in both scripts and checks which tokens can be tapped, where the
 * closing mark goes and how balloons replace each other. The tokens come from the real hint
 * builders, so the fixture's links decide which words have a meaning.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { entry, lexiconOf, sentenceOf } from '@/testing/exerciseFixture';
import { farsiHints, englishHints } from './hintedSentence';
import { HintedTokens } from './HintedTokens';

// "a" lies in no link, so it has no balloon.
const sentence = sentenceOf({
  en: ['a', 'cat', 'sleeps'],
  display: 'A cat sleeps.',
  fa: ['گربه', 'می‌خوابد'],
  faDisplay: 'گربه می‌خوابد.',
  links: [
    { en: [1], fa: [0] },
    { en: [2], fa: [1] },
  ],
});
const lexicon = lexiconOf(entry('a', 'a'), entry('cat', 'cat'), entry('sleeps', 'sleeps'));

/**
 * The queryAll form returns an empty list when no balloon is open, where getAll would throw.
 */
const balloons = () => screen.queryAllByTestId('tooltip-balloon');

describe('HintedTokens', () => {
  it('makes only the tokens with a hint tappable, and closes the sentence on its last token', () => {
    render(
      <HintedTokens
        tokens={englishHints(sentence, lexicon)}
        script="latin"
        closing="."
        wrap={false}
        centered
        size="large"
      />,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('sleeps.')).toBeOnTheScreen();
    // No balloon is open yet, so no backdrop adds a button of its own. The labels leave out the
    // closing mark that the visible text carries.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'cat: گربه',
      'sleeps: می‌خوابد',
    ]);
  });

  it('shows at most one balloon: opening another token closes the first', () => {
    render(
      <HintedTokens
        tokens={farsiHints(sentence, lexicon)}
        script="farsi"
        closing="."
        wrap
        centered={false}
        size="regular"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'گربه: cat' }));
    expect(balloons().map((balloon) => balloon.props.accessibilityLabel)).toEqual(['cat']);

    // fireEvent calls the token's handler directly, so the first balloon's backdrop does not
    // swallow this press as it would a real tap.
    fireEvent.press(screen.getByRole('button', { name: 'می‌خوابد: sleeps' }));
    expect(balloons().map((balloon) => balloon.props.accessibilityLabel)).toEqual(['sleeps']);

    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(balloons()).toEqual([]);
  });
});
