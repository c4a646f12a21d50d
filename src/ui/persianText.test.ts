/*
 * Covers digit conversion and the choice of when a text needs a right-to-left mark, including
 * characters at the edges of both rules.
 */
import { copy } from './copy';
import { rtlParagraph, toFaDigits } from './persianText';

describe('toFaDigits', () => {
  it('turns ASCII digits Persian and leaves every other character alone', () => {
    expect(toFaDigits('12/3')).toBe('۱۲/۳');
    expect(toFaDigits('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
    // Arabic-Indic digits and Persian digits are other digit forms.
    expect(toFaDigits('٣ ۴ x')).toBe('٣ ۴ x');
  });

  it('fills a copy text so that no placeholder or ASCII digit reaches the screen', () => {
    // Placeholders are filled before the conversion, because digits inserted afterwards would stay
    // ASCII: '1 از 12' becomes '۱ از ۱۲'.
    const text = toFaDigits(
      copy.praiseProgress.replace('{current}', String(1)).replace('{total}', String(12)),
    );
    expect(text).toBe('۱ از ۱۲');
  });
});

describe('rtlParagraph', () => {
  const mark = '\u200f';

  // Digits, dots and spaces do not decide direction, so in '12. ok سلام' the deciding character is
  // the o.
  it.each([
    ['an English word first', 'Hello یعنی سلام'],
    ['a Latin letter with an accent first', 'Émile گفت'],
    ['a left-to-right mark first', '\u200eسلام'],
    ['digits and signs before a Latin letter', '12. ok سلام'],
  ])('puts the right-to-left mark in front of %s', (_, text) => {
    expect(rtlParagraph(text)).toBe(mark + text);
  });

  // A text that already starts with the mark comes back unchanged, so applying the function twice
  // does not add a second one.
  it.each([
    ['Persian first', 'سلام Hello'],
    ['no letter at all', '12 + 3 …'],
    ['the empty text', ''],
    ['a right-to-left mark first', `${mark}Hello`],
    ['Hebrew first', 'שלום Hello'],
    ['an Arabic presentation form first', '\ufefb Hello'],
  ])('leaves a text with %s unchanged', (_, text) => {
    expect(rtlParagraph(text)).toBe(text);
  });
});
