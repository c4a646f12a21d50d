/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { errorOf } from '@/testing/packFixture';
import { bytesOf, concatBytes, gzip, tarGz, ustar, ustarHeader } from '@/testing/bundleFixture';
import {
  blockSize,
  gunzip,
  maxInflatedBytes,
  readUstar,
  sha256Hex,
  unpackBundle,
} from './bundleReader';
import { utf8Decoders } from '@/testing/utf8Fixture';

/**
 * Called without arguments it gives an empty array, which also serves as the fallback value in
 * assertions.
 */
const hex = (...bytes: number[]) => Uint8Array.from(bytes);

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of %j is the FIPS 180-4 digest in lowercase hex', (text, digest) => {
    expect(sha256Hex(bytesOf(text))).toBe(digest);
  });

  // SHA-256 works on 64-byte blocks, so this input runs through 16384 of them, where the short
  // vectors above need only one.
  it('agrees with node crypto on a megabyte of random bytes', () => {
    const bytes = new Uint8Array(randomBytes(1 << 20));
    expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});

describe.each(utf8Decoders)('decodeUtf8 by %s', (_, decodeUtf8) => {
  // Several rows would yield a plausible character if the payload bits were merely joined: C0 80
  // gives NUL, E0 80 AF gives a slash, ED A0 80 gives U+D800 and F4 90 80 80 gives U+110000. The
  // decoder has to check ranges as well as the shape of a sequence.
  it.each([
    ['an overlong NUL', hex(0xc0, 0x80)],
    ['a surrogate', hex(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', hex(0xf4, 0x90, 0x80, 0x80)],
    ['a lone continuation byte', hex(0x41, 0x80)],
    ['a lead byte F5', hex(0xf5, 0x80, 0x80, 0x80)],
    ['a sequence cut by the end', hex(0xe2, 0x80)],
    ['a sequence cut by an ASCII byte', hex(0xe2, 0x41, 0x80)],
    ['an overlong three-byte form', hex(0xe0, 0x80, 0xaf)],
  ])('refuses %s', (_name, bytes) => {
    expect(decodeUtf8(bytes).isNothing).toBe(true);
  });

  it.each([
    ['keeps a byte order mark', hex(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
    ['decodes NUL', hex(0x00), '\u0000'],
    ['gives the empty text for empty input', hex(), ''],
    ['decodes Persian with its zero-width non-joiner', bytesOf('می‌توانم'), 'می‌توانم'],
    ['decodes a four-byte character to a surrogate pair', hex(0xf0, 0x9f, 0x98, 0x80), '😀'],
  ])('%s', (_name, bytes, text) => {
    // The fallback is a visible text, so a refusal cannot pass for the empty string that one row
    // expects.
    expect(decodeUtf8(bytes).unwrapOr('(nothing)')).toBe(text);
  });

  it('decodes a text longer than one output chunk', () => {
    // One repeat is 9 UTF-16 units and 13 bytes, so the whole is 45000 units from 65000 bytes. The
    // odd byte count shifts the character boundaries from repeat to repeat.
    const text = 'گربه cat '.repeat(5000);
    expect(decodeUtf8(bytesOf(text)).unwrapOr('')).toBe(text);
  });
});

describe('gunzip', () => {
  // This is 32000 bytes of repetition, which compresses to far less than one 1024-byte slice.
  const text = bytesOf('kestrin '.repeat(4000));

  it('inflates a stream fed in many slices', () => {
    // Random bytes hardly compress, so the stream stays near 50,000 bytes instead of collapsing
    // into a single slice.
    const random = new Uint8Array(randomBytes(50_000));
    expect(gunzip(gzip(random), 1 << 20).unwrapOr(hex())).toEqual(random);
  });

  it('accepts output of exactly the limit and refuses one byte more', () => {
    // The limit is inclusive: 32000 bytes pass with a limit of 32000 and fail with 31999.
    expect(gunzip(gzip(text), text.length).isOk).toBe(true);
    expect(errorOf(gunzip(gzip(text), text.length - 1))).toEqual({
      type: 'tooLarge',
      limit: text.length - 1,
    });
  });

  it('reports a stream that is both too large and broken as too large', () => {
    // Cutting 20 bytes removes the whole 8-byte trailer and some of the deflate data. The error
    // must still name the limit, because gunzip tests the size before the inflater's status.
    const broken = gzip(text).slice(0, -20);
    expect(errorOf(gunzip(broken, 100))).toEqual({ type: 'tooLarge', limit: 100 });
  });

  // An extra field in the gzip header pads the stream to whole slices, so that the bytes after
  // it start a slice of their own.
  function gzipFillingSlices(content: Uint8Array): Uint8Array {
    const plain = gzip(content);
    // The 2 is the extra field's own length prefix. A plain stream of 150 bytes gets 872 bytes of
    // padding, and 150 + 2 + 872 is 1024. A stream that already fits gets a full 1024 bytes, which
    // keeps the total a multiple.
    const extra = 1024 - ((plain.length + 2) % 1024);
    const header = plain.slice(0, 10);
    // Bit 4 of the flags byte announces an extra field, which follows the ten fixed header bytes
    // directly. Its length comes first, low byte before high byte.
    header[3] |= 4;
    const length = hex(extra & 0xff, extra >> 8);
    return concatBytes([header, length, new Uint8Array(extra), plain.subarray(10)]);
  }

  it('never feeds bytes that follow the end of the stream in later slices', () => {
    const padded = gzipFillingSlices(text);
    // Checks the setup: with wrong padding the noise would share a slice with the end of the
    // stream, and the test would cover another case.
    expect(padded.length % 1024).toBe(0);
    const trailing = concatBytes([padded, new Uint8Array(randomBytes(4096))]);
    expect(gunzip(trailing, 1 << 20).unwrapOr(hex())).toEqual(text);
  });

  // The trailer's last eight bytes: the CRC-32 of the data, then its length modulo 2^32.
  const withTrailerByte = (at: number) => {
    const bytes = gzip(text);
    // Flipping one bit guarantees a different value. Both trailer fields are little-endian, so a
    // position of 4 turns the stored size 32000 into 32001, and positions 0 to 3 damage the CRC.
    bytes[bytes.length - 8 + at] ^= 1;
    return bytes;
  };

  // An extra field in the header moves the trailer so that `before` of its bytes end a run of
  // 64 slices and the rest start the next.
  function withTrailerSplit(before: number): Uint8Array {
    const plain = gzip(new Uint8Array(randomBytes(30_000)));
    // The total becomes 65544 minus `before`, so the trailer starts at 65536 minus `before`. With
    // 1, the stream has 65543 bytes and only the first trailer byte falls into the first run. The
    // content must stay short enough to keep this value from going negative, and the field's
    // two-byte length caps it at 65535.
    const extra = 65536 - before + 8 - plain.length - 2;
    const header = plain.slice(0, 10);
    header[3] |= 4;
    return concatBytes([
      header,
      hex(extra & 0xff, extra >> 8),
      new Uint8Array(extra),
      plain.subarray(10),
    ]);
  }

  it.each([1, 4, 7])('checks a trailer split after its byte %i across slices', (before) => {
    const bytes = withTrailerSplit(before);
    // Pins the split to the run length that gunzip pushes at once. If that length changes, the
    // fixture has to move with it or the split no longer happens.
    expect(bytes.length - 8 + before).toBe(65536);
    expect(gunzip(bytes, 1 << 20).isOk).toBe(true);
    // For each tested split, byte 0 lies before the boundary and byte 7 after it, so a check that
    // lost either part of the trailer would be noticed.
    for (const at of [0, 7]) {
      // A fresh copy for each position keeps the first flip from being present in the second
      // check.
      const wrong = bytes.slice();
      wrong[wrong.length - 8 + at] ^= 1;
      expect(errorOf(gunzip(wrong, 1 << 20))).toEqual({ type: 'gunzipFailed' });
    }
  });

  // The inflater may throw or may report a status; gunzip turns both into the same error. The
  // 2048-byte row ends after exactly two slices, so no partly filled slice hints at the cut. Empty
  // input still has to be a failure and not an empty result.
  it.each([
    ['a wrong CRC-32', withTrailerByte(0)],
    ['a wrong size in the trailer', withTrailerByte(4)],
    ['zlib framing', new Uint8Array(deflateSync(text))],
    ['raw deflate', new Uint8Array(deflateRawSync(text))],
    ['a cut-short stream', gzip(text).slice(0, 40)],
    ['a stream cut before its end, on a slice boundary', gzip(randomBytes(5000)).slice(0, 2048)],
    ['empty input', hex()],
    ['random bytes', new Uint8Array(randomBytes(3000))],
  ])('fails on %s', (_, bytes) => {
    expect(errorOf(gunzip(bytes, 1 << 20))).toEqual({ type: 'gunzipFailed' });
  });
});

describe('readUstar', () => {
  const entry = (name: string, bytes: string = '{}') => ({ name, bytes });

  it('reads entries in archive order as copies of their bytes', () => {
    const archive = ustar([entry('kestrin.json', '{"a":1}'), entry('media.json', '')]);
    const entries = readUstar(archive).unwrapOr([]);
    expect(entries.map(({ name }) => name)).toEqual(['kestrin.json', 'media.json']);
    expect(new TextDecoder().decode(entries[0].bytes)).toBe('{"a":1}');
    expect(entries[1].bytes).toEqual(hex());
    // Wiping the archive proves that the entry owns its bytes. A view into the archive would now
    // read as zeros.
    archive.fill(0);
    expect(new TextDecoder().decode(entries[0].bytes)).toBe('{"a":1}');
  });

  it('joins the prefix and the name with a slash', () => {
    const archive = ustar([{ name: 'hello.m4a', prefix: 'audio', bytes: 'x' }]);
    expect(readUstar(archive).unwrapOr([])[0].name).toBe('audio/hello.m4a');
  });

  it('reads 1024 zero bytes as an empty archive and ignores what follows the end', () => {
    // The fallback holds one element, so an error cannot be mistaken for an empty archive.
    expect(readUstar(new Uint8Array(1024)).unwrapOr([hex()])).toEqual([]);
    // The header after the end has an absolute name and would be refused if the walk went on to
    // it.
    const after = concatBytes([new Uint8Array(1024), ustarHeader({ name: '/etc/passwd' })]);
    expect(readUstar(after).unwrapOr([hex()])).toEqual([]);
  });

  // One header block and one padded data block, 1024 bytes in all, with nothing to mark the end.
  const one = ustar([entry('kestrin.json')], 0);
  // The archive has 515 bytes, yet the next header is due at 1024 because data is rounded up to
  // whole blocks. The missing padding is therefore reported at 1024.
  const unpadded = concatBytes([
    ustarHeader({ name: 'kestrin.json', bytes: 'abc' }),
    bytesOf('abc'),
  ]);
  // Octal 2000 is 1024 bytes, but only one block of 512 follows the header.
  const overDeclared = concatBytes([
    ustarHeader({ name: 'kestrin.json', size: '00000002000\0' }),
    new Uint8Array(blockSize),
  ]);

  // Truncated carries the offset where a block was needed and missing, except when a declared size
  // overruns an archive of odd length: then it is the offset of that entry's header. One extra
  // byte is all that separates the last two rows.
  it.each([
    ['empty input', hex(), { type: 'truncated', offset: 0 }],
    ['one end block only', new Uint8Array(blockSize), { type: 'truncated', offset: blockSize }],
    [
      'an end block as the last block of the data',
      ustar([entry('kestrin.json')], 1),
      { type: 'truncated', offset: 3 * blockSize },
    ],
    ['entries without any end block', one, { type: 'truncated', offset: 2 * blockSize }],
    ['unpadded data followed by nothing', unpadded, { type: 'truncated', offset: 1024 }],
    [
      'a size beyond a block-aligned archive',
      overDeclared,
      { type: 'sizeMismatch', name: 'kestrin.json', declared: 1024, available: 512 },
    ],
    [
      'a size beyond an archive of odd length',
      concatBytes([overDeclared, hex(1)]),
      { type: 'truncated', offset: 0 },
    ],
  ])('refuses %s', (_, archive, error) => {
    expect(errorOf(readUstar(archive))).toEqual(error);
  });

  it('steps over an entry of size 0 straight to the next header', () => {
    const archive = ustar([entry('a.json', ''), entry('b.json', 'b')]);
    expect(
      readUstar(archive)
        .unwrapOr([])
        .map(({ name }) => name),
    ).toEqual(['a.json', 'b.json']);
  });

  // The first failed check decides the error, so each row has to be sound up to its own fault.
  // Rows that alter other fields need a matching checksum, and the unreadable size needs an
  // accepted name because the size is read last. The NUL type byte is reported although the name
  // 'x' would be refused too, since the type is checked first.
  it.each([
    ['an empty checksum field', { checksum: '' }, { type: 'badHeaderChecksum', offset: 0 }],
    ['a wrong checksum', { checksum: '0000001\0 ' }, { type: 'badHeaderChecksum', offset: 0 }],
    [
      'a signed-looking checksum',
      { checksum: '-000001\0' },
      { type: 'badHeaderChecksum', offset: 0 },
    ],
    ['the old GNU magic', { magic: 'ustar ', version: ' \0' }, { type: 'notUstar', offset: 0 }],
    ['another version', { version: '01' }, { type: 'notUstar', offset: 0 }],
    [
      'an unreadable size',
      { name: 'kestrin.json', size: '12x\0' },
      { type: 'notUstar', offset: 0 },
    ],
    [
      'a directory',
      { name: 'audio', typeflag: '5' },
      { type: 'nonRegularEntry', name: 'audio', typeflag: '5' },
    ],
    ['a NUL type byte', { typeflag: '\0' }, { type: 'nonRegularEntry', name: 'x', typeflag: '\0' }],
    [
      'a symbolic link',
      { name: 'kestrin.json', typeflag: '2' },
      { type: 'nonRegularEntry', name: 'kestrin.json', typeflag: '2' },
    ],
    [
      'a name that is not UTF-8',
      { nameBytes: hex(0x61, 0xc0, 0x80), prefix: 'audio' },
      { type: 'unsafeName', name: 'a\u00c0\u0080', reason: 'notUtf8' },
    ],
  ])('refuses a header with %s', (_, fields, error) => {
    const archive = ustar([{ name: 'x', ...fields }]);
    expect(errorOf(readUstar(archive))).toEqual(error);
  });

  it('accepts the usual checksum form with a trailing NUL and space', () => {
    expect(readUstar(ustar([entry('kestrin.json')])).isOk).toBe(true);
  });

  // The reasons are tried in the order empty, absolute, traversal, then the allowed patterns. A
  // leading './' is no traversal, because only a '..' segment counts as one, so it falls through
  // to notMediaPath.
  it.each([
    ['', 'empty'],
    ['/kestrin.json', 'absolute'],
    ['audio/../kestrin.json', 'traversal'],
    ['./kestrin.json', 'notMediaPath'],
    ['Media.json', 'notMediaPath'],
    ['notes.txt', 'notMediaPath'],
    ['-x.json', 'notMediaPath'],
    ['sub/media.json', 'notMediaPath'],
    ['sfx/correct.mp3', 'notMediaPath'],
  ])('refuses the name %j as %s', (name, reason) => {
    expect(errorOf(readUstar(ustar([entry(name)])))).toEqual({ type: 'unsafeName', name, reason });
  });

  it.each(['kestrin.json', 'media.json', '2024-notes.json', 'audio/s/a-cat.m4a', 'img/cat.webp'])(
    'accepts the name %j',
    (name) => {
      expect(readUstar(ustar([entry(name)])).isOk).toBe(true);
    },
  );

  // Duplicates are looked for after the whole walk, so a bad header further on wins. Three entries
  // of two blocks each come before it, which puts it at block 6, byte 3072.
  it('refuses a repeated name, unless a bad header comes later', () => {
    const twice = [entry('media.json'), entry('kestrin.json'), entry('media.json')];
    expect(errorOf(readUstar(ustar(twice)))).toEqual({ type: 'duplicateName', name: 'media.json' });
    expect(errorOf(readUstar(ustar([...twice, { name: 'x', version: '01' }])))).toEqual({
      type: 'notUstar',
      offset: 6 * blockSize,
    });
  });
});

describe('unpackBundle', () => {
  it('gunzips and reads a bundle', () => {
    const entries = unpackBundle(tarGz({ 'kestrin.json': '{}', 'img/cat.webp': 'RIFF' }));
    expect(entries.unwrapOr([]).map(({ name }) => name)).toEqual(['kestrin.json', 'img/cat.webp']);
  });

  it('passes on gunzip failures before any archive check', () => {
    // The error type shows which stage spoke: readUstar never produces gunzipFailed.
    expect(errorOf(unpackBundle(bytesOf('not gzip at all')))).toEqual({ type: 'gunzipFailed' });
  });

  it('refuses a bundle that inflates one byte past 256 MiB', () => {
    // Zeros compress so well that the input stays small while the output is 268435457 bytes. The
    // expected limit is written as a number, so changing the constant fails here too.
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(maxInflatedBytes + 1), { level: 1 }));
    expect(errorOf(unpackBundle(bomb))).toEqual({ type: 'tooLarge', limit: 268435456 });
  });
});
