// Unit 2: first words. Greeting, saying goodbye, introducing yourself and asking how someone is.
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
  word('hello', 'سلام', 'interj', '/həˈloʊ/'),
  word('hi', ['سلام (خودمانی)', 'سلام'], 'interj', '/haɪ/'),
  word('goodbye', 'خداحافظ', 'interj', '/ɡʊdˈbaɪ/'),
  word('yes', ['بله', 'آره'], 'interj', '/jɛs/'),
  word('no', ['نه', 'خیر'], 'interj', '/noʊ/'),
  word('please', 'لطفاً', 'adv', '/pliːz/'),
  word('thank you', ['ممنونم', 'متشکرم', 'مرسی'], 'phrase', '/ˈθæŋk juː/'),
  word('thanks', ['ممنون', 'مرسی'], 'interj', '/θæŋks/'),
  word('sorry', ['ببخشید', 'متأسفم'], 'adj', '/ˈsɑːri/'),
  word('I', 'من', 'pron', '/aɪ/'),
  word('am', 'هستم', 'aux', '/æm/'),
  word('you', ['تو', 'شما'], 'pron', '/juː/'),
  word('are', ['هستی', 'هستید', 'هستند'], 'aux', '/ɑːr/'),
  word('is', ['است', 'هست'], 'aux', '/ɪz/'),
  word('my', 'ـِ من', 'det', '/maɪ/'),
  word('your', 'ـِ تو', 'det', '/jʊr/'),
  word('name', ['اسم', 'نام'], 'noun', '/neɪm/'),
  word('what', ['چه', 'چه چیزی'], 'pron', '/wʌt/'),
  word('Ali', 'علی', 'propn', '/ˈɑːli/'),
  word('Sara', 'سارا', 'propn', '/ˈsɑːrə/'),
  word('how', ['چطور', 'چگونه'], 'adv', '/haʊ/'),
  word('fine', ['خوب', 'سرحال'], 'adj', '/faɪn/'),
  word("I'm", ['من هستم', 'هستم'], 'contraction', '/aɪm/'),
  word('and', 'و', 'conj', '/ænd/'),
  word('good', 'خوب', 'adj', '/ɡʊd/'),
  word('morning', 'صبح', 'noun', '/ˈmɔːrnɪŋ/'),
  word('night', 'شب', 'noun', '/naɪt/'),
  word('from', ['از', 'اهل'], 'prep', '/frʌm/'),
  word('Iran', 'ایران', 'propn', '/ɪˈrɑːn/'),
  word('nice to meet you', ['از آشنایی با تو خوشحالم', 'خوشوقتم'], 'phrase', '/naɪs tə ˈmiːt juː/'),
];

/**
 * The link says ali although the display says Ali, because tokens are lowercased. The same id is
 * the typed gap in the listening lesson.
 */
const helloAli = sentence('Hello, Ali.', 'سلام، علی.', 'hello=سلام ali=علی');
/**
 * The extra word for build is an English id (no), while buildFa takes Persian words as extras.
 */
const yesPlease = sentence('Yes, please.', 'بله، لطفاً.', 'yes=بله please=لطفاً');
/**
 * Split at its blanks, the display would give no, thank and you. The `en` list keeps the last two
 * together as thank-you, the id that the links pair with ممنونم; without it that link would name
 * an id the sentence doesn't contain.
 */
const noThankYou = sentence('No, thank you.', 'نه، ممنونم.', 'no=نه thank-you=ممنونم', {
  en: 'no thank-you',
});
/**
 * The English runs i, am, ali, but the Persian runs من, علی, هستم. The pairs are found by name, so
 * they may be listed in Persian order as long as no name occurs twice.
 */
const iAmAli = sentence('I am Ali.', 'من علی هستم.', 'i=من ali=علی am=هستم');
/**
 * In the buildFa step the learner assembles من سارا هستم, so the extras هستی and تو are the
 * second-person forms of two words in the answer, and the notes are keyed by those same Persian
 * words.
 */
const iAmSara = sentence('I am Sara.', 'من سارا هستم.', 'i=من sara=سارا am=هستم');
/**
 * The right side of a link must be a word of this Persian sentence, not a meaning from the
 * lexicon: my is listed as "ـِ من" above but is linked here as من. The two also swap places, since
 * my name becomes اسم من.
 */
const myNameIsSara = sentence(
  'My name is Sara.',
  'اسم من سارا است.',
  'my=من name=اسم is=است sara=سارا',
);
/**
 * The gap is the one word is, so the write step may offer choices. Its notes are keyed by the
 * wrong ids am and are, and a key that matches neither choice would explain nothing.
 */
