/*
 * Fixes the exact output of the generator, because seeded layouts change if its hash or its step
 * does.
 */
import { seededRandom } from './seededRandom';

const modulus = 2147483647;

function draws(seed: string, count: number): number[] {
  // A new generator per call, so the sequence starts from the seed's first draw.
  const draw = seededRandom(seed);
  return Array.from({ length: count }, () => draw());
}

describe('seededRandom', () => {
  it('draws the known sequence of the seed abc', () => {
    const [first, second, third] = draws('abc', 3);
    // abc hashes to 126145; 126145 × 48271 mod (2^31 − 1) = 1794178001.
    expect(first).toBe(1794178001 / modulus);
    expect(first).toBeCloseTo(0.835479, 6);
    expect(second).toBeCloseTo(0.418297, 6);
    expect(third).toBeCloseTo(0.624398, 6);
  });

  it('repeats itself for the same seed and differs for another', () => {
    expect(draws('wrong', 20)).toEqual(draws('wrong', 20));
    expect(draws('wrong', 20)).not.toEqual(draws('right', 20));
  });

  it('starts the empty seed and a seed hashing to 0 both from state 1', () => {
    // The hash runs 69641, 2197536, 69237727 and then 2147483647, which is the modulus and so
    // reduces to 0. A state of 0 would stay 0 forever.
    const hashesToZero = '\u{10fea}\u{9709}\u{10ffff}\u{10fffe}';
    expect(draws('', 3)).toEqual(draws(hashesToZero, 3));
    expect(draws('', 1)[0]).toBe(48271 / modulus);
  });

  it('counts a character outside the basic plane once, by its full code point', () => {
    // The seed is one code point but two UTF-16 units; hashing by unit would take two steps and
    // give another value.
    const hash = 31 + 0x1f50a;
    expect(draws('🔊', 1)[0]).toBe(((hash * 48271) % modulus) / modulus);
  });

  // The state stays from 1 to modulus - 1, so neither end is reached.
  it('stays strictly between 0 and 1', () => {
    for (const value of draws('kestrin', 5000)) {
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThan(1);
    }
  });
});
