/*
 * Reads the small JSON document that points at the newest bundle for a major version, and builds
 * the names of both the pointer and the bundle. Text is parsed, checked for shape, then checked
 * for agreement: the key has to be the one that its version and digest give. Failures from the
 * text route come wrapped as `badLatest`, while `parseLatestBundle` gives them bare.
 */
import Result from 'true-myth/result';

import { brand, type BundleKey, type PackVersion, type Sha256Hex } from '@/content/ids';
import type { InvalidShapeError } from '@/content/issues';
import { openRecord } from '@/content/validation';
import {
  anObject,
  firstShapeError,
  nonEmptyText,
  positiveInteger,
  sha256Text,
} from './documentRules';
import { parseJsonText } from './json';

export type LatestBundle = {
  readonly version: PackVersion;
  readonly key: BundleKey;
  readonly sha256: Sha256Hex;
  readonly bytes: number;
};

export type LatestPointerError =
  | { readonly type: 'unreadableJson' }
  | InvalidShapeError
  | { readonly type: 'keyMismatch'; readonly key: string; readonly expected: BundleKey };

export type BadLatest = { readonly type: 'badLatest'; readonly error: LatestPointerError };

export function latestPointerKey(major: number): string {
  return `latest-v${major}.json`;
}

/**
 * Only the first 12 of the digest's 64 characters go into the name, so the full digest is still
 * needed to verify a download.
 */
export function bundleKey(version: string, sha256: string): BundleKey {
  return brand(`bundles/kestrin-${version}-${sha256.slice(0, 12)}.tar.gz`, 'BundleKey');
}

// Members are checked in this order; members it does not list are ignored.
const latestShape = openRecord(
  { version: nonEmptyText, key: nonEmptyText, sha256: sha256Text, bytes: positiveInteger },
  anObject,
);

export function parseLatestBundle(
  json: unknown,
): Result<LatestBundle, Exclude<LatestPointerError, { type: 'unreadableJson' }>> {
  const shape = latestShape.safeParse(json);
  // Only the first issue is reported, so with several bad members the earliest in the shape's
  // order wins.
  if (!shape.success) return Result.err(firstShapeError(shape.error));
  const { version, key, sha256, bytes } = shape.data;
  const expected = bundleKey(version, sha256);
  // A pointer whose version was changed but whose key was not ends here, before anything is
  // fetched under the wrong name.
  if (key !== expected) return Result.err({ type: 'keyMismatch', key, expected });
  return Result.ok({
    version: brand(version, 'PackVersion'),
    key: expected,
    sha256: brand(sha256, 'Sha256Hex'),
    bytes,
  });
}

export function parseLatestJson(text: string): Result<LatestBundle, BadLatest> {
  // The wrapping comes last, so that it covers JSON, shape and key errors alike.
  return parseJsonText(text)
    .mapErr((): LatestPointerError => ({ type: 'unreadableJson' }))
    .andThen((json) => parseLatestBundle(json))
    .mapErr((error) => ({ type: 'badLatest', error }));
}
