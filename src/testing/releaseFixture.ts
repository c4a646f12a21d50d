// Test support: releases of the fixture pack made by the publisher, put on the test server,
// and bundles the publisher would refuse to make, for the installer's refusals.
import { loadPackForApp } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { okOf, packFixture, type JsonRecord } from './packFixture';
import { bytesOf, tarGz } from './bundleFixture';
import { fixtureMediaBase, type ContentServer } from './contentServer';
import { mediaManifestJson } from '@/delivery/mediaManifest';
import {
  latestFor,
  layOutRelease,
  releaseManifest,
  requiredMediaKeys,
  type Release,
} from '@/delivery/publishing/release';

export function fixturePack(version = 'test-1'): { json: JsonRecord; pack: Pack } {
  const json = { ...packFixture(), version };
  return { json, pack: okOf(loadPackForApp(json)).pack };
}

/** A small distinct file for every key the manifest must list. */
export function mediaFilesOf(pack: Pack): Map<string, Uint8Array> {
  return new Map(requiredMediaKeys(pack).map((key) => [key, bytesOf(`media file ${key}`)]));
}

/** The pack's "media.json" as the publisher writes it, parsed, for tests to change. */
export function manifestJsonOf(pack: Pack, media = mediaFilesOf(pack)): JsonRecord {
  return JSON.parse(mediaManifestJson(okOf(releaseManifest(pack, media))));
}

/** The fixture pack and its media published on the test server, which stands for its media host. */
export function publishRelease(server: ContentServer, version = 'test-2'): Release {
  const { json, pack } = fixturePack(version);
  const release = okOf(
    layOutRelease({ packJson: json, media: mediaFilesOf(pack), contentBaseUrl: fixtureMediaBase }),
  );
  for (const { path, bytes } of release.files) server.put(path, bytes);
  return release;
}

/** A bundle of exactly the given entries with the pointer to it: none the publisher makes. */
export function publishBundle(
  server: ContentServer,
  version: string,
  entries: Readonly<Record<string, Uint8Array | string>>,
) {
  const bundle = tarGz(entries);
  const latest = latestFor(version, bundle);
  server.put(latest.key, bundle);
  server.put('latest-v3.json', JSON.stringify(latest));
  return { latest, bundle };
}
