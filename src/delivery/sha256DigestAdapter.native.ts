/*
 * Hashes with expo-crypto's native SHA-256, falling back to the own digest when that fails.
 */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { platformSha256 } from './sha256Digest';

export const sha256Digest = platformSha256((bytes) => digest(CryptoDigestAlgorithm.SHA256, bytes));
