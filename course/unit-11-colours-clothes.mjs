// Unit 11: colours and clothes. Colour words, the adjective before its noun, clothes, and
// this/that/these/those.
import {
  build,
  buildFa,
  lesson,
  listenChoose,
  match,
  pic,
  pickImage,
  pickMeaning,
  repeatImage,
  sentence,
  speak,
  teach,
  unit,
  word,
  write,
} from './lib.mjs';

/**
 * Fixes the part of speech and the image flag for the six colour adjectives. The flag matters
 * because the lessons put these words in pickImage, as the answer or as a wrong option. The noun
 * 'colour' in the list below is built with word() instead, since it is a noun and has no picture.
 */
const colour = (en, fa, ipa) => word(en, fa, 'adj', ipa, { image: true });

/**
 * Exercises name these entries by their English text, so changing a spelling here means changing
 * it in the lessons too. Where the Persian is an array, it holds two renderings: shoes and socks
 * have a plural and then a singular form. Dress also lists لباس, and the sentences use that form
 * because پیراهن alone is already the meaning of shirt. The teach texts repeat these meanings in
 * prose and have to be kept in step by hand.
 */
const words = [
  colour('red', 'قرمز', '/rɛd/'),
  colour('blue', 'آبی', '/bluː/'),
  colour('green', 'سبز', '/ɡriːn/'),
  colour('black', 'سیاه', '/blæk/'),
  colour('white', 'سفید', '/waɪt/'),
  colour('brown', 'قهوه‌ای', '/braʊn/'),
  word('colour', 'رنگ', 'noun', '/ˈkʌlər/'),
  pic('shirt', 'پیراهن', '/ʃɜːrt/'),
  pic('shoes', ['کفش‌ها', 'کفش'], '/ʃuːz/'),
  pic('dress', ['پیراهن زنانه', 'لباس'], '/drɛs/'),
  pic('trousers', 'شلوار', '/ˈtraʊzərz/'),
  pic('socks', ['جوراب‌ها', 'جوراب'], '/sɑːks/'),
  word('that', 'آن', 'pron', '/ðæt/'),
  word('these', 'این‌ها', 'pron', '/ðiːz/'),
  word('those', 'آن‌ها', 'pron', '/ðoʊz/'),
];

/**
 * The third argument pairs English with Persian: spaces separate the pairs, = joins the two sides,
 * and + ties words that belong to one chunk. Here four English words make three pairs, because
 * "the" has no Persian word of its own and is tied to apple. Keys are lower case and leave out the
 * full stop.
 */
const theAppleIsRed = sentence(
  'The apple is red.',
  'سیب قرمز است.',
  'the+apple=سیب is=است red=قرمز',
);
/**
 * Persian puts the owner after the thing owned (ماشین من), but both parts are separate words, so
 * my and car can have a pair each. Where the owner is a suffix, as in whatColourAreYourShoes, the
 * two English words must share one pair.
 */
const myCarIsBlue = sentence(
  'My car is blue.',
  'ماشین من آبی است.',
  'my=من car=ماشین is=است blue=آبی',
);
/**
 * Persian leaves out the subject "it", so is+it share the single word است. The gloss gives colour
 * as رنگی, the form used in this sentence, and not رنگ as in the word list.
 */
const whatColourIsIt = sentence(
  'What colour is it?',
  'چه رنگی است؟',
  'what=چه colour=رنگی is+it=است',
);
const itIsGreen = sentence('It is green.', 'سبز است.', 'it+is=است green=سبز');
/**
 * Swapping the two colours gives an equally correct sentence from the same words, so accept lists
 * that order as well. Like the gloss keys, it is written in lower case without the full stop.
 */
const theCatIsBlackAndWhite = sentence(
  'The cat is black and white.',
  'گربه سیاه و سفید است.',
  'the+cat=گربه is=است black=سیاه and=و white=سفید',
  { accept: ['the cat is white and black'] },
);
const thisIsMyShirt = sentence(
  'This is my shirt.',
  'این پیراهن من است.',
  'this=این is=است my=من shirt=پیراهن',
);
const iWantTheBlueShirt = sentence(
  'I want the blue shirt.',
  'پیراهن آبی را می‌خواهم.',
  'i+want=می‌خواهم the+shirt=پیراهن+را blue=آبی',
);
/**
 * Trousers is plural in English, but شلوار is singular here, so are is paired with است. The
 * sentences about shoes and socks pair are with هستند instead. The build exercise offers is as the
 * extra word to test this very difference.
 */
const myTrousersAreBrown = sentence(
  'My trousers are brown.',
  'شلوار من قهوه‌ای است.',
  'my=من trousers=شلوار are=است brown=قهوه‌ای',
);
/**
 * English her can be a possessive or an object, so the gloss uses the key her-poss for the
 * possessive. The en option spells the sentence with that same token, while the first argument
 * keeps the plain wording. Change the gloss key and en together, or the two will no longer name
 * the same word.
 */
