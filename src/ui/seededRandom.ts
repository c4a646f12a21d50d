// Lehmer (Park–Miller) minimal standard generator. Every product stays below 2^48, so
// plain doubles hold the exact values.
const modulus = 2147483647;
const multiplier = 48271;

export type Draw = () => number;

function seedHash(seed: string): number {
  let hash = 1;
  for (const character of seed) {
    hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % modulus;
  }
  return hash === 0 ? 1 : hash;
}

export function seededRandom(seed: string): Draw {
  let state = seedHash(seed);
  return () => {
    state = (state * multiplier) % modulus;
    return state / modulus;
  };
}
