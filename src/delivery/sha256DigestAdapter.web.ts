/*
 * Gives the web build its SHA-256 from Web Crypto, fallback included.
 */
import { subtleSha256, type Sha256DigestPlatform } from './sha256Digest';

export const { sha256Digest } = { sha256Digest: subtleSha256 } satisfies Sha256DigestPlatform;
