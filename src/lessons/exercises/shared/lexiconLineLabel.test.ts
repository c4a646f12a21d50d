/*
 * Checks that later glosses are ignored and that an entry without any yields an empty label.
 */
import { entry } from '@/testing/exerciseFixture';
import { lexiconLineLabel } from './lexiconLineLabel';

describe('lexiconLineLabel', () => {
  it('is the first gloss, or the empty text', () => {
    expect(lexiconLineLabel(entry('cat', 'cat', ['گربه', 'پیشی']))).toBe('گربه');
    expect(lexiconLineLabel(entry('cat', 'cat'))).toBe('');
  });
});
