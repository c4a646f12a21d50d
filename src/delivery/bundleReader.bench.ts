/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

import { gunzip, maxInflatedBytes, sha256Hex } from './bundleReader';
import { gzipBundle } from './publishing/release';
import { ustarArchive } from './publishing/ustarWriter';

function timePerRun(work: () => void, runs = 10): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

// A bundle-like archive: compressible pack text beside incompressible media.
function sampleArchive(): Uint8Array {
  const text = JSON.stringify({ words: Array.from({ length: 40000 }, (_, i) => `word-${i}`) });
  const media = Array.from({ length: 24 }, (_, i) => ({
    name: `img/p${i}.webp`,
    bytes: new Uint8Array(randomBytes(128 * 1024)),
  }));
  return ustarArchive([{ name: 'kestrin.json', bytes: new TextEncoder().encode(text) }, ...media]);
}

const archive = sampleArchive();
const bundle = gzipBundle(archive);
const mib = (bytes: number) => (bytes / (1 << 20)).toFixed(1);

it('sha256Hex against node crypto on the same bytes', () => {
  const native = timePerRun(() => createHash('sha256').update(bundle).digest('hex'));
  const ours = timePerRun(() => sha256Hex(bundle));
  console.log(
    `sha256Hex: ${mib(bundle.length)} MiB, node crypto ${native.toFixed(2)} ms, ` +
      `sha256Hex ${ours.toFixed(2)} ms, ratio ${(ours / native).toFixed(1)}`,
  );
});

it('gunzip against node zlib on the same bytes', () => {
  const native = timePerRun(() => gunzipSync(bundle));
  const ours = timePerRun(() => {
    if (!gunzip(bundle, maxInflatedBytes).isOk) throw new Error('sample does not inflate');
  });
  console.log(
    `gunzip: ${mib(bundle.length)} MiB to ${mib(archive.length)} MiB, zlib ${native.toFixed(2)} ms, ` +
      `gunzip ${ours.toFixed(2)} ms, ratio ${(ours / native).toFixed(1)}`,
  );
});
