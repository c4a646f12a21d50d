// Unit 8: simple questions. Yes/no questions with is, are, do and can, short answers, where
// someone lives, and the question words once more.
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
 * Lessons and alignment strings refer to these entries by their English text, so a renamed entry
 * must be renamed there too. An array lists several Persian meanings of one word. The words that
 * pickImage asks for in this unit (car, village, museum, cinema and lion) are all pic entries,
 * while those made with word are asked by meaning or sound. For lion, شیر alone can also mean
 * milk, so شیر جنگل is the gloss that cannot be misread.
 */
const words = [
  word("isn't", 'نیست', 'contraction', '/ˈɪzənt/'),
  pic('city', 'شهر', '/ˈsɪti/'),
  pic('village', 'روستا', '/ˈvɪlɪdʒ/'),
  pic('museum', 'موزه', '/mjuˈziːəm/'),
  pic('cinema', 'سینما', '/ˈsɪnəmə/'),
  word('Tehran', 'تهران', 'propn', '/ˌteɪəˈrɑːn/'),
  word('do', ['آیا (در سؤال)', 'انجام دادن'], 'aux', '/duː/'),
  pic('car', ['ماشین', 'خودرو'], '/kɑːr/'),
  word('live', 'زندگی کردن', 'verb', '/lɪv/'),
  word('can', ['توانستن', 'می‌توانم'], 'aux', '/kæn/'),
  word('speak', ['صحبت کردن', 'حرف زدن'], 'verb', '/spiːk/'),
  word('English', ['انگلیسی', 'زبان انگلیسی'], 'propn', '/ˈɪŋɡlɪʃ/'),
  pic('lion', ['شیر جنگل', 'شیر'], '/ˈlaɪən/'),
];

/**
 * The third argument aligns the two languages: spaces separate the pairs, = links English to
 * Persian, and + joins several words on one side. English keys are lowercase without punctuation,
 * and Persian words are spelled as in the translation. Here is=آیا+است covers both the first and
 * the last Persian word, because Persian opens the question with آیا and still ends with the verb.
 * When a sentence changes, its string must change with it.
 */
const isThisYourBook = sentence(
  'Is this your book?',
  'آیا این کتاب تو است؟',
  'is=آیا+است this=این your=تو book=کتاب',
);
/**
 * Persian has no separate word for "it" here, so it+is shares the single word هست.
 */
const yesItIs = sentence('Yes, it is.', 'بله، هست.', 'yes=بله it+is=هست');
/**
 * The apostrophe stays in the key isn't, although the comma and full stop are dropped.
 */
const noItIsnt = sentence("No, it isn't.", 'نه، نیست.', "no=نه it+isn't=نیست");
/**
 * a+student is one pair because the Persian names the role without یک. As in isThisYourBook, the
 * verb form covers آیا as well as the final هستی.
 */
const areYouAStudent = sentence(
  'Are you a student?',
  'آیا تو دانش‌آموز هستی؟',
  'are=آیا+هستی you=تو a+student=دانش‌آموز',
);
/**
 * The ending of هستم already says "I", which is why i+am maps to one word. The exercise offers
 * هستی, the "you" form, as the wrong answer.
 */
const yesIAm = sentence('Yes, I am.', 'بله، هستم.', 'yes=بله i+am=هستم');
/**
 * This pair takes in three Persian words, آیا+او+است, so is and she are not told apart in the
 * alignment. The exercise that blanks out is still treats it as a word of its own.
 */
const isSheYourSister = sentence(
  'Is she your sister?',
  'آیا او خواهر تو است؟',
  'is+she=آیا+او+است your=تو sister=خواهر',
);
/**
 * Unlike "a student", the Persian here does say یک, so a gets its own pair. The key tehran is
 * lowercase even though the word entry is capitalised.
 */
const isTehranACity = sentence(
  'Is Tehran a city?',
  'آیا تهران یک شهر است؟',
  'is=آیا+است tehran=تهران a=یک city=شهر',
);
/**
 * Pairs follow the English order, not the Persian one: چای stands before دوست داری in the
 * translation but comes last here. The verb is two words in Persian, hence the +.
 */
const doYouLikeTea = sentence(
  'Do you like tea?',
  'آیا چای دوست داری؟',
  'do=آیا you+like=دوست+داری tea=چای',
);
/**
 * In the short answer do stands for the verb of the question, and the Persian has to repeat it:
 * دوست دارم. That makes this an answer to doYouLikeTea; after doYouHaveACar the Persian would be
 * wrong, since that answer is just دارم.
 */
