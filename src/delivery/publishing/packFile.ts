import { readFileSync } from 'node:fs';
import Result from 'true-myth/result';

import { readBundledPack } from '@/content/builtInPack';
import { parseJsonText } from '@/delivery/json';

/** The second byte's range after each lead that allows less than 0x80-0xBF (RFC 3629). */
const secondByteRange: Readonly<Record<number, readonly [number, number]>> = {
  0xe0: [0xa0, 0xbf], // no overlong three-byte forms
  0xed: [0x80, 0x9f], // no surrogates
  0xf0: [0x90, 0xbf], // no overlong four-byte forms
  0xf4: [0x80, 0x8f], // nothing above U+10FFFF
};

const sequenceLength = (lead: number) =>
  lead < 0x80 ? 1 : lead < 0xc2 ? 0 : lead < 0xe0 ? 2 : lead < 0xf0 ? 3 : lead < 0xf5 ? 4 : 0;

/** Where the first byte sequence that is not UTF-8 starts, or -1 when all of it is. */
export function firstInvalidUtf8Offset(bytes: Uint8Array): number {
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes[at]);
    if (length === 0 || at + length > bytes.length) return at;
    const [low, high] = secondByteRange[bytes[at]] ?? [0x80, 0xbf];
    if (length > 1 && (bytes[at + 1] < low || bytes[at + 1] > high)) return at;
    for (let next = at + 2; next < at + length; next++) {
      if ((bytes[next] & 0xc0) !== 0x80) return at;
    }
    at += length;
  }
  return -1;
}

/** The pack's JSON value: the built-in course, or a file that must be UTF-8 JSON. */
export function readPackJson(file: string | undefined): Result<unknown, string> {
  if (file === undefined) return Result.ok(readBundledPack());
  let bytes;
  try {
    bytes = readFileSync(file);
  } catch (thrown) {
    return Result.err(`Cannot read the pack file ${file}: ${(thrown as Error).message}`);
  }
  const offset = firstInvalidUtf8Offset(bytes);
  if (offset >= 0) {
    return Result.err(
      `The pack file ${file} is not UTF-8: no character can be read at byte offset ${offset}.`,
    );
  }
  return parseJsonText(bytes.toString('utf8')).mapErr(() => `The pack file ${file} is not JSON.`);
}
