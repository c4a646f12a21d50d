import type { Page } from 'playwright-core';

import { tarGz } from '../src/delivery/bundleFixture';
import { latestFor, manifestOf } from '../src/delivery/publishFixture';
import { buildSettings } from '../src/core/runtime/buildSettings';

export type ContentFiles = Map<string, Uint8Array | string>;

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
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  return asked;
}

/** A release of the pack: its bundle with "media.json" and the latest pointer to it. */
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
  ]);
}