const myNameIsAli = sentence('My name is Ali.', 'اسم من علی است.', 'my=من name=اسم is=است ali=علی');
/**
 * Four English words meet three Persian ones: what and is together make چیست. They stay separate
 * ids in English, so build still needs both in their places.
 */
const whatIsYourName = sentence(
  'What is your name?',
  'اسم تو چیست؟',
  'what+is=چیست your=تو name=اسم',
);
/**
 * The pairs follow the role of the words in the sentence rather than the lexicon: حالت carries
 * "your" in its ending, so you is linked to it, and are goes with است although its entry lists
 * هستی, هستید and هستند.
 */
const howAreYou = sentence('How are you?', 'حالت چطور است؟', 'how=چطور are=است you=حالت');
/**
 * خوبم holds both am and fine, its ending being the "am". The two remain separate English tokens,
 * which lets the exam hide fine alone.
 */
const iAmFine = sentence('I am fine.', 'من خوبم.', 'i=من am+fine=خوبم');
/**
 * Giving `en` replaces the derived tokens altogether, so i'm and fine have to be listed along with
 * thank-you, the entry that made the list necessary. Three ids then pair with two Persian words,
 * i'm and fine sharing خوبم. The apostrophe must be the same character here, in the links and in
 * the lexicon entry.
 */
const imFineThankYou = sentence(
  "I'm fine, thank you.",
  'خوبم، ممنونم.',
  "i'm+fine=خوبم thank-you=ممنونم",
  { en: "i'm fine thank-you" },
);
/**
 * With only two words in the answer, build adds i as a single extra, a pronoun that could stand
 * where you does.
 */
const andYou = sentence('And you?', 'و تو؟', 'and=و you=تو');
/**
 * The pairs cross: good comes first in English, while its partner بخیر comes last in Persian. بخیر
 * belongs to the greeting only; the lexicon gives good as خوب, and that meaning is the one the
 * match step works with.
 */
const goodMorning = sentence('Good morning.', 'صبح بخیر.', 'good=بخیر morning=صبح');
/**
 * It differs from goodMorning in one word per language, and the steps use that: write offers
 * morning against night, and the exam's buildFa offers صبح against شب.
 */
const goodNight = sentence('Good night.', 'شب بخیر.', 'good=بخیر night=شب');
/**
 * One object serves the build steps of lessons 4 and 5 and the speak step of the exam. Changing
 * its English changes the sentence in all three and also its id, which is made from the English.
 */
const hiIAmSara = sentence(
  'Hi, I am Sara.',
  'سلام، من سارا هستم.',
  'hi=سلام i=من sara=سارا am=هستم',
);
/**
 * Five ids pair one to one with five Persian words, though only hello and سلام, and my name as a
 * block, keep their place. The speaking lesson repeats it twice with playback at the end.
 */
const helloMyNameIsAli = sentence(
  'Hello, my name is Ali.',
  'سلام، اسم من علی است.',
  'hello=سلام my=من name=اسم is=است ali=علی',
);
/**
 * One English token covers two Persian words that don't touch: من opens the sentence and هستم
 * closes it. The Persian text equals that of iAmAli, but the ids of the two sentences differ
 * because they come from the English.
 */
const imAli = sentence("I'm Ali.", 'من علی هستم.', "i'm=من+هستم ali=علی");
/**
 * from is linked to اهل, the second meaning of its entry, because that is the word this sentence
 * uses. am stands second in English and last in Persian.
 */
const iAmFromIran = sentence(
  'I am from Iran.',
  'من اهل ایران هستم.',
  'i=من am=هستم from=اهل iran=ایران',
);

/**
 * Lessons 1 to 4 teach, followed by listening, speaking and the exam. Words appear in steps as id
 * strings, sentences as the constants above. Extras for build and choices for write are English
 * ids, extras for buildFa are Persian words, and notes are keyed by the wrong word they explain.
 * build and write are silent unless `hear` is set, so every such step in the listening lesson sets
 * it; speak has it on by default. The last four listening steps give no choices, so their gaps are
 * typed. `skippable` is left out and becomes false.
 */
