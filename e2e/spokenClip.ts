import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { toneWav } from './wav';

/**
 * A WAV clip of the words spoken by espeak-ng, written to a file so that its header carries the
 * real length; a machine without espeak-ng gets a short tone instead.
 */
export function spokenWav(words: string): Uint8Array {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kestrin-clip-'));
  const file = path.join(folder, 'clip.wav');
  try {
    execFileSync('espeak-ng', ['-v', 'en-us', '-w', file, words], { stdio: 'ignore' });
    return new Uint8Array(readFileSync(file));
  } catch {
    return toneWav(0.5);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** How long a PCM WAV clip lasts: its data bytes over its bytes per second. */
export function wavSeconds(wav: Uint8Array): number {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const bytesPerSecond = view.getUint32(28, true);
  const dataBytes = view.getUint32(40, true);
  return dataBytes / bytesPerSecond;
}
