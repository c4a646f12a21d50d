// Test audio: the recorded fixture, silence, Base64 chunks as the microphone stream sends them, and
// a loudness detector standing in for the voice activity model.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Task from 'true-myth/task';

import { pcmBytesPerMillisecond } from '@/services/speech/pcm';
import type { SpeechSegment } from '@/services/speech/speechDetector';

/** "good morning", 1.2 s of 16 kHz mono 16-bit PCM whose speech runs to the last sample. */
export const goodMorning = new Uint8Array(
  readFileSync(join(__dirname, 'fixtures', 'goodMorning.pcm')),
);

export function silence(milliseconds: number): Uint8Array {
  return new Uint8Array(milliseconds * pcmBytesPerMillisecond);
}

export function joined(...parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => {
    all.set(part, offset);
    return offset + part.length;
  }, 0);
  return all;
}

export function base64Chunks(pcm: Uint8Array, chunkBytes: number): string[] {
  const chunks: string[] = [];
  for (let offset = 0; offset < pcm.length; offset += chunkBytes) {
    chunks.push(Buffer.from(pcm.subarray(offset, offset + chunkBytes)).toString('base64'));
  }
  return chunks;
}

/** Speech is any sample louder than 1% of full scale; one segment ends at the last such sample. */
export function loudSegments(pcm: Uint8Array): SpeechSegment[] {
  const samples = new DataView(pcm.buffer, pcm.byteOffset, pcm.length);
  let last = -1;
  for (let offset = 0; offset + 1 < pcm.length; offset += 2) {
    if (Math.abs(samples.getInt16(offset, true)) > 328) last = offset / 2;
  }
  return last < 0 ? [] : [{ endCentiseconds: Math.ceil((last + 1) / 160) }];
}

export const detectLoudness = (pcm: Uint8Array) =>
  Task.resolve<readonly SpeechSegment[], unknown>(loudSegments(pcm));

/** Lets every pending promise continuation run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
