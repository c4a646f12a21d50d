// The onboarding question's Persian texts. A line break inside a text is part of it, and so are
// the zero-width non-joiners (U+200C) inside words: never retype these, copy them. The first
// card names the second unit as fixed text, not from the pack.
export const alphabetQuestionCopy = {
  brand: 'KESTRIN',
  title: 'الفبای انگلیسی\nرو بلدی؟',
  subtitle: 'اگه حروف انگلیسی رو می‌شناسی،\nمستقیم از «اولین کلمه‌ها» شروع می‌کنیم.',
  alphabetSticker: 'A b c',
  knowsAlphabet: {
    title: 'آره، بلدم',
    detail: 'می‌ریم سراغ واحد ۲: اولین کلمه‌ها',
  },
  startFromAlphabet: {
    title: 'نه، از الفبا شروع کنیم',
    detail: 'اولین درس الفبا',
  },
} as const;
