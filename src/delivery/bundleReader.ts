/*
 * Turns a gzipped tar bundle into a list of named files and accepts only a narrow ustar form of
 * it. unpackBundle inflates the whole bundle in memory up to a fixed cap, then readUstar walks the
 * result, each header read giving the offset of the next until an end block. Names are judged
 * during the walk and duplicates after it. The first failure comes back as a typed error in a
 * Result, so a caller never gets a partial list. Hashing stands apart: unpacking neither computes
 * nor compares a digest.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';

import { brand, type Sha256Hex } from '@/content/ids';
import { mediaPathPattern } from '@/content/patterns';
import { createGzipInflater } from './gzipInflater';
import { decodeUtf8 } from './utf8Adapter';

export { decodeUtf8 };

export type BundleEntry = { readonly name: string; readonly bytes: Uint8Array };

export type GunzipError =
  { readonly type: 'gunzipFailed' } | { readonly type: 'tooLarge'; readonly limit: number };

export type UnsafeNameReason = 'notUtf8' | 'empty' | 'absolute' | 'traversal' | 'notMediaPath';

/**
 * Offsets count bytes from the start of the inflated archive. A name here may be one that was
 * refused or not yet judged, so it is for reporting and not for use as a path. With reason notUtf8
 * it is the name field alone, read as Latin-1, without the prefix.
 */
export type ArchiveError =
  | { readonly type: 'truncated'; readonly offset: number }
  | { readonly type: 'badHeaderChecksum'; readonly offset: number }
  | { readonly type: 'notUstar'; readonly offset: number }
  | { readonly type: 'unsafeName'; readonly name: string; readonly reason: UnsafeNameReason }
  | { readonly type: 'nonRegularEntry'; readonly name: string; readonly typeflag: string }
  | {
      readonly type: 'sizeMismatch';
      readonly name: string;
      readonly declared: number;
      readonly available: number;
    }
  | { readonly type: 'duplicateName'; readonly name: string };

export type UnpackError = GunzipError | ArchiveError;

export const blockSize = 512;
/**
 * 256 MiB, counted over the whole inflated archive, so headers and padding use it up along with
 * the file data.
 */
export const maxInflatedBytes = 268435456;
const inflaterSliceBytes = 1024;
// The inflater takes no byte after the end of the gzip member and stops at the cap by itself,
// so a run of whole slices in one push feeds what one slice at a time would, at less cost.
const sliceRunBytes = 64 * inflaterSliceBytes;

/**
 * The end is exclusive, so [124, 136] covers 12 bytes.
 */
type Field = readonly [start: number, end: number];

/**
 * Header fields missing from this table are never interpreted; they matter only through the
 * checksum.
 */
export const headerFields = {
  name: [0, 100],
  size: [124, 136],
  checksum: [148, 156],
  typeflag: [156, 157],
  magic: [257, 263],
  version: [263, 265],
  prefix: [345, 500],
} as const satisfies Record<string, Field>;

export function sha256Hex(bytes: Uint8Array): Sha256Hex {
  return brand(bytesToHex(sha256(bytes)), 'Sha256Hex');
}

export function gunzip(bytes: Uint8Array, limit: number): Result<Uint8Array, GunzipError> {
  const pieces: Uint8Array[] = [];
  let total = 0;
  try {
    // The total also counts a piece that is turned away, which is how the code below learns of an
    // overrun. Returning false tells the inflater to stop. Pieces are kept by reference until they
    // are joined, so each must be an array that the inflater does not write to again.
    const inflater = createGzipInflater((piece) => {
      total += piece.length;
      if (total <= limit) pieces.push(piece);
      return total <= limit;
    });
    let offset = 0;
    // Runs at least once, so empty input is pushed as an empty final slice. An input of 150000
    // bytes goes in as 65536, 65536 and 18928, the last one flagged as final.
    for (;;) {
      const end = Math.min(offset + sliceRunBytes, bytes.length);
      const last = end === bytes.length;
      inflater.push(bytes.subarray(offset, end), last);
      offset = end;
      if (inflater.ended() || total > limit || last) break;
    }
    // Must come before the status check, so that a stream both oversized and broken is reported as
    // too large.
    if (total > limit) return Result.err({ type: 'tooLarge', limit });
    if (inflater.errorStatus() !== 0) return Result.err({ type: 'gunzipFailed' });
  } catch {
    return Result.err({ type: 'gunzipFailed' });
  }
  const inflated = new Uint8Array(total);
  let at = 0;
  for (const piece of pieces) {
    inflated.set(piece, at);
    at += piece.length;
  }
  return Result.ok(inflated);
}

function field(header: Uint8Array, [start, end]: Field): Uint8Array {
  return header.subarray(start, end);
}

/**
 * A field filled to its full width has no terminator, so a name of exactly 100 bytes is taken
 * whole.
 */
function cutAtNul(bytes: Uint8Array): Uint8Array {
  const nul = bytes.indexOf(0);
  return nul === -1 ? bytes : bytes.subarray(0, nul);
}

/**
 * Passes each byte as an argument of its own, so it suits short header fields and not file data.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

const octalWhiteSpace = /^[\t\n\v\f\r \u00a0]+|[\t\n\v\f\r \u00a0]+$/g;

/** A numeric field: cut at NUL, white space stripped, one or more octal digits. */
function readOctal(bytes: Uint8Array): Maybe<number> {
  const text = latin1(cutAtNul(bytes)).replace(octalWhiteSpace, '');
  // The digits are checked first because parseInt stops silently at a bad character and would read
  // "12x" as 10. Twelve octal digits stay below 2^36, which a number holds exactly.
  return /^[0-7]+$/.test(text) ? Maybe.just(parseInt(text, 8)) : Maybe.nothing();
}

