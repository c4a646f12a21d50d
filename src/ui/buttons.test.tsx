/*
 * Runs one press test over all three buttons through small factories that hide their differing
 * props, then checks how a mixed-script label is shown and named.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainButton, PrimaryButton, SecondaryStrip } from './buttons';
import { copy } from './copy';

const label = copy.backToRoadmap;

describe.each([
  ['PrimaryButton', (onPress: () => void) => <PrimaryButton label={label} onPress={onPress} />],
  ['MainButton', (onPress: () => void) => <MainButton label={label} onPress={onPress} />],
  [
    'SecondaryStrip',
    (onPress: () => void) => <SecondaryStrip label={label} seed="skip" onPress={onPress} />,
  ],
])('%s', (_, button) => {
  it('is a button named by its label that calls onPress once per press, without the event', () => {
    const onPress = jest.fn();
    render(button(onPress));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is the point: passing onPress straight to Pressable would hand the
    // press event to the callback.
    expect(onPress).toHaveBeenCalledWith();
  });
});

it('keeps a label that opens with an English word right to left', () => {
  render(<MainButton label="OK باشه" onPress={() => undefined} />);
  // The shown text carries the right-to-left mark, while the accessible name is the plain label.
  expect(screen.getByText('\u200fOK باشه')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OK باشه' })).toBeOnTheScreen();
});
