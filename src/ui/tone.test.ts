/*
 * Checks for each tone that the fill is the torn colour under the same key, and that ink and wrong
 * carry sticker-coloured text while the rest carry ink.
 */
import { torn } from './theme';
import { tornFill, tornTextColor, type Tone } from './tone';

describe('tones', () => {
  it.each<[Tone, string, string]>([
    ['ink', torn.ink, torn.sticker],
    ['paper', torn.paper, torn.ink],
    ['picked', torn.picked, torn.ink],
    ['right', torn.right, torn.ink],
    ['wrong', torn.wrong, torn.sticker],
  ])('%s fills with its torn colour and carries readable text', (tone, fill, text) => {
    expect(tornFill(tone)).toBe(fill);
    expect(tornTextColor(tone)).toBe(text);
  });
});