const yesIDo = sentence('Yes, I do.', 'بله، دوست دارم.', 'yes=بله i+do=دوست+دارم');
/**
 * The negation sits inside ندارم, so don't cannot be aligned by itself. The wrong word in the
 * exercise is دارم, which differs only by that prefix.
 */
const noIDont = sentence("No, I don't.", 'نه، دوست ندارم.', "no=نه i+don't=دوست+ندارم");
/**
 * The alignment uses ماشین, the first of the two glosses listed for car, and leaves out یک, so
 * a+car is one pair.
 */
const doYouHaveACar = sentence(
  'Do you have a car?',
  'آیا ماشین داری؟',
  'do=آیا you+have=داری a+car=ماشین',
);
const doYouLikeCoffee = sentence(
  'Do you like coffee?',
  'آیا قهوه دوست داری؟',
  'do=آیا you+like=دوست+داری coffee=قهوه',
);
/**
 * The noun after چند stays singular in Persian, so brothers aligns with برادر. A learner
 * translating word for word would pick "brother", which is the wrong option in all three exercises
 * that build or fill this sentence. There is no آیا because چند already marks the question, so do
 * joins the verb group.
 */
const howManyBrothers = sentence(
  'How many brothers do you have?',
  'چند برادر داری؟',
  'how+many=چند brothers=برادر do+you+have=داری',
);
/**
 * With کجا in the sentence the Persian needs no آیا, so do is folded into the verb pair instead of
 * standing alone as in doYouLikeTea.
 */
const whereDoYouLive = sentence(
  'Where do you live?',
  'کجا زندگی می‌کنی؟',
  'where=کجا do+you+live=زندگی+می‌کنی',
);
const iLiveInTehran = sentence(
  'I live in Tehran.',
  'من در تهران زندگی می‌کنم.',
  'i=من live=زندگی+می‌کنم in=در tehran=تهران',
);
/**
 * Persian keeps یک here, so a and village are separate pairs. شهر fits the same slot
 * grammatically, which makes it a wrong answer that only the meaning of village rules out.
 */
const iLiveInAVillage = sentence(
  'I live in a village.',
  'من در یک روستا زندگی می‌کنم.',
  'i=من live=زندگی+می‌کنم in=در a=یک village=روستا',
);
/**
 * کجاست already contains the verb, so where+is is one pair. Persian has no word for "the" here, so
 * it goes with its noun.
 */
const whereIsTheMuseum = sentence(
  'Where is the museum?',
  'موزه کجاست؟',
  'where+is=کجاست the+museum=موزه',
);
const whereIsTheCinema = sentence(
  'Where is the cinema?',
  'سینما کجاست؟',
  'where+is=کجاست the+cinema=سینما',
);
const iCanSpeakEnglish = sentence(
  'I can speak English.',
  'من می‌توانم انگلیسی صحبت کنم.',
  'i=من can=می‌توانم speak=صحبت+کنم english=انگلیسی',
);
/**
 * Here can+you takes آیا as well as the verb, and no تو appears. do returns as a wrong option in
 * each exercise that builds or fills this sentence, because learners have just practised questions
 * with do.
 */
const canYouSpeakEnglish = sentence(
  'Can you speak English?',
  'آیا می‌توانی انگلیسی صحبت کنی؟',
  'can+you=آیا+می‌توانی speak=صحبت+کنی english=انگلیسی',
);
const yesICan = sentence('Yes, I can.', 'بله، می‌توانم.', 'yes=بله i+can=می‌توانم');
/**
 * چیست joins "what" and "is" in one word, just as کیست does for "who" in whoIsYourTeacher.
 * Swapping what and who is the mistake that both exercises aim at.
 */
const whatIsThis = sentence('What is this?', 'این چیست؟', 'what+is=چیست this=این');
/**
 * Persian says یک here, so a has its own pair, and the wrong option is "an": lion begins with a
 * consonant sound.
 */
const itIsALion = sentence('It is a lion.', 'آن یک شیر است.', 'it=آن is=است a=یک lion=شیر');
const whoIsYourTeacher = sentence(
  'Who is your teacher?',
  'معلم تو کیست؟',
  'who+is=کیست your=تو teacher=معلم',
);

/**
 * Lessons l1 to l4 teach, l5 works by ear, l6 is spoken and l7 is the exam. The last three only
 * reuse sentences already practised in l1 to l4, so a new sentence belongs in a teaching lesson
 * first. Wrong options follow the target: English words for build and write, Persian ones for
 * buildFa. note explains the exercise as a whole, while the keys of notes must repeat the wrong
 * options exactly, as دارم does. The word blanked in write must occur in its sentence, in the same
 * form: brothers, not brother.
 */
