import Maybe from 'true-myth/maybe';

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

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

/** The own decoder, for platforms without a fatal TextDecoder. RFC 3629 exactly: no overlong forms, no surrogates, nothing above U+10FFFF, BOM kept. */
export function decodeStrictUtf8(bytes: Uint8Array): Maybe<string> {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[length++] = lead;
      i += 1;
      continue;
    }
    // 0xC0, 0xC1 and 0xF5-0xFF never start a character.
    const needed = lead >= 0xc2 && lead <= 0xdf ? 1 : lead >= 0xe0 && lead <= 0xef ? 2 : 3;
    if (lead < 0xc2 || lead > 0xf4) return Maybe.nothing();
    let point = lead & (0x7f >> (needed + 1));
    const min = needed === 1 ? 0x80 : needed === 2 ? 0x800 : 0x10000;
    if (i + needed >= bytes.length) return Maybe.nothing();
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (!isContinuation(next)) return Maybe.nothing();
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      return Maybe.nothing();
    }
    if (point >= 0x10000) {
      units[length++] = 0xd800 + ((point - 0x10000) >> 10);
      units[length++] = 0xdc00 + ((point - 0x10000) & 0x3ff);
    } else {
      units[length++] = point;
    }
    i += needed + 1;
  }
  return Maybe.just(unitsToText(units, length));
}
