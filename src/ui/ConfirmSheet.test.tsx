/*
 * Checks the confirmation sheet's texts, the order of its buttons, which callback a press reaches
 * and its modal marking. Tests share one render helper and find buttons by role, as assistive
 * technology would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { copy } from './copy';
import { ConfirmSheet } from './ConfirmSheet';

/**
 * Makes new mocks per call, so counts never carry over between tests. The note opens with a Latin
 * word on purpose: that is the case where the leading mark matters.
 */
function renderSheet() {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ConfirmSheet
      title={copy.exitTitle}
      note="Log 12 خط"
      cancelLabel={copy.continue}
      confirmLabel={copy.exitLesson}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmSheet', () => {
  it('asks its question with the note kept right to left', () => {
    renderSheet();
    expect(screen.getByText(copy.exitTitle)).toBeOnTheScreen();
    expect(screen.getByText('\u200fLog 12 خط')).toBeOnTheScreen();
  });

  it('puts the cancel label first and the confirm label on the quiet button below it', () => {
    renderSheet();
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveTextContent(copy.continue);
    expect(second).toHaveTextContent(copy.exitLesson);
  });

  it.each([
    ['cancel', copy.continue],
    ['confirm', copy.exitLesson],
  ])('calls only the %s action for its button', (which, label) => {
    const { onCancel, onConfirm } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Both counts are checked, so a button that fired both actions would fail too.
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
  });

  it('is marked modal, so screen readers stay inside it', () => {
    renderSheet();
    let node = screen.getByText(copy.exitTitle).parent;
    // Ends at null when no ancestor is modal, which the next expectation rejects.
    while (node !== null && node.props['aria-modal'] !== true) node = node.parent;
    expect(node).not.toBeNull();
  });
});
