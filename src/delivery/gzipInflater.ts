import { inflate, inflateInit2 } from 'pako/lib/zlib/inflate.js';
import ZStream from 'pako/lib/zlib/zstream.js';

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
const bufferError = -5; // no progress possible: all input taken, which is no error between pushes
const noFlush = 0;
const incompleteStream = 1;

const gzipFramingOnly = 16 + 15; // window bits: a 32 KiB window, a gzip header required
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
  let ended = false;
  let status = 0;
  let handedOn = 0; // bytes of the current buffer already given to onPiece

  const handOn = (): boolean => {
    const output = stream.output;
    const from = handedOn;
    handedOn = stream.next_out;
    return output === null || from === handedOn || onPiece(output.subarray(from, handedOn));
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
      // A buffer that is not full means that all the input was taken, or the stream ended.
      if (!handOn() || ended || !full) return;
    }
  };

  return {
    push: (input, last) => {
      if (ended) return;
      stream.input = input;
      stream.next_in = 0;
      stream.avail_in = input.length;
      inflateInput();
      if (last && !ended) status = incompleteStream;
    },
    ended: () => ended,
    errorStatus: () => status,
  };
}
