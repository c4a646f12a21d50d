/*
 * Renders the counter for pass 2 of 5 and checks its label, its caption and the state and number
 * of the stamps.
 */
import { render, screen, within } from '@testing-library/react-native';

import { toFaDigits } from '@/ui/persianText';
import { RepeatCount } from './RepeatCount';

describe('RepeatCount', () => {
  it('shows one numbered stamp per pass and reads as its caption', () => {
    render(<RepeatCount progress={{ run: 2, times: 5 }} />);
    const counter = screen.getByLabelText('بار ۲ از ۵');
    expect(counter).toBeOnTheScreen();
    const stamps = screen.getAllByTestId(/^run-stamp-/);
    // With run 2 of 5, pass 1 is done, pass 2 is current and passes 3 to 5 are ahead.
    expect(stamps.map((stamp) => stamp.props.testID)).toEqual([
      'run-stamp-done',
      'run-stamp-current',
      'run-stamp-ahead',
      'run-stamp-ahead',
      'run-stamp-ahead',
    ]);
    expect(stamps.map((stamp) => within(stamp).getByText(/./).props.children)).toEqual(
      ['1', '2', '3', '4', '5'].map(toFaDigits),
    );
    expect(screen.getByText('بار ۲ از ۵')).toBeOnTheScreen();
  });
});
