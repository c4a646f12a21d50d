// Unit 16: whose and why. The possessive 's, our and their, whose, and why with because.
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
 * Assembles a unit about owners and reasons from a word list, sentence constants and six lessons,
 * all evaluated once on load. Possessives are stored as whole words, so "Sara's" is an entry of
 * its own and the lessons refer to it as "sara's", in lowercase with the apostrophe kept.
 * Sentences pair English with Persian by meaning and not by position, which matters here because
 * Persian names the thing before its owner. The first three lessons introduce the material, and
 * the listening, speaking and exam lessons reuse the same constants.
 */
const words = [
  word("Sara's", ['ـِ سارا', 'مال سارا'], 'propn', '/ˈsɑːrəz/'),
  word("Reza's", ['ـِ رضا', 'مال رضا'], 'propn', '/rɛˈzɑːz/'),
  word("father's", ['ـِ پدر', 'مال پدر'], 'noun', '/ˈfɑːðərz/'),
  pic('bag', 'کیف', '/bæɡ/'),
  pic('children', 'بچه‌ها', '/ˈtʃɪldrən/'),
  word('our', 'ـِ ما', 'det', '/ˈaʊər/'),
  word('their', 'ـِ آن‌ها', 'det', '/ðɛr/'),
  word('whose', 'مال چه کسی', 'pron', '/huːz/'),
  word('why', 'چرا', 'adv', '/waɪ/'),
  word('because', 'چون', 'conj', '/bɪˈkɔːz/'),
  word('sad', 'ناراحت', 'adj', '/sæd/'),
];

/**
 * Persian fuses "is" with the owner's name into ساراست, so is and sara's have to share one pair.
 */
const thisIsSarasBag = sentence(
  "This is Sara's bag.",
  'این کیف ساراست.',
  "this=این is+sara's=ساراست bag=کیف",
);
/**
 * Here the verb is a separate Persian word, so is has its own pair. Owner and thing swap places
 * between the languages: Reza's comes first in English, رضا second in Persian.
 */
const rezasCarIsWhite = sentence(
  "Reza's car is white.",
  'ماشین رضا سفید است.',
  "reza's=رضا car=ماشین is=است white=سفید",
);
/**
 * Two owners are nested: "my" belongs to father, and father's to name. Persian puts the first into
 * one word, پدرم, so my joins father's, and the wrong word "father" still tests the 's inside that
 * pair.
 */
const myFathersNameIsAli = sentence(
  "My father's name is Ali.",
  'اسم پدرم علی است.',
  "my+father's=پدرم name=اسم is=است ali=علی",
);
/**
 * The article is joined to student because the Persian has no separate word for it.
 */
const sarasBrotherIsAStudent = sentence(
  "Sara's brother is a student.",
  'برادر سارا دانش‌آموز است.',
  "sara's=سارا brother=برادر is=است a+student=دانش‌آموز",
);
/**
 * One English word maps to two Persian words far apart: آیا opens the question and است closes it,
 * and both stand for "is".
 */
const isThisYourFathersCar = sentence(
  "Is this your father's car?",
  'آیا این ماشین پدرت است؟',
  "is=آیا+است this=این your+father's=پدرت car=ماشین",
);
/**
 * The Persian side must copy the sentence's spelling, so house is خانهٔ with its linking mark and
 * not the bare خانه.
 */
const ourHouseIsSmall = sentence(
  'Our house is small.',
  'خانهٔ ما کوچک است.',
  'our=ما house=خانهٔ is=است small=کوچک',
);
/**
 * As with Sara's bag, the verb merges with the owner, this time into ماست, so is and our form one
 * pair although "our" is taught as a word of its own.
 */
const thisIsOurTeacher = sentence(
  'This is our teacher.',
  'این معلم ماست.',
  'this=این is+our=ماست teacher=معلم',
);
/**
 * In the listening lesson "are" is offered as a wrong choice although it occurs in the sentence,
 * so its note says it is the verb and not the word for the gap.
 */
const ourFriendsAreHere = sentence(
  'Our friends are here.',
  'دوستان ما اینجا هستند.',
  'our=ما friends=دوستان are=هستند here=اینجا',
);
/**
 * Persian writes the owner as a separate word here, so their and car can be paired one to one.
 */
const theirCarIsRed = sentence(
  'Their car is red.',
  'ماشین آن‌ها قرمز است.',
  'their=آن‌ها car=ماشین is=است red=قرمز',
);
const theirChildrenAreAtSchool = sentence(
  'Their children are at school.',
  'بچه‌هایشان در مدرسه هستند.',
  'their+children=بچه‌هایشان are=هستند at=در school=مدرسه',
);
/**
 * Persian puts "is" inside کیست, which is already paired with whose, so is goes with this. The
 * accepted order asks the same thing with the noun last.
 */
