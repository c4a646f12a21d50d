// Unit 10: we and they. The plural persons with are, the negatives of be, and the object
// pronouns after a verb.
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

const words = [
  word('we', 'ما', 'pron', '/wiː/'),
  word('they', 'آن‌ها', 'pron', '/ðeɪ/'),
  word('friends', 'دوستان', 'noun', '/frɛndz/'),
  word('students', ['دانش‌آموزان', 'دانشجویان'], 'noun', '/ˈstuːdənts/'),
  word('happy', 'خوشحال', 'adj', '/ˈhæpi/'),
  word('tired', 'خسته', 'adj', '/ˈtaɪərd/'),
  word('here', 'اینجا', 'adv', '/hɪr/'),
  word('not', ['نه (فعل را منفی می‌کند)', 'نه'], 'adv', '/nɑːt/'),
  word("aren't", ['نیستند', 'نیستیم', 'نیستی'], 'contraction', '/ɑːrnt/'),
  word('him', 'او را (مرد)', 'pron', '/hɪm/'),
  word('her', 'او را (زن)', 'pron', '/hɜːr/', { id: 'her-obj' }),
  word('us', ['ما را', 'به ما'], 'pron', '/ʌs/'),
  word('them', ['آن‌ها را', 'به آن‌ها'], 'pron', '/ðɛm/'),
];

const weAreStudents = sentence(
  'We are students.',
  'ما دانش‌آموز هستیم.',
  'we=ما are=هستیم students=دانش‌آموز',
);
/**
 * Here the Persian noun is plural, دوستان, so friends matches its gloss directly. The word order
 * is reversed: "my" follows the noun as من.
 */
const theyAreMyFriends = sentence(
  'They are my friends.',
  'آن‌ها دوستان من هستند.',
  'they=آن‌ها are=هستند my=من friends=دوستان',
);
/**
 * are is هستیم with we but هستند with they, so the same English word has different Persian
 * partners across these sentences. The buildFa exercise offers هستند for exactly that reason.
 */
const weAreAtHome = sentence(
  'We are at home.',
  'ما در خانه هستیم.',
  'we=ما are=هستیم at=در home=خانه',
);
/**
 * "in" and "at" both come out as در, so the Persian cannot tell a learner which one to use here or
 * in weAreAtHome.
 */
const theyAreInTheKitchen = sentence(
  'They are in the kitchen.',
  'آن‌ها در آشپزخانه هستند.',
  'they=آن‌ها are=هستند in=در the+kitchen=آشپزخانه',
);
const weAreHappy = sentence('We are happy.', 'ما خوشحال هستیم.', 'we=ما are=هستیم happy=خوشحال');
/**
 * As in other questions with be, are covers آیا at the start and هستند at the end.
 */
const areTheyYourFriends = sentence(
  'Are they your friends?',
  'آیا آن‌ها دوستان تو هستند؟',
  'are=آیا+هستند they=آن‌ها your=تو friends=دوستان',
);
/**
 * The two words am+not become the single نیستم. The wrong word "no" is tempting because Persian نه
 * can translate both no and not.
 */
const iAmNotTired = sentence('I am not tired.', 'من خسته نیستم.', 'i=من am+not=نیستم tired=خسته');
const imNotHungry = sentence("I'm not hungry.", 'گرسنه نیستم.', "i'm+not=نیستم hungry=گرسنه");
/**
 * Written with is not in full, and the exam relies on it: that exercise blanks out "not", which
 * would no longer exist as a separate word if this were shortened to isn't.
 */
const heIsNotATeacher = sentence(
  'He is not a teacher.',
  'او معلم نیست.',
  'he=او is+not=نیست a+teacher=معلم',
);
/**
 * The contraction is one word here and takes نیست alone. Its exercise offers both halves, "is" and
 * "not", as wrong answers with a note for each.
 */
const sheIsntAtHome = sentence(
  "She isn't at home.",
  'او در خانه نیست.',
  "she=او isn't=نیست at=در home=خانه",
);
/**
 * aren't means نیستیم after we, and نیستند in theyArentHere. Each sentence must use the form that
 * fits its own subject, whichever gloss comes first in the word list.
 */
const weArentHungry = sentence(
  "We aren't hungry.",
  'ما گرسنه نیستیم.',
  "we=ما aren't=نیستیم hungry=گرسنه",
);
const theyArentHere = sentence(
  "They aren't here.",
  'آن‌ها اینجا نیستند.',
  "they=آن‌ها aren't=نیستند here=اینجا",
);
const theyAreNotStudents = sentence(
  'They are not students.',
  'آن‌ها دانش‌آموز نیستند.',
  'they=آن‌ها are+not=نیستند students=دانش‌آموز',
);
/**
 * Two sentences form one entry, because او را alone does not say whether him or her is right; only
 * "my father" decides it. Splitting them would leave that exercise without a single correct
 * answer.
 */
