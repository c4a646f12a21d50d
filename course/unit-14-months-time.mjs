// Unit 14: months and time. The twelve months, the month of one's birthday with when and in,
// and telling the time with half past.
import {
  build,
  buildFa,
  lesson,
  listenChoose,
  match,
  pickMeaning,
  repeatSpeak,
  sentence,
  speak,
  teach,
  unit,
  word,
  write,
} from './lib.mjs';

/**
 * Marks a month as a proper noun and passes no image flag, so months are drilled by meaning, by
 * ear and by matching, not with pictures. The English is stored with its capital letter, while the
 * lessons and glosses refer to the same month in lower case, as in 'january'.
 */
const month = (en, fa, ipa) => word(en, fa, 'propn', ipa);

/**
 * Persian ماه can also mean the moon, so the entry for month adds "of the year" in brackets. Month
 * and months are separate entries because exercises set one against the other after a number.
 * Birthday and when have two renderings each, and the sentences use the first one.
 */
const words = [
  month('January', 'ژانویه', '/ˈdʒænjuɛri/'),
  month('February', 'فوریه', '/ˈfɛbruɛri/'),
  month('March', 'مارس', '/mɑːrtʃ/'),
  month('April', 'آوریل', '/ˈeɪprəl/'),
  month('May', 'مه', '/meɪ/'),
  month('June', 'ژوئن', '/dʒuːn/'),
  month('July', 'ژوئیه', '/dʒʊˈlaɪ/'),
  month('August', 'اوت', '/ˈɔːɡəst/'),
  month('September', 'سپتامبر', '/sɛpˈtɛmbər/'),
  month('October', 'اکتبر', '/ɑːkˈtoʊbər/'),
  month('November', 'نوامبر', '/noʊˈvɛmbər/'),
  month('December', 'دسامبر', '/dɪˈsɛmbər/'),
  word('month', 'ماه (از سال)', 'noun', '/mʌnθ/'),
  word('months', 'ماه‌ها', 'noun', '/mʌnθs/'),
  word('year', 'سال', 'noun', '/jɪr/'),
  word('birthday', ['تولد', 'روز تولد'], 'noun', '/ˈbɜːrθdeɪ/'),
  word('when', ['کی', 'چه وقت'], 'adv', '/wɛn/'),
  word('half', 'نیم', 'noun', '/hæf/'),
  word('past', 'گذشته از', 'prep', '/pæst/'),
];

/**
 * The article is paired with یک here because the Persian sentence says it aloud, unlike "a
 * hundred" in unit 13. After twelve, English needs months while Persian keeps ماه singular. That
 * is why month is the extra word in the build step and the single wrong choice in the exam.
 */
const aYearHasTwelveMonths = sentence(
  'A year has twelve months.',
  'یک سال دوازده ماه دارد.',
  'a=یک year=سال has=دارد twelve=دوازده months=ماه',
);
/**
 * It stands for the weather and is paired with هوا. The month phrase may also come first, as it
 * does in the Persian, so accept includes that order, with january in lower case. The first lesson
 * uses this sentence to practise in against on and at.
 */
const itIsColdInJanuary = sentence(
  'It is cold in January.',
  'در ژانویه هوا سرد است.',
  'it=هوا is=است cold=سرد in=در january=ژانویه',
  { accept: ['in january it is cold'] },
);
/**
 * Month takes the form ماهی after چه, and is+it share است because Persian drops the subject. The
 * listening step offers mouth as a wrong choice, which differs from month by little in both
 * spelling and sound.
 */
const whatMonthIsIt = sentence('What month is it?', 'چه ماهی است؟', 'what=چه month=ماهی is+it=است');
/**
 * Naming a month needs no subject in Persian, so it's is just است. Compare the weather sentence
 * above, where it has the word هوا.
 */
