// Test support for archives the publisher never writes: ustar headers with single fields
// broken, and archives with other end blocks. Well-formed archives come from the publisher's
// own writer, which these build on.
import { gzipSync } from 'node:zlib';

import { blockSize, headerFields } from '@/delivery/bundleReader';
import { gzipBundle } from '@/delivery/publishing/release';
import {
  concatBytes,
  sealHeader,
  ustarArchive,
  ustarEntry,
  ustarHeader as fileHeader,
} from '@/delivery/publishing/ustarWriter';

export { concatBytes };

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

function replace(header: Uint8Array, [start, end]: readonly [number, number], data: Uint8Array) {
  header.fill(0, start, end);
  header.set(data.subarray(0, end - start), start);
}

/** The publisher's header of the entry, with the entry's raw fields put over it. */
export function ustarHeader(entry: TarEntry): Uint8Array {
  const header = fileHeader('', bytesOf(entry.bytes ?? '').length);
  const raw: [keyof typeof headerFields, string | Uint8Array | undefined][] = [
    ['name', entry.nameBytes ?? entry.name],
    ['prefix', entry.prefix],
    ['typeflag', entry.typeflag],
    ['size', entry.size],
    ['magic', entry.magic],
    ['version', entry.version],
  ];
  for (const [field, value] of raw) {
    if (value !== undefined) replace(header, headerFields[field], bytesOf(value));
  }
  if (entry.checksum === undefined) sealHeader(header);
  else replace(header, headerFields.checksum, bytesOf(entry.checksum));
  return header;
}

/** Headers and data of the entries, then two zero blocks unless `endBlocks` says otherwise. */
export function ustar(entries: readonly TarEntry[], endBlocks = 2): Uint8Array {
  return concatBytes([
    ...entries.map((entry) => ustarEntry(ustarHeader(entry), bytesOf(entry.bytes ?? ''))),
    new Uint8Array(endBlocks * blockSize),
  ]);
}

/** Gzip by Node's zlib: another writer than the publisher's, header time and all. */
export const gzip = (bytes: Uint8Array) => new Uint8Array(gzipSync(bytes));

/** A .tar.gz bundle holding the files in the given order, as the publisher writes one. */
export function tarGz(files: Readonly<Record<string, Uint8Array | string>>): Uint8Array {
  return gzipBundle(
    ustarArchive(Object.entries(files).map(([name, bytes]) => ({ name, bytes: bytesOf(bytes) }))),
  );
}
