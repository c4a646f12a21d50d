/*
 * Guards the Persian text table against silent damage to its invisible and combining characters
 * and to its placeholders. The table is flattened once into key and text pairs, which the count,
 * character and placeholder tests share, while the exact-text test looks its keys up directly. A
 * deliberate change to the table usually needs a matching change here.
 */
import { copy } from './copy';

/**
 * Object.entries keeps the order in which the keys are declared, and the key lists expected below
 * rely on that order.
 */
const entries = Object.entries(copy);

function keysHolding(character: string): string[] {
  return entries.filter(([, text]) => text.includes(character)).map(([key]) => key);
}

describe('copy', () => {
  // A text added or removed has to change this number too.
  it('holds 80 texts', () => {
    expect(entries).toHaveLength(80);
  });

  // Written with escapes so that an editor or a retyped text cannot silently drop them.
  it.each<[keyof typeof copy, string]>([
    ['matchPairsHintAudioEn', 'صدا را به کلمه\u0654 انگلیسی\u200cاش بچسبان'],
    ['tapToBuildHearInstruction', 'جمله\u200cای را که شنیدی با کلمه\u200cها بساز'],
    ['speakRequesting', 'برای ضبط صدا اجازه می\u200cخواهیم…'],
    ['exitBody', 'دفعه\u0654 بعد از همین مرحله ادامه می\u200cدهی.'],
    [
      'speakPermissionBlocked',
      'دسترسی به میکروفون بسته است. برای ضبط صدا، در تنظیمات گوشی اجازه\u0654 میکروفون را روشن کن. بدون ضبط هم می\u200cتوانی ادامه بدهی.',
    ],
    ['placeholderBody', 'نوع تمرین «{type}» هنوز در این نسخه نیست.'],
  ])('keeps %s with its non-joiners and hamzas', (key, text) => {
    expect(copy[key]).toBe(text);
  });

  // Array equality checks order as well as content, so a new text with a non-joiner must be listed
  // at its place in the table's order. A text that loses its last non-joiner drops out of the
  // found keys and fails the test.
  it('holds the zero-width non-joiner exactly where the words join', () => {
    expect(keysHolding('\u200c')).toEqual([
      'matchPairsInstruction',
      'matchPairsHintAudioEn',
      'matchPairsHintAudioFa',
      'tapToBuildInstruction',
      'tapToBuildHearInstruction',
      'writeChoiceInstruction',
      'writeAlmostNote',
      'speakRequesting',
      'speakPermissionDenied',
      'speakPermissionBlocked',
      'speakRecordingFailed',
      'speakSkip',
      'placeholderTitle',
      'installFailed',
      'installFailedDownload',
      'installFailedStorage',
      'exitTitle',
      'exitBody',
    ]);
    // The two lists overlap: exitBody holds both characters and so stands in each.
    expect(keysHolding('\u0654')).toEqual([
      'matchPairsHintAudioEn',
      'tapToBuildInstruction',
      'speakPermissionBlocked',
      'exitBody',
    ]);
  });

  // For '{current} از {total}' the names are current and total: both are known, and the set has
  // size 2, like the list. A text without braces gives an empty list and passes both checks. A
  // repeated name would make the set smaller than the list.
  it('uses only known placeholders, each at most once in its text', () => {
    const known = ['current', 'total', 'heard', 'type', 'letter', 'count', 'sound'];
    for (const [, text] of entries) {
      const names = [...text.matchAll(/\{(\w+)\}/g)].map((found) => found[1]);
      expect(known).toEqual(expect.arrayContaining(names));
      expect(new Set(names).size).toBe(names.length);
    }
  });
});
