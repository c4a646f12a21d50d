/*
 * Checks the stickers through what a user meets, the role, spoken label and text, and through the
 * props handed to the icon and the rings. Those props are read with the UNSAFE type queries, which
 * find an element by its component, so the tests depend on these exact child components and not on
 * how they draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { copy } from './copy';
import { PulseRing } from './PulseRing';
import { SpeakerIcon } from './SpeakerIcon';
import { PaperSticker, SoundSticker, SpeakerSticker } from './stickers';
import { torn } from './theme';

describe('SpeakerSticker', () => {
  it('is a button with its spoken label that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <SpeakerSticker
        size={88}
        accessibilityLabel={copy.listenChooseSpeaker}
        pulse={false}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: copy.listenChooseSpeaker }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  // The icon is 0.42 of the sticker, rounded: 88 gives 36.96 and so 37, 124 gives 52.08 and so 52,
  // and 70 gives 29.4 and so 29.
  it.each([
    [88, 37],
    [124, 52],
    [70, 29],
  ])('at %i points holds an ink speaker of %i', (size, iconSize) => {
    render(
      <SpeakerSticker
        size={size}
        accessibilityLabel={copy.listenChooseSpeaker}
        pulse={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_getByType(SpeakerIcon).props).toEqual({ size: iconSize, color: torn.ink });
  });

  it('runs two rings of its own size a second apart only while it pulses', () => {
    const sticker = (pulse: boolean) => (
      <SpeakerSticker
        size={88}
        accessibilityLabel={copy.listenChooseSpeaker}
        pulse={pulse}
        onPress={jest.fn()}
      />
    );
    // The order of the rings matters to this comparison: the one without delay comes first.
    render(sticker(true));
    expect(screen.UNSAFE_getAllByType(PulseRing).map((ring) => ring.props)).toEqual([
      { size: 88, delay: 0 },
      { size: 88, delay: 1000 },
    ]);

    screen.rerender(sticker(false));
    // queryAll returns an empty list when nothing matches, whereas getAll would throw.
    expect(screen.UNSAFE_queryAllByType(PulseRing)).toHaveLength(0);
  });
});

describe('SoundSticker', () => {
  it('shows its sound with a paper speaker and answers to its spoken label', () => {
    const onPress = jest.fn();
    const label = copy.letterSoundHear.replace('{sound}', 'a');
    render(<SoundSticker sound="a" accessibilityLabel={label} onPress={onPress} />);
    // A Latin sound still lays out right to left.
    expect(screen.getByText('\u200fa')).toBeOnTheScreen();
    // toEqual covers the whole props object, so passing the icon another prop would fail here.
    expect(screen.UNSAFE_getByType(SpeakerIcon).props).toEqual({ size: 16, color: torn.paper });
    // The button is found by its spoken label, not by the bare sound it shows.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PaperSticker', () => {
  it('holds its children', () => {
    render(
      <PaperSticker radius={16} tilt={-3}>
        <Text>a</Text>
      </PaperSticker>,
    );
    expect(screen.getByText('a')).toBeOnTheScreen();
  });
});
