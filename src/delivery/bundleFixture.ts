// Test support: writes ustar archives and gzip bundles the way the content tooling does,
// with switches to break single fields.
import { gzipSync } from 'node:zlib';

import { blockSize, headerChecksum, headerFields } from './bundleReader';

/**
 * Only the name is required. A field left out gets a well-formed default, so a test can break just
 * the field it sets.
 */
export type TarEntry = {
  readonly name: string;
  readonly bytes?: Uint8Array | string;
  readonly prefix?: string;
  readonly typeflag?: string;
  /** Raw field texts that replace what the writer would put there. */
  readonly size?: string;
  readonly checksum?: string;
  readonly magic?: string;
  readonly version?: string;
  readonly nameBytes?: Uint8Array;
};

const encoder = new TextEncoder();

export const bytesOf = (data: Uint8Array | string) =>
  typeof data === 'string' ? encoder.encode(data) : data;

/**
 * Copies at most the field's width: longer data is cut, and shorter data leaves the remaining
 * bytes as they were. The end is exclusive, so [100, 108] is eight bytes.
 */
function put(header: Uint8Array, [start, end]: readonly [number, number], data: Uint8Array) {
  header.set(data.subarray(0, end - start), start);
}

/**
 * Pads to a minimum width: octal(1000, 11) gives 00000001750. A value that needs more digits is
 * not shortened here.
 */
const octal = (value: number, digits: number) => value.toString(8).padStart(digits, '0');

export function ustarHeader(entry: TarEntry): Uint8Array {
  const header = new Uint8Array(blockSize);
  const content = bytesOf(entry.bytes ?? '');
  // nameBytes takes precedence over the name, which allows names that are not valid UTF-8.
  put(header, headerFields.name, entry.nameBytes ?? encoder.encode(entry.name));
  put(header, [100, 108], encoder.encode('0000644\0'));
  put(header, [108, 116], encoder.encode('0000000\0'));
  put(header, [116, 124], encoder.encode('0000000\0'));
  put(header, headerFields.size, encoder.encode(entry.size ?? octal(content.length, 11) + '\0'));
  put(header, [136, 148], encoder.encode('14717200000\0'));
  put(header, headerFields.typeflag, encoder.encode(entry.typeflag ?? '0'));
  put(header, headerFields.magic, encoder.encode(entry.magic ?? 'ustar\0'));
  put(header, headerFields.version, encoder.encode(entry.version ?? '00'));
  put(header, headerFields.prefix, encoder.encode(entry.prefix ?? ''));
  // Computed after the other fields are in place, so a replaced field still gets a checksum that
  // covers it. A given checksum is written as it is, without the added NUL and space.
  const checksum = entry.checksum ?? octal(headerChecksum(header), 6) + '\0 ';
  put(header, headerFields.checksum, encoder.encode(checksum));
  return header;
}

/**
 * Rounds up to whole blocks: 0 stays 0, 1 becomes one block, and an exact multiple gains nothing.
 */
const padded = (length: number) => Math.ceil(length / blockSize) * blockSize;

/** Headers and data of the entries, then two zero blocks unless `endBlocks` says otherwise. */
export function ustar(entries: readonly TarEntry[], endBlocks = 2): Uint8Array {
  const parts = entries.flatMap((entry) => {
    const content = bytesOf(entry.bytes ?? '');
    // Padding follows the real content, even when the entry's size field claims another length.
    const data = new Uint8Array(padded(content.length));
    data.set(content);
    return [ustarHeader(entry), data];
  });
  // With endBlocks at 0 this part is empty and the archive stops after the last entry's data.
  parts.push(new Uint8Array(endBlocks * blockSize));
  return concatBytes(parts);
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

export const gzip = (bytes: Uint8Array) => new Uint8Array(gzipSync(bytes));

/** A .tar.gz bundle holding the files in the given order. */
export function tarGz(files: Readonly<Record<string, Uint8Array | string>>): Uint8Array {
  // Object.entries keeps insertion order for ordinary names, but integer-like names come first, in
  // ascending order.
  return gzip(ustar(Object.entries(files).map(([name, bytes]) => ({ name, bytes }))));
}
