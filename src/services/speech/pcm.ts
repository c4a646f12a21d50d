export const whisperSampleRate = 16000;
export const whisperChannels = 1;
export const whisperBitsPerSample = 16;
export const takePaddingSeconds = 0.5;

/** 16000 samples of two bytes each per second. */
export const pcmBytesPerMillisecond =
  (whisperSampleRate * whisperChannels * (whisperBitsPerSample / 8)) / 1000;

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Values = new Map([...base64Alphabet].map((character, value) => [character, value]));

/** Decodes standard Base64; padding, line breaks and any other stray character are skipped. */
export function base64Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
  let length = 0;
  let bits = 0;
  let pending = 0;
  for (const character of text) {
    const value = base64Values.get(character);
    if (value === undefined) continue;
    pending = (pending << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[length] = (pending >> bits) & 0xff;
      length += 1;
      pending &= (1 << bits) - 1;
    }
  }
  return bytes.slice(0, length);
}

/** The chunks' audio in order, cut to whole 16-bit samples. */
export function joinPcmChunks(chunks: readonly string[]): Uint8Array {
  const decoded = chunks.map(base64Bytes);
  const total = decoded.reduce((sum, bytes) => sum + bytes.length, 0);
  const joined = new Uint8Array(total);
  let offset = 0;
  for (const bytes of decoded) {
    joined.set(bytes, offset);
    offset += bytes.length;
  }
  return joined.subarray(0, total - (total % 2));
}

export function padWithSilence(pcm: Uint8Array, seconds: number): Uint8Array {
  const padding = Math.round(seconds * whisperSampleRate) * 2;
  const padded = new Uint8Array(padding + pcm.length + padding);
  padded.set(pcm, padding);
  return padded;
}

/** What the recognizer heard without its annotations such as "[BLANK_AUDIO]", "(wind)" or "*cough*". */
export function spokenText(text: string): string {
  return text
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/\([^)]*\)/g, ' ')
    .replace(/\*[^*]*\*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The loudest sample as a fraction of full scale, from 0 to 1. */
export function pcmPeak(pcm: Uint8Array): number {
  const samples = new DataView(pcm.buffer, pcm.byteOffset, pcm.length - (pcm.length % 2));
  let peak = 0;
  for (let offset = 0; offset < samples.byteLength; offset += 2) {
    peak = Math.max(peak, Math.abs(samples.getInt16(offset, true)));
  }
  return Math.min(1, peak / 32768);
}
