import { Gunzip } from 'fflate';

/** A gzip-only inflater fed slice by slice; `push` may throw on bad input. */
export type GzipInflater = {
  readonly push: (slice: Uint8Array, last: boolean) => void;
  /** The gzip member has ended; nothing more needs to be fed. */
  readonly ended: () => boolean;
  /** Zero while inflation went well; non-zero once the last slice came before the end. */
  readonly errorStatus: () => number;
};

// fflate's Gunzip keeps, in `v`, the offset of the next member's header plus one; it is above 1
// only between the end of one member and the next header. That is the one place fflate shows
// that a member has ended, so every slice goes in as "not final": a final push would start on a
// next member at once and wipe that mark.
type GunzipState = { readonly v: number };

const incompleteStream = 1;

export function createGzipInflater(onPiece: (piece: Uint8Array) => void): GzipInflater {
  const inflater = new Gunzip((piece) => onPiece(piece));
  let ended = false;
  let status = 0;
  return {
    push: (slice, last) => {
      inflater.push(slice, false);
      ended = (inflater as unknown as GunzipState).v > 1;
      if (last && !ended) status = incompleteStream;
    },
    ended: () => ended,
    errorStatus: () => status,
  };
}
