// The roadmap's Persian texts. Placeholders in braces are filled by the caller. The
// zero-width non-joiners (U+200C), the ellipsis, the middle dots and the Arabic comma are part
// of the texts: never retype these, copy them.
export const roadmapCopy = {
  lessonTitle: '{kind} {number}',
  kind: {
    lesson: 'درس',
    listening: 'شنیداری',
    speaking: 'گفتاری',
    exam: 'آزمون',
  },
  locked: 'قفل',
  unitLabel: 'بخش {section} · واحد {number}',
  loading: 'در حال آماده‌سازی مسیر…',
  loadFailed: 'مسیر باز نشد.',
  heldByAnotherTab: 'کسترین در زبانه‌ی دیگری باز است. آن را ببند تا مسیرت این‌جا باز شود.',
  saveFailed: 'پیشرفت این درس ذخیره نشد.',
  nowTag: 'نوبت توئه!',
  alphabetChip: 'Aa',
  debugLesson: 'همه‌ی تمرین‌ها · آزمایشی',
  debugLog: {
    title: 'گزارش خطا',
    note: 'اگه صدا یا میکروفون کار نمی‌کنه، این فایل رو برامون بفرست.',
    share: 'ذخیره و ارسال گزارش',
    close: 'بستن',
  },
  apkUpdate: {
    title: 'نسخه‌ی تازه اومد',
    detail: 'کسترین رو به‌روز کن',
    download: 'دانلود',
  },
} as const;
