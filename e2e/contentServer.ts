import type { Page } from 'playwright-core';

import { okOf } from '@/testing/packFixture';
import { buildSettings } from '@/core/base/buildSettings';
import { layOutRelease } from '@/delivery/publishing/release';

export type ContentFiles = Map<string, Uint8Array | string>;

const magic: [string, string][] = [
  ['RIFF', 'audio/wav'],
  ['\x89PNG', 'image/png'],
];

/** The type of a served file by what it holds: the fixtures' clips are WAV whatever their key says. */
function contentType(key: string, body: Uint8Array | string): string {
  if (typeof body === 'string' || key.endsWith('.json')) return 'application/json';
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
      contentType: contentType(key, body),
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  return asked;
}

/**
 * A release of the pack as the publisher lays it out: the media files at their keys (the packs'
 * media base is the content server itself), the bundle with "media.json", and the pointer.
 */
export function release(pack: unknown, media: ReadonlyMap<string, Uint8Array>): ContentFiles {
  const { files } = okOf(
    layOutRelease({ packJson: pack, media, contentBaseUrl: buildSettings.contentBaseUrl }),
  );
  return new Map(files.map(({ path, bytes }) => [path, bytes]));
}
