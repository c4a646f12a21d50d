/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { bytesOf } from '@/testing/bundleFixture';
import { platformSha256, subtleSha256 } from './sha256Digest';

const nodeDigest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const samples: readonly (readonly [string, Uint8Array])[] = [
  ['empty input', new Uint8Array()],
  ['"abc"', bytesOf('abc')],
  ['a view into a larger buffer', new Uint8Array(randomBytes(4096)).subarray(100, 3000)],
  ['a megabyte of random bytes', new Uint8Array(randomBytes(1 << 20))],
];

describe('the platform SHA-256', () => {
  it.each(samples)('gives the digest of %s', async (_, bytes) => {
    expect((await subtleSha256(bytes)).unwrapOr('')).toBe(nodeDigest(bytes));
  });

  // Without a usable platform digest (an insecure page, a build without the native module)
  // the own one answers, so a download is never refused for want of a hash.
  it.each([
    ['rejects', () => Promise.reject(new Error('no digest here'))],
    [
      'throws',
      () => {
        throw new TypeError('crypto.subtle is undefined');
      },
    ],
    ['gives something other than 32 bytes', () => Promise.resolve(new ArrayBuffer(16))],
  ])('falls back to the own digest when the platform %s', async (_, digest) => {
    const bytes = bytesOf('kestrin');
    expect((await platformSha256(digest)(bytes)).unwrapOr('')).toBe(nodeDigest(bytes));
  });
});
