// CRC-32 of gzip (ISO 3309), eight bytes a step through two word reads. Two ways for the two
// kinds of engine, each the faster as measured on it: a compiling engine (V8) is fastest with
// byte tables, which stay in the processor's cache; an interpreter (Hermes) pays for every
// typed-array read, and tables indexed by 16 bits need four lookups a step instead of eight.
type EightBytesAStep = (crc: number, words: Int32Array) => number;

// Slicing by eight: table k gives the CRC of a byte followed by k zero bytes.
const byteTables = new Int32Array(8 * 256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  byteTables[n] = c;
}
for (let n = 0; n < 256; n++) {
  for (let k = 1; k < 8; k++) {
    const previous = byteTables[(k - 1) * 256 + n];
    byteTables[k * 256 + n] = (previous >>> 8) ^ byteTables[previous & 0xff];
  }
}
const byteTable = byteTables.subarray(0, 256);

const byByteTables: EightBytesAStep = (crc, words) => {
  const t = byteTables;
  let c = crc;
  for (let w = 0, end = words.length; w < end; w += 2) {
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
  return c;
};

// pairTables[k][v]: the CRC of the little-endian 16-bit value v followed by 2k zero bytes;
// 1 MiB, built at the first use (about 7 ms on the host Hermes).
let pairTables: readonly Int32Array[] | undefined;

function buildPairTables(): readonly Int32Array[] {
  return [0, 1, 2, 3].map((k) => {
    const low = byteTables.subarray((2 * k + 1) * 256, (2 * k + 2) * 256);
    const high = byteTables.subarray(2 * k * 256, (2 * k + 1) * 256);
    const table = new Int32Array(65536);
    for (let h = 0; h < 256; h++) {
      const fromHigh = high[h];
      for (let l = 0, at = h << 8; l < 256; l++) table[at + l] = low[l] ^ fromHigh;
    }
    return table;
  });
}

const byPairTables: EightBytesAStep = (crc, words) => {
  const tables = (pairTables ??= buildPairTables());
  const t0 = tables[0];
  const t1 = tables[1];
  const t2 = tables[2];
  const t3 = tables[3];
  let c = crc;
  for (let w = 0, end = words.length; w < end; w += 2) {
    const a = words[w] ^ c;
    const b = words[w + 1];
    c = t3[a & 0xffff] ^ t2[a >>> 16] ^ t1[b & 0xffff] ^ t0[b >>> 16];
  }
  return c;
};

// Words are read in the platform's byte order, which the tables take as little-endian.
const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

function bytewise(crc: number, bytes: Uint8Array, from: number, to: number): number {
  const t = byteTable;
  for (let i = from; i < to; i++) crc = (crc >>> 8) ^ t[(crc ^ bytes[i]) & 0xff];
  return crc;
}

function crc32Over(eightBytesAStep: EightBytesAStep, crc: number, bytes: Uint8Array): number {
  const length = bytes.length;
  let c = ~crc;
  // Bytes up to the first word boundary one at a time, then eight at a time, then the rest.
  const head = Math.min(length, (4 - (bytes.byteOffset & 3)) & 3);
  c = bytewise(c, bytes, 0, head);
  const pairs = littleEndian ? (length - head) >> 3 : 0;
  if (pairs > 0) {
    c = eightBytesAStep(c, new Int32Array(bytes.buffer, bytes.byteOffset + head, pairs * 2));
  }
  c = bytewise(c, bytes, head + pairs * 8, length);
  return ~c >>> 0;
}

type Crc32 = (crc: number, bytes: Uint8Array) => number;

/** Each way of computing it, by the kind of engine it suits. */
export const crc32Ways: Readonly<Record<'compiled' | 'interpreted', Crc32>> = {
  compiled: (crc, bytes) => crc32Over(byByteTables, crc, bytes),
  interpreted: (crc, bytes) => crc32Over(byPairTables, crc, bytes),
};

const onHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** The CRC-32 of `bytes` continued from `crc` (0 to start); an unsigned 32-bit number. */
export const crc32: Crc32 = onHermes ? crc32Ways.interpreted : crc32Ways.compiled;
