import Maybe from 'true-myth/maybe';

import { decodeStrictUtf8, type Utf8Platform } from './strictUtf8';

// A fatal decoder refuses exactly what RFC 3629 refuses; ignoreBOM keeps a leading U+FEFF.
function fatalDecoder(): TextDecoder | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
}

const platform = fatalDecoder();

export const { decodeUtf8 } = {
  /** The platform's fatal TextDecoder where it exists, the own decoder where it does not. */
  decodeUtf8(bytes: Uint8Array): Maybe<string> {
    if (!platform) return decodeStrictUtf8(bytes);
    try {
      return Maybe.just(platform.decode(bytes));
    } catch {
      return Maybe.nothing();
    }
  },
} satisfies Utf8Platform;
