// The phone's TextDecoder is Expo's fallback written in JavaScript, slower than the own decoder.
export { decodeStrictUtf8 as decodeUtf8 } from './strictUtf8';