const itsMarch = sentence("It's March.", 'مارس است.', "it's=است march=مارس");
/**
 * The Persian adds ماه, "month", before مه, since مه alone can also be read as "fog". The added
 * word has no English partner and is attached to in, giving در+ماه. The other month sentences
 * don't need it and pair in with در alone.
 */
const myBirthdayIsInMay = sentence(
  'My birthday is in May.',
  'تولد من در ماه مه است.',
  'my=من birthday=تولد is=است in=در+ماه may=مه',
);
/**
 * June is the extra word in the build exercise because the teach step just before warns that it
 * resembles July. In the exam the extra word is at, which tests the preposition instead of the
 * month.
 */
const itIsHotInJuly = sentence(
  'It is hot in July.',
  'در ژوئیه هوا گرم است.',
  'it=هوا is=است hot=گرم in=در july=ژوئیه',
  { accept: ['in july it is hot'] },
);
/**
 * Your is a suffix in تولدت, so your+birthday form one chunk, whereas تولد من in myBirthdayIsInMay
 * keeps the owner as a separate word. When is set against where, which looks similar in English.
 */
const whenIsYourBirthday = sentence(
  'When is your birthday?',
  'تولدت کی است؟',
  'when=کی is=است your+birthday=تولدت',
);
const itsInApril = sentence("It's in April.", 'در آوریل است.', "it's=است in=در april=آوریل");
/**
 * The question is marked by آیا at the start and است at the end, and both belong to is. July and
 * January are the wrong choices for June, since all three begin with the same letter and sound.
 */
const isYourBirthdayInJune = sentence(
  'Is your birthday in June?',
  'آیا تولدت در ژوئن است؟',
  'is=آیا+است your+birthday=تولدت in=در june=ژوئن',
);
const myBirthdayIsInDecember = sentence(
  'My birthday is in December.',
  'تولد من در دسامبر است.',
  'my=من birthday=تولد is=است in=در december=دسامبر',
);
/**
 * English puts the half before the hour and Persian puts it after: half past seven is هفت و نیم,
 * or 7:30. So half+past maps to و+نیم, and its pair comes before the one for seven. The Persian
 * also starts with ساعت, which has no English word here and is attached to it's.
 */
const itsHalfPastSeven = sentence(
  "It's half past seven.",
  'ساعت هفت و نیم است.',
  "it's=ساعت+است half+past=و+نیم seven=هفت",
);
/**
 * The same pattern without the contraction, so ساعت goes with it and است with is, in two pairs. At
 * is the extra word in the first build because it belongs before the time of an action, not in a
 * sentence that states the time.
 */
const itIsHalfPastTen = sentence(
  'It is half past ten.',
  'ساعت ده و نیم است.',
  'it=ساعت is=است half+past=و+نیم ten=ده',
);
const whenDoYouGoToSchool = sentence(
  'When do you go to school?',
  'کی به مدرسه می‌روی؟',
  'when=کی do+you+go=می‌روی to=به school=مدرسه',
);
/**
 * Persian has no preposition here: ساعت before the number does the work of at, so they are paired.
 * In itsHalfPastSeven the same word belongs to it's. The time may come first in English, as in the
 * Persian, and accept lists that version. The lesson sets at against in and on, which the unit
 * uses for months and days.
 */
const iGoToSchoolAtHalfPastSeven = sentence(
  'I go to school at half past seven.',
  'ساعت هفت و نیم به مدرسه می‌روم.',
  'i+go=می‌روم to=به school=مدرسه at=ساعت half+past=و+نیم seven=هفت',
  { accept: ['at half past seven i go to school'] },
);

/**
 * As in the previous unit, array order decides the sequence: l7 stands between l3 and l4. It
 * depends on half past from l3, and the listening and speaking lessons after it use its two
 * sentences, so moving it to the end to match its number would break that order. The prepositions
 * are built up step by step: in for months with on for days in the first lesson, then at for times
 * in l7. Exercises with on, in or at as a wrong option rely on those explanations.
 */
