import type { Page } from 'playwright-core';

import { tarGz } from '../src/delivery/bundleFixture';
import { latestFor, manifestOf } from '../src/delivery/publishFixture';
import { buildSettings } from '../src/core/runtime/buildSettings';

export type ContentFiles = Map<string, Uint8Array | string>;

const magic: [string, string][] = [
  ['RIFF', 'audio/wav'],
  ['\x89PNG', 'image/png'],
];

/** The type of a served file by what it holds: the fixtures' clips are WAV whatever their key says. */
function contentType(body: Uint8Array | string): string {
  if (typeof body === 'string') return 'application/json';
  const head = String.fromCharCode(...body.subarray(0, 4));
  return magic.find(([start]) => head === start)?.[1] ?? 'application/octet-stream';
}

/** The content server of the build, played by the page's request routing: unknown keys are 404. */
export async function routeContentServer(page: Page, files: ContentFiles): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${buildSettings.contentBaseUrl}**`, async (route) => {
    const key = route.request().url().slice(buildSettings.contentBaseUrl.length);
    asked.push(key);
    const body = files.get(key);
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      status: 200,
      body: typeof body === 'string' ? body : Buffer.from(body),
      contentType: contentType(body),
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  return asked;
}

/**
 * A release of the pack: its bundle with "media.json", the latest pointer to it, and the media
 * files at their keys (the packs' media base is the content server itself).
 */
export function release(
  pack: { version: string },
  media: ReadonlyMap<string, Uint8Array>,
): ContentFiles {
  const bundle = tarGz({
    'kestrin.json': JSON.stringify(pack),
    'media.json': JSON.stringify(manifestOf(pack.version, media)),
  });
  const latest = latestFor(pack.version, bundle);
  return new Map<string, Uint8Array | string>([
    ['latest-v3.json', JSON.stringify(latest)],
    [latest.key, bundle],
    ...media,
  ]);
}
