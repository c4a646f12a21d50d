import Result from 'true-myth/result';

import { toPackShapeError } from './issues';
import type { LoadedPack, Pack, SchemaVersion } from './model';
import { parsePack, type PackError } from './parsePack';
import { schemaVersionFieldSchema } from './rules';
import { parsePackForApp } from './tolerantRead';

export const PACK_FORMAT: SchemaVersion = { major: 3, minor: 4, patch: 1 };

export function formatSchemaVersion(version: SchemaVersion): string {
  return `${version.major}.${version.minor}.${version.patch}`;
}

export function checkSchemaVersion(
  found: SchemaVersion,
  supported: SchemaVersion,
): Result<SchemaVersion, PackError> {
  // Against 3.4.1, a found 3.99.0 passes and 4.0.0 fails; minor and patch serve only the message.
  return found.major === supported.major
    ? Result.ok(found)
    : Result.err({
        type: 'unsupportedSchemaVersion',
        found: formatSchemaVersion(found),
        supported: formatSchemaVersion(supported),
      });
}

/** Reads only the schema version, and refuses a major other than the supported one. */
export function versionGate(
  json: unknown,
  supported: SchemaVersion,
): Result<SchemaVersion, PackError> {
  const field = schemaVersionFieldSchema.safeParse(json);
  if (!field.success) return Result.err(toPackShapeError(field.error[0]));
  // A number past 2^53 has lost digits (1e+21, Infinity): report the version as the document
  // wrote it, which the rule keeps canonical (no leading zeros).
  const written = (json as { readonly schemaVersion: string }).schemaVersion;
  return checkSchemaVersion(field.data.schemaVersion, supported).mapErr((): PackError => ({
    type: 'unsupportedSchemaVersion',
    found: written,
    supported: formatSchemaVersion(supported),
  }));
}

export function loadPackWith(
  options: { readonly supportedSchemaVersion: SchemaVersion },
  json: unknown,
): Result<Pack, PackError> {
  // The reader receives the whole `json` again; the gate's parsed version only decides whether to
  // go on.
  return versionGate(json, options.supportedSchemaVersion).andThen(() => parsePack(json));
}

export function loadPack(json: unknown): Result<Pack, PackError> {
  return loadPackWith({ supportedSchemaVersion: PACK_FORMAT }, json);
}

/** The only loader the app uses: any minor version of the supported major loads. */
export function loadPackForApp(json: unknown): Result<LoadedPack, PackError> {
  return versionGate(json, PACK_FORMAT).andThen(() => parsePackForApp(json));
}