/** The unsigned sum of the header's bytes, its checksum field counted as spaces. */
export function headerChecksum(header: Uint8Array): number {
  // The stored sum is part of the header it covers, so its eight bytes count as 32 each, 256 in
  // total, whatever they hold.
  const [start, end] = headerFields.checksum;
  let sum = 0;
  for (let i = 0; i < blockSize; i++) sum += i >= start && i < end ? 32 : header[i];
  return sum;
}

const topLevelJson = /^[a-z0-9][a-z0-9-]*\.json$/;

function nameProblem(name: string): Maybe<UnsafeNameReason> {
  if (name === '') return Maybe.just('empty');
  if (name.startsWith('/')) return Maybe.just('absolute');
  // Compares whole segments, so a name such as 'a..b.json' is no traversal and goes on to the
  // patterns.
  if (name.split('/').includes('..')) return Maybe.just('traversal');
  const accepted =
    name === 'kestrin.json' || topLevelJson.test(name) || mediaPathPattern.test(name);
  return accepted ? Maybe.nothing() : Maybe.just('notMediaPath');
}

const isZeroBlock = (block: Uint8Array) => block.every((byte) => byte === 0);

const magic = [0x75, 0x73, 0x74, 0x61, 0x72, 0x00]; // "ustar" NUL
const version = [0x30, 0x30]; // "00"

const sameBytes = (bytes: Uint8Array, expected: readonly number[]) =>
  bytes.length === expected.length && expected.every((byte, i) => bytes[i] === byte);

type HeaderRead =
  | { readonly type: 'end' }
  | { readonly type: 'entry'; readonly entry: BundleEntry; readonly next: number };

/**
 * Checks one header and copies out its data. The checksum comes first, since the other fields of a
 * damaged header mean nothing.
 */
function readHeader(archive: Uint8Array, offset: number): Result<HeaderRead, ArchiveError> {
  const remaining = archive.length - offset;
  // The remainder can be negative when the previous entry's padding was cut off; that counts as
  // truncated too.
  if (remaining < blockSize) return Result.err({ type: 'truncated', offset });
  const header = archive.subarray(offset, offset + blockSize);

  // The end needs room for two blocks, and only the first is examined. Whatever follows is left
  // unread.
  if (isZeroBlock(header)) {
    return remaining >= 2 * blockSize
      ? Result.ok({ type: 'end' })
      : Result.err({ type: 'truncated', offset: offset + blockSize });
  }

  const stored = readOctal(field(header, headerFields.checksum));
  if (!stored.isJust || stored.value !== headerChecksum(header)) {
    return Result.err({ type: 'badHeaderChecksum', offset });
  }

  if (
    !sameBytes(field(header, headerFields.magic), magic) ||
    !sameBytes(field(header, headerFields.version), version)
  ) {
    return Result.err({ type: 'notUstar', offset });
  }

  const nameField = cutAtNul(field(header, headerFields.name));
  const prefix = decodeUtf8(cutAtNul(field(header, headerFields.prefix)));
  const last = decodeUtf8(nameField);
  if (!prefix.isJust || !last.isJust) {
    return Result.err({ type: 'unsafeName', name: latin1(nameField), reason: 'notUtf8' });
  }
  // The name rules run on the joined path, so a prefix of '..' or '/' is caught just as it would
  // be in the name.
  const name = prefix.value === '' ? last.value : `${prefix.value}/${last.value}`;

  const typeflag = String.fromCharCode(header[headerFields.typeflag[0]]);
  if (typeflag !== '0') return Result.err({ type: 'nonRegularEntry', name, typeflag });

  const problem = nameProblem(name);
  if (problem.isJust) return Result.err({ type: 'unsafeName', name, reason: problem.value });

  const size = readOctal(field(header, headerFields.size));
  if (!size.isJust) return Result.err({ type: 'notUstar', offset });

  const dataStart = offset + blockSize;
  const available = archive.length - dataStart;
  // Compared before slicing, because slice would quietly stop at the end of the archive and yield
  // a short file.
  if (size.value > available) {
    return archive.length % blockSize === 0
      ? Result.err({ type: 'sizeMismatch', name, declared: size.value, available })
      : Result.err({ type: 'truncated', offset });
  }
  // Copies the data, so an entry neither changes with the archive nor keeps the whole inflated
  // buffer alive.
  const bytes = archive.slice(dataStart, dataStart + size.value);
  // Rounds up to whole blocks: 513 bytes take 1024 and 0 bytes take none. The result may lie past
  // the end, which the next header read reports.
  const next = dataStart + Math.ceil(size.value / blockSize) * blockSize;
  return Result.ok({ type: 'entry', entry: { name, bytes }, next });
}

export function readUstar(archive: Uint8Array): Result<BundleEntry[], ArchiveError> {
  const entries: BundleEntry[] = [];
  let offset = 0;
  // Each entry moves the offset on by at least one block, so the walk ends even on hostile sizes.
  for (;;) {
    const read = readHeader(archive, offset);
    if (read.isErr) return Result.err(read.error);
    if (read.value.type === 'end') break;
    entries.push(read.value.entry);
    offset = read.value.next;
  }
  const seen = new Set<string>();
  for (const { name } of entries) {
    if (seen.has(name)) return Result.err({ type: 'duplicateName', name });
    seen.add(name);
  }
  return Result.ok(entries);
}

export function unpackBundle(bytes: Uint8Array): Result<BundleEntry[], UnpackError> {
  // The archive is read only if inflation succeeded; otherwise the gunzip error passes through
  // unchanged.
  return gunzip(bytes, maxInflatedBytes).andThen((inflated) => readUstar(inflated));
}
