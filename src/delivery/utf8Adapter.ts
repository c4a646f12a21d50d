import { decodeStrictUtf8, type Utf8Platform } from './strictUtf8';

// The phone's TextDecoder is Expo's, written in JavaScript. Measured under Hermes 0.12 (npm run
// bench, on the built-in pack's text, 9 rounds): the own decoder takes 0.88 of its time (spread
// 0.73-1.23), where it took 2.6 times as long before it was written for an interpreter.
export const { decodeUtf8 } = { decodeUtf8: decodeStrictUtf8 } satisfies Utf8Platform;
