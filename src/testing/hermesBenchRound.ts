// One round of the Hermes benchmarks, run by src/testing/hermes.bench.ts under the host Hermes
// VM: each figure times its baseline, then its subject, and prints one JSON line.
import './hermesGlobals';

import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';
import { inflate } from 'pako';

import { builtInPackModel } from '@/content/builtInPack';
import { loadPackForApp } from '@/content/loadPack';
import { gunzip, maxInflatedBytes, sha256Hex } from '@/delivery/bundleReader';
import { crc32 } from '@/delivery/crc32';
import { decodeStrictUtf8 } from '@/delivery/strictUtf8';
import { decodeUtf8 } from '@/delivery/utf8Adapter';
import { builtInPackText, sampleBundle } from './benchSamples';

declare const print: (line: string) => void;

// Hermes 0.12 has no performance.now: whole milliseconds, over calls that add up to the budget.
function msPerCall(work: () => unknown, budgetMs: number): number {
  let calls = 0;
  const start = Date.now();
  let elapsed = 0;
  do {
    work();
    calls++;
    elapsed = Date.now() - start;
  } while (elapsed < budgetMs);
  return elapsed / calls;
}

function figure(name: string, subject: () => unknown, baseline: () => unknown): void {
  subject();
  baseline();
  const baselineMs = msPerCall(baseline, 300);
  const subjectMs = msPerCall(subject, 300);
  print(JSON.stringify({ name, subjectMs, baselineMs }));
}

// Reads every byte and does nothing else with it.
function readEveryByte(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0, length = bytes.length; i < length; i++) sum = (sum + bytes[i]) | 0;
  return sum;
}

const packText = builtInPackText();
const packJson: unknown = JSON.parse(packText);
const packBytes = new TextEncoder().encode(packText);
const bundle = sampleBundle();
const archive = inflate(bundle);
const expoDecoder = new ExpoTextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// gunzip refuses output whose CRC-32 or size differs from the trailer's, so its size here also
// tells that the CRC-32 is right on this engine.
const inflatedBytes = gunzip(bundle, maxInflatedBytes).map((bytes) => bytes.length);
print(JSON.stringify({ sample: sha256Hex(bundle), inflatedBytes: inflatedBytes.unwrapOr(-1) }));
figure(
  'builtInAtStart',
  () => builtInPackModel().unwrapOr(undefined),
  () => JSON.parse(packText),
);
figure(
  'downloadedPack',
  () => loadPackForApp(packJson),
  () => JSON.parse(packText),
);
figure(
  'decodeUtf8',
  () => decodeUtf8(packBytes),
  () => readEveryByte(packBytes),
);
figure(
  'ownAgainstExpoUtf8',
  () => decodeStrictUtf8(packBytes),
  () => expoDecoder.decode(packBytes),
);
figure(
  'gunzip',
  () => gunzip(bundle, maxInflatedBytes),
  () => inflate(bundle),
);
// Where gunzip's time goes: the trailer's CRC-32 over every inflated byte, against the floor of
// any work that reads each of those bytes once.
figure(
  'gunzipCrc',
  () => crc32(0, archive),
  () => readEveryByte(archive),
);
figure(
  'sha256Hex',
  () => sha256Hex(bundle),
  () => readEveryByte(bundle),
);