const thisIsMyFatherILoveHim = sentence(
  'This is my father. I love him.',
  'این پدرم است. او را دوست دارم.',
  'this=این is=است my+father=پدرم i+love=دوست+دارم him=او+را',
);
/**
 * The en option replaces the final her with her-obj, so that the word matches the object entry and
 * the alignment key. The first sentence again supplies the gender. is+here is one pair because
 * اینجاست contains the verb.
 */
const myMotherIsHereCanYouSeeHer = sentence(
  'My mother is here. Can you see her?',
  'مادرم اینجاست. می‌توانی او را ببینی؟',
  'my+mother=مادرم is+here=اینجاست can+you=می‌توانی see=ببینی her-obj=او+را',
  { en: 'my mother is here can you see her-obj' },
);
/**
 * The same frame as canYouHelpMe in unit 9 with only the pronoun changed: me was به من, us is به
 * ما. The wrong word "we" is the subject form of the same person.
 */
const canYouHelpUs = sentence(
  'Can you help us?',
  'می‌توانی به ما کمک کنی؟',
  'can+you=می‌توانی help=کمک+کنی us=به+ما',
);
/**
 * The object comes first in Persian and last in English. In buildFa the extra word ما could also
 * stand before را, which would mean "us", so only the pronoun them rules it out.
 */
const iLoveThem = sentence('I love them.', 'آن‌ها را دوست دارم.', 'i+love=دوست+دارم them=آن‌ها+را');

/**
 * The first three lessons each add one point: are with we and they, negation with not, then object
 * pronouns. Listening, speaking and the exam follow and reuse their sentences. The matching
 * exercise on object pronouns also uses me, which is declared in unit 9. Most wrong options are a
 * neighbouring form of the right one, such as is for are, isn't for aren't or they for them, so a
 * new sentence needs options that its subject or Persian translation clearly excludes. A notes key
 * containing an apostrophe, such as isn't, must be quoted.
 */
