// Test support: publishes packs, manifests and media files on the test server the way the
// content tooling lays them out.
import { createHash } from 'node:crypto';

import { appSoundKeys, listMediaKeys } from '../content/media';
import type { Pack } from '../content/model';
import { loadPackForApp } from '../content/loadPack';
import { okOf, packFixture, type JsonRecord } from '../content/packFixture';
import { tarGz } from './bundleFixture';
import type { ContentServer } from '../testing/contentServer';
import { bundleKey } from './latestPointer';

export const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export function fixturePack(version = 'test-1'): { json: JsonRecord; pack: Pack } {
  const json = { ...packFixture(), version };
  return { json, pack: okOf(loadPackForApp(json)).pack };
}

/** A small distinct file for every key the manifest must list. */
export function mediaFilesOf(pack: Pack): Map<string, Uint8Array> {
  const keys = [...listMediaKeys(pack), ...appSoundKeys];
  return new Map(keys.map((key) => [key, new TextEncoder().encode(`media file ${key}`)]));
}

export function manifestOf(version: string, media: ReadonlyMap<string, Uint8Array>): JsonRecord {
  const files = Object.fromEntries(
    [...media].map(([key, bytes]) => [key, { sha256: sha256Of(bytes), bytes: bytes.length }]),
  );
  return { version, files };
}

export type LatestJson = { version: string; key: string; sha256: string; bytes: number };

export function latestFor(version: string, bundle: Uint8Array): LatestJson {
  const sha256 = sha256Of(bundle);
  return { version, key: bundleKey(version, sha256), sha256, bytes: bundle.length };
}

/** Puts a bundle of the given entries at its key and the pointer to it at "latest-v3.json". */
export function publish(
  server: ContentServer,
  version: string,
  entries: Readonly<Record<string, Uint8Array | string>>,
): { latest: LatestJson; bundle: Uint8Array } {
  const bundle = tarGz(entries);
  const latest = latestFor(version, bundle);
  server.put(latest.key, bundle);
  server.put('latest-v3.json', JSON.stringify(latest));
  return { latest, bundle };
}

/** A whole release: the pack, its manifest and its media files under "media/". */
export function publishRelease(server: ContentServer, version = 'test-2') {
  const { json, pack } = fixturePack(version);
  const media = mediaFilesOf(pack);
  const manifest = manifestOf(version, media);
  const packText = JSON.stringify(json);
  const manifestText = JSON.stringify(manifest, null, 2);
  for (const [key, bytes] of media) server.put(`media/${key}`, bytes);
  const published = publish(server, version, {
    'kestrin.json': packText,
    'media.json': manifestText,
  });
  return { ...published, json, pack, media, manifest, packText, manifestText };
}
