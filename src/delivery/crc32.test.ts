/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32 } from './crc32';

describe('crc32', () => {
  const bytes = new Uint8Array(randomBytes(4099));

  it.each([0, 1, 3, 7, 8, 9, 17, 4099])(
    'agrees with zlib on %i bytes at every word offset',
    (length) => {
      for (let offset = 0; offset < 4 && offset + length <= bytes.length; offset++) {
        const slice = bytes.subarray(offset, offset + length);
        expect(crc32(0, slice)).toBe(zlibCrc32(slice));
      }
    },
  );

  it('continues over pieces as over the whole', () => {
    const cuts = [0, 5, 6, 100, 1027, 4099];
    let crc = 0;
    for (let i = 1; i < cuts.length; i++) crc = crc32(crc, bytes.subarray(cuts[i - 1], cuts[i]));
    expect(crc).toBe(zlibCrc32(bytes));
  });
});
