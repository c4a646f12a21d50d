import { bytesToHex } from '@noble/hashes/utils.js';
import Task from 'true-myth/task';

import { brand, type Sha256Hex } from '@/content/ids';
import { sha256Hex } from './bundleReader';

/** The SHA-256 of the bytes by the platform's native digest; it never fails. */
export type Sha256Digest = (bytes: Uint8Array) => Task<Sha256Hex, never>;

/** What the phone's and the web's digest adapters each give. */
export type Sha256DigestPlatform = { readonly sha256Digest: Sha256Digest };

const digestBytes = 32;

function hexOf(digest: ArrayBuffer): Sha256Hex {
  const bytes = new Uint8Array(digest);
  if (bytes.length !== digestBytes) throw new Error('not a SHA-256 digest');
  return brand(bytesToHex(bytes), 'Sha256Hex');
}

/** Over a platform digest; where that is missing or fails, the own `sha256Hex`. */
export function platformSha256(
  digest: (bytes: Uint8Array<ArrayBuffer>) => Promise<ArrayBuffer>,
): Sha256Digest {
  return (bytes) =>
    new Task((resolve) => {
      const own = () => resolve(sha256Hex(bytes));
      try {
        // Downloads and files are never backed by shared memory.
        digest(bytes as Uint8Array<ArrayBuffer>)
          .then(hexOf)
          .then(resolve, own);
      } catch {
        own();
      }
    });
}

/** Web Crypto: browsers in a secure context, and Node. */
export const subtleSha256: Sha256Digest = platformSha256((bytes) =>
  crypto.subtle.digest('SHA-256', bytes),
);
