/**
 * Prepares text for right-to-left display by shifting ASCII digits to Persian ones, so 7 (0x37)
 * becomes 0x06f7, and by marking paragraphs that would otherwise open left to right.
 */
const asciiZero = 0x30;
const persianZero = 0x06f0;

export function toFaDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) =>
    String.fromCharCode(persianZero + digit.charCodeAt(0) - asciiZero),
  );
}

const rightToLeftMark = '\u200f';

// The first strongly directional character decides how a paragraph lays out.
const firstStrong = /[A-Za-z\u00c0-\u024f\u0590-\u08ff\u200e\u200f\ufb1d-\ufdff\ufe70-\ufeff]/;
const leftToRight = /[A-Za-z\u00c0-\u024f\u200e]/;

export function rtlParagraph(text: string): string {
  const found = firstStrong.exec(text);
  return found !== null && leftToRight.test(found[0]) ? rightToLeftMark + text : text;
}
