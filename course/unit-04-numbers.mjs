// Unit 4: numbers. Zero to twelve and twenty, plurals after numbers, how many and how old.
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
 * Plurals and verb forms are entries of their own, because a sentence token is looked up as the
 * word written: books needs the id books, and has is not found through have. number always turns
 * the picture on, while the plural nouns ask for it one by one; brothers has none and so appears
 * in no pickImage step. nine is spelled نُه with its vowel mark, which keeps it distinct from نه,
 * the meaning of no in unit 2, and sentences must write it the same way.
 */
const words = [
  number('one', 'یک', '/wʌn/'),
  number('two', 'دو', '/tuː/'),
  number('three', 'سه', '/θriː/'),
  number('four', 'چهار', '/fɔːr/'),
  number('five', 'پنج', '/faɪv/'),
  number('seven', 'هفت', '/ˈsɛvən/'),
  number('eight', 'هشت', '/eɪt/'),
  number('nine', 'نُه', '/naɪn/'),
  number('ten', 'ده', '/tɛn/'),
  number('zero', 'صفر', '/ˈzɪroʊ/'),
  number('eleven', 'یازده', '/ɪˈlɛvən/'),
  number('twelve', 'دوازده', '/twɛlv/'),
  number('twenty', 'بیست', '/ˈtwɛnti/'),
  word('have', ['داشتن', 'دارم'], 'verb', '/hæv/'),
  word('has', 'دارد', 'verb', '/hæz/'),
  word('books', 'کتاب‌ها', 'noun', '/bʊks/', { image: true }),
  word('cats', 'گربه‌ها', 'noun', '/kæts/', { image: true }),
  word('dogs', 'سگ‌ها', 'noun', '/dɔːɡz/', { image: true }),
  word('brothers', 'برادرها', 'noun', '/ˈbrʌðərz/'),
  word('many', ['زیاد', 'خیلی'], 'det', '/ˈmɛni/'),
  word('old', ['پیر', 'کهنه'], 'adj', '/oʊld/'),
  word('years', 'سال‌ها', 'noun', '/jɪrz/'),
];

const twoAndTwo = sentence(
  'Two and two is four.',
  'دو و دو چهار می‌شود.',
  'two=دو and=و two=دو is=می‌شود four=چهار',
);
/**
 * No number repeats in this sum. When it is heard in the listening lesson, the wrong choice four
 * is itself a word of the sentence, so catching just any number isn't enough to fill the gap for
 * five.
 */
const oneAndFour = sentence(
  'One and four is five.',
  'یک و چهار پنج می‌شود.',
  'one=یک and=و four=چهار is=می‌شود five=پنج',
);
/**
 * The answer needs five twice, so build has to supply that word two times besides the extra nine.
 * The exam hides ten, which occurs once, and has it typed without choices.
 */
const fiveAndFive = sentence(
  'Five and five is ten.',
  'پنج و پنج ده می‌شود.',
  'five=پنج and=و five=پنج is=می‌شود ten=ده',
);
/**
 * Both four links are needed for the repeated word, as in twoAndTwo. The gap is the sum, eight,
 * with six and nine as wrong choices.
 */
const fourAndFour = sentence(
  'Four and four is eight.',
  'چهار و چهار هشت می‌شود.',
  'four=چهار and=و four=چهار is=می‌شود eight=هشت',
);
/**
 * The pair for twelve is listed before the one for is, following the Persian order, where the verb
 * ends the sentence. This changes nothing, since no name occurs twice. twenty is the extra in
 * build because it is easily confused with twelve.
 */
const tenAndTwo = sentence(
  'Ten and two is twelve.',
  'ده و دو دوازده می‌شود.',
  'ten=ده and=و two=دو twelve=دوازده is=می‌شود',
);
/**
 * eleven is typed in lesson 3 with only a note to help; the speaking lesson then has the whole sum
 * said aloud.
 */
const tenAndOne = sentence(
  'Ten and one is eleven.',
  'ده و یک یازده می‌شود.',
  'ten=ده and=و one=یک eleven=یازده is=می‌شود',
);
/**
 * The sum repeats ten and ده, so its link appears twice. The wrong choices for twenty are twelve
 * and two, numbers that also begin with tw, and both have a note.
 */
const tenAndTen = sentence(
  'Ten and ten is twenty.',
  'ده و ده بیست می‌شود.',
  'ten=ده and=و ten=ده twenty=بیست is=می‌شود',
);
/**
 * have comes second in English but دارم closes the Persian sentence. one calls for the singular,
 * which makes brothers a wrong choice in the listening lesson, the reverse of the sentences with
 * two.
 */
