// The first media download screen's Persian texts. A line break inside a text is part of it, and
// so are the zero-width non-joiners (U+200C) inside words: never retype these, copy them.
export const mediaDownloadCopy = {
  brand: 'KESTRIN',
  boxLabel: 'درس‌ها',
  downloading: {
    title: 'آماده‌سازی درس‌ها',
    subtitle: 'همه‌چیز فقط یک بار دانلود می‌شه؛\nبعدش بدون اینترنت هم کار می‌کنه.',
    stayOnline: 'تا آخر دانلود به وای‌فای وصل بمون',
  },
  stopped: {
    title: 'دانلود متوقف شد',
    subtitle: 'اینترنت قطع شد یا دانلود کامل نشد.\nاتصالت رو چک کن و دوباره امتحان کن.',
    retry: 'دوباره امتحان کن',
  },
  done: {
    title: 'همه‌چیز آماده‌ست!',
    subtitle: 'آفرین! حالا درس‌ها همیشه همراهتن،\nحتی بدون اینترنت.',
    autoContinue: 'چند لحظه دیگه خودکار می‌ریم سراغ مسیر...',
    start: 'شروع کنیم',
  },
  megabytesOf: '{done} از {total} مگابایت',
} as const;
