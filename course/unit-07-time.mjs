// Unit 7: time and days. The days of the week, today and tomorrow, telling the time.
import {
  build,
  buildFa,
  lesson,
  listenChoose,
  match,
  pic,
  pickImage,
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
 * Fixes the part of speech to propn for the weekdays and passes the rest straight to word(), so a
 * day becomes the same kind of entry as its neighbours in the list.
 */
const day = (en, fa, ipa) => word(en, fa, 'propn', ipa);

/**
 * The days begin with Saturday, the order of the Iranian week that the first lesson explains. They
 * are capitalised here, but lessons and glosses refer to them in lower case, as in
 * pickMeaning('saturday', ...). Time, clock and o'clock share a Persian word; the remark in the
 * o'clock entry marks it as the one for full hours. Days is listed apart from day because the two
 * are set against each other in l2.
 */
const words = [
  day('Saturday', 'شنبه', '/ˈsætərdeɪ/'),
  day('Sunday', 'یکشنبه', '/ˈsʌndeɪ/'),
  day('Monday', 'دوشنبه', '/ˈmʌndeɪ/'),
  day('Tuesday', 'سه‌شنبه', '/ˈtuːzdeɪ/'),
  day('Wednesday', 'چهارشنبه', '/ˈwɛnzdeɪ/'),
  day('Thursday', 'پنجشنبه', '/ˈθɜːrzdeɪ/'),
  day('Friday', 'جمعه', '/ˈfraɪdeɪ/'),
  word('today', 'امروز', 'adv', '/təˈdeɪ/'),
  word('tomorrow', 'فردا', 'adv', '/təˈmɑːroʊ/'),
  word('day', 'روز', 'noun', '/deɪ/'),
  word('week', 'هفته', 'noun', '/wiːk/'),
  word('days', 'روزها', 'noun', '/deɪz/'),
  word('time', ['ساعت', 'وقت', 'زمان'], 'noun', '/taɪm/'),
  word("o'clock", 'ساعت (برای ساعت کامل)', 'adv', '/əˈklɑːk/'),
  pic('clock', ['ساعت دیواری', 'ساعت'], '/klɑːk/'),
  word('afternoon', 'بعدازظهر', 'noun', '/ˌæftərˈnuːn/'),
  word('evening', 'عصر', 'noun', '/ˈiːvnɪŋ/'),
  word('go', ['رفتن', 'می‌روم'], 'verb', '/ɡoʊ/'),
  word('to', 'به', 'prep', '/tuː/'),
  pic('school', 'مدرسه', '/skuːl/'),
  word('see', 'دیدن', 'verb', '/siː/'),
  word('work', ['کار', 'سر کار'], 'noun', '/wɜːrk/'),
];

/**
 * Blanked for monday in the listening lesson and built in l1 with tomorrow as the wrong option, so
 * both the day and the opening word are being tested.
 */
const todayIsMonday = sentence(
  'Today is Monday.',
  'امروز دوشنبه است.',
  'today=امروز is=است monday=دوشنبه',
);
/**
 * Its Persian exercise offers today as the wrong option, and in l5 the write exercise asks for
 * tomorrow with today among the choices. The sentence has to keep tomorrow at its start for both.
 */
const tomorrowIsTuesday = sentence(
  'Tomorrow is Tuesday.',
  'فردا سه‌شنبه است.',
  'tomorrow=فردا is=است tuesday=سه‌شنبه',
);
const todayIsSaturday = sentence(
  'Today is Saturday.',
  'امروز شنبه است.',
  'today=امروز is=است saturday=شنبه',
);
/**
 * In Persian the word for Sunday contains the word for Saturday, so the wrong option in l2 is a
 * near match that differs only in its first part. The note there is keyed by the Persian for
 * Saturday.
 */
const tomorrowIsSunday = sentence(
  'Tomorrow is Sunday.',
  'فردا یکشنبه است.',
  'tomorrow=فردا is=است sunday=یکشنبه',
);
/**
 * Persian names no subject, so it+is shares a pair with the closing verb. Three English words give
 * two pairs and two Persian words.
 */
const itIsFriday = sentence('It is Friday.', 'جمعه است.', 'it+is=است friday=جمعه');
/**
 * The question swaps is and it, and the gloss follows that order with is+it. Five English words
 * make four pairs. Day takes a Persian ending used after what, so the gloss differs from the plain
 * form in the word list; an exercise in l7 reuses that form as a wrong option.
 */
const whatDayIsIt = sentence(
  'What day is it today?',
  'امروز چه روزی است؟',
  'what=چه day=روزی is+it=است today=امروز',
);
const itsThursday = sentence("It's Thursday.", 'پنجشنبه است.', "it's=است thursday=پنجشنبه");
/**
 * After a number Persian keeps the noun singular, so days maps to the singular word here although
 * the word list gives the plural. English needs the plural, which is why the build exercise offers
 * day as the wrong option. The article has no Persian counterpart and joins week.
 */
const weekHasSevenDays = sentence(
  'A week has seven days.',
  'هفته هفت روز دارد.',
  'a+week=هفته has=دارد seven=هفت days=روز',
);
/**
 * What maps to the Persian for how many here, not to the word used in whatDayIsIt, because each
 * gloss follows its own translation and not the word list.
 */
const whatTimeIsIt = sentence('What time is it?', 'ساعت چند است؟', 'what=چند time=ساعت is+it=است');
/**
 * The Persian for o'clock comes first in its sentence but last in the English, so the pairs cross
 * over. The listening exercise sets seven against eleven, which sound alike; changing the hour
 * would remove that contrast.
 */
const itsSevenOclock = sentence(
  "It's seven o'clock.",
  'ساعت هفت است.',
  "it's=است seven=هفت o'clock=ساعت",
);
/**
 * Spells out it is where the sentence before has the contraction, so learners meet both forms.
 * Here the two words share a pair, while it's is a single word. The wrong option is two in both
 * directions, in English and in Persian.
 */
const itIsTenOclock = sentence(
  "It is ten o'clock.",
  'ساعت ده است.',
  "it+is=است ten=ده o'clock=ساعت",
);
const itIsFiveOclock = sentence(
  "It is five o'clock.",
  'ساعت پنج است.',
  "it+is=است five=پنج o'clock=ساعت",
);
/**
 * The greeting is reversed in Persian, time of day first and then good. The lesson text limits
 * Good night to parting or bedtime, which is why night can serve as the wrong option here.
 */
const goodAfternoon = sentence('Good afternoon.', 'بعدازظهر بخیر.', 'good=بخیر afternoon=بعدازظهر');
const goodEvening = sentence('Good evening.', 'عصر بخیر.', 'good=بخیر evening=عصر');
/**
 * Persian needs no word for on before a day, so on and saturday share a pair: six English words,
 * five pairs, five Persian words. The accepted variant moves the day to the front, which the
 * lesson text allows. In l4 the target is go and in l7 it is on, so both have to stay.
 */
const goToSchool = sentence(
  'I go to school on Saturday.',
  'من شنبه به مدرسه می‌روم.',
  'i=من go=می‌روم to=به school=مدرسه on+saturday=شنبه',
  { accept: ['on saturday i go to school'] },
);
/**
 * One Persian verb holds see and you together, with you as its ending, so they share a pair and
 * three English words meet two Persian ones.
 */
const seeYouTomorrow = sentence(
  'See you tomorrow.',
  'فردا می‌بینمت.',
  'see+you=می‌بینمت tomorrow=فردا',
);
/**
 * At maps to the Persian word for hour, which stands before the number. To work is a fixed
 * two-word phrase in Persian, so both sides are joined, while goToSchool gives to a pair of its
 * own. The result is five pairs covering six words on each side. The accepted variant starts with
 * the time, parallel to the one in goToSchool.
 */
const goToWork = sentence(
  'I go to work at eight.',
  'من ساعت هشت سر کار می‌روم.',
  'i=من go=می‌روم to+work=سر+کار at=ساعت eight=هشت',
  { accept: ['at eight i go to work'] },
);

/**
 * The order of this array is not the order of the ids: l8 stands between l4 and l5. That position
 * matters, because l5 and l6 already use seeYouTomorrow, which l8 introduces; sorting by id would
 * ask for it before it is taught. The contrast of on for days and at for hours runs through l4 and
 * returns in l7, where write(goToSchool, 'on', ...) offers at and in, each with its own note under
 * the same key. When adding a sentence to the last three lessons, use it in an earlier one first,
 * as is done for the present ones.
 */
export default unit({
  id: 'a1.u7',
  title: 'زمان و روزها',
  canDoFa: 'می‌توانم روزهای هفته را بگویم، بگویم امروز چه روزی است و ساعت را بپرسم.',
  words,
  lessons: [
    lesson('a1.u7.l1', 'lesson', 'شناختن شنبه تا چهارشنبه و گفتن امروز و فردا', [
      teach(
        'days',
        'روزهای هفته',
        'اسم روزهای هفته در انگلیسی همیشه با حرف بزرگ شروع می‌شود: Saturday یعنی «شنبه»، Sunday «یکشنبه» و Monday «دوشنبه». در ایران هفته از شنبه شروع می‌شود، ولی در بسیاری از کشورهای انگلیسی‌زبان از یکشنبه یا دوشنبه.',
      ),
      pickMeaning('saturday', ['sunday', 'monday']),
      pickMeaning('sunday', ['saturday', 'monday']),
      match(['saturday', 'sunday', 'monday']),
      pickMeaning('tuesday', ['monday', 'wednesday']),
      pickMeaning('wednesday', ['tuesday', 'sunday'], {
        note: 'در Wednesday حرف d خوانده نمی‌شود: «وِنزدِی».',
      }),
      match(['tuesday', 'wednesday', 'monday', 'saturday'], 'audio_fa'),
      teach(
        'today-tomorrow',
        'امروز و فردا',
        'today یعنی «امروز» و tomorrow یعنی «فردا». Today is Monday. یعنی «امروز دوشنبه است». اینجا هم is پیش از اسم روز می‌آید.',
      ),
      build(todayIsMonday, ['tomorrow']),
      buildFa(tomorrowIsTuesday, ['امروز'], {
        notes: { امروز: 'tomorrow یعنی «فردا»؛ «امروز» می‌شود today.' },
      }),
      write(todayIsSaturday, 'saturday', { note: 'شنبه می‌شود Saturday.' }),
      speak('tuesday'),
    ]),
    lesson('a1.u7.l2', 'lesson', 'شناختن پنجشنبه و جمعه و پرسیدن روز', [
      teach(
        'week',
        'روز و هفته',
        'Thursday یعنی «پنجشنبه» و Friday یعنی «جمعه». کلمهٔ day یعنی «روز» و week یعنی «هفته». Thursday با صدای th شروع می‌شود که در فارسی نیست: نوک زبان را میان دندان‌ها بگذار و آرام فوت کن؛ نه «ت» است و نه «س». Tuesday با صدای «ت» شروع می‌شود.',
      ),
      pickMeaning('thursday', ['tuesday', 'friday'], {
        note: 'Thursday یعنی «پنجشنبه»؛ Tuesday یعنی «سه‌شنبه».',
      }),
      pickMeaning('friday', ['thursday', 'saturday']),
      match(['thursday', 'friday', 'day', 'week']),
      build(itIsFriday, ['thursday']),
      teach(
        'what-day',
        'امروز چه روزی است؟',
        "برای پرسیدن روز می‌گوییم What day is it today? و جواب می‌دهیم It is Friday. یا کوتاه‌تر It's Friday.",
      ),
      build(whatDayIsIt, ['how']),
      write(itsThursday, 'thursday', { choices: ['tuesday', 'friday'] }),
      build(weekHasSevenDays, ['day'], {
        note: 'بعد از seven اسم جمع می‌آید: days.',
      }),
      listenChoose('week', ['day', 'wednesday']),
      buildFa(tomorrowIsSunday, ['شنبه'], {
        notes: { شنبه: 'Sunday یعنی «یکشنبه»؛ «شنبه» می‌شود Saturday.' },
      }),
      speak(whatDayIsIt),
    ]),
    lesson('a1.u7.l3', 'lesson', 'پرسیدن ساعت و گفتن وقت‌های روز', [
      teach(
        'what-time',
        'ساعت چند است؟',
        "برای پرسیدن ساعت می‌گوییم What time is it? و جواب می‌دهیم It's seven o'clock. یعنی «ساعت هفت است». o'clock فقط برای ساعت‌های کامل به کار می‌رود.",
      ),
      pickImage('clock', ['watch', 'phone']),
      pickMeaning('time', ['day', 'week']),
      build(whatTimeIsIt, ['day']),
      build(itsSevenOclock, ['eight']),
      buildFa(itIsTenOclock, ['دو'], { notes: { دو: 'ten یعنی «ده»؛ «دو» می‌شود two.' } }),
      write(itIsFiveOclock, 'five', { choices: ['nine', 'four'] }),
      teach(
        'parts-of-day',
        'صبح، بعدازظهر، عصر',
        'morning یعنی «صبح»، afternoon «بعدازظهر»، evening «عصر» و night «شب». برای سلام در هر وقت روز می‌گوییم Good morning، Good afternoon یا Good evening، ولی Good night را فقط هنگام خداحافظی شب یا پیش از خواب می‌گوییم.',
      ),
      match(['morning', 'afternoon', 'evening', 'night']),
      build(goodAfternoon, ['night']),
      write(goodEvening, 'evening', {
        choices: ['morning', 'night'],
        notes: {
          morning: 'morning یعنی «صبح».',
          night: 'Good night برای خداحافظی شب است.',
        },
      }),
      speak(whatTimeIsIt),
    ]),
    lesson('a1.u7.l4', 'lesson', 'گفتن اینکه کی به مدرسه و سر کار می‌روم', [
      teach(
        'go-to-school',
        'می‌روم: I go',
        'I go to school. یعنی «من به مدرسه می‌روم». برای روزها on می‌آید: on Saturday یعنی «روز شنبه». جملهٔ کامل: I go to school on Saturday. می‌توانی on Saturday را اول جمله هم بگذاری.',
      ),
      pickMeaning('go', ['see', 'to']),
      pickImage('school', ['house', 'clock']),
      build(goToSchool, ['in'], { note: 'پیش از اسم روز on می‌آید: on Saturday.' }),
      write(goToSchool, 'go', { note: 'go یعنی «رفتن»: I go.' }),
      teach(
        'at-eight',
        'ساعت هشت: at eight',
        'برای ساعت at می‌آید و برای روز on: at eight یعنی «ساعت هشت». I go to work at eight. یعنی «من ساعت هشت سر کار می‌روم». برای «سر کار» می‌گوییم to work.',
      ),
      pickMeaning('work', ['school', 'week']),
      build(goToWork, ['on'], {
        note: 'برای ساعت at می‌آید و برای روز on.',
      }),
      speak(goToSchool),
    ]),
    lesson('a1.u7.l8', 'lesson', 'خداحافظی با See you tomorrow', [
      teach(
        'see-you',
        'خداحافظی: See you',
        'See you tomorrow. یعنی «فردا می‌بینمت». دوستان هنگام خداحافظی این را می‌گویند.',
      ),
      pickMeaning('see', ['go', 'work']),
      build(seeYouTomorrow, ['today'], {
        note: 'today یعنی «امروز»؛ «فردا» می‌شود tomorrow.',
      }),
      listenChoose('tomorrow', ['today', 'tuesday']),
      write(seeYouTomorrow, 'tomorrow', {
        choices: ['today', 'tuesday'],
        notes: { today: 'today یعنی «امروز».', tuesday: 'Tuesday یعنی «سه‌شنبه».' },
      }),
      speak(seeYouTomorrow),
    ]),
    lesson('a1.u7.l5', 'listening', 'فهمیدن روز و ساعت با گوش', [
      listenChoose('tuesday', ['thursday', 'today']),
      listenChoose('afternoon', ['evening', 'morning']),
      build(itsSevenOclock, ['eleven'], { hear: true }),
      write(todayIsMonday, 'monday', { hear: true }),
      match(['saturday', 'sunday', 'monday', 'tuesday'], 'audio_en'),
      build(whatTimeIsIt, ['day'], { hear: true }),
      pickImage('clock', ['watch', 'phone', 'window']),
      write(tomorrowIsTuesday, 'tomorrow', { hear: true, choices: ['today', 'friday'] }),
      build(goToSchool, ['in'], {
        hear: true,
        note: 'پیش از اسم روز on می‌آید: on Saturday.',
      }),
      listenChoose('friday', ['thursday', 'monday']),
      build(seeYouTomorrow, ['today'], { hear: true }),
      write(todayIsSaturday, 'saturday', { hear: true }),
      write(itsThursday, 'thursday', { hear: true }),
      write(goodEvening, 'evening', { hear: true }),
    ]),
    lesson('a1.u7.l6', 'speaking', 'بلند گفتن روز و ساعت', [
      speak('monday'),
      repeatSpeak(3, 'wednesday', { levelUpFa: 'آفرین! d در Wednesday خوانده نمی‌شود.' }),
      speak(todayIsMonday),
      speak(whatDayIsIt),
      speak(itsSevenOclock),
      speak(goodAfternoon),
      speak(goToWork),
      speak(seeYouTomorrow),
      repeatSpeak(2, weekHasSevenDays),
      speak(itIsFriday),
      speak(itIsFiveOclock),
    ]),
    lesson('a1.u7.l7', 'exam', 'آزمون واحد: روزها و ساعت', [
      pickMeaning('thursday', ['tuesday', 'saturday']),
      listenChoose('evening', ['morning', 'afternoon']),
      match(['today', 'tomorrow', 'week', 'day']),
      build(tomorrowIsSunday, ['today']),
      buildFa(whatTimeIsIt, ['روزی'], {
        notes: { روزی: 'time یعنی «ساعت» یا «وقت»؛ «روز» می‌شود day.' },
      }),
      write(itsSevenOclock, "o'clock"),
      write(goToSchool, 'on', {
        choices: ['at', 'in'],
        notes: { at: 'at برای ساعت است؛ برای روز on می‌گوییم.', in: 'پیش از اسم روز on می‌آید.' },
      }),
      build(itIsTenOclock, ['two'], { hear: true }),
      pickImage('clock', ['watch', 'lamp', 'phone']),
      listenChoose('wednesday', ['monday', 'week']),
      speak(tomorrowIsTuesday),
    ]),
  ],
});
