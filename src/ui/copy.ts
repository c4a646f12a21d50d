// Every fixed Persian text of the lesson screens and the app shell. Placeholders in braces
// are filled by the caller. The zero-width non-joiners (U+200C) and hamzas (U+0654) inside
// the texts are part of the words: never retype these, copy them.
export const copy = {
  // General, audio and step progress
  continue: 'ادامه',
  listen: '🔊 گوش بده',
  listenAgain: '🔊 دوباره گوش بده',
  hear: '🔊 بشنو',
  audioFailed: 'صدا پخش نشد.',
  audioReplay: 'پخش دوباره',
  stepProgress: 'مرحله {current} از {total}',
  praiseTitle: 'آفرین!',
  praiseProgress: '{current} از {total}',

  // Exercise instructions and labels
  pickImageInstruction: 'تصویر درست را بزن',
  pickMeaningInstruction: 'کدام یعنی',
  teachListen: 'گوش بده',
  listenChooseLead: 'گوش بده و',
  listenChooseMark: 'چیزی که شنیدی',
  listenChooseTail: 'رو انتخاب کن',
  listenChooseSpeaker: 'بشنو',
  matchPairsInstruction: 'جفت‌ها را وصل کن',
  matchPairsHint: 'انگلیسی را به فارسی بچسبان',
  matchPairsHintAudioEn: 'صدا را به کلمهٔ انگلیسی‌اش بچسبان',
  matchPairsHintAudioFa: 'صدا را به معنی فارسی‌اش بچسبان',
  tapToBuildInstruction: 'جملهٔ انگلیسی را با کلمه‌ها بساز',
  tapToBuildHearInstruction: 'جمله‌ای را که شنیدی با کلمه‌ها بساز',
  tapToBuildFaInstruction: 'معنی این جمله را به فارسی بساز',
  writeInstruction: 'این جمله را به انگلیسی بنویس',
  writeHearInstruction: 'آنچه را شنیدی بنویس',
  writeChoiceInstruction: 'کلمه‌ای را که جا افتاده انتخاب کن',
  writeAlmostNote: 'یک حرف جابه‌جا بود؛ املای درستش را ببین.',
  writeGapLabel: 'جای خالی',
  repeatRun: 'بار {current} از {total}',

  // Speaking
  speakInstruction: 'این واژه را بلند بگو',
  speakRecordLabel: 'ضبط کن',
  speakRecording: 'در حال ضبط…',
  speakRecorded: 'ضبط شد. آفرین!',
  speakChecking: 'در حال بررسی…',
  speakRight: 'آفرین! درست گفتی.',
  speakClose: 'تقریباً درست بود!',
  speakWrong: 'این نبود.',
  speakNothingHeard: 'صدایی نشنیدم.',
  speakHeard: 'شنیدم: {heard}',
  speakSayAgainLabel: 'دوباره بگو',
  speakRequesting: 'برای ضبط صدا اجازه می‌خواهیم…',
  speakPermissionDenied: 'برای ضبط صدا به میکروفون نیاز است. بدون ضبط هم می‌توانی ادامه بدهی.',
  speakPermissionBlocked:
    'دسترسی به میکروفون بسته است. برای ضبط صدا، در تنظیمات گوشی اجازهٔ میکروفون را روشن کن. بدون ضبط هم می‌توانی ادامه بدهی.',
  speakRecordingFailed: 'ضبط نشد. بدون ضبط هم می‌توانی ادامه بدهی.',
  speakTakeDiscarded: 'ضبط قطع شد. اگر خواستی دوباره ضبط کن.',
  speakSkip: 'الان نمی‌توانم حرف بزنم',

  // Placeholder step, lesson done, labels
  placeholderTitle: 'این تمرین به‌زودی',
  placeholderBody: 'نوع تمرین «{type}» هنوز در این نسخه نیست.',
  doneCheer: 'آفرین!',
  doneBody: 'این درس را کامل کردی.',
  teachLabel: 'نکته دستوری',
  newWordTag: 'واژه تازه',

  // App shell, lesson exit, answer sheet and action button
  installFailed: 'درس‌ها دریافت نشد',
  installFailedOffline: 'گوشی به اینترنت وصل نیست. وصلش کن و دوباره امتحان کن.',
  installFailedDownload: 'دریافت درس‌ها کامل نشد. کمی بعد دوباره امتحان کن.',
  installFailedStorage:
    'درس‌ها روی گوشی ذخیره نشد. اگر جای خالی گوشی کم است، کمی جا باز کن و دوباره امتحان کن.',
  installFailedApp: 'مشکلی در برنامه پیش آمد. دوباره امتحان کن.',
  retry: 'دوباره امتحان کن',
  emptyPack: 'این بسته درسی ندارد.',
  backToRoadmap: 'بازگشت به مسیر',
  closeLesson: 'بستن درس',
  exitTitle: 'درس را رها می‌کنی؟',
  exitBody: 'دفعهٔ بعد از همین مرحله ادامه می‌دهی.',
  exitLesson: 'خروج',
  answerCorrectTitle: 'درسته!',
  answerWrongTitle: 'این یکی نبود',
  answerAlmostTitle: 'تقریباً درسته!',
  correctAnswerLabel: 'جواب درست:',
  actionWrong: 'دوباره امتحان کن',
  actionCorrect: '✓ درسته!',

  // Alphabet letter sounds
  letterSoundsTitle: '{letter} {count} صدا داره',
  letterSoundCount2: 'دو تا',
  letterSoundCount3: 'سه تا',
  letterSoundHear: 'صدای «{sound}»',

  // Not shown by any screen at present
  listenChooseInstruction: 'گوش بده و چیزی را که شنیدی انتخاب کن',
  correct: 'آفرین! درست بود.',
  tryAgain: 'نه، دوباره گوش بده و امتحان کن.',
  speakRecord: '🎙 ضبط کن',
  speakStop: '⏹ تمام',
  doneTitle: 'آفرین! درس تمام شد 🎉',
} as const;

/**
 * The shape of a whole text table, with the wording left open. Because copy is declared as const,
 * typeof copy fixes each value to its exact literal, so a table with retry: 'Try again' would not
 * fit that type, but it fits this one. The keys are taken from copy itself: adding a text there
 * makes it required in every object typed as CopyTable, and the compiler reports a table that
 * lacks it. Placeholders are outside what the type checks, since a value is any string; a
 * stepProgress text without {current} or {total} still compiles, so whoever writes a table must
 * keep them.
 */
export type CopyTable = { readonly [Key in keyof typeof copy]: string };
