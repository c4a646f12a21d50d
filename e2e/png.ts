/*
 * Encodes a two-colour picture as PNG bytes in memory, using only zlib. Raw pixel rows are
 * deflated, and each part of the file is framed with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC of each single byte, worked out bit by bit: 128 shifts down to 1 in seven rounds, and
 * the eighth gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers type and data. An empty chunk is
 * therefore 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(body.length + 8);
  framed.writeUInt32BE(data.length, 0);
  body.copy(framed, 4);
  framed.writeUInt32BE(crc32(body), body.length + 4);
  return framed;
}

export type Rgb = readonly [number, number, number];

/**
 * A small real picture: a disc of one colour on a ground of another, as an 8-bit RGB PNG that
 * every browser decodes.
 */
export function discPng(ground: Rgb, disc: Rgb, width = 120, height = 80): Uint8Array {
  const radius = Math.min(width, height) * 0.35;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The leading byte stays 0, meaning no row filter, so pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inside = Math.hypot(x - width / 2, y - height / 2) <= radius;
      Buffer.from(inside ? disc : ground).copy(row, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
