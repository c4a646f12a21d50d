/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { gunzipSync } from 'node:zlib';

import { describeRatio, ratioOverRounds } from '@/testing/benchRounds';
import { gunzip, maxInflatedBytes, sha256Hex } from './bundleReader';
import { gzipBundle } from '@/delivery/publishing/release';
import { ustarArchive } from '@/delivery/publishing/ustarWriter';
import { subtleSha256 } from './sha256Digest';
import { decodeStrictUtf8 } from './strictUtf8';
import { utf8Decoders } from '@/testing/utf8Fixture';

// A bundle-like archive: compressible pack text beside incompressible media.
function sampleArchive(): Uint8Array {
  // The text comes to about half a MiB, and the media below adds 24 times 128 KiB, so 3 MiB of the
  // archive are random bytes that deflate can hardly shorten.
  const text = JSON.stringify({ words: Array.from({ length: 40000 }, (_, i) => `word-${i}`) });
  const media = Array.from({ length: 24 }, (_, i) => ({
    name: `img/p${i}.webp`,
    bytes: new Uint8Array(randomBytes(128 * 1024)),
  }));
  return ustarArchive([{ name: 'kestrin.json', bytes: new TextEncoder().encode(text) }, ...media]);
}

/**
 * Built once when the module loads, so both sides of a ratio work on identical bytes. The random
 * media still makes those bytes differ from one run to the next.
 */
const archive = sampleArchive();
const bundle = gzipBundle(archive);
/**
 * Divides by 2^20 and keeps one decimal, so 3145728 bytes print as 3.0 MiB.
 */
const mib = (bytes: number) => `${(bytes / (1 << 20)).toFixed(1)} MiB`;

it('gunzip, fed 1 KiB slices, against node zlib on the same bytes', async () => {
  const figure = await ratioOverRounds(
    () => {
      // gunzip reports failure in its Result instead of throwing. Without this check an early
      // refusal would be timed as a very fast inflation.
      if (!gunzip(bundle, maxInflatedBytes).isOk) throw new Error('sample does not inflate');
    },
    () => gunzipSync(bundle),
  );
  console.log(describeRatio(`gunzip ${mib(bundle.length)} to ${mib(archive.length)}`, figure));
});

it('sha256Hex against node crypto on the same bytes', async () => {
  const figure = await ratioOverRounds(
    () => sha256Hex(bundle),
    () => createHash('sha256').update(bundle).digest('hex'),
  );
  console.log(describeRatio(`sha256Hex of ${mib(bundle.length)}`, figure));
});

it('the platform SHA-256 (Web Crypto) against node crypto on the same bytes', async () => {
  const figure = await ratioOverRounds(
    () => subtleSha256(bundle),
    () => createHash('sha256').update(bundle).digest('hex'),
  );
  console.log(describeRatio(`platform SHA-256 of ${mib(bundle.length)}`, figure));
});

describe('UTF-8 decoding of a pack text', () => {
  // Each item mixes ASCII with Persian, whose letters take two bytes and whose zero-width
  // non-joiner takes three, so a decoder cannot stay on an ASCII-only path.
  const text = new TextEncoder().encode(
    JSON.stringify(
      Array.from({ length: 20000 }, (_, i) => ({ en: `word ${i}`, fa: `واژه‌ی ${i}` })),
    ),
  );
  // Fatal makes malformed input throw, and ignoreBOM keeps a byte order mark in the text.
  const native = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  it('on the web: decodeUtf8 over the fatal TextDecoder, against that decoder alone', async () => {
    // The decoder is picked by its position in the fixture, so reordering utf8Decoders would
    // change what is measured here.
    const [, web] = utf8Decoders[1];
    const figure = await ratioOverRounds(
      () => web(text),
      () => native.decode(text),
    );
    console.log(describeRatio(`decodeUtf8 (web) of ${mib(text.length)}`, figure));
  });

  it('on the phone: the own decoder, against the native fatal TextDecoder', async () => {
    const figure = await ratioOverRounds(
      () => decodeStrictUtf8(text),
      () => native.decode(text),
    );
    console.log(describeRatio(`own decoder of ${mib(text.length)}`, figure));
  });

  it("on the phone: the own decoder, against Expo's fallback TextDecoder", async () => {
    // This is the global TextDecoder, whereas native comes from node:util. The ratio compares two
    // different decoders only where the test environment has replaced the global one.
    const expoFallback = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const figure = await ratioOverRounds(
      () => decodeStrictUtf8(text),
      () => expoFallback.decode(text),
    );
    console.log(describeRatio(`own decoder against Expo's of ${mib(text.length)}`, figure));
  });
});
