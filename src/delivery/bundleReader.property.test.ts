/** @jest-environment node */
import fc from 'fast-check';
import type Result from 'true-myth/result';

import { mediaPathPattern } from '@/content/patterns';
import { concatBytes, gzip, ustar, type TarEntry } from '@/testing/bundleFixture';
import { readUstar, unpackBundle, type BundleEntry } from './bundleReader';
import { utf8Decoders } from '@/testing/utf8Fixture';

/**
 * States the name rule a second time instead of calling the reader, so a slip in the reader's own
 * rule shows up as a disagreement. A deliberate change to the top-level JSON rule has to be made
 * in both places.
 */
const allowedName = (name: string) =>
  /^[a-z0-9][a-z0-9-]*\.json$/.test(name) || mediaPathPattern.test(name);

// Mostly good names and plain files, so that reads get past the first header and the
// damage lands anywhere in the archive.
const names = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.oneof(
      fc.constantFrom('kestrin.json', 'media.json'),
      fc.stringMatching(/^(audio\/s\/[a-z0-9-]{1,8}\.m4a|img\/[a-z0-9_]{1,8}\.webp)$/),
    ),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '../kestrin.json',
      '/kestrin.json',
      './media.json',
      'audio/../../etc/passwd',
      'sfx/correct.mp3',
      'img/dog.webp/..',
      'Kestrin.json',
      '',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 30 }) },
);

/**
 * Uniqueness looks at the name without its prefix, so undamaged archives seldom fail on
 * duplicates. An option without a weight counts as 1, so about 12 in 13 entries have no prefix,
 * and as many have the plain type '0'.
 */
const entries = fc.uniqueArray(
  fc.record({
    name: names,
    bytes: fc.uint8Array({ maxLength: 1500 }),
    prefix: fc.oneof(
      { weight: 12, arbitrary: fc.constant('') },
      fc.constantFrom('audio', '..', '/'),
    ),
    typeflag: fc.oneof(
      { weight: 12, arbitrary: fc.constant('0') },
      fc.constantFrom('5', '2', '\0'),
    ),
  }),
  { maxLength: 6, selector: (entry) => entry.name },
);

/**
 * Two end blocks are the valid form; nat(3) also yields 0, 1 and 3.
 */
const endBlocks = fc.oneof({ weight: 4, arbitrary: fc.constant(2) }, fc.nat(3));

/**
 * The position may be any natural number, since mutated reduces it modulo the length of the array.
 */
type Mutation = { readonly at: number; readonly value: number };

const mutations = fc.oneof(
  fc.constant([]),
  fc.array(fc.record({ at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }), { maxLength: 8 }),
);

// Mostly whole archives, so that many reads get past the first header.
const cuts = fc.oneof(fc.constant(0), fc.constant(0), fc.nat());

/**
 * Drops bytes from the end, then overwrites single bytes, all on a copy. With 1000 bytes and a cut
 * of 2300, 300 bytes go and 700 stay; a change at 1500 then lands on index 100. Input that is not
 * empty keeps at least one byte.
 */
function mutated(bytes: Uint8Array, changes: readonly Mutation[], cut: number): Uint8Array {
  const copy = bytes.slice(0, bytes.length - (bytes.length === 0 ? 0 : cut % bytes.length));
  for (const { at, value } of changes) if (copy.length > 0) copy[at % copy.length] = value;
  return copy;
}

/**
 * An error of whatever type passes, because the property is about what gets accepted. A throw is
 * not caught here, so fast-check counts it as a failure.
 */
function namesAreSafe(result: Result<BundleEntry[], unknown>) {
  if (result.isErr) return true;
  const found = result.value.map(({ name }) => name);
  return found.every(allowedName) && new Set(found).size === found.length;
}

describe('the bundle reader on random and damaged archives', () => {
  it('never throws and never yields a name that is not allowed', () => {
    fc.assert(
      fc.property(entries, mutations, cuts, endBlocks, (files, changes, cut, ends) => {
        const archive = mutated(ustar(files as TarEntry[], ends), changes, cut);
        return namesAreSafe(readUstar(archive));
      }),
      { numRuns: 400 },
    );
  });

  it('survives damaged gzip streams the same way', () => {
    fc.assert(
      fc.property(entries, mutations, cuts, (files, changes, cut) => {
        // The damage hits the compressed bytes here, so it can break the gzip header, the deflate
        // data or the trailer before the archive is read at all.
        const bundle = mutated(gzip(ustar(files as TarEntry[])), changes, cut);
        return namesAreSafe(unpackBundle(bundle));
      }),
      { numRuns: 300 },
    );
  });

  it('reads plain random bytes without throwing', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), fc.boolean(), (bytes, zipped) => {
        // The four bytes are the gzip magic, the deflate method and empty flags. With them in
        // front, the random bytes get past the first header checks instead of being refused at
        // once.
        const input = zipped ? concatBytes([Uint8Array.from([0x1f, 0x8b, 8, 0]), bytes]) : bytes;
        return namesAreSafe(readUstar(bytes)) && namesAreSafe(unpackBundle(input));
      }),
      { numRuns: 500 },
    );
  });
});

describe.each(utf8Decoders)('decodeUtf8 by %s', (_, decodeUtf8) => {
  const fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  it('agrees with a fatal TextDecoder on any bytes', () => {
    // Random bytes are mostly malformed, while encoded strings start out valid and reach the
    // accepting side.
    const utf8ish = fc.oneof(
      fc.uint8Array({ maxLength: 40 }),
      fc.string({ unit: 'grapheme', maxLength: 20 }).map((text) => new TextEncoder().encode(text)),
    );
    fc.assert(
      fc.property(utf8ish, mutations, (bytes, changes) => {
        // At most two changes and no cut leave most of a valid text intact around the damage.
        const input = mutated(bytes, changes.slice(0, 2), 0);
        let expected: string | undefined;
        try {
          expected = fatal.decode(input);
        } catch {
          expected = undefined;
        }
        // Undefined stands for a refusal on both sides, so one comparison covers both the verdict
        // and the text, and an accepted empty string stays distinct from a refusal.
        return decodeUtf8(input).unwrapOr(undefined) === expected;
      }),
      { numRuns: 2000 },
    );
  });
});