const herDressIsRed = sentence(
  'Her dress is red.',
  'لباس او قرمز است.',
  'her-poss=او dress=لباس is=است red=قرمز',
  {
    en: 'her-poss dress is red',
  },
);
const thisShirtIsWhite = sentence(
  'This shirt is white.',
  'این پیراهن سفید است.',
  'this=این shirt=پیراهن is=است white=سفید',
);
/**
 * That stands alone here as the subject and takes is. The exam asks for that word with what and
 * this as the wrong choices, so the Persian آن is what rules out this.
 */
const thatIsYourHat = sentence(
  'That is your hat.',
  'آن کلاه تو است.',
  'that=آن is=است your=تو hat=کلاه',
);
/**
 * The Persian verb for like has two parts, دوست دارم, and its ending includes the subject, so
 * i+like maps to both parts. The object marker را is attached to dress, because "that" already has
 * its own word, آن.
 */
const iLikeThatDress = sentence(
  'I like that dress.',
  'آن لباس را دوست دارم.',
  'i+like=دوست+دارم that=آن dress=لباس+را',
);
const theseAreMyShoes = sentence(
  'These are my shoes.',
  'این‌ها کفش‌های من هستند.',
  'these=این‌ها are=هستند my=من shoes=کفش‌های',
);
const thoseAreHisSocks = sentence(
  'Those are his socks.',
  'آن‌ها جوراب‌های او هستند.',
  'those=آن‌ها are=هستند his=او socks=جوراب‌های',
);
const theseShoesAreBlack = sentence(
  'These shoes are black.',
  'این کفش‌ها سیاه هستند.',
  'these=این shoes=کفش‌ها are=هستند black=سیاه',
);
/**
 * One English word covers two Persian ones: آیا opens the question and است closes it, so both are
 * paired with is. In English the question is made by moving is to the front.
 */
const isThatYourJacket = sentence(
  'Is that your jacket?',
  'آیا آن کاپشن تو است؟',
  'is=آیا+است that=آن your=تو jacket=کاپشن',
);
const whatColourAreYourShoes = sentence(
  'What colour are your shoes?',
  'کفش‌هایت چه رنگی هستند؟',
  'what=چه colour=رنگی are=هستند your+shoes=کفش‌هایت',
);

/**
 * The first three lessons introduce the material, with a teach step before the drills that depend
 * on it. The listening, speaking and exam lessons have no teach steps and reuse sentences from
 * those three, so a new sentence should appear in one of them first. In write, the second argument
 * has to be a word of the sentence, as these is in theseShoesAreBlack. The keys of notes are the
 * wrong options they explain, so an option and its note must be changed together.
 */
