// The phone's TextDecoder is Expo's, written in JavaScript. Measured under Hermes 0.12 (npm run
// bench, on the built-in pack's text, 9 rounds): the own decoder takes 0.88 of its time (spread
// 0.73-1.23), where it took 2.6 times as long before it was written for an interpreter.
export { decodeStrictUtf8 as decodeUtf8 } from './strictUtf8';
