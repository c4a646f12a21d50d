/*
 * Checks that all three text components leave Persian text alone and put the right-to-left mark
 * before a text that opens in English.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FaTape, FaText, FaTitle } from './faTexts';

const mark = '\u200f';

describe.each<[string, ComponentType<{ children: string }>]>([
  ['FaText', FaText],
  ['FaTitle', FaTitle],
  ['FaTape', FaTape],
])('%s', (_, Component) => {
  it('shows a Persian text as it is', () => {
    render(<Component>سلام دوست من</Component>);
    // getByText matches the full string, so a needlessly added mark would fail here.
    expect(screen.getByText('سلام دوست من')).toBeOnTheScreen();
  });

  it('keeps a paragraph that opens with an English word right to left', () => {
    render(<Component>cat یعنی گربه</Component>);
    expect(screen.getByText(`${mark}cat یعنی گربه`)).toBeOnTheScreen();
  });
});
