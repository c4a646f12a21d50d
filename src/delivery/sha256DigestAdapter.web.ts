export { subtleSha256 as sha256Digest } from './sha256Digest';