export default unit({
  id: 'a1.u14',
  title: 'ماه‌ها و ساعت',
  canDoFa: 'می‌توانم ماه‌های سال را بگویم، بگویم تولدم در چه ماهی است و ساعت را با «و نیم» بگویم.',
  words,
  lessons: [
    lesson('a1.u14.l1', 'lesson', 'ماه‌های اول سال', [
      teach(
        'months',
        'ماه‌های سال',
        'سال میلادی دوازده ماه دارد و از January («ژانویه») شروع می‌شود: January، February، March، April، May، June. اسم ماه‌ها در انگلیسی، مثل اسم روزها، همیشه با حرف بزرگ نوشته می‌شود.',
      ),
      pickMeaning('january', ['june', 'march']),
      pickMeaning('february', ['march', 'april']),
      pickMeaning('march', ['may', 'february']),
      match(['january', 'february', 'march', 'april']),
      pickMeaning('may', ['march', 'june']),
      pickMeaning('june', ['january', 'may']),
      teach(
        'in-a-month',
        'در ماه: in',
        'پیش از اسم ماه in می‌آید: in January یعنی «در ژانویه». پیش از اسم روز on می‌آید: on Monday.',
      ),
      build(itIsColdInJanuary, ['on']),
      buildFa(itsMarch, ['مه']),
      write(itIsColdInJanuary, 'in', { choices: ['on', 'at'] }),
      speak(itIsColdInJanuary),
    ]),
    lesson('a1.u14.l2', 'lesson', 'بقیهٔ ماه‌ها و روز تولد', [
      teach(
        'more-months',
        'از ژوئیه تا دسامبر',
        'شش ماه دیگر: July («ژوئیه»)، August («اوت»)، September («سپتامبر»)، October («اکتبر»)، November («نوامبر») و December («دسامبر»). مراقب باش: June و July شبیه هم‌اند؛ July فشار صدا را روی آخرش دارد: ju-LY.',
      ),
      pickMeaning('july', ['june', 'january']),
      match(['august', 'september', 'october', 'november', 'december']),
      build(itIsHotInJuly, ['june']),
      teach(
        'when-birthday',
        'تولدت کی است؟',
        "when یعنی «کی» یا «چه وقت». برای پرسیدن روز تولد می‌گوییم When is your birthday? و جواب می‌دهیم It's in April. یا My birthday is in May.",
      ),
      pickMeaning('when', ['where', 'what']),
      pickMeaning('birthday', ['name', 'day']),
      build(whenIsYourBirthday, ['where']),
      build(myBirthdayIsInMay, ['on']),
      buildFa(itsInApril, ['مه']),
      write(isYourBirthdayInJune, 'june', { choices: ['july', 'january'] }),
      write(myBirthdayIsInDecember, 'birthday'),
      speak(whenIsYourBirthday),
    ]),
    lesson('a1.u14.l3', 'lesson', 'ماه و سال، و ساعت و نیم', [
      teach(
        'year-and-month',
        'سال و ماه',
        'year یعنی «سال» و month یعنی «ماه». بعد از عددهای بزرگ‌تر از یک، month جمع می‌شود: A year has twelve months. یعنی «یک سال دوازده ماه دارد». برای پرسیدن ماه می‌گوییم What month is it? یعنی «چه ماهی است؟».',
      ),
      pickMeaning('year', ['month', 'week']),
      pickMeaning('month', ['year', 'day']),
      build(aYearHasTwelveMonths, ['month'], {
        note: 'بعد از twelve اسم جمع می‌آید: months.',
      }),
      build(whatMonthIsIt, ['day']),
      teach(
        'half-past',
        'هفت و نیم: half past seven',
        "برای «و نیم» در انگلیسی می‌گوییم half past و بعد ساعت را: It's half past seven. یعنی «ساعت هفت و نیم است». past یعنی «گذشته از» و half یعنی «نیم».",
      ),
      pickMeaning('half', ['past', 'time']),
      pickMeaning('past', ['half', "o'clock"]),
      build(itsHalfPastSeven, ["o'clock"]),
      build(itIsHalfPastTen, ['at']),
      buildFa(itsHalfPastSeven, ['ده'], { notes: { ده: 'seven یعنی «هفت».' } }),
      match(['half', 'past', 'when', 'year']),
      speak(itsHalfPastSeven),
    ]),
    lesson('a1.u14.l7', 'lesson', 'پرسیدن و گفتن ساعت رفتن به مدرسه', [
      teach(
        'when-do-you',
        'کی می‌روی؟',
        'برای پرسیدن وقت کاری می‌گوییم When do you go to school? در جواب پیش از ساعت at می‌آید: at half past seven یعنی «ساعت هفت و نیم».',
      ),
      build(whenDoYouGoToSchool, ['where'], { note: 'when یعنی «کی» و where یعنی «کجا».' }),
      listenChoose('when', ['where', 'what']),
      build(iGoToSchoolAtHalfPastSeven, ['in'], {
        note: 'پیش از ساعت at می‌آید: at half past seven.',
      }),
      write(iGoToSchoolAtHalfPastSeven, 'at', { choices: ['in', 'on'] }),
      match(['when', 'half', 'past', 'school']),
      speak(whenDoYouGoToSchool),
    ]),
    lesson('a1.u14.l4', 'listening', 'شنیدن ماه‌ها و ساعت', [
      listenChoose('june', ['july', 'january']),
      listenChoose('march', ['may', 'month']),
      build(whenIsYourBirthday, ['where'], { hear: true }),
      write(myBirthdayIsInMay, 'may', { hear: true }),
      match(['april', 'august', 'october', 'november'], 'audio_en'),
      build(itIsHalfPastTen, ['seven'], { hear: true }),
      write(whatMonthIsIt, 'month', {
        hear: true,
        choices: ['mouth', 'time'],
        notes: { mouth: 'mouth یعنی «دهان»؛ شنیدی month.', time: 'time یعنی «ساعت»؛ شنیدی month.' },
      }),
      listenChoose('september', ['december', 'november']),
      build(whenDoYouGoToSchool, ['where'], { hear: true }),
      listenChoose('half', ['hand', 'past']),
      build(itsMarch, ['may'], { hear: true }),
      build(itsInApril, ['august'], { hear: true }),
    ]),
    lesson('a1.u14.l5', 'speaking', 'بلند گفتن ماه‌ها و ساعت', [
      speak('january'),
      repeatSpeak(2, 'july', { levelUpFa: 'آفرین! فشار را روی آخر July گذاشتی.' }),
      speak('month'),
      speak(whatMonthIsIt),
      speak(myBirthdayIsInMay),
      speak(isYourBirthdayInJune),
      speak(itIsHalfPastTen),
      speak(whenDoYouGoToSchool),
      speak(iGoToSchoolAtHalfPastSeven),
      repeatSpeak(2, aYearHasTwelveMonths, { playbackAtEnd: true }),
    ]),
    lesson('a1.u14.l6', 'exam', 'آزمون واحد: ماه‌ها و ساعت', [
      pickMeaning('october', ['august', 'april']),
      listenChoose('december', ['september', 'november']),
      match(['january', 'march', 'may', 'july', 'september']),
      build(myBirthdayIsInDecember, ['on']),
      buildFa(whenIsYourBirthday, ['کجا'], {
        notes: { کجا: 'when یعنی «کی»؛ «کجا» می‌شود where.' },
      }),
      write(aYearHasTwelveMonths, 'months', { choices: ['month'] }),
      write(itsHalfPastSeven, 'half'),
      build(itIsHotInJuly, ['at'], { hear: true }),
      pickMeaning('february', ['december', 'november']),
      listenChoose('when', ['where', 'what']),
      speak(itsInApril),
    ]),
  ],
});
