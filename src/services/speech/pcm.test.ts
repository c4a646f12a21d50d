/** @jest-environment node */
import {
  base64Bytes,
  joinPcmChunks,
  padWithSilence,
  pcmPeak,
  spokenText,
  takePaddingSeconds,
} from './pcm';
import { base64Chunks, goodMorning, silence } from '@/testing/testAudio';

const bytesOf = (...values: number[]) => new Uint8Array(values);

/**
 * Builds little-endian 16-bit PCM, the byte order pcmPeak reads; 1000 becomes the bytes 0xe8,
 * 0x03.
 */
function samples(...values: number[]): Uint8Array {
  const pcm = new Uint8Array(values.length * 2);
  const view = new DataView(pcm.buffer);
  values.forEach((value, index) => view.setInt16(index * 2, value, true));
  return pcm;
}

describe('base64Bytes', () => {
  // In 'TQ==' the characters T and Q are 19 and 16, so 12 bits are pending: 1232. Shifting out the
  // lowest 4 gives 77, which is 0x4d, and the 4 left over are dropped.
  it.each([
    ['', bytesOf()],
    ['TQ==', bytesOf(0x4d)],
    ['TWE=', bytesOf(0x4d, 0x61)],
    ['TWFu', bytesOf(0x4d, 0x61, 0x6e)],
    ['+/8=', bytesOf(0xfb, 0xff)],
    // Padding, line breaks and stray characters are skipped.
    ['TW\nFu', bytesOf(0x4d, 0x61, 0x6e)],
    ['T W-F.u', bytesOf(0x4d, 0x61, 0x6e)],
    // n kept characters give floor(6n / 8) bytes.
    ['TWF', bytesOf(0x4d, 0x61)],
    ['T', bytesOf()],
  ])('decodes %j', (text, expected) => {
    expect(base64Bytes(text)).toEqual(expected);
  });

  it('gives back the recorded audio that the stream encoded', () => {
    expect(base64Bytes(Buffer.from(goodMorning).toString('base64'))).toEqual(goodMorning);
  });
});

describe('joinPcmChunks', () => {
  it('joins the chunks in order, whatever their size', () => {
    expect(joinPcmChunks(base64Chunks(goodMorning, 4096))).toEqual(goodMorning);
    expect(joinPcmChunks(base64Chunks(goodMorning, 333))).toEqual(goodMorning);
  });

  it('drops a last odd byte so that only whole samples remain', () => {
    // The second sample, bytes 3 and 4, straddles the two chunks. The cut must therefore come
    // after joining: 5 bytes become 4, and only the 5 goes.
    const chunks = [
      Buffer.from([1, 2, 3]).toString('base64'),
      Buffer.from([4, 5]).toString('base64'),
    ];
    expect(joinPcmChunks(chunks)).toEqual(bytesOf(1, 2, 3, 4));
  });

  it('gives no audio for no chunks', () => {
    expect(joinPcmChunks([])).toHaveLength(0);
  });
});

describe('padWithSilence', () => {
  it('puts half a second of zero samples before and after the take', () => {
    const take = samples(1000, -1000);
    const padded = padWithSilence(take, takePaddingSeconds);
    // Half a second is 8000 samples, so 16000 bytes on each side of the two samples' 4 bytes.
    expect(padded).toHaveLength(16000 + 4 + 16000);
    expect(padded.subarray(16000, 16004)).toEqual(take);
    expect(padded.subarray(0, 16000).every((byte) => byte === 0)).toBe(true);
    expect(padded.subarray(16004).every((byte) => byte === 0)).toBe(true);
  });

  it('makes 3 s of audio 128000 bytes', () => {
    // 3 s are 96000 bytes, plus 16000 of padding at either end.
    expect(padWithSilence(silence(3000), takePaddingSeconds)).toHaveLength(128000);
  });
});

describe('spokenText', () => {
  // An annotation becomes a space, not nothing, so its neighbours stay separate words; that is why
  // a space remains before the "!". A bracket that is never closed matches no pattern and is kept.
  it.each([
    [' Good morning. ', 'Good morning.'],
    ['[BLANK_AUDIO]', ''],
    ['(wind blowing) *cough* [MUSIC]', ''],
    ['Good [inaudible] morning (laughs)!', 'Good morning !'],
    ['I *sigh* am\n\tfine', 'I am fine'],
    ['an odd ( bracket', 'an odd ( bracket'],
  ])('%j is heard as %j', (raw, heard) => {
    expect(spokenText(raw)).toBe(heard);
  });
});

describe('pcmPeak', () => {
  // The peak is divided by 32768, so -16384 gives 0.5 although it is negative. Three bytes hold
  // one whole sample, and the odd 0xff is not read.
  it.each([
    ['no audio', new Uint8Array(0), 0],
    ['silence', silence(10), 0],
    ['a negative full-scale sample, held at 1', samples(0, -32768), 1],
    ['the largest absolute sample', samples(100, -16384, 8192), 0.5],
    ['whole samples only', bytesOf(0, 0, 0xff), 0],
  ])('%s', (_, pcm, peak) => {
    expect(pcmPeak(pcm)).toBe(peak);
  });

  it('measures the recorded speech', () => {
    expect(pcmPeak(goodMorning)).toBeGreaterThan(0.5);
    // The slice shares its buffer with the loud recording, so a low peak shows that the view's own
    // offset and length are respected, even from an odd start.
    expect(pcmPeak(goodMorning.subarray(1, 101))).toBeLessThan(0.01);
  });
});
