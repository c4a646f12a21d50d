// Samples that the benchmarks build alike under Node and under Hermes, from the built-in pack
// and a seeded generator, so that both VMs work on the same bytes.
import { readBundledPack } from '@/content/builtInPack';
import { gzipBundle } from '@/delivery/publishing/release';
import { ustarArchive } from '@/delivery/publishing/ustarWriter';

/** The built-in pack's compact JSON text. */
export const builtInPackText = (): string => JSON.stringify(readBundledPack());

/** Bytes that do not compress (xorshift32), the same for every VM. */
export function seededBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed | 0 || 1;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/** A bundle like a release's, about 3 MiB: the built-in pack beside incompressible media. */
export function sampleBundle(): Uint8Array {
  const media = Array.from({ length: 20 }, (_, i) => ({
    name: `img/p${i}.webp`,
    bytes: seededBytes(128 * 1024, i + 1),
  }));
  const pack = { name: 'kestrin.json', bytes: new TextEncoder().encode(builtInPackText()) };
  return gzipBundle(ustarArchive([pack, ...media]));
}
