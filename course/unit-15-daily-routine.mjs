// Unit 15: the day. Everyday verbs in the present simple, the -s after he and she, and how
// often with every, usually and always.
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
 * Builds one course unit as plain data when the module loads. The word list comes first, then one
 * constant for each sentence, and the default export joins them into six lessons. Lessons name
 * words by a lowercase key with hyphens ('get up' becomes 'get-up') but take sentences as
 * constants, so one sentence can return in building, writing, listening and speaking steps without
 * being typed again. A changed sentence therefore changes in each lesson that uses it, and its
 * wrong words and notes must still fit.
 */
const words = [
  word('get up', 'بیدار شدن', 'verb', '/ɡɛt ʌp/', { image: true }),
  word('gets up', 'بیدار می‌شود', 'verb', '/ɡɛts ʌp/'),
  pic('breakfast', 'صبحانه', '/ˈbrɛkfəst/'),
  pic('lunch', 'ناهار', '/lʌntʃ/'),
  pic('dinner', 'شام', '/ˈdɪnər/'),
  word('cook', ['آشپزی کردن', 'پختن'], 'verb', '/kʊk/', { image: true }),
  word('cooks', ['آشپزی می‌کند', 'درست می‌کند'], 'verb', '/kʊks/'),
  word('read', ['خواندن', 'مطالعه کردن'], 'verb', '/riːd/', { image: true }),
  word('reads', 'می‌خواند', 'verb', '/riːdz/'),
  word('write', 'نوشتن', 'verb', '/raɪt/', { image: true }),
  word('walk', ['پیاده رفتن', 'قدم زدن'], 'verb', '/wɔːk/', { image: true }),
  word('play', 'بازی کردن', 'verb', '/pleɪ/'),
  word('sleep', 'خوابیدن', 'verb', '/sliːp/', { image: true }),
  pic('football', 'فوتبال', '/ˈfʊtbɔːl/'),
  word('every', 'هر', 'det', '/ˈɛvri/'),
  word('usually', 'معمولاً', 'adv', '/ˈjuːʒuəli/'),
  word('always', 'همیشه', 'adv', '/ˈɔːlweɪz/'),
];

/**
 * The third string pairs English with Persian, and + joins words that belong to one pair. The
 * hyphen keeps "get up" as one unit, so the left sides give i, get-up, at, seven: the four units
 * spelled out in en. The accept entry has to use the same hyphen. The subject shares a pair with
 * the verb because the Persian verb ending already says "I".
 */
const iGetUpAtSeven = sentence(
  'I get up at seven.',
  'ساعت هفت بیدار می‌شوم.',
  'i+get-up=بیدار+می‌شوم at=ساعت seven=هفت',
  { en: 'i get-up at seven', accept: ['at seven i get-up'] },
);
/**
 * No en is needed here, as no unit spans two written words. The accepted variant puts the time
 * first, which is also the Persian order, so a learner who follows the Persian is still right.
 */
const iHaveBreakfastAtSeven = sentence(
  'I have breakfast at seven.',
  'ساعت هفت صبحانه می‌خورم.',
  'i+have=می‌خورم breakfast=صبحانه at=ساعت seven=هفت',
  { accept: ['at seven i have breakfast'] },
);
/**
 * Unlike the sentences with "I", the Persian here writes the pronoun out, so we and have get a
 * pair each. The sentence is spoken in lesson 5 and first built in the exam, by ear, with "dinner"
 * as the wrong word.
 */
const weHaveLunchAtHome = sentence(
  'We have lunch at home.',
  'ما در خانه ناهار می‌خوریم.',
  'we=ما have=می‌خوریم lunch=ناهار at=در home=خانه',
  { accept: ['at home we have lunch'] },
);
/**
 * The pair for in follows this sentence, where Persian uses به for a language, and not the usual
 * در for a place.
 */
const iWriteInEnglish = sentence(
  'I write in English.',
  'به انگلیسی می‌نویسم.',
  'i+write=می‌نویسم in=به english=انگلیسی',
);
/**
 * Three English words make one pair with two Persian ones: Persian has no counterpart for this
 * "do", and the verb ending carries "you".
 */
const doYouCook = sentence('Do you cook?', 'آشپزی می‌کنی؟', 'do+you+cook=آشپزی+می‌کنی');
/**
 * Both en and the accepted order spell the verb gets-up. Lesson 2 offers get-up as the wrong word,
 * so the two choices differ by the s alone.
 */
const heGetsUpAtSix = sentence(
  'He gets up at six.',
  'او ساعت شش بیدار می‌شود.',
  'he=او gets-up=بیدار+می‌شود at=ساعت six=شش',
  { en: 'he gets-up at six', accept: ['at six he gets-up'] },
);
const myMotherCooksDinner = sentence(
  'My mother cooks dinner.',
  'مادرم شام درست می‌کند.',
  'my+mother=مادرم cooks=درست+می‌کند dinner=شام',
);
/**
 * The article goes with book because the Persian has no word for "a". In the accepted order "every
 * evening" moves to the front as a whole.
 */
