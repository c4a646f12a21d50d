import { torn } from './theme';

export type Tone = 'ink' | 'paper' | 'picked' | 'right' | 'wrong';

export function tornFill(tone: Tone): string {
  return torn[tone];
}

// Dark tones carry white text; the light ones carry ink.
export function tornTextColor(tone: Tone): string {
  return tone === 'ink' || tone === 'wrong' ? torn.sticker : torn.ink;
}
