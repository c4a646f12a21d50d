// Test support: the decoders that decodeUtf8 chooses between, each on its own.
import { TextDecoder as NativeTextDecoder } from 'node:util';

import type { decodeUtf8 } from '@/delivery/bundleReader';
import { decodeStrictUtf8 } from '@/delivery/strictUtf8';

/** The web build's decodeUtf8 over a native decoder: jest's global one is Expo's fallback. */
function webDecodeUtf8(): typeof decodeUtf8 {
  const fallback = globalThis.TextDecoder;
  globalThis.TextDecoder = NativeTextDecoder as typeof TextDecoder;
  try {
    let web: typeof decodeUtf8 | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof import('@/delivery/utf8Adapter.web')>(
        '@/delivery/utf8Adapter.web',
      ).decodeUtf8;
    });
    return web ?? decodeStrictUtf8;
  } finally {
    globalThis.TextDecoder = fallback;
  }
}

export const utf8Decoders: readonly (readonly [string, typeof decodeUtf8])[] = [
  ['the own decoder', decodeStrictUtf8],
  ["the browser's fatal TextDecoder", webDecodeUtf8()],
];
