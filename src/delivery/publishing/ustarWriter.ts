import { blockSize, headerChecksum, headerFields } from '@/delivery/bundleReader';

// The one archive form the app reads: POSIX ustar ("ustar" NUL, version "00"), regular files
// only, no directory entries and no pax or GNU extension headers. Owner and time fields are
// zero, so the same files always give the same archive (and the same bundle key).

export type ArchiveFile = { readonly name: string; readonly bytes: Uint8Array };

const encoder = new TextEncoder();

type Field = readonly [start: number, end: number];

function put(header: Uint8Array, [start, end]: Field, text: string) {
  header.set(encoder.encode(text).subarray(0, end - start), start);
}

const octal = (value: number, digits: number) => value.toString(8).padStart(digits, '0') + '\0';

/** The header of a regular file; the bundle holds top-level names, which fit the name field. */
export function ustarHeader(name: string, size: number): Uint8Array {
  const [start, end] = headerFields.name;
  if (encoder.encode(name).length > end - start) {
    throw new RangeError(`a bundle entry name longer than ${end - start} bytes: ${name}`);
  }
  const header = new Uint8Array(blockSize);
  put(header, headerFields.name, name);
  put(header, [100, 108], octal(0o644, 7)); // mode
  put(header, [108, 116], octal(0, 7)); // owner
  put(header, [116, 124], octal(0, 7)); // group
  put(header, headerFields.size, octal(size, 11));
  put(header, [136, 148], octal(0, 11)); // modification time
  put(header, headerFields.typeflag, '0');
  put(header, headerFields.magic, 'ustar\0');
  put(header, headerFields.version, '00');
  sealHeader(header);
  return header;
}

/** Writes the checksum of a header whose other fields are final, in the usual "NNNNNN\0 " form. */
export function sealHeader(header: Uint8Array): void {
  put(header, headerFields.checksum, octal(headerChecksum(header), 6) + ' ');
}

/** A header followed by the file's data, padded to whole blocks. */
export function ustarEntry(header: Uint8Array, bytes: Uint8Array): Uint8Array {
  const entry = new Uint8Array(blockSize + Math.ceil(bytes.length / blockSize) * blockSize);
  entry.set(header);
  entry.set(bytes, blockSize);
  return entry;
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** The files in the given order, then the two zero blocks that end an archive. */
export function ustarArchive(files: readonly ArchiveFile[]): Uint8Array {
  return concatBytes([
    ...files.map(({ name, bytes }) => ustarEntry(ustarHeader(name, bytes.length), bytes)),
    new Uint8Array(2 * blockSize),
  ]);
}