const whoseBagIsThis = sentence(
  'Whose bag is this?',
  'این کیف مال کیست؟',
  'whose=مال+کیست bag=کیف is+this=این',
  { accept: ['whose is this bag'] },
);
/**
 * The short answer to the question above. Both English words keep their apostrophes and count as
 * one unit each, and together they match مال رضاست.
 */
const itsRezas = sentence("It's Reza's.", 'مال رضاست.', "it's+reza's=مال+رضاست");
/**
 * A single Persian word holds the adjective, "are" and "you", so three English words share its
 * pair.
 */
const whyAreYouSad = sentence('Why are you sad?', 'چرا ناراحتی؟', 'why=چرا are+you+sad=ناراحتی');
/**
 * Quoted in lesson 3 together with its answer about the birthday, so a change of wording here must
 * be made in that explanation too.
 */
const whyAreYouHappy = sentence(
  'Why are you happy?',
  'چرا خوشحالی؟',
  'why=چرا are+you+happy=خوشحالی',
);
/**
 * "It's" is one written word and so one unit; the sentence about something delicious writes "it
 * is" and needs two joined units for the same Persian است.
 */
const becauseItsMyBirthday = sentence(
  "Because it's my birthday.",
  'چون تولدم است.',
  "because=چون it's=است my+birthday=تولدم",
);
/**
 * The Persian verb is the two words دوست داری, and its ending carries "you", so do, you and like
 * are grouped against both.
 */
const whyDoYouLikeTea = sentence(
  'Why do you like tea?',
  'چرا چای دوست داری؟',
  'why=چرا do+you+like=دوست+داری tea=چای',
);
/**
 * Persian leaves "it" unsaid, so it is joined to is and not left without a partner.
 */
const becauseItIsDelicious = sentence(
  'Because it is delicious.',
  'چون خوشمزه است.',
  'because=چون it+is=است delicious=خوشمزه',
);
const iAmTiredBecauseIWork = sentence(
  'I am tired because I work every day.',
  'خسته‌ام چون هر روز کار می‌کنم.',
  'i+am+tired=خسته‌ام because=چون i+work=کار+می‌کنم every=هر day=روز',
  { accept: ['because i work every day i am tired'] },
);

/**
 * Word keys here must match the list in lowercase and with the same straight apostrophe, as in
 * "reza's" and "father's". Lesson 3 has two explanations, each placed just before the steps that
 * practise it: whose first, then why and because. Several wrong words are the bare form of the
 * right one, such as "sara" beside Sara's or "they" beside their, so the form is tested and not
 * just the meaning. Notes are keyed by those wrong words, so replacing a choice means renaming its
 * note as well.
 */
