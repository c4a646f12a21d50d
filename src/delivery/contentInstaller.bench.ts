/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';

import { readBundledPack } from '@/content/builtInPack';
import { describeRatio, ratioOverRounds } from '@/testing/benchRounds';
import { realTimers, serverFetch, startContentServer } from '@/testing/contentServer';
import { createNodeFiles, makeTempFolder } from '@/testing/nodeFiles';
import { fixturePack, publishBundle } from '@/testing/releaseFixture';
import { createContentInstaller, startupAnswerBudgetInMilliseconds } from './contentInstaller';
import { subtleSha256 } from './sha256Digest';

// Beside the pack, 3 MiB of incompressible media, as pictures and clips are.
const media = Object.fromEntries(
  Array.from({ length: 24 }, (_, i) => [`img/p${i}.webp`, new Uint8Array(randomBytes(128 << 10))]),
);

// Each row holds a function, so its pack is made when its own test runs. No figure is asserted: a
// round fails only by throwing.
it.each([
  ['the built-in pack', () => readBundledPack() as { version: string }],
  ['a small pack', () => fixturePack('small-1').json as { version: string }],
])(
  'a full install of %s from the local server, against the plain download of the same bytes',
  async (name, packOf) => {
    const server = await startContentServer();
    const folder = makeTempFolder();
    try {
      const pack = packOf();
      const { latest, bundle } = publishBundle(server, pack.version, {
        'kestrin.json': JSON.stringify(pack),
        ...media,
      });
      const fetch = serverFetch(server, realTimers);
      const installer = createContentInstaller({
        ...fetch,
        baseUrl: server.baseUrl,
        folder: folder.uri + 'content/',
        files: createNodeFiles(),
        sha256: subtleSha256,
        answerBudget: { timers: realTimers, milliseconds: startupAnswerBudgetInMilliseconds },
      });

      // The first callback is the install, the second the plain download that it is measured
      // against.
      const figure = await ratioOverRounds(
        async () => {
          // With a saved pack in place, install would answer from disk without any request, so the
          // folder goes before each round.
          rmSync(folder.file('content'), { recursive: true, force: true });
          if (!(await installer.install()).isOk) throw new Error('install failed');
        },
        async () => {
          // The same two requests as an install makes, pointer then bundle, but without digest,
          // unpacking or saving.
          await fetch.getText(server.baseUrl + 'latest-v3.json');
          if (!(await fetch.getBytes(server.baseUrl + latest.key)).isOk) {
            throw new Error('download failed');
          }
        },
      );
      // 1 << 20 is one MiB, so a bundle of 3145728 bytes prints as 3.0.
      const size = (bundle.length / (1 << 20)).toFixed(1);
      console.log(describeRatio(`install of ${name} in a ${size} MiB bundle`, figure));
    } finally {
      // Runs after a failed round too, so neither the server nor the temporary folder outlives the
      // test.
      await server.close();
      folder.remove();
    }
  },
);