export default unit({
  id: 'a1.u10',
  title: 'ما و آن‌ها',
  canDoFa: 'می‌توانم دربارهٔ «ما» و «آن‌ها» حرف بزنم، جملهٔ منفی بسازم و بگویم چه کسی را می‌بینم.',
  words,
  lessons: [
    lesson('a1.u10.l1', 'lesson', 'ما و آن‌ها با are', [
      teach(
        'we-they',
        'ما و آن‌ها: we و they',
        'we یعنی «ما» و they یعنی «آن‌ها». با هر دو، مثل you، فعل are می‌آید: We are students. یعنی «ما دانش‌آموز هستیم» و They are my friends. یعنی «آن‌ها دوستان من هستند». are را در فارسی «هستیم»، «هستید» یا «هستند» ترجمه می‌کنیم.',
      ),
      pickMeaning('we', ['they', 'you']),
      pickMeaning('they', ['we', 'he']),
      teach(
        'plural-nouns-people',
        'جمع آدم‌ها',
        'بعد از we و they اسم هم جمع می‌شود: a student، students و a friend، friends. در فارسی می‌گوییم «ما دانش‌آموز هستیم»، ولی در انگلیسی باید بگوییم We are students.',
      ),
      build(weAreStudents, ['is', 'student'], {
        note: 'با we فعل are می‌آید. برای «ما» اسم جمع لازم است: students.',
      }),
      pickMeaning('friends', ['family', 'students']),
      build(theyAreMyFriends, ['is']),
      build(areTheyYourFriends, ['is']),
      buildFa(weAreAtHome, ['هستند'], {
        notes: { هستند: 'we یعنی «ما»، پس «هستیم».' },
      }),
      pickMeaning('happy', ['hungry', 'fine']),
      build(weAreHappy, ['am']),
      write(theyAreInTheKitchen, 'are', { choices: ['is', 'am'] }),
      match(['we', 'they', 'friends', 'happy']),
      speak(theyAreMyFriends),
    ]),
    lesson('a1.u10.l2', 'lesson', 'جملهٔ منفی با not', [
      teach(
        'be-not',
        'نیستم، نیست، نیستند',
        "برای منفی کردن am و is و are، بعد از آن‌ها not می‌گذاریم: I am not tired. یعنی «من خسته نیستم». در گفتار کوتاهش می‌کنیم: I'm not، isn't، aren't. پس She isn't at home. یعنی «او در خانه نیست» و They aren't here. یعنی «آن‌ها اینجا نیستند».",
      ),
      pickMeaning('not', ['is', 'and']),
      pickMeaning('tired', ['happy', 'hungry']),
      build(iAmNotTired, ['no'], {
        note: 'no جواب «نه» است؛ فعل را با not منفی می‌کنیم.',
      }),
      build(heIsNotATeacher, ['no']),
      buildFa(imNotHungry, ['هستم'], {
        notes: { هستم: 'در جمله not هست، پس «نیستم».' },
      }),
      pickMeaning("aren't", ["isn't", 'are']),
      pickMeaning('here', ['there', 'home']),
      build(theyArentHere, ["isn't"], {
        note: "با they از aren't استفاده می‌کنیم.",
      }),
      write(weArentHungry, "aren't", {
        choices: ["isn't", 'not'],
        notes: {
          "isn't": "isn't برای he و she و it است.",
          not: "not تنها کافی نیست؛ are not یا aren't.",
        },
      }),
      write(sheIsntAtHome, "isn't", {
        choices: ['is', 'not'],
        notes: { is: 'جمله منفی است: «نیست».', not: "not تنها کافی نیست؛ is not یا isn't." },
      }),
      build(theyAreNotStudents, ['is']),
      speak(iAmNotTired),
    ]),
    lesson('a1.u10.l3', 'lesson', 'او را، ما را، آن‌ها را', [
      teach(
        'object-pronouns',
        'me، him، her، us، them',
        'بعد از فعل، به جای I و he و she و we و they این کلمه‌ها می‌آیند: me، him، her، us، them. یعنی «من را»، «او را»، «ما را»، «آن‌ها را». مثلاً I love him. یعنی «او را دوست دارم». در فارسی «او» مرد و زن ندارد، ولی در انگلیسی him برای مرد و her برای زن است.',
      ),
      pickMeaning('him', ['her-obj', 'he']),
      pickMeaning('her-obj', ['him', 'she']),
      build(thisIsMyFatherILoveHim, ['her-obj', 'he'], {
        note: 'پدر مرد است، پس him. بعد از فعل he نمی‌آید؛ him می‌گوییم.',
      }),
      build(myMotherIsHereCanYouSeeHer, ['him', 'she'], {
        note: 'مادر زن است، پس her. بعد از see کلمهٔ her می‌آید، نه she.',
      }),
      pickMeaning('us', ['we', 'them']),
      build(canYouHelpUs, ['we'], {
        note: 'بعد از help کلمهٔ us می‌آید، نه we.',
      }),
      pickMeaning('them', ['they', 'us']),
      buildFa(iLoveThem, ['ما'], { notes: { ما: 'them یعنی «آن‌ها را»؛ «ما را» می‌شود us.' } }),
      write(iLoveThem, 'them', {
        choices: ['they', 'us'],
        notes: { they: 'بعد از فعل them می‌آید.', us: 'us یعنی «ما را».' },
      }),
      match(['me', 'him', 'us', 'them', 'her-obj']),
      speak(canYouHelpUs),
    ]),
    lesson('a1.u10.l4', 'listening', 'شنیدن ما و آن‌ها و جملهٔ منفی', [
      listenChoose('we', ['they', 'he']),
      listenChoose('they', ['we', 'there']),
      build(weAreStudents, ['is'], { hear: true }),
      write(theyAreMyFriends, 'friends', { hear: true, choices: ['friend'] }),
      listenChoose("aren't", ["isn't", 'are']),
      build(sheIsntAtHome, ['is'], { hear: true }),
      match(['happy', 'tired', 'here', 'not'], 'audio_en'),
      write(iAmNotTired, 'not', {
        hear: true,
        choices: ['no', 'nine'],
        notes: { no: 'شنیدی not، نه no.', nine: 'nine یعنی «نُه»؛ شنیدی not.' },
      }),
      build(iLoveThem, ['they'], { hear: true }),
      listenChoose('him', ['her-obj', 'them']),
      build(areTheyYourFriends, ['is'], { hear: true }),
    ]),
    lesson('a1.u10.l5', 'speaking', 'بلند گفتن ما، آن‌ها و نیستم', [
      speak(weAreStudents),
      speak(theyAreMyFriends),
      repeatSpeak(2, "aren't", { levelUpFa: "آفرین! aren't را درست گفتی." }),
      speak(imNotHungry),
      speak(weArentHungry),
      speak(heIsNotATeacher),
      speak(weAreHappy),
      speak(canYouHelpUs),
      speak(thisIsMyFatherILoveHim),
      speak(areTheyYourFriends),
      repeatSpeak(2, theyArentHere, { playbackAtEnd: true }),
    ]),
    lesson('a1.u10.l6', 'exam', 'آزمون واحد: ما، آن‌ها و جملهٔ منفی', [
      pickMeaning('they', ['we', 'she']),
      listenChoose('us', ['them', 'we']),
      match(['we', 'they', 'friends', 'tired', 'here']),
      build(theyAreInTheKitchen, ['is']),
      buildFa(theyAreNotStudents, ['هستند'], {
        notes: { هستند: 'در جمله not هست، پس «نیستند».' },
      }),
      write(weAreAtHome, 'are'),
      write(heIsNotATeacher, 'not'),
      build(myMotherIsHereCanYouSeeHer, ['him'], { hear: true }),
      pickMeaning('happy', ['tired', 'here']),
      listenChoose('them', ['they', 'him']),
      speak(iLoveThem),
    ]),
  ],
});
