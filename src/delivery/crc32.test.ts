/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32Ways } from './crc32';

// Both ways run here whatever the engine, since the exported crc32 would exercise only the one
// chosen for it.
describe.each(Object.entries(crc32Ways))('crc32, the way for a %s engine', (_, crc32Way) => {
  const bytes = new Uint8Array(randomBytes(4099));

  it.each([0, 1, 3, 7, 8, 9, 17, 4099])(
    'agrees with zlib on %i bytes at every word offset',
    (length) => {
      // At 4099 bytes only offset 0 fits the buffer; shorter lengths get all four.
      for (let offset = 0; offset < 4 && offset + length <= bytes.length; offset++) {
        const slice = bytes.subarray(offset, offset + length);
        expect(crc32Way(0, slice)).toBe(zlibCrc32(slice));
      }
    },
  );

  it('continues over pieces as over the whole', () => {
    // Uneven cuts make pieces start off word boundaries, and one is a single byte.
    const cuts = [0, 5, 6, 100, 1027, 4099];
    let crc = 0;
    for (let i = 1; i < cuts.length; i++) crc = crc32Way(crc, bytes.subarray(cuts[i - 1], cuts[i]));
    expect(crc).toBe(zlibCrc32(bytes));
  });
});