const sheReadsEveryEvening = sentence(
  'She reads a book every evening.',
  'او هر عصر کتاب می‌خواند.',
  'she=او reads=می‌خواند a+book=کتاب every=هر evening=عصر',
  { accept: ['every evening she reads a book'] },
);
const myFatherReadsEveryDay = sentence(
  'My father reads every day.',
  'پدرم هر روز مطالعه می‌کند.',
  'my+father=پدرم reads=مطالعه+می‌کند every=هر day=روز',
  { accept: ['every day my father reads'] },
);
const iReadEveryDay = sentence(
  'I read every day.',
  'هر روز مطالعه می‌کنم.',
  'i+read=مطالعه+می‌کنم every=هر day=روز',
  { accept: ['every day i read'] },
);
const iUsuallyWalkToSchool = sentence(
  'I usually walk to school.',
  'معمولاً پیاده به مدرسه می‌روم.',
  'i+walk=پیاده+می‌روم usually=معمولاً to=به school=مدرسه',
  { accept: ['usually i walk to school'] },
);
const iAlwaysGoToBedAtEleven = sentence(
  'I always go to bed at eleven.',
  'همیشه ساعت یازده می‌خوابم.',
  'i+go+to+bed=می‌خوابم always=همیشه at=ساعت eleven=یازده',
  { accept: ['at eleven i always go to bed'] },
);
/**
 * The Persian names the day without a preposition, so on is joined to friday. The wrong word is
 * "in" in lesson 3 and "sunday" in lesson 4, which tests the preposition first and the day later.
 */
const theyPlayFootballOnFriday = sentence(
  'They play football on Friday.',
  'آن‌ها جمعه فوتبال بازی می‌کنند.',
  'they=آن‌ها play=بازی+می‌کنند football=فوتبال on+friday=جمعه',
  { accept: ['on friday they play football'] },
);
/**
 * "Do" occurs twice and both belong to the middle pair, so the left sides add up to the seven
 * words of the question. Dropping one would leave a word of the sentence without a pair.
 */
const whatDoYouDoInTheEvening = sentence(
  'What do you do in the evening?',
  'عصرها چه کار می‌کنی؟',
  'what=چه+کار do+you+do=می‌کنی in+the+evening=عصرها',
  { accept: ['in the evening what do you do'] },
);

