/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';

import { readBundledPack } from '../content/builtInPack';
import { createContentInstaller } from './contentInstaller';
import { realTimers, serverFetch, startContentServer } from './contentServer';
import { createNodeFiles, makeTempFolder } from './nodeFiles';
import { publishBundle } from '../testing/releaseFixture';

async function timePerRun(work: () => Promise<void>, runs = 10): Promise<number> {
  await work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  return (performance.now() - start) / runs;
}

it('a full install from the local server, against the plain download of the same bytes', async () => {
  const server = await startContentServer();
  const folder = makeTempFolder();
  try {
    const pack = readBundledPack() as { version: string };
    const media = Object.fromEntries(
      Array.from({ length: 24 }, (_, i) => [
        `img/p${i}.webp`,
        new Uint8Array(randomBytes(128 << 10)),
      ]),
    );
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
    });

    const download = await timePerRun(async () => {
      await fetch.getText(server.baseUrl + 'latest-v3.json');
      if (!(await fetch.getBytes(server.baseUrl + latest.key)).isOk) throw new Error('download');
    });
    const install = await timePerRun(async () => {
      rmSync(folder.file('content'), { recursive: true, force: true });
      if (!(await installer.install()).isOk) throw new Error('install failed');
    });
    console.log(
      `install: ${(bundle.length / (1 << 20)).toFixed(1)} MiB bundle, download ${download.toFixed(1)} ms, ` +
        `install ${install.toFixed(1)} ms, ratio ${(install / download).toFixed(1)}`,
    );
  } finally {
    await server.close();
    folder.remove();
  }
});
