/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import { inflate, inflateInit2 } from 'pako/lib/zlib/inflate.js';
import ZStream from 'pako/lib/zlib/zstream.js';
import { timePerCall } from '../testing/benchRounds';
// Times Node's gunzipSync against the pako port, fed with 1 KiB and 64 KiB slices of the same gzip
// data.
it('phases', async () => {
  const parts = [
    Buffer.from(JSON.stringify({ words: Array.from({ length: 40000 }, (_, i) => `word-${i}`) })),
  ];
  // Adds 3 MiB of random bytes (24 times 128 KiB), which gzip can hardly shrink, after the
  // compressible JSON.
  for (let i = 0; i < 24; i++) parts.push(randomBytes(128 * 1024));
  const gz = new Uint8Array(gzipSync(Buffer.concat(parts)));
  function run(slice: number) {
    const s = new ZStream();
    // 31 is 15 + 16: the largest window, with gzip framing.
    inflateInit2(s, 31);
    for (let o = 0; o < gz.length; o += slice) {
      s.input = gz.subarray(o, o + slice);
      s.next_in = 0;
      s.avail_in = s.input.length;
      // A full output buffer may mean more output is waiting for the same input, so the next slice
      // is taken only once room is left over.
      do {
        if (s.avail_out === 0) {
          s.output = new Uint8Array(65536);
          s.next_out = 0;
          s.avail_out = 65536;
        }
        const c = inflate(s, 0);
        // 1 is zlib's end-of-stream code.
        if (c === 1) return;
      } while (s.avail_out === 0);
    }
  }
  const out: Record<string, number> = {};
  // Each round overwrites the same keys, so the printed figures are those of the third.
  for (let r = 0; r < 3; r++) {
    out.zlib = await timePerCall(() => gunzipSync(gz), 300);
    out.raw1k = await timePerCall(() => run(1024), 300);
    out.raw64k = await timePerCall(() => run(65536), 300);
  }
  console.log(JSON.stringify(out));
});
