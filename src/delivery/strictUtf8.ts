import Maybe from 'true-myth/maybe';

/** What the phone's and the web's UTF-8 adapters each give. */
export type Utf8Platform = {
  /** The text of strict UTF-8 bytes; nothing for any malformed sequence. */
  readonly decodeUtf8: (bytes: Uint8Array) => Maybe<string>;
};

// Code units go out in chunks: String.fromCharCode takes its arguments on the stack.
function unitsToText(units: Uint16Array, length: number): string {
  let text = '';
  for (let start = 0; start < length; start += 8192) {
    text += String.fromCharCode.apply(
      null,
      units.subarray(start, Math.min(start + 8192, length)) as unknown as number[],
    );
  }
  return text;
}

/**
 * The own decoder, for platforms without a fatal TextDecoder. RFC 3629 exactly: no overlong
 * forms, no surrogates, nothing above U+10FFFF, BOM kept. Written for an interpreter: the loop
 * reads only the bytes and local variables, one branch per sequence length.
 */
export function decodeStrictUtf8(bytes: Uint8Array): Maybe<string> {
  const end = bytes.length;
  const units = new Uint16Array(end);
  let length = 0;
  let i = 0;
  while (i < end) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[length++] = lead;
      i++;
      // A run of ASCII past the first byte goes over in one native copy.
      const start = i;
      while (i < end && bytes[i] < 0x80) i++;
      if (i > start + 8) {
        units.set(bytes.subarray(start, i), length);
        length += i - start;
      } else {
        for (let k = start; k < i; k++) units[length++] = bytes[k];
      }
    } else if (lead < 0xc2) {
      // A continuation byte, or 0xC0 and 0xC1, which could only start an overlong form.
      return Maybe.nothing();
    } else if (lead < 0xe0) {
      if (i + 1 >= end) return Maybe.nothing();
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) return Maybe.nothing();
      units[length++] = ((lead & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (lead < 0xf0) {
      if (i + 2 >= end) return Maybe.nothing();
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return Maybe.nothing();
      const point = ((lead & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) return Maybe.nothing();
      units[length++] = point;
      i += 3;
    } else if (lead <= 0xf4) {
      if (i + 3 >= end) return Maybe.nothing();
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) {
        return Maybe.nothing();
      }
      const point = ((lead & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (point < 0x10000 || point > 0x10ffff) return Maybe.nothing();
      units[length++] = 0xd800 + ((point - 0x10000) >> 10);
      units[length++] = 0xdc00 + ((point - 0x10000) & 0x3ff);
      i += 4;
    } else {
      return Maybe.nothing();
    }
  }
  return Maybe.just(unitsToText(units, length));
}