export default unit({
  id: 'a1.u8',
  title: 'سؤال‌های ساده',
  canDoFa: 'می‌توانم سؤال‌های ساده بپرسم و به آن‌ها جواب کوتاه بدهم.',
  words,
  lessons: [
    lesson('a1.u8.l1', 'lesson', 'ساختن سؤال بله/نه با is و are و جواب کوتاه', [
      teach(
        'yes-no-questions',
        'سؤال با is و are',
        'برای ساختن سؤالی که جوابش بله یا نه است، is یا are را به اول جمله می‌آوریم. جملهٔ This is your book. وقتی سؤالی شود، می‌شود Is this your book? در فارسی معمولاً فقط لحن عوض می‌شود یا «آیا» اول جمله می‌آید.',
      ),
      build(isThisYourBook, ['my'], { note: '«کتاب تو» یعنی your book.' }),
      teach(
        'short-answers',
        'جواب کوتاه',
        "به سؤال Is this your book? کوتاه جواب می‌دهیم: Yes, it is. یعنی «بله، هست» یا No, it isn't. یعنی «نه، نیست». isn't کوتاه‌شدهٔ is not است.",
      ),
      pickMeaning("isn't", ['is', 'are']),
      build(yesItIs, ["isn't"]),
      build(noItIsnt, ['is'], { note: "جواب منفی است، پس isn't." }),
      build(areYouAStudent, ['is'], { note: 'با you فعل are می‌آید.' }),
      buildFa(yesIAm, ['هستی'], { notes: { هستی: 'I am یعنی «من هستم»، پس «هستم».' } }),
      write(isSheYourSister, 'is', {
        choices: ['are', 'am'],
        notes: { are: 'با she فعل is می‌آید.', am: 'am فقط با I است.' },
      }),
      pickMeaning('city', ['village', 'museum']),
      build(isTehranACity, ['village'], {
        note: 'village یعنی «روستا»؛ «شهر» می‌شود city.',
      }),
      speak(isThisYourBook),
    ]),
    lesson('a1.u8.l2', 'lesson', 'ساختن سؤال با do و جواب دادن به آن', [
      teach(
        'do-questions',
        'سؤال با Do',
        "برای فعل‌هایی مثل like و have، سؤال را با Do می‌سازیم. جملهٔ You like tea. وقتی سؤالی شود، می‌شود Do you like tea? یعنی «آیا چای دوست داری؟». جواب کوتاه: Yes, I do. یا No, I don't.",
      ),
      build(doYouLikeTea, ['are'], {
        note: 'با like سؤال را با do می‌سازیم، نه با are.',
      }),
      build(yesIDo, ['am']),
      buildFa(noIDont, ['دارم'], { notes: { دارم: "don't یعنی جواب منفی است: «ندارم»." } }),
      pickImage('car', ['bus', 'van']),
      build(doYouHaveACar, ['is']),
      write(doYouLikeCoffee, 'do', {
        choices: ['are', 'is'],
        notes: { are: 'با like سؤال را با do می‌سازیم.', is: 'با you و like، do می‌آید.' },
      }),
      teach(
        'how-many-do',
        'چند تا داری؟',
        'How many brothers do you have? یعنی «چند برادر داری؟». ترتیب کلمه‌ها این است: اول How many، بعد اسم جمع و در آخر do you have.',
      ),
      build(howManyBrothers, ['brother'], {
        note: 'بعد از How many اسم جمع می‌آید.',
      }),
      write(howManyBrothers, 'brothers', {
        choices: ['brother'],
        note: 'بعد از How many اسم جمع می‌آید: brothers.',
      }),
      listenChoose('car', ['cat', 'cake']),
      speak(doYouLikeTea),
    ]),
    lesson('a1.u8.l3', 'lesson', 'پرسیدن و گفتن محل زندگی', [
      teach(
        'where-live',
        'کجا زندگی می‌کنی؟',
        'Where do you live? یعنی «کجا زندگی می‌کنی؟». جواب می‌دهیم I live in Tehran. یعنی «من در تهران زندگی می‌کنم». برای شهر و کشور از in استفاده می‌کنیم.',
      ),
      pickMeaning('live', ['like', 'have']),
      build(whereDoYouLive, ['are']),
      build(iLiveInTehran, ['on'], { note: 'برای شهر in می‌گوییم.' }),
      pickImage('village', ['city', 'museum']),
      buildFa(iLiveInAVillage, ['شهر'], {
        notes: { شهر: 'village یعنی «روستا»؛ «شهر» می‌شود city.' },
      }),
      pickImage('museum', ['cinema', 'city']),
      pickImage('cinema', ['museum', 'village']),
      build(whereIsTheMuseum, ['who']),
      write(whereIsTheCinema, 'where', {
        choices: ['there', 'what'],
        note: 'برای پرسیدن جا where می‌گوییم.',
      }),
      match(['city', 'village', 'museum', 'cinema']),
      speak(iLiveInTehran),
    ]),
    lesson('a1.u8.l4', 'lesson', 'گفتن «می‌توانم» و پرسیدن «این چیست؟»', [
      teach(
        'can',
        'می‌توانم: can',
        'can یعنی «می‌توانم، می‌توانی، می‌تواند». بعد از can فعل ساده می‌آید: I can speak English. یعنی «من می‌توانم انگلیسی صحبت کنم». برای سؤال، can را اول جمله می‌آوریم: Can you speak English?',
      ),
      pickMeaning('can', ['car', 'do']),
      pickMeaning('speak', ['live', 'like']),
      build(iCanSpeakEnglish, ['am'], { note: 'بعد از can فعل می‌آید، نه am.' }),
      build(canYouSpeakEnglish, ['do'], { note: 'با can دیگر do لازم نیست.' }),
      buildFa(yesICan, ['هستم'], { notes: { هستم: 'I can یعنی «می‌توانم».' } }),
      teach(
        'what-is-this',
        'این چیست؟',
        'برای پرسیدن نام چیزی می‌گوییم What is this? یعنی «این چیست؟». جواب می‌دهیم It is a lion. یعنی «آن یک شیر است». برای آدم‌ها who می‌پرسیم: Who is your teacher?',
      ),
      build(whatIsThis, ['who'], { note: 'who برای آدم‌هاست؛ برای چیزها what.' }),
      pickImage('lion', ['zebra', 'cat']),
      build(itIsALion, ['an'], {
        note: 'lion با صامت شروع می‌شود، پس a lion.',
      }),
      build(whoIsYourTeacher, ['what']),
      speak(canYouSpeakEnglish),
    ]),
    lesson('a1.u8.l5', 'listening', 'فهمیدن سؤال‌ها و جواب‌های کوتاه با گوش', [
      listenChoose('can', ['car', 'cat']),
      build(iCanSpeakEnglish, ['am'], { hear: true }),
      build(canYouSpeakEnglish, ['do'], {
        hear: true,
        note: 'با can دیگر do لازم نیست.',
      }),
      write(yesICan, 'can', { hear: true }),
      listenChoose('village', ['city', 'live']),
      build(doYouHaveACar, ['is'], { hear: true }),
      write(iLiveInAVillage, 'village', { hear: true, choices: ['city', 'cinema'] }),
      match(['who', 'what', 'where', 'how'], 'audio_en'),
      build(whatIsThis, ['who'], { hear: true }),
      build(itIsALion, ['an'], { hear: true }),
      write(yesItIs, 'yes', { hear: true }),
      write(yesIDo, 'do', { hear: true }),
      write(whereIsTheMuseum, 'museum', { hear: true }),
    ]),
    lesson('a1.u8.l6', 'speaking', 'بلند پرسیدن و جواب دادن', [
      speak(areYouAStudent),
      speak(yesIAm),
      speak(doYouLikeTea),
      speak(noIDont),
      speak(whereDoYouLive),
      speak(iLiveInTehran),
      repeatSpeak(2, canYouSpeakEnglish),
      speak(yesICan),
      speak(whoIsYourTeacher),
      speak(howManyBrothers),
      speak(isTehranACity),
      speak(doYouLikeCoffee),
      speak(whereIsTheCinema),
    ]),
    lesson('a1.u8.l7', 'exam', 'آزمون پایانی: سؤال و جواب', [
      pickMeaning("isn't", ['is', 'am']),
      listenChoose('museum', ['cinema', 'village']),
      match(['can', 'live', 'speak', 'like']),
      build(isSheYourSister, ['are']),
      buildFa(doYouHaveACar, ['دارم'], { notes: { دارم: 'سؤال از «تو» است: «داری».' } }),
      write(whereDoYouLive, 'live', { choices: ['like', 'love'] }),
      write(canYouSpeakEnglish, 'can', {
        choices: ['do', 'are'],
        notes: { do: 'با speak و can، do لازم نیست.', are: 'برای «می‌توانی» can می‌گوییم.' },
      }),
      build(noItIsnt, ['is'], { hear: true }),
      pickImage('car', ['bus', 'van', 'school']),
      listenChoose('who', ['how', 'what']),
      build(howManyBrothers, ['brother'], { hear: true }),
      speak(whatIsThis),
    ]),
  ],
});
