// Unit 13: numbers to a hundred. The teens, the tens with the thirteen/thirty contrast, numbers
// such as twenty-five, and asking a price with how much.
import {
  build,
  buildFa,
  lesson,
  listenChoose,
  match,
  number,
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
 * The stress marks carry the main contrast of the unit: thirteen has its main stress on the second
 * syllable, /θɜːrˈtiːn/, and thirty on the first, /ˈθɜːrti/. The lessons use such pairs as wrong
 * options for each other, so both members need an entry. Twenty-five is one entry, hyphen
 * included. Much is explained with how in brackets, since it asks a price only in that
 * combination. Dollars is plural in English but singular in Persian, where a noun after a number
 * stays singular.
 */
const words = [
  number('thirteen', 'سیزده', '/θɜːrˈtiːn/'),
  number('fourteen', 'چهارده', '/fɔːrˈtiːn/'),
  number('fifteen', 'پانزده', '/fɪfˈtiːn/'),
  number('sixteen', 'شانزده', '/sɪksˈtiːn/'),
  number('seventeen', 'هفده', '/ˌsɛvənˈtiːn/'),
  number('eighteen', 'هجده', '/eɪˈtiːn/'),
  number('nineteen', 'نوزده', '/ˌnaɪnˈtiːn/'),
  number('thirty', 'سی', '/ˈθɜːrti/'),
  number('forty', 'چهل', '/ˈfɔːrti/'),
  number('fifty', 'پنجاه', '/ˈfɪfti/'),
  number('sixty', 'شصت', '/ˈsɪksti/'),
  number('seventy', 'هفتاد', '/ˈsɛvənti/'),
  number('eighty', 'هشتاد', '/ˈeɪti/'),
  number('ninety', 'نود', '/ˈnaɪnti/'),
  number('twenty-five', 'بیست‌وپنج', '/ˌtwɛntiˈfaɪv/'),
  number('hundred', 'صد', '/ˈhʌndrəd/'),
  word('much', ['چقدر (با how)', 'زیاد'], 'det', '/mʌtʃ/'),
  word('dollars', 'دلار', 'noun', '/ˈdɑːlərz/'),
];

/**
 * Persian says a person has years, so am is paired with دارم, a form of "have", and years+old
 * share سال. Translating the verb word for word would give the wrong sentence in either direction.
 * The extra word thirty tests the ending of the number.
 */
const iAmThirteen = sentence(
  'I am thirteen years old.',
  'من سیزده سال دارم.',
  'i=من am=دارم thirteen=سیزده years+old=سال',
);
const tenAndFiveIsFifteen = sentence(
  'Ten and five is fifteen.',
  'ده و پنج پانزده می‌شود.',
  'ten=ده and=و five=پنج is=می‌شود fifteen=پانزده',
);
/**
 * The place can come first or last in English, so accept also lists the version that starts with
 * "in the room". There+are is one chunk, because هست alone expresses that something exists.
 * Students is paired with a singular noun, as sixteen already shows the number.
 */
const thereAreSixteenStudents = sentence(
  'There are sixteen students in the room.',
  'در اتاق شانزده دانش‌آموز هست.',
  'there+are=هست sixteen=شانزده students=دانش‌آموز in=در the+room=اتاق',
  { accept: ['in the room there are sixteen students'] },
);
/**
 * Fourteen makes books plural in English, while Persian keeps کتاب singular. The build exercise
 * offers book as the extra word because a learner thinking in Persian would tend to choose it, and
 * its note states the rule.
 */
const iHaveFourteenBooks = sentence(
  'I have fourteen books.',
  'من چهارده کتاب دارم.',
  'i=من have=دارم fourteen=چهارده books=کتاب',
);
/**
 * Same pattern as iAmThirteen, but in the third person: is becomes دارد. The listening lesson asks
 * for thirty against thirteen and three, and its note for thirteen points to the stress and the
 * short ending.
 */
const sheIsThirty = sentence(
  'She is thirty years old.',
  'او سی سال دارد.',
  'she=او is=دارد thirty=سی years+old=سال',
);
/**
 * The English leaves out "years old", but the Persian still needs سال. That word has no English
 * partner, so it is attached to the number: fifty=پنجاه+سال. If "years old" were added to the
 * English, سال would have to move to a pair of its own, as in sheIsThirty.
 */
const myFatherIsFifty = sentence(
  'My father is fifty.',
  'پدرم پنجاه سال دارد.',
  'my+father=پدرم is=دارد fifty=پنجاه+سال',
);
/**
 * The key fifty occurs twice, once for each time it is spoken, so the pairs must be read as a
 * sequence and not as a table with unique keys. The five pairs are fifty, and, fifty, is,
 * a+hundred, and the sum is 50 + 50 = 100. The exam's write step asks for hundred, which occurs
 * once and so leaves no doubt about the place meant.
 */
const fiftyAndFiftyIsAHundred = sentence(
  'Fifty and fifty is a hundred.',
  'پنجاه و پنجاه صد می‌شود.',
  'fifty=پنجاه and=و fifty=پنجاه is=می‌شود a+hundred=صد',
);
/**
 * English needs the article before hundred, and Persian says صد by itself, so a+hundred is one
 * chunk. The word list has hundred without the article, and the write exercise asks for that word
 * alone.
 */
const iHaveAHundredBooks = sentence(
  'I have a hundred books.',
  'من صد کتاب دارم.',
  'i=من have=دارم a+hundred=صد books=کتاب',
);
/**
 * Nine is written نُه with its vowel mark, because without it the word looks the same as نه, "no".
 * The sentence and the gloss must use the same spelling. The sum is 10 + 9 = 19; the wrong choices
 * ninety and nine each share part of the word nineteen.
 */
const tenAndNineIsNineteen = sentence(
  'Ten and nine is nineteen.',
  'ده و نُه نوزده می‌شود.',
  'ten=ده and=و nine=نُه is=می‌شود nineteen=نوزده',
);
/**
 * Gives seventy a sentence of its own to set against seventeen. Only the ending separates the two
 * in English, while هفتاد and هفده differ clearly, so the Persian shows which one is meant.
 */
const sheIsSeventy = sentence(
  'She is seventy years old.',
  'او هفتاد سال دارد.',
  'she=او is=دارد seventy=هفتاد years+old=سال',
);
const iAmTwentyFive = sentence(
  'I am twenty-five years old.',
  'من بیست‌وپنج سال دارم.',
  'i=من am=دارم twenty-five=بیست‌وپنج years+old=سال',
);
/**
 * Together how+much ask for a price and map to چند, which is not the چقدر given for much in the
 * word list. The extra word many is there because چند can also ask for a count, which English does
 * with how many.
 */
const howMuchIsThis = sentence('How much is this?', 'این چند است؟', 'how+much=چند is=است this=این');
const howMuchIsTheBread = sentence(
  'How much is the bread?',
  'نان چند است؟',
  'how+much=چند is=است the+bread=نان',
);
/**
 * The Persian has no subject, so it+is share است and the sentence starts with the number. Fifteen
 * is set against fifty in the build exercises, and پانزده against پنجاه in the exam.
 */
const itIsFifteenDollars = sentence(
  'It is fifteen dollars.',
  'پانزده دلار است.',
  'it+is=است fifteen=پانزده dollars=دلار',
);
/**
 * This comes before a noun, so this and book have separate pairs but form one subject. In the
 * Persian build the extra word is شانزده, sixteen, so the learner has to tell it from sixty while
 * reading the English.
 */
const thisBookIsSixtyDollars = sentence(
  'This book is sixty dollars.',
  'این کتاب شصت دلار است.',
  'this=این book=کتاب is=است sixty=شصت dollars=دلار',
);
/**
 * For a price, it's maps to است alone. The weather sentences of unit 12 pair the same contraction
 * with هوا+است, so its gloss depends on what the sentence is about and can't be filled in from the
 * key.
 */
const itsEightyDollars = sentence(
  "It's eighty dollars.",
  'هشتاد دلار است.',
  "it's=است eighty=هشتاد dollars=دلار",
);
/**
 * Repeats the pattern of howMuchIsTheBread with another noun, which shows that the+noun is the
 * part to replace. The exam ends with it as a speaking step.
 */
const howMuchIsTheDress = sentence(
  'How much is the dress?',
  'لباس چند است؟',
  'how+much=چند is=است the+dress=لباس',
);

/**
 * Lessons run in array order, not by the number in their id: l7 stands between l2 and l3. The
 * first two lessons mention seventeen, nineteen, seventy and ninety without a translation, and l7
 * then explains and drills them. It has to stay before l4, because the listening, speaking and
 * exam lessons already use those numbers. Many wrong options pair a teen with its ten, such as
 * fifteen with fifty or eighteen with eighty, so swapping one for an unrelated number would lose
 * the contrast being practised.
 */
export default unit({
  id: 'a1.u13',
  title: 'عددها تا صد',
  canDoFa: 'می‌توانم تا صد بشمارم، thirteen را از thirty جدا کنم و قیمت چیزی را بپرسم.',
  words,
  lessons: [
    lesson('a1.u13.l1', 'lesson', 'از سیزده تا نوزده', [
      teach(
        'teens',
        'عددهای teen',
        'عددهای سیزده تا نوزده در انگلیسی با teen تمام می‌شوند: thirteen («سیزده»)، fourteen («چهارده»)، fifteen («پانزده»)، sixteen («شانزده»)، seventeen، eighteen («هجده») و nineteen. فشار صدا روی teen است: thir-TEEN.',
      ),
      pickImage('thirteen', ['fourteen', 'fifteen']),
      pickImage('fourteen', ['thirteen', 'eighteen']),
      pickImage('fifteen', ['sixteen', 'fourteen']),
      match(['thirteen', 'fourteen', 'fifteen', 'sixteen']),
      build(iAmThirteen, ['thirty']),
      pickImage('eighteen', ['sixteen', 'thirteen']),
      write(tenAndFiveIsFifteen, 'fifteen', { note: 'fifteen یعنی «پانزده».' }),
      build(iHaveFourteenBooks, ['book'], { note: 'بعد از fourteen اسم جمع می‌آید.' }),
      build(thereAreSixteenStudents, ['sixty'], {
        note: 'sixteen یعنی «شانزده»؛ sixty یعنی «شصت».',
      }),
      pickImage('sixteen', ['eighteen', 'fifteen']),
      speak(iAmThirteen),
    ]),
    lesson('a1.u13.l2', 'lesson', 'دهگان‌ها: سی تا صد', [
      teach(
        'tens',
        'عددهای ty',
        'دهگان‌ها با ty تمام می‌شوند: twenty («بیست»)، thirty («سی»)، forty («چهل»)، fifty («پنجاه»)، sixty («شصت»)، seventy، eighty («هشتاد») و ninety. صد می‌شود a hundred. برای عددی مثل بیست‌وسه، دو عدد را با خط کوتاه کنار هم می‌نویسیم: twenty-three.',
      ),
      pickImage('thirty', ['forty', 'fifty']),
      pickImage('forty', ['fourteen', 'sixty']),
      teach(
        'thirteen-thirty',
        'thirteen یا thirty؟',
        'این دو را با هم اشتباه نکن. در thirteen («سیزده») صدای آخر کشیده است و فشار روی teen است: thir-TEEN. در thirty («سی») فشار روی اول کلمه است و آخرش کوتاه است: THIR-ty. fourteen و forty، fifteen و fifty هم همین‌طورند.',
      ),
      pickImage('fifty', ['fifteen', 'sixty']),
      pickMeaning('thirty', ['thirteen', 'three']),
      build(sheIsThirty, ['thirteen']),
      pickImage('eighty', ['eighteen', 'forty']),
      build(myFatherIsFifty, ['fifteen']),
      pickMeaning('hundred', ['ten', 'eighty']),
      build(fiftyAndFiftyIsAHundred, ['sixty']),
      write(iHaveAHundredBooks, 'hundred', { choices: ['thirty', 'sixty'] }),
      match(['thirty', 'forty', 'fifty', 'sixty', 'eighty']),
      speak(sheIsThirty),
    ]),
    lesson('a1.u13.l7', 'lesson', 'هفده، نوزده، هفتاد، نود و عددهایی مثل بیست‌وپنج', [
      teach(
        'twenty-five',
        'بیست‌وپنج: twenty-five',
        'هفده می‌شود seventeen و نوزده nineteen. هفتاد می‌شود seventy و نود ninety. عددهای بین دهگان‌ها را مثل فارسی می‌سازیم، اول دهگان و بعد یکان، ولی به جای «و» یک خط کوتاه می‌گذاریم: twenty-five یعنی «بیست‌وپنج» و thirty-three یعنی «سی‌وسه».',
      ),
      pickImage('seventeen', ['seventy', 'sixteen']),
      pickImage('seventy', ['seventeen', 'sixty']),
      listenChoose('nineteen', ['ninety', 'nine']),
      pickMeaning('ninety', ['nineteen', 'nine']),
      match(['seventeen', 'nineteen', 'seventy', 'ninety']),
      write(tenAndNineIsNineteen, 'nineteen', {
        choices: ['ninety', 'nine'],
        notes: { ninety: 'ninety یعنی «نود».', nine: 'nine یعنی «نُه».' },
      }),
      build(sheIsSeventy, ['seventeen'], {
        note: 'seventy یعنی «هفتاد» و seventeen یعنی «هفده».',
      }),
      pickImage('twenty-five', ['fifteen', 'fifty']),
      build(iAmTwentyFive, ['fifteen'], {
        note: 'twenty-five یعنی «بیست‌وپنج» و fifteen یعنی «پانزده».',
      }),
      buildFa(iAmTwentyFive, ['پانزده'], {
        notes: { پانزده: 'twenty-five یعنی «بیست‌وپنج»؛ «پانزده» می‌شود fifteen.' },
      }),
      speak(iAmTwentyFive),
    ]),
    lesson('a1.u13.l3', 'lesson', 'قیمت پرسیدن: How much', [
      teach(
        'how-much',
        'چند است؟ How much',
        'برای پرسیدن قیمت می‌گوییم How much is this? یعنی «این چند است؟». جواب: It is fifteen dollars. یعنی «پانزده دلار است». بعد از عددهای بزرگ‌تر از یک، dollars جمع است، ولی در فارسی می‌گوییم «پانزده دلار».',
      ),
      pickMeaning('much', ['where', 'old']),
      build(howMuchIsThis, ['many'], {
        note: 'برای قیمت how much می‌گوییم، نه how many.',
      }),
      pickMeaning('dollars', ['years', 'books']),
      build(itIsFifteenDollars, ['fifty']),
      build(howMuchIsTheBread, ['many']),
      buildFa(thisBookIsSixtyDollars, ['شانزده'], {
        notes: { شانزده: 'sixty یعنی «شصت»؛ «شانزده» می‌شود sixteen.' },
      }),
      write(itsEightyDollars, 'eighty', {
        choices: ['eighteen', 'eight'],
        notes: { eighteen: 'eighteen یعنی «هجده».', eight: 'eight یعنی «هشت».' },
      }),
      build(howMuchIsTheDress, ['what']),
      write(howMuchIsThis, 'much'),
      speak(howMuchIsTheBread),
    ]),
    lesson('a1.u13.l4', 'listening', 'شنیدن عددهای بزرگ و قیمت‌ها', [
      listenChoose('thirteen', ['thirty', 'three']),
      listenChoose('forty', ['fourteen', 'four']),
      listenChoose('fifteen', ['fifty', 'five']),
      build(itIsFifteenDollars, ['fifty'], { hear: true }),
      write(sheIsThirty, 'thirty', {
        hear: true,
        choices: ['thirteen', 'three'],
        notes: { thirteen: 'شنیدی THIR-ty با آخر کوتاه: thirty.', three: 'three یعنی «سه».' },
      }),
      match(['fourteen', 'forty', 'eighteen', 'eighty'], 'audio_en'),
      build(howMuchIsThis, ['many'], { hear: true }),
      listenChoose('sixty', ['sixteen', 'six']),
      write(tenAndFiveIsFifteen, 'ten', { hear: true }),
      write(thisBookIsSixtyDollars, 'sixty', { hear: true }),
      listenChoose('hundred', ['eighty', 'fifty']),
      listenChoose('seventy', ['seventeen', 'seven']),
      write(tenAndNineIsNineteen, 'nineteen', {
        hear: true,
        choices: ['ninety', 'nine'],
        notes: { ninety: 'شنیدی nine-TEEN با آخر کشیده: nineteen.', nine: 'nine یعنی «نُه».' },
      }),
      build(thereAreSixteenStudents, ['sixty'], { hear: true }),
    ]),
    lesson('a1.u13.l5', 'speaking', 'بلند گفتن عددهای بزرگ و قیمت‌ها', [
      repeatSpeak(2, 'thirteen', { levelUpFa: 'آفرین! فشار را روی teen گذاشتی.' }),
      repeatSpeak(2, 'thirty', { levelUpFa: 'آفرین! thirty را با آخر کوتاه گفتی.' }),
      speak('fifteen'),
      speak('fifty'),
      speak(howMuchIsThis),
      speak(itIsFifteenDollars),
      speak(itsEightyDollars),
      speak(iHaveFourteenBooks),
      speak(myFatherIsFifty),
      speak(sheIsSeventy),
      speak(iHaveAHundredBooks),
    ]),
    lesson('a1.u13.l6', 'exam', 'آزمون واحد: عددها تا صد و قیمت', [
      pickImage('forty', ['fourteen', 'fifty']),
      pickMeaning('eighteen', ['eighty', 'eight']),
      listenChoose('thirty', ['thirteen', 'three']),
      match(['thirteen', 'sixteen', 'fifty', 'sixty', 'hundred']),
      build(howMuchIsTheBread, ['many']),
      buildFa(itIsFifteenDollars, ['پنجاه'], {
        notes: { پنجاه: 'fifteen یعنی «پانزده»؛ «پنجاه» می‌شود fifty.' },
      }),
      write(iAmThirteen, 'thirteen'),
      write(fiftyAndFiftyIsAHundred, 'hundred'),
      build(itsEightyDollars, ['eighteen'], { hear: true }),
      pickImage('fifteen', ['fifty', 'five']),
      match(['nineteen', 'ninety', 'seventeen', 'twenty-five']),
      speak(howMuchIsTheDress),
    ]),
  ],
});