export default unit({
  id: 'a1.u11',
  title: 'رنگ‌ها و لباس‌ها',
  canDoFa:
    'می‌توانم رنگ‌ها و لباس‌ها را نام ببرم و با this، that، these و those به چیزها اشاره کنم.',
  words,
  lessons: [
    lesson('a1.u11.l1', 'lesson', 'رنگ‌ها', [
      teach(
        'colours',
        'رنگ‌ها',
        'رنگ‌های اصلی را یاد بگیریم: red یعنی «قرمز»، blue یعنی «آبی»، green یعنی «سبز»، black یعنی «سیاه»، white یعنی «سفید»، brown یعنی «قهوه‌ای» و yellow یعنی «زرد».',
      ),
      pickImage('red', ['blue', 'green']),
      pickImage('blue', ['black', 'red']),
      pickImage('green', ['white', 'blue']),
      match(['red', 'blue', 'green', 'black', 'white']),
      build(theAppleIsRed, ['blue']),
      build(myCarIsBlue, ['are']),
      teach(
        'what-colour',
        'چه رنگی است؟',
        'برای پرسیدن رنگ چیزی می‌گوییم What colour is it? یعنی «چه رنگی است؟». جواب: It is green. یعنی «سبز است».',
      ),
      pickMeaning('colour', ['name', 'time']),
      build(whatColourIsIt, ['how']),
      pickImage('brown', ['black', 'white']),
      buildFa(itIsGreen, ['قرمز']),
      write(theCatIsBlackAndWhite, 'black', { choices: ['brown', 'blue'] }),
      speak(whatColourIsIt),
    ]),
    lesson('a1.u11.l2', 'lesson', 'لباس‌ها و جای رنگ در جمله', [
      teach(
        'clothes',
        'لباس‌ها',
        'چند لباس: shirt یعنی «پیراهن»، dress یعنی «پیراهن زنانه» یا «لباس»، trousers یعنی «شلوار»، shoes یعنی «کفش» و socks یعنی «جوراب». trousers همیشه جمع است و با are می‌آید: My trousers are brown. ولی shoes و socks جمعِ shoe و sock هستند؛ چون کفش و جوراب جفتی‌اند، بیشتر جمعشان را می‌گوییم.',
      ),
      pickImage('shirt', ['dress', 'socks']),
      pickImage('shoes', ['socks', 'trousers']),
      pickImage('trousers', ['shirt', 'shoes']),
      build(thisIsMyShirt, ['dress']),
      build(myTrousersAreBrown, ['is'], {
        note: 'trousers جمع است و با are می‌آید.',
      }),
      teach(
        'colour-before-noun',
        'اول رنگ، بعد اسم',
        'در فارسی می‌گوییم «پیراهن آبی»، ولی در انگلیسی صفت پیش از اسم می‌آید: the blue shirt. پس I want the blue shirt. یعنی «پیراهن آبی را می‌خواهم».',
      ),
      build(iWantTheBlueShirt, ['red']),
      pickImage('dress', ['shirt', 'trousers']),
      buildFa(herDressIsRed, ['سبز']),
      write(thisShirtIsWhite, 'white', { choices: ['black', 'red'], note: 'white یعنی «سفید».' }),
      match(['shirt', 'shoes', 'socks', 'dress']),
      speak(iWantTheBlueShirt),
    ]),
    lesson('a1.u11.l3', 'lesson', 'این، آن، این‌ها، آن‌ها', [
      teach(
        'this-that-these-those',
        'this، that، these، those',
        'برای چیزی که نزدیک است this («این») و برای چیزی که دور است that («آن») می‌گوییم. جمعشان these («این‌ها») و those («آن‌ها») است و با are می‌آیند: These are my shoes. اگر بعدشان اسم بیاید، در فارسی جمع نمی‌شوند: these shoes یعنی «این کفش‌ها».',
      ),
      pickMeaning('that', ['this', 'these']),
      build(thatIsYourHat, ['this']),
      pickMeaning('these', ['those', 'this']),
      build(theseAreMyShoes, ['is', 'this'], {
        note: 'these جمع است و با are می‌آید. کفش‌ها جمع‌اند، پس these.',
      }),
      pickMeaning('those', ['these', 'that']),
      build(thoseAreHisSocks, ['is']),
      buildFa(iLikeThatDress, ['این'], { notes: { این: 'that یعنی «آن»؛ «این» می‌شود this.' } }),
      write(theseShoesAreBlack, 'these', {
        choices: ['this', 'those'],
        notes: {
          this: 'shoes جمع است؛ this برای یک چیز است.',
          those: 'those یعنی «آن‌ها»؛ اینجا «این» لازم است.',
        },
      }),
      build(isThatYourJacket, ['those']),
      build(whatColourAreYourShoes, ['is'], {
        note: 'shoes جمع است و با are می‌آید.',
      }),
      match(['this', 'that', 'these', 'those']),
      speak(theseAreMyShoes),
    ]),
    lesson('a1.u11.l4', 'listening', 'شنیدن رنگ‌ها و لباس‌ها', [
      listenChoose('green', ['blue', 'brown']),
      listenChoose('white', ['black', 'red']),
      build(whatColourAreYourShoes, ['is'], { hear: true }),
      pickImage('socks', ['shoes', 'shirt']),
      write(theAppleIsRed, 'red', { hear: true }),
      listenChoose('those', ['these', 'this']),
      match(['red', 'brown', 'shirt', 'dress'], 'audio_en'),
      build(iLikeThatDress, ['this'], { hear: true }),
      write(myTrousersAreBrown, 'brown', {
        hear: true,
        choices: ['blue', 'black'],
        notes: { blue: 'blue یعنی «آبی»؛ شنیدی brown.', black: 'black یعنی «سیاه»؛ شنیدی brown.' },
      }),
      listenChoose('shoes', ['socks', 'shirt']),
      build(thoseAreHisSocks, ['these'], { hear: true }),
    ]),
    lesson('a1.u11.l5', 'speaking', 'بلند گفتن رنگ‌ها و لباس‌ها', [
      repeatImage(3, 'red', ['green', 'brown'], { levelUpFa: 'آفرین! رنگ‌ها را می‌شناسی.' }),
      speak('red'),
      speak('green'),
      speak(whatColourIsIt),
      speak(itIsGreen),
      speak(thisShirtIsWhite),
      speak(thisIsMyShirt),
      speak(herDressIsRed),
      speak(thatIsYourHat),
      speak(theseShoesAreBlack),
      speak(isThatYourJacket),
      speak(whatColourAreYourShoes),
    ]),
    lesson('a1.u11.l6', 'exam', 'آزمون واحد: رنگ‌ها و لباس‌ها', [
      pickImage('black', ['white', 'brown']),
      pickMeaning('trousers', ['shoes', 'socks']),
      listenChoose('blue', ['brown', 'black']),
      match(['red', 'white', 'shoes', 'socks', 'those']),
      build(theCatIsBlackAndWhite, ['brown']),
      buildFa(theseAreMyShoes, ['آن‌ها'], {
        notes: { آن‌ها: 'these یعنی «این‌ها»؛ «آن‌ها» می‌شود those.' },
      }),
      write(whatColourIsIt, 'what', { choices: ['that', 'where'] }),
      write(thatIsYourHat, 'that', { choices: ['what', 'this'] }),
      build(iWantTheBlueShirt, ['green'], { hear: true }),
      pickImage('dress', ['shirt', 'socks']),
      speak(myCarIsBlue),
    ]),
  ],
});