export default unit({
  id: 'a1.u2',
  title: 'اولین کلمه‌ها',
  canDoFa: 'می‌توانم سلام و خداحافظی کنم، خودم را معرفی کنم و حال کسی را بپرسم.',
  words,
  lessons: [
    lesson('a1.u2.l1', 'lesson', 'سلام کردن، خداحافظی و چند کلمهٔ مؤدبانه', [
      teach(
        'hello-goodbye',
        'سلام و خداحافظی',
        'برای سلام کردن می‌گوییم Hello. با دوستان و هم‌کلاسی‌ها می‌توانیم کوتاه‌تر بگوییم Hi. هنگام رفتن می‌گوییم Goodbye. در انگلیسی بعد از سلام، اسم شخص را با ویرگول جدا می‌کنیم: Hello, Ali.',
      ),
      pickMeaning('hello', ['goodbye', 'yes']),
      listenChoose('hi', ['hello', 'no'], { note: 'Hi کوتاه و خودمانی است؛ Hello کمی رسمی‌تر.' }),
      pickMeaning('goodbye', ['hello', 'no']),
      match(['hello', 'goodbye', 'yes', 'no']),
      buildFa(helloAli, ['خداحافظ'], {
        notes: { خداحافظ: 'Hello یعنی «سلام»؛ «خداحافظ» می‌شود Goodbye.' },
      }),
      teach(
        'polite-words',
        'کلمه‌های مؤدبانه',
        'Please یعنی «لطفاً» و وقتی چیزی می‌خواهیم آن را می‌گوییم. Thank you یعنی «ممنونم» و Thanks کمی خودمانی‌تر است. Sorry را برای عذرخواهی می‌گوییم، یعنی «ببخشید».',
      ),
      pickMeaning('thank-you', ['please', 'sorry']),
      listenChoose('please', ['sorry', 'no']),
      match(['thank-you', 'please', 'sorry', 'goodbye'], 'audio_fa'),
      build(yesPlease, ['no']),
      build(noThankYou, ['yes', 'please']),
      speak('hello'),
      speak(noThankYou),
    ]),
    lesson('a1.u2.l2', 'lesson', 'گفتن اسم خودم و پرسیدن اسم دیگران', [
      teach(
        'i-am',
        'من هستم: I am',
        'در فارسی فعل در آخر جمله می‌آید: «من علی هستم». در انگلیسی فعل بلافاصله بعد از فاعل می‌آید: I am Ali. یعنی ترتیب کلمه‌ها این است: من، هستم، علی. یادت باشد که I همیشه با حرف بزرگ نوشته می‌شود.',
      ),
      pickMeaning('i', ['you', 'hello']),
      pickMeaning('am', ['are', 'no']),
      build(iAmAli, ['are'], { note: 'با I همیشه am می‌آید، نه are.' }),
      buildFa(iAmSara, ['هستی', 'تو'], {
        notes: {
          هستی: 'am یعنی «هستم»؛ «هستی» معنی are است.',
          تو: 'I یعنی «من»؛ «تو» می‌شود you.',
        },
      }),
      teach(
        'my-name',
        'اسم من',
        'برای گفتن اسم خودت بگو My name is … یعنی «اسم من … است». کلمهٔ my پیش از اسم می‌آید و همان «ـِ من» فارسی است: my name یعنی «اسمِ من». برای پرسیدن اسم کسی می‌گوییم What is your name? یعنی «اسم تو چیست؟».',
      ),
      pickMeaning('name', ['my', 'is']),
      build(myNameIsSara, ['am'], {
        note: 'بعد از my name از is استفاده می‌کنیم، نه am.',
      }),
      write(myNameIsAli, 'is', {
        choices: ['am', 'are'],
        notes: { am: 'am فقط با I می‌آید.', are: 'are با you می‌آید.' },
      }),
      pickMeaning('what', ['your', 'name']),
      build(whatIsYourName, ['my'], {
        note: 'وقتی اسم کس دیگری را می‌پرسیم، your می‌گوییم.',
      }),
      write(iAmAli, 'am', { note: 'با I فعل am می‌آید: I am.' }),
      speak(myNameIsSara),
    ]),
    lesson('a1.u2.l3', 'lesson', 'پرسیدن حال کسی و جواب دادن', [
      teach(
        'how-are-you',
        'حالت چطور است؟',
        "برای پرسیدن حال کسی می‌گوییم How are you? جواب ساده‌اش این است: I am fine, thank you. یعنی «خوبم، ممنونم». در گفتار معمولاً I am را کوتاه می‌کنیم و می‌گوییم I'm. علامت آپاستروف جای حرف a را می‌گیرد.",
      ),
      pickMeaning('how', ['what', 'and']),
      build(howAreYou, ['is'], { note: 'با you همیشه are می‌آید.' }),
      pickMeaning('fine', ['sorry', 'how']),
      build(iAmFine, ['are']),
      pickMeaning("i'm", ['you', 'name']),
      buildFa(imFineThankYou, ['خوبی', 'لطفاً'], {
        notes: { خوبی: "I'm یعنی «من هستم»؛ پس «خوبم» درست است، نه «خوبی»." },
      }),
      build(andYou, ['i']),
      speak(howAreYou),
    ]),
    lesson('a1.u2.l4', 'lesson', 'سلام در وقت‌های روز و گفتن اینکه اهل کجا هستم', [
      teach(
        'good-morning',
        'صبح بخیر و شب بخیر',
        'در انگلیسی اول Good می‌آید و بعد وقت روز: Good morning یعنی «صبح بخیر» و Good night یعنی «شب بخیر». Good night را معمولاً هنگام خداحافظی در شب یا پیش از خواب می‌گوییم.',
      ),
      match(['morning', 'night', 'good', 'thanks']),
      build(goodMorning, ['night']),
      write(goodNight, 'night', { choices: ['morning'], note: 'night یعنی «شب».' }),
      teach(
        'from-iran',
        'اهل کجایی؟',
        'برای گفتن اینکه اهل کجا هستی، بگو I am from Iran. یعنی «من اهل ایران هستم». کلمهٔ from یعنی «از» یا «اهل». اسم کشورها و شهرها با حرف بزرگ شروع می‌شود: Iran. وقتی با کسی آشنا می‌شوی، بگو Nice to meet you. یعنی «از آشنایی با تو خوشحالم».',
      ),
      pickMeaning('from', ['and', 'how']),
      build(iAmFromIran, ['my']),
      pickMeaning('nice-to-meet-you', ['goodbye', 'thank-you']),
      build(hiIAmSara, ['are'], { note: 'با I فعل am می‌آید.' }),
      speak(iAmFromIran),
    ]),
    lesson('a1.u2.l5', 'listening', 'فهمیدن سلام، اسم و احوال‌پرسی با گوش', [
      listenChoose('hello', ['goodbye', 'how']),
      listenChoose('morning', ['night', 'name']),
      match(['hello', 'goodbye', 'please', 'sorry'], 'audio_en'),
      build(hiIAmSara, ['are'], { hear: true }),
      write(imFineThankYou, 'fine', { hear: true, choices: ['night', 'name'] }),
      listenChoose('thanks', ['sorry', 'please']),
      build(helloMyNameIsAli, ['your'], { hear: true }),
      match(['my', 'your', 'name', 'hello'], 'audio_fa'),
      write(whatIsYourName, 'your', {
        hear: true,
        choices: ['my', 'you'],
        notes: {
          my: 'شنیدی your، یعنی «ـِ تو».',
          you: 'you یعنی «تو»؛ اینجا «اسمِ تو» لازم است: your.',
        },
      }),
      listenChoose('your', ['you', 'are']),
      build(howAreYou, ['is'], { hear: true }),
      write(helloAli, 'ali', { hear: true }),
      write(iAmSara, 'sara', { hear: true }),
      write(andYou, 'you', { hear: true }),
      write(imAli, 'ali', { hear: true }),
    ]),
    lesson('a1.u2.l6', 'speaking', 'بلند گفتن سلام، اسم و حال خودم', [
      speak('hello'),
      speak('goodbye'),
      repeatSpeak(3, 'thank-you', { levelUpFa: 'عالی! حالا Thank you را راحت می‌گویی.' }),
      speak(imAli),
      speak(howAreYou),
      speak(imFineThankYou),
      speak(iAmFromIran),
      speak('nice-to-meet-you'),
      repeatSpeak(2, helloMyNameIsAli, { playbackAtEnd: true }),
      speak(yesPlease),
      speak(myNameIsAli),
      speak(goodMorning),
    ]),
    lesson('a1.u2.l7', 'exam', 'آزمون واحد: سلام، معرفی و احوال‌پرسی', [
      pickMeaning('sorry', ['please', 'thanks']),
      listenChoose('goodbye', ['good', 'hello']),
      match(['yes', 'no', 'please', 'sorry', 'hello']),
      build(myNameIsSara, ['am', 'your']),
      buildFa(howAreYou, ['چیست'], {
        notes: { چیست: '«چیست» برای What است؛ How یعنی «چطور».' },
      }),
      write(iAmFine, 'fine', { choices: ['sorry', 'from'] }),
      write(iAmFromIran, 'from', { choices: ['and', 'my'] }),
      listenChoose('night', ['morning', 'and']),
      build(whatIsYourName, ['my'], { hear: true }),
      pickMeaning('are', ['am', 'is']),
      speak(hiIAmSara),
      buildFa(goodNight, ['صبح'], { notes: { صبح: 'night یعنی «شب»؛ «صبح» می‌شود morning.' } }),
    ]),
  ],
});
