/*
 * Gives the phone build its SHA-256 from expo-crypto's digest, with platformSha256 adding the
 * fallback.
 */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { platformSha256, type Sha256DigestPlatform } from './sha256Digest';

export const { sha256Digest } = {
  sha256Digest: platformSha256((bytes) => digest(CryptoDigestAlgorithm.SHA256, bytes)),
} satisfies Sha256DigestPlatform;
