/*
 * Renders the alphabet question with a mock answer handler and checks what a learner can tap, read
 * and hear announced. The tests go through roles, accessible names and flattened styles, so they
 * depend on the screen's output and not on its component structure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OnboardingAnswer } from '@/core/progress/progress';
import { alphabetQuestionCopy as copy } from './alphabetQuestionCopy';
import { AlphabetQuestionScreen } from './AlphabetQuestionScreen';
import { roadmapArt } from '@/home/roadmap/roadmapArt';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';

const hoopoe = roadmapArt.decor.stickerHoopoe;

/**
 * Returns the view as well, so that a test can render again with other props and keep the same
 * handler.
 */
function show(saveFailed = false) {
  const onAnswer = jest.fn<void, [OnboardingAnswer]>();
  const view = render(
    <AlphabetQuestionScreen hoopoe={hoopoe} onAnswer={onAnswer} saveFailed={saveFailed} />,
  );
  return { onAnswer, view };
}

/**
 * Flattening merges the style array with later entries winning, which gives the style in force on
 * the text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AlphabetQuestionScreen', () => {
  it.each([
    ['knowsAlphabet', copy.knowsAlphabet],
    ['startFromAlphabet', copy.startFromAlphabet],
  ] as const)('hands %s to the home route on every tap', (type, card) => {
    const { onAnswer } = show();
    // The accessible name joins title and detail with a full stop, so one button reads out the
    // whole card.
    const button = screen.getByRole('button', { name: `${card.title}. ${card.detail}` });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two taps give two calls: the screen does not filter repeats, and the home route has to.
    expect(onAnswer.mock.calls).toEqual([[{ type }], [{ type }]]);
  });

  it('asks with a header title, the explanation and two answer cards', () => {
    show();
    expect(screen.getByRole('header', { name: copy.title })).toBeTruthy();
    expect(screen.getByText(copy.subtitle)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('reads the brand and the alphabet sticker left to right, the Persian texts right to left', () => {
    show();
    for (const latin of [copy.brand, copy.alphabetSticker]) {
      expect(styleOf(latin)).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    }
    for (const persian of [
      copy.title,
      copy.subtitle,
      copy.knowsAlphabet.title,
      copy.startFromAlphabet.detail,
    ]) {
      expect(styleOf(persian)).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
    }
  });

  it('shows the save-failed notice only while the last save failed, leaving the cards answerable', () => {
    const { onAnswer, view } = show(true);
    expect(screen.getByText(roadmapCopy.saveFailed)).toBeTruthy();
    // Index 1 is the second card in drawing order, the one that starts from the alphabet.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onAnswer).toHaveBeenCalledWith({ type: 'startFromAlphabet' });

    view.rerender(
      <AlphabetQuestionScreen hoopoe={hoopoe} onAnswer={onAnswer} saveFailed={false} />,
    );
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(roadmapCopy.saveFailed)).toBeNull();
  });
});