export default unit({
  id: 'a1.u16',
  title: 'مال چه کسی؟ چرا؟',
  canDoFa: 'می‌توانم بگویم چیزی مال چه کسی است، بپرسم «چرا؟» و با because جواب بدهم.',
  words,
  lessons: [
    lesson('a1.u16.l1', 'lesson', "مال سارا: 's", [
      teach(
        'possessive-s',
        "مال کسی: 's",
        "برای گفتن اینکه چیزی مال کسی است، به آخر اسم او 's اضافه می‌کنیم و بعد اسم آن چیز را می‌آوریم: Sara's bag یعنی «کیف سارا». ترتیب برعکس فارسی است: اول صاحب، بعد چیز.",
      ),
      pickImage('bag', ['book', 'box']),
      pickMeaning("sara's", ['maryam', "reza's"]),
      build(thisIsSarasBag, ['sara'], {
        note: "برای «کیفِ سارا» به 's نیاز داریم: Sara's.",
      }),
      pickMeaning("reza's", ['ali', "sara's"]),
      build(rezasCarIsWhite, ['reza']),
      pickMeaning("father's", ["sara's", 'mother']),
      build(myFathersNameIsAli, ['father']),
      buildFa(sarasBrotherIsAStudent, ['خواهر'], {
        notes: { خواهر: 'brother یعنی «برادر».' },
      }),
      write(isThisYourFathersCar, "father's", {
        choices: ['father', 'mother'],
        notes: { father: "برای «ماشینِ پدر» به 's نیاز داریم.", mother: 'mother یعنی «مادر».' },
      }),
      speak(thisIsSarasBag),
    ]),
    lesson('a1.u16.l2', 'lesson', 'مال ما و مال آن‌ها: our و their', [
      teach(
        'our-their',
        'our و their',
        'our یعنی «ـِ ما» و their یعنی «ـِ آن‌ها». مثل my و your پیش از اسم می‌آیند: our house یعنی «خانهٔ ما» و their car یعنی «ماشین آن‌ها».',
      ),
      pickMeaning('our', ['their', 'your']),
      build(ourHouseIsSmall, ['we'], { note: 'پیش از اسم our می‌آید، نه we.' }),
      build(thisIsOurTeacher, ['us']),
      pickMeaning('their', ['our', 'you']),
      build(theirCarIsRed, ['they'], { note: 'پیش از اسم their می‌آید، نه they.' }),
      pickImage('children', ['family', 'baby']),
      build(theirChildrenAreAtSchool, ['is']),
      buildFa(ourFriendsAreHere, ['آن‌ها'], { notes: { آن‌ها: 'our یعنی «ـِ ما».' } }),
      write(theirCarIsRed, 'their', {
        choices: ['there', 'they'],
        notes: { there: 'there یعنی «آنجا».', they: 'they یعنی «آن‌ها»؛ پیش از اسم their می‌آید.' },
      }),
      match(['our', 'their', 'children', 'bag']),
      speak(ourHouseIsSmall),
    ]),
    lesson('a1.u16.l3', 'lesson', 'مال کیست؟ چرا؟ چون...', [
      teach(
        'whose',
        'مال کیست؟ Whose',
        "whose یعنی «مال چه کسی». Whose bag is this? یعنی «این کیف مال کیست؟». جواب کوتاه: It's Reza's. یعنی «مال رضاست».",
      ),
      pickMeaning('whose', ['who', 'where']),
      build(whoseBagIsThis, ['who']),
      build(itsRezas, ['reza']),
      teach(
        'why-because',
        'چرا؟ چون...',
        "why یعنی «چرا» و در جواب because یعنی «چون»: Why are you happy? Because it's my birthday. یعنی «چرا خوشحالی؟ چون تولدم است».",
      ),
      pickMeaning('why', ['what', 'when']),
      pickMeaning('because', ['and', 'why']),
      pickMeaning('sad', ['happy', 'tired']),
      build(whyAreYouSad, ['what']),
      build(becauseItsMyBirthday, ['why']),
      buildFa(whyDoYouLikeTea, ['چون'], {
        notes: { چون: 'why یعنی «چرا»؛ «چون» می‌شود because.' },
      }),
      build(becauseItIsDelicious, ['and']),
      build(iAmTiredBecauseIWork, ['why']),
      write(whyAreYouHappy, 'why', { choices: ['what', 'who'] }),
      speak(whyAreYouSad),
    ]),
    lesson('a1.u16.l4', 'listening', 'شنیدن مال چه کسی و چرا', [
      listenChoose('whose', ['who', 'why']),
      listenChoose('because', ['birthday', 'brother']),
      build(whoseBagIsThis, ['who'], { hear: true }),
      write(itsRezas, "reza's", { hear: true }),
      build(theirChildrenAreAtSchool, ['our'], { hear: true }),
      match(['why', 'because', 'whose', 'sad'], 'audio_en'),
      write(ourFriendsAreHere, 'our', {
        hear: true,
        choices: ['their', 'are'],
        notes: { their: 'their یعنی «ـِ آن‌ها»؛ شنیدی our.', are: 'are فعل است؛ شنیدی our.' },
      }),
      build(iAmTiredBecauseIWork, ['and'], { hear: true }),
      listenChoose('their', ['our', 'they']),
      build(whyDoYouLikeTea, ['coffee'], { hear: true }),
      listenChoose('children', ['chicken', 'cheese']),
    ]),
    lesson('a1.u16.l5', 'speaking', 'بلند گفتن مال چه کسی و چرا', [
      speak(thisIsSarasBag),
      speak(myFathersNameIsAli),
      speak(rezasCarIsWhite),
      speak(thisIsOurTeacher),
      speak(theirCarIsRed),
      repeatSpeak(2, whoseBagIsThis, { levelUpFa: 'آفرین! whose را درست گفتی.' }),
      speak(itsRezas),
      speak(whyAreYouHappy),
      speak(becauseItsMyBirthday),
      speak(iAmTiredBecauseIWork),
      repeatSpeak(2, becauseItIsDelicious, { playbackAtEnd: true }),
    ]),
    lesson('a1.u16.l6', 'exam', 'آزمون واحد: مال چه کسی و چرا', [
      pickMeaning('their', ['our', 'your']),
      listenChoose('why', ['who', 'whose']),
      match(["sara's", 'our', 'their', 'why', 'because']),
      build(sarasBrotherIsAStudent, ['sara']),
      buildFa(whoseBagIsThis, ['کجاست'], { notes: { کجاست: 'whose یعنی «مال چه کسی».' } }),
      write(ourHouseIsSmall, 'our'),
      write(becauseItsMyBirthday, 'because'),
      build(isThisYourFathersCar, ['father'], { hear: true }),
      pickImage('children', ['baby', 'bag']),
      pickMeaning('sad', ['hungry', 'happy']),
      speak(whyDoYouLikeTea),
    ]),
  ],
});