export default unit({
  id: 'a1.u15',
  title: 'کارهای روزانه',
  canDoFa: 'می‌توانم بگویم هر روز چه کارهایی می‌کنم و دیگران چه می‌کنند، و بگویم چند وقت یک بار.',
  words,
  lessons: [
    lesson('a1.u15.l1', 'lesson', 'صبح تا شب: فعل‌های روزانه', [
      teach(
        'daily-routine',
        'کارهای هر روز',
        'برای کارهایی که هر روز می‌کنیم، در انگلیسی فعل را ساده می‌گوییم: I get up at seven. یعنی «ساعت هفت بیدار می‌شوم». برای وعده‌های غذا have می‌گوییم: have breakfast («صبحانه خوردن»)، have lunch («ناهار خوردن»)، have dinner («شام خوردن»).',
      ),
      pickImage('get-up', ['sleep', 'read']),
      build(iGetUpAtSeven, ['in']),
      pickImage('breakfast', ['lunch', 'dinner']),
      build(iHaveBreakfastAtSeven, ['drink']),
      pickImage('lunch', ['dinner', 'breakfast']),
      pickImage('dinner', ['breakfast', 'lunch']),
      pickImage('sleep', ['get-up', 'read']),
      pickImage('write', ['read', 'cook']),
      build(iWriteInEnglish, ['read']),
      buildFa(iWriteInEnglish, ['می‌خوانم'], {
        notes: { می‌خوانم: 'write یعنی «نوشتن»؛ «می‌خوانم» می‌شود I read.' },
      }),
      pickImage('cook', ['write', 'read']),
      build(doYouCook, ['are']),
      speak(iGetUpAtSeven),
    ]),
    lesson('a1.u15.l2', 'lesson', 'او هر روز ... می‌کند: فعل با s', [
      teach(
        'he-she-s',
        'فعل با he و she',
        'با he و she و it آخر فعل s می‌گیرد: I cook ولی She cooks؛ I read ولی He reads؛ I get up ولی He gets up. با I و you و we و they فعل همان شکل ساده است.',
      ),
      pickMeaning('gets-up', ['get-up', 'sleep']),
      build(heGetsUpAtSix, ['get-up'], {
        note: 'با he فعل s می‌گیرد: gets up.',
      }),
      pickMeaning('cooks', ['cook', 'reads']),
      build(myMotherCooksDinner, ['cook'], {
        note: 'my mother یعنی she؛ پس cooks.',
      }),
      pickImage('read', ['write', 'sleep']),
      pickMeaning('reads', ['read', 'cooks']),
      teach(
        'every',
        'هر: every',
        'every یعنی «هر»: every day یعنی «هر روز» و every evening یعنی «هر عصر». بعد از every اسم مفرد می‌آید.',
      ),
      pickMeaning('every', ['many', 'the']),
      build(sheReadsEveryEvening, ['read']),
      buildFa(myMotherCooksDinner, ['می‌کنم'], {
        notes: { می‌کنم: 'my mother مثل she است: «درست می‌کند»، نه «درست می‌کنم».' },
      }),
      write(myFatherReadsEveryDay, 'reads', {
        choices: ['read', 'cooks'],
        notes: { read: 'my father یعنی he؛ فعل s می‌گیرد.', cooks: 'cooks یعنی «آشپزی می‌کند».' },
      }),
      write(iReadEveryDay, 'every'),
      speak(heGetsUpAtSix),
    ]),
    lesson('a1.u15.l3', 'lesson', 'همیشه، معمولاً و وقت آزاد', [
      teach(
        'how-often',
        'همیشه و معمولاً',
        'always یعنی «همیشه» و usually یعنی «معمولاً». این کلمه‌ها پیش از فعل می‌آیند: I usually walk to school. یعنی «معمولاً پیاده به مدرسه می‌روم».',
      ),
      pickMeaning('always', ['usually', 'every']),
      pickMeaning('usually', ['always', 'today']),
      pickImage('walk', ['sleep', 'cook']),
      build(iUsuallyWalkToSchool, ['always']),
      build(iAlwaysGoToBedAtEleven, ['usually']),
      pickImage('football', ['ball', 'book']),
      pickMeaning('play', ['walk', 'see']),
      build(theyPlayFootballOnFriday, ['in']),
      build(whatDoYouDoInTheEvening, ['where']),
      write(iUsuallyWalkToSchool, 'usually', { choices: ['always', 'every'] }),
      match(['get-up', 'sleep', 'cook', 'read', 'walk']),
      speak(whatDoYouDoInTheEvening),
    ]),
    lesson('a1.u15.l4', 'listening', 'شنیدن کارهای روزانه', [
      listenChoose('breakfast', ['lunch', 'dinner']),
      listenChoose('always', ['usually', 'every']),
      build(iHaveBreakfastAtSeven, ['lunch'], { hear: true }),
      write(heGetsUpAtSix, 'six', { hear: true }),
      match(['breakfast', 'lunch', 'dinner', 'football'], 'audio_en'),
      build(sheReadsEveryEvening, ['morning'], { hear: true }),
      write(myMotherCooksDinner, 'cooks', {
        hear: true,
        choices: ['cook', 'likes'],
        notes: { cook: 'شنیدی cooks، با s.', likes: 'likes یعنی «دوست دارد»؛ شنیدی cooks.' },
      }),
      listenChoose('walk', ['work', 'write']),
      build(theyPlayFootballOnFriday, ['sunday'], { hear: true }),
      listenChoose('read', ['write', 'eat']),
      build(iAlwaysGoToBedAtEleven, ['twelve'], { hear: true }),
    ]),
    lesson('a1.u15.l5', 'speaking', 'بلند گفتن کارهای روزانه', [
      speak(iGetUpAtSeven),
      speak(iHaveBreakfastAtSeven),
      speak(weHaveLunchAtHome),
      repeatSpeak(2, heGetsUpAtSix, { levelUpFa: 'آفرین! s آخر gets را گفتی.' }),
      speak(myMotherCooksDinner),
      speak(iReadEveryDay),
      speak(iUsuallyWalkToSchool),
      speak(doYouCook),
      speak(iWriteInEnglish),
      repeatSpeak(2, whatDoYouDoInTheEvening, { playbackAtEnd: true }),
    ]),
    lesson('a1.u15.l6', 'exam', 'آزمون واحد: کارهای روزانه', [
      pickImage('dinner', ['lunch', 'breakfast']),
      pickMeaning('usually', ['always', 'every']),
      listenChoose('sleep', ['speak', 'see']),
      match(['read', 'write', 'play', 'always', 'every']),
      build(myFatherReadsEveryDay, ['read']),
      buildFa(iAlwaysGoToBedAtEleven, ['معمولاً'], {
        notes: { معمولاً: 'always یعنی «همیشه»؛ «معمولاً» می‌شود usually.' },
      }),
      write(iGetUpAtSeven, 'at'),
      write(sheReadsEveryEvening, 'reads', { choices: ['read'] }),
      build(weHaveLunchAtHome, ['dinner'], { hear: true }),
      pickImage('football', ['ball', 'walk']),
      speak(theyPlayFootballOnFriday),
    ]),
  ],
});