const iHaveOneBrother = sentence(
  'I have one brother.',
  'من یک برادر دارم.',
  'i=من have=دارم one=یک brother=برادر',
);
const iHaveTwoBooks = sentence(
  'I have two books.',
  'من دو کتاب دارم.',
  'i=من have=دارم two=دو books=کتاب',
);
/**
 * برادر is also the Persian for the singular brother from unit 3, so the Persian noun alone
 * doesn't reveal the plural. Only two does, and build offers brother as the extra to test that.
 */
const iHaveTwoBrothers = sentence(
  'I have two brothers.',
  'من دو برادر دارم.',
  'i=من have=دارم two=دو brothers=برادر',
);
/**
 * how and many together make چند; alone, how means چطور in the lexicon. The extras test two
 * things: book the plural, what the question word.
 */
const howManyBooks = sentence('How many books?', 'چند کتاب؟', 'how+many=چند books=کتاب');
const howManyCats = sentence('How many cats?', 'چند گربه؟', 'how+many=چند cats=گربه');
/**
 * The two wrong choices in its write step fail for different reasons: cat has the right meaning
 * but the wrong number, dogs the right number but the wrong meaning.
 */
const iHaveThreeCats = sentence(
  'I have three cats.',
  'من سه گربه دارم.',
  'i=من have=دارم three=سه cats=گربه',
);
/**
 * Persian asks "how many years do you have", so the pairs go by groups: how old with چند and سال,
 * are you with داری, whose ending already says "you". The extra دارم in the exam is the same verb
 * in the first person.
 */
const howOldAreYou = sentence('How old are you?', 'چند سال داری؟', 'how+old=چند+سال are+you=داری');
/**
 * am is linked to دارم, which elsewhere in this unit stands for have, because Persian "has" an
 * age. That is why have is the extra in build and why the exam has am typed. years and old share
 * سال, so five English words meet four Persian ones.
 */
const iAmTenYearsOld = sentence(
  'I am ten years old.',
  'من ده سال دارم.',
  'i=من am=دارم ten=ده years+old=سال',
);
/**
 * is pairs with دارد for the same reason that am pairs with دارم above. The vowel mark in نُه must
 * be present in both the sentence and the link, or the two strings differ.
 */
const sheIsNineYearsOld = sentence(
  'She is nine years old.',
  'او نُه سال دارد.',
  'she=او is=دارد nine=نُه years+old=سال',
);
/**
 * a and one both mean یک in Persian, so when the listening lesson hides one and offers a, only the
 * sound decides between them. The other choice, two, would also clash with the singular sister.
 */
const iHaveOneSister = sentence(
  'I have one sister.',
  'من یک خواهر دارم.',
  'i=من have=دارم one=یک sister=خواهر',
);
/**
 * has and دارد are the third-person forms of have and دارم. Lesson 5 uses the sentence twice in a
 * row, first to build it with have as the extra, then to fill in has against have and is.
 */
const heHasTwoDogs = sentence(
  'He has two dogs.',
  'او دو سگ دارد.',
  'he=او has=دارد two=دو dogs=سگ',
);

/**
 * This unit has eight lessons, five of them teaching, so listening is l6, speaking l7 and the exam
 * l8, one later than in units 2 and 3. The singulars book, cat and brother serve as wrong answers
 * wherever the plural is the point. Some exam gaps, ten and am, pass no choices and are typed, and
 * the first teach card asks learners to write numbers as words, since the gap is a word such as
 * three and not 3. In the speaking lesson the first repeatSpeak has a level-up text of its own and
 * the second leaves it undefined.
 */
