/** @jest-environment node */
import fc from 'fast-check';
import { TextDecoder } from 'node:util';

import { firstInvalidUtf8Offset } from './packFile';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * With fatal set, decoding throws on malformed input instead of putting in U+FFFD, which makes it
 * an independent judge of validity.
 */
const fatal = new TextDecoder('utf-8', { fatal: true });
const decodes = (input: Uint8Array) => {
  try {
    fatal.decode(input);
    return true;
  } catch {
    return false;
  }
};

describe('firstInvalidUtf8Offset', () => {
  it.each([
    ['ASCII, Persian with U+200C and an emoji', new TextEncoder().encode('a می‌روم 🐦'), -1],
    ['a lone continuation byte', bytes(0x61, 0x80, 0x61), 1],
    ['an overlong two-byte form', bytes(0x61, 0xc0, 0x80), 1],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0x80), 0],
    ['a surrogate', bytes(0x61, 0x61, 0xed, 0xa0, 0x80), 2],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a lead byte that never starts a character', bytes(0x61, 0xff), 1],
    ['a sequence cut short by a plain byte', bytes(0x61, 0xe2, 0x82, 0x61), 1],
    ['a sequence cut short by the end', bytes(0x61, 0xf0, 0x9f, 0x90), 1],
  ])('%s', (_, input, offset) => {
    // The offset is where the broken sequence starts, not the byte that breaks it: in 61 e2 82 61
    // the last byte is wrong, yet the answer is 1.
    expect(firstInvalidUtf8Offset(input)).toBe(offset);
  });

  it('agrees with a fatal decoder: all bytes before the offset decode, and none past it do', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 24 }),
        fc.string({ unit: 'grapheme' }),
        (noise, text) => {
          // Valid text in front of the noise moves the first error away from offset 0.
          const input = new Uint8Array([...new TextEncoder().encode(text), ...noise]);
          const offset = firstInvalidUtf8Offset(input);
          expect(offset === -1).toBe(decodes(input));
          if (offset >= 0) {
            expect(decodes(input.subarray(0, offset))).toBe(true);
            // Four bytes is the longest UTF-8 sequence, so this slice covers the whole bad one.
            // Near the end subarray clamps, and a sequence cut short stays cut short.
            expect(decodes(input.subarray(0, offset + 4))).toBe(false);
          }
        },
      ),
    );
  });
});
