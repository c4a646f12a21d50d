// CRC-32 of gzip (ISO 3309), slicing by eight: on an interpreter the cost is in the loop's
// steps, and eight bytes a step through two word reads take half the time of a byte a step.
const tables = new Int32Array(8 * 256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  tables[n] = c;
}
for (let n = 0; n < 256; n++) {
  for (let k = 1; k < 8; k++) {
    const previous = tables[(k - 1) * 256 + n];
    tables[k * 256 + n] = (previous >>> 8) ^ tables[previous & 0xff];
  }
}

// Words are read in the platform's byte order, which the eight tables take as little-endian.
const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

function bytewise(crc: number, bytes: Uint8Array, from: number, to: number): number {
  const t = tables;
  for (let i = from; i < to; i++) crc = (crc >>> 8) ^ t[(crc ^ bytes[i]) & 0xff];
  return crc;
}

/** The CRC-32 of `bytes` continued from `crc` (0 to start); an unsigned 32-bit number. */
export function crc32(crc: number, bytes: Uint8Array): number {
  const length = bytes.length;
  let c = ~crc;
  // Bytes up to the first word boundary one at a time, then eight at a time, then the rest.
  const head = Math.min(length, (4 - (bytes.byteOffset & 3)) & 3);
  c = bytewise(c, bytes, 0, head);
  const pairs = littleEndian ? (length - head) >> 3 : 0;
  if (pairs > 0) {
    const t = tables;
    const words = new Int32Array(bytes.buffer, bytes.byteOffset + head, pairs * 2);
    for (let w = 0, end = pairs * 2; w < end; w += 2) {
      const a = words[w] ^ c;
      const b = words[w + 1];
      c =
        t[1792 + (a & 0xff)] ^
        t[1536 + ((a >>> 8) & 0xff)] ^
        t[1280 + ((a >>> 16) & 0xff)] ^
        t[1024 + (a >>> 24)] ^
        t[768 + (b & 0xff)] ^
        t[512 + ((b >>> 8) & 0xff)] ^
        t[256 + ((b >>> 16) & 0xff)] ^
        t[b >>> 24];
    }
  }
  c = bytewise(c, bytes, head + pairs * 8, length);
  return ~c >>> 0;
}
