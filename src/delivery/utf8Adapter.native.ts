// The phone's TextDecoder is Expo's, written in JavaScript. Measured under Hermes 0.12 (npm run
// bench, the built-in pack's text): the own decoder takes about 0.85 of its time, so it is used.
export { decodeStrictUtf8 as decodeUtf8 } from './strictUtf8';
