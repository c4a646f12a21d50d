import { inflate, inflateInit2 } from 'pako/lib/zlib/inflate.js';
import ZStream from 'pako/lib/zlib/zstream.js';

import { crc32 } from './crc32';

/** A gzip-only inflater fed slice by slice. */
export type GzipInflater = {
  /**
   * Inflates what it needs of `input`, handing each piece of output on in order; it stops
   * early, with input left over, at the end of the gzip member, on bad data, or as soon as
   * `onPiece` answers false.
   */
  readonly push: (input: Uint8Array, last: boolean) => void;
  /** The gzip member has ended, or inflation failed; nothing more needs to be fed. */
  readonly ended: () => boolean;
  /** Zero while inflation went well; non-zero once it failed or the last slice came too soon. */
  readonly errorStatus: () => number;
};

// zlib's return codes and flush mode.
const ok = 0;
const streamEnd = 1;
const dataError = -3;
const bufferError = -5; // no progress possible: all input taken, which is no error between pushes
const noFlush = 0;
const incompleteStream = 1;

const gzipFramingOnly = 16 + 15; // window bits: a 32 KiB window, a gzip header required
// zlib's wrap flag that checks the trailer. The check is made here instead, with a CRC-32 that
// costs a quarter of pako's on Hermes; zlib still reads the trailer's eight bytes.
const checkTrailer = 4;
const trailerBytes = 8;
// Output is written into buffers of this size and handed on as views into them, so a stored
// block is copied once.
const bufferBytes = 64 * 1024;

/**
 * zlib (pako's port) driven directly: pako's own Inflate class goes on into a following gzip
 * member, where zlib stops at the end of the first and takes no byte after it.
 */
export function createGzipInflater(onPiece: (piece: Uint8Array) => boolean): GzipInflater {
  const stream = new ZStream();
  if (inflateInit2(stream, gzipFramingOnly) !== ok) throw new Error('inflater did not start');
  stream.state.wrap &= ~checkTrailer;
  let crc = 0;
  let size = 0; // of the output, modulo 2^32 as the trailer holds it
  let trailer = new Uint8Array(trailerBytes); // the last bytes that zlib has taken
  let ended = false;
  let status = 0;
  let handedOn = 0; // bytes of the current buffer already given to onPiece

  const handOn = (): boolean => {
    const output = stream.output;
    const from = handedOn;
    handedOn = stream.next_out;
    if (output === null || from === handedOn) return true;
    const piece = output.subarray(from, handedOn);
    crc = crc32(crc, piece);
    size = (size + piece.length) >>> 0;
    return onPiece(piece);
  };

  const keepTrailer = (input: Uint8Array, taken: number) => {
    if (taken >= trailerBytes) {
      trailer = input.slice(taken - trailerBytes, taken);
      return;
    }
    const kept = new Uint8Array(trailerBytes);
    kept.set(trailer.subarray(taken));
    kept.set(input.subarray(0, taken), trailerBytes - taken);
    trailer = kept;
  };

  // Little-endian, as gzip writes them: the CRC-32 of the data, then its size.
  const trailerMatches = () => {
    const word = (at: number) =>
      (trailer[at] | (trailer[at + 1] << 8) | (trailer[at + 2] << 16) | (trailer[at + 3] << 24)) >>>
      0;
    return word(0) === crc && word(4) === size;
  };

  const inflateInput = () => {
    for (;;) {
      if (stream.avail_out === 0) {
        stream.output = new Uint8Array(bufferBytes);
        stream.next_out = 0;
        stream.avail_out = bufferBytes;
        handedOn = 0;
      }
      const code = inflate(stream, noFlush);
      if (code === streamEnd) ended = true;
      else if (code !== ok && code !== bufferError) {
        ended = true;
        status = code;
      }
      const full = stream.avail_out === 0;
      const wanted = handOn();
      if (code === streamEnd) {
        keepTrailer(stream.input as Uint8Array, stream.next_in);
        if (!trailerMatches()) status = dataError;
      }
      // A buffer that is not full means that all the input was taken, or the stream ended.
      if (!wanted || ended || !full) return;
    }
  };

  return {
    push: (input, last) => {
      if (ended) return;
      stream.input = input;
      stream.next_in = 0;
      stream.avail_in = input.length;
      inflateInput();
      if (!ended) keepTrailer(input, stream.next_in);
      if (last && !ended) status = incompleteStream;
    },
    ended: () => ended,
    errorStatus: () => status,
  };
}