export default unit({
  id: 'a1.u4',
  title: 'عددها',
  canDoFa: 'می‌توانم از صفر تا دوازده بشمارم، سنم را بگویم و بپرسم «چند تا؟».',
  words,
  lessons: [
    lesson('a1.u4.l1', 'lesson', 'شمردن از یک تا پنج', [
      teach(
        'count-to-five',
        'شمردن تا پنج',
        'عددهای انگلیسی را با هم بشماریم: one، two، three، four، five. در انگلیسی عدد را با رقم هم می‌نویسند، مثل 3؛ ولی وقتی جای خالی تمرین را پر می‌کنی، عدد را با حروف بنویس، مثل three. در three زبانت را آرام بین دندان‌ها بگذار تا صدای th درست دربیاید.',
      ),
      pickImage('one', ['two', 'three']),
      pickImage('two', ['one', 'three']),
      match(['one', 'two', 'three']),
      pickImage('four', ['five', 'three']),
      pickImage('five', ['four', 'two']),
      listenChoose('three', ['two', 'five']),
      match(['one', 'two', 'three', 'four', 'five'], 'audio_en'),
      write(twoAndTwo, 'four', { choices: ['five', 'three'], note: 'four یعنی «چهار».' }),
      build(oneAndFour, ['three'], { note: 'five یعنی «پنج»؛ three می‌شود «سه».' }),
      speak('five'),
      repeatSpeak(3, 'three', { levelUpFa: 'آفرین! صدای th را درست گفتی.' }),
    ]),
    lesson('a1.u4.l2', 'lesson', 'شمردن از شش تا ده و صفر', [
      teach(
        'count-to-ten',
        'از شش تا ده',
        'حالا بقیهٔ عددها تا ده: six، seven، eight، nine، ten. عدد صفر را zero می‌گوییم. مراقب باش: nine یعنی «نُه» و ربطی به «نه» ندارد؛ «نه» به معنی جواب منفی می‌شود no.',
      ),
      pickImage('six', ['seven', 'eight']),
      pickImage('seven', ['six', 'nine']),
      pickImage('eight', ['ten', 'six']),
      match(['six', 'seven', 'eight', 'nine']),
      pickImage('ten', ['nine', 'zero']),
      pickMeaning('nine', ['seven', 'five']),
      listenChoose('eight', ['seven', 'ten']),
      build(fiveAndFive, ['nine']),
      write(fourAndFour, 'eight', { choices: ['six', 'nine'], note: 'eight یعنی «هشت».' }),
      pickImage('zero', ['ten', 'one']),
      speak('seven'),
    ]),
    lesson('a1.u4.l3', 'lesson', 'یازده، دوازده و بیست، و گفتن «دارم»', [
      teach(
        'eleven-twelve-twenty',
        'یازده، دوازده، بیست',
        'بعد از ten می‌آید eleven یعنی «یازده» و twelve یعنی «دوازده». این دو عدد را باید جدا یاد گرفت، چون از ten و one و two ساخته نمی‌شوند. «بیست» می‌شود twenty. مراقب باش twelve و twenty را با هم اشتباه نکنی.',
      ),
      pickImage('eleven', ['ten', 'twelve']),
      pickImage('twelve', ['eleven', 'twenty']),
      pickImage('twenty', ['twelve', 'two']),
      match(['eleven', 'twelve', 'twenty', 'ten']),
      build(tenAndTwo, ['twenty'], {
        note: 'twenty یعنی «بیست»؛ «دوازده» می‌شود twelve.',
      }),
      write(tenAndOne, 'eleven', { note: 'eleven یعنی «یازده».' }),
      listenChoose('twenty', ['twelve', 'eleven'], {
        note: 'twenty یعنی «بیست» و twelve یعنی «دوازده».',
      }),
      teach(
        'i-have',
        'دارم: I have',
        'I have یعنی «من … دارم». در فارسی «دارم» آخر جمله می‌آید، ولی در انگلیسی have بلافاصله بعد از I می‌آید: I have one sister. یعنی «من یک خواهر دارم».',
      ),
      pickMeaning('have', ['am', 'and']),
      build(iHaveOneSister, ['am'], { note: 'برای «دارم» have می‌گوییم، نه am.' }),
      buildFa(iHaveOneBrother, ['هستم'], {
        notes: { هستم: 'have یعنی «دارم»؛ «هستم» می‌شود am.' },
      }),
      write(tenAndTen, 'twenty', {
        choices: ['twelve', 'two'],
        notes: { twelve: 'twelve یعنی «دوازده».', two: 'two یعنی «دو».' },
      }),
    ]),
    lesson('a1.u4.l4', 'lesson', 'جمع بستن اسم‌ها و پرسیدن «چند تا؟»', [
      teach(
        'plural-s',
        'جمع با s',
        'در انگلیسی برای جمع بستن اسم معمولاً یک s به آخرش اضافه می‌کنیم: book، books. نکتهٔ مهم: در فارسی بعد از عدد اسم مفرد می‌آید (دو کتاب)، ولی در انگلیسی بعد از عددهای بزرگ‌تر از یک، اسم جمع می‌آید: two books.',
      ),
      pickMeaning('books', ['book', 'cats']),
      build(iHaveTwoBooks, ['book'], { note: 'بعد از two اسم جمع می‌آید: books.' }),
      build(iHaveTwoBrothers, ['brother'], {
        note: 'بعد از two اسم جمع می‌آید: brothers.',
      }),
      pickImage('cats', ['cat', 'dogs']),
      teach(
        'how-many',
        'چند تا؟ How many',
        'برای پرسیدن تعداد می‌گوییم How many و بعد از آن اسم جمع می‌آید: How many books? یعنی «چند کتاب؟».',
      ),
      build(howManyBooks, ['book', 'what']),
      buildFa(howManyCats, ['گربه‌ها'], {
        notes: { گربه‌ها: 'در فارسی بعد از «چند» اسم مفرد می‌آید: چند گربه.' },
      }),
      write(iHaveThreeCats, 'cats', {
        choices: ['cat', 'dogs'],
        notes: { cat: 'بعد از three اسم جمع می‌آید.', dogs: 'dogs یعنی «سگ‌ها».' },
      }),
      speak(howManyBooks),
    ]),
    lesson('a1.u4.l5', 'lesson', 'گفتن و پرسیدن سن، و «او دارد»', [
      teach(
        'how-old',
        'چند سالت است؟',
        'برای پرسیدن سن می‌گوییم How old are you? و جواب می‌دهیم I am ten years old. یعنی «من ده سال دارم». در انگلیسی سن را با am و is و are می‌گوییم، نه با have.',
      ),
      pickMeaning('old', ['many', 'have']),
      build(howOldAreYou, ['many'], {
        note: 'how many برای تعداد است؛ برای سن how old.',
      }),
      build(iAmTenYearsOld, ['have'], {
        note: 'برای سن have نمی‌گوییم: I am ten years old.',
      }),
      write(sheIsNineYearsOld, 'nine', { choices: ['five', 'ten'], note: 'nine یعنی «نُه».' }),
      teach(
        'has',
        'او دارد: has',
        'با I و you می‌گوییم have، ولی با he و she می‌گوییم has: He has two dogs. یعنی «او دو سگ دارد».',
      ),
      pickImage('dogs', ['cats', 'books']),
      build(heHasTwoDogs, ['have'], {
        note: 'با he و she از has استفاده می‌کنیم.',
      }),
      write(heHasTwoDogs, 'has', {
        choices: ['have', 'is'],
        notes: { have: 'با he فعل has می‌آید.', is: 'برای «دارد» has می‌گوییم.' },
      }),
      speak(iAmTenYearsOld),
    ]),
    lesson('a1.u4.l6', 'listening', 'شنیدن عددها، سن و تعداد', [
      listenChoose('old', ['one', 'how']),
      build(howOldAreYou, ['many'], { hear: true }),
      build(iAmTenYearsOld, ['have'], { hear: true }),
      write(sheIsNineYearsOld, 'nine', { hear: true, choices: ['five', 'ten'] }),
      listenChoose('seven', ['eleven', 'six']),
      match(['two', 'three', 'eight', 'twelve'], 'audio_en'),
      write(iHaveOneSister, 'one', {
        hear: true,
        choices: ['two', 'a'],
        notes: { two: 'شنیدی one، یعنی «یک».', a: 'شنیدی one؛ a صدای «اِ» کوتاه دارد.' },
      }),
      pickImage('four', ['five', 'six']),
      build(heHasTwoDogs, ['have'], { hear: true }),
      listenChoose('twelve', ['twenty', 'two']),
      write(oneAndFour, 'five', { hear: true, choices: ['four', 'nine'] }),
      write(tenAndTwo, 'twelve', { hear: true }),
      write(iHaveOneBrother, 'brother', { hear: true, choices: ['brothers', 'sister'] }),
      write(iHaveTwoBooks, 'books', { hear: true, choices: ['book'] }),
    ]),
    lesson('a1.u4.l7', 'speaking', 'بلند گفتن عددها، سن و تعداد', [
      repeatSpeak(3, 'three', {
        levelUpFa: 'صدای th را تمرین کن: نوک زبان بین دندان‌ها.',
      }),
      speak('eight'),
      speak(howOldAreYou),
      speak(iAmTenYearsOld),
      speak('twenty'),
      speak(howManyBooks),
      speak(iHaveTwoBrothers),
      repeatSpeak(2, twoAndTwo),
      speak('zero'),
      speak(heHasTwoDogs),
      speak(fourAndFour),
      speak(tenAndOne),
      speak(tenAndTen),
    ]),
    lesson('a1.u4.l8', 'exam', 'آزمون واحد: عددها، جمع و سن', [
      pickImage('nine', ['five', 'six', 'eight']),
      pickMeaning('twelve', ['twenty', 'two']),
      listenChoose('six', ['seven', 'ten']),
      match(['one', 'four', 'seven', 'ten', 'twenty']),
      build(iHaveThreeCats, ['cat']),
      buildFa(howOldAreYou, ['دارم'], {
        notes: { دارم: '«دارم» برای I است؛ اینجا پرسیده‌ایم «تو چند سال داری؟».' },
      }),
      write(fiveAndFive, 'ten'),
      write(iAmTenYearsOld, 'am', { note: 'برای سن am می‌گوییم، نه have: I am ten years old.' }),
      listenChoose('eleven', ['seven', 'twelve']),
      build(howManyCats, ['cat'], { hear: true }),
      speak(iHaveOneSister),
    ]),
  ],
});
