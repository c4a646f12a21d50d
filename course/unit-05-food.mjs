// Unit 5: food and drink. I want, a and an, I like and I don't like, hungry and thirsty.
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
  repeatSpeak,
  sentence,
  speak,
  teach,
  unit,
  word,
  write,
} from './lib.mjs';

const words = [
  pic('tea', 'چای', '/tiː/'),
  pic('coffee', 'قهوه', '/ˈkɔːfi/'),
  word('want', ['خواستن', 'می‌خواهم'], 'verb', '/wɑːnt/'),
  word('of', 'از', 'prep', '/əv/'),
  pic('glass', 'لیوان', '/ɡlæs/'),
  pic('rice', 'برنج', '/raɪs/'),
  pic('cheese', 'پنیر', '/tʃiːz/'),
  pic('cake', 'کیک', '/keɪk/'),
  pic('chicken', ['مرغ', 'جوجه'], '/ˈtʃɪkɪn/'),
  pic('orange', ['پرتقال', 'نارنجی'], '/ˈɔːrɪndʒ/'),
  word('an', ['یک (پیش از مصوت)', 'یک'], 'det', '/ən/'),
  word('eat', ['خوردن', 'می‌خورم'], 'verb', '/iːt/'),
  word('drink', ['نوشیدن', 'می‌نوشم'], 'verb', '/drɪŋk/'),
  word('like', 'دوست داشتن', 'verb', '/laɪk/'),
  word("don't", 'فعل را منفی می‌کند', 'contraction', '/doʊnt/'),
  word('hungry', 'گرسنه', 'adj', '/ˈhʌŋɡri/'),
  word('thirsty', 'تشنه', 'adj', '/ˈθɜːrsti/'),
  word('delicious', 'خوشمزه', 'adj', '/dɪˈlɪʃəs/'),
  word('likes', 'دوست دارد', 'verb', '/laɪks/'),
  word('wants', 'می‌خواهد', 'verb', '/wɑːnts/'),
];

/**
 * The third argument aligns the two languages. Spaces separate the pairs, the left side follows
 * the English order in lower case without punctuation, and the right side repeats the Persian
 * words as the translation spells them. The orders differ: the pairs run I, want, water, while the
 * Persian sentence puts its verb last. Edit the gloss together with either sentence, so that every
 * word on both sides stays covered once.
 */
const iWantWater = sentence('I want water.', 'من آب می‌خواهم.', 'i=من want=می‌خواهم water=آب');
/**
 * In lesson l1 this is built in Persian, with the Persian for coffee as the wrong option. The note
 * there is keyed by that same Persian string, so the two spellings have to change together.
 */
const iWantTea = sentence('I want tea.', 'من چای می‌خواهم.', 'i=من want=می‌خواهم tea=چای');
/**
 * Two exercises blank different words of this sentence: want in l1 and milk in l5. Both words have
 * to stay in the English text.
 */
const iWantMilk = sentence('I want milk.', 'من شیر می‌خواهم.', 'i=من want=می‌خواهم milk=شیر');
const waterPlease = sentence('Water, please.', 'آب، لطفاً.', 'water=آب please=لطفاً');
/**
 * A plus sign joins words that belong to one pair. Persian puts nothing between cup and tea here,
 * so of has no partner of its own and travels with tea: five English words make four pairs,
 * matching the four Persian words.
 */
const aCupOfTea = sentence(
  'A cup of tea, please.',
  'یک فنجان چای، لطفاً.',
  'a=یک cup=فنجان of+tea=چای please=لطفاً',
);
/**
 * Persian uses one word for both a and an, so the translation can't show which is right. The write
 * exercise in l2 offers a as the wrong choice and its note explains the vowel rule, which holds
 * only while the noun starts with a vowel sound.
 */
const iWantAnApple = sentence(
  'I want an apple.',
  'من یک سیب می‌خواهم.',
  'i=من want=می‌خواهم an=یک apple=سیب',
);
const iEatAnEgg = sentence(
  'I eat an egg.',
  'من یک تخم‌مرغ می‌خورم.',
  'i=من eat=می‌خورم an=یک egg=تخم‌مرغ',
);
const iEatRice = sentence('I eat rice.', 'من برنج می‌خورم.', 'i=من eat=می‌خورم rice=برنج');
const iDrinkMilk = sentence('I drink milk.', 'من شیر می‌نوشم.', 'i=من drink=می‌نوشم milk=شیر');
const iEatAnOrange = sentence(
  'I eat an orange.',
  'من یک پرتقال می‌خورم.',
  'i=من eat=می‌خورم an=یک orange=پرتقال',
);
/**
 * The accept list holds other correct answers, written like the gloss in lower case and without
 * punctuation. Swapping the two foods uses exactly the same words and means the same, so without
 * this entry a correct cheese and bread would not be listed as an answer.
 */
const breadAndCheese = sentence(
  'I want bread and cheese.',
  'من نان و پنیر می‌خواهم.',
  'i=من want=می‌خواهم bread=نان and=و cheese=پنیر',
  { accept: ['i want cheese and bread'] },
);
/**
 * The plus sign works on the Persian side too: like is one English word but a two-word verb in
 * Persian, so its pair reads one to two.
 */
const iLikeTea = sentence('I like tea.', 'من چای دوست دارم.', 'i=من like=دوست+دارم tea=چای');
/**
 * Persian negates inside the verb instead of adding a separate word, so don't and like share a
 * pair. The four English words become three pairs, which cover one, two and one Persian words,
 * four in all.
 */
const iDontLikeCoffee = sentence(
  "I don't like coffee.",
  'من قهوه دوست ندارم.',
  "i=من don't+like=دوست+ندارم coffee=قهوه",
);
/**
 * The Persian exercise in l3 offers the positive verb ending as its wrong option. It differs from
 * the right word only by the negative prefix, so the translation has to stay negative for that
 * contrast to work.
 */
const iDontLikeMilk = sentence(
  "I don't like milk.",
  'من شیر دوست ندارم.',
  "i=من don't+like=دوست+ندارم milk=شیر",
);
/**
 * Persian attaches am to the adjective as an ending, so am+hungry maps to a single word. Splitting
 * the pair would leave am without a Persian word.
 */
const iAmHungry = sentence('I am hungry.', 'من گرسنه‌ام.', 'i=من am+hungry=گرسنه‌ام');
const iAmThirsty = sentence('I am thirsty.', 'من تشنه‌ام.', 'i=من am+thirsty=تشنه‌ام');
const thisCakeIsDelicious = sentence(
  'This cake is delicious.',
  'این کیک خوشمزه است.',
  'this=این cake=کیک is=است delicious=خوشمزه',
);
/**
 * Persian has one pronoun for he and she. No exercise on these third person sentences offers he as
 * a wrong option for she or the reverse, because both would fit the same translation; the wrong
 * options vary the verb instead, such as like against likes.
 */
const heLikesRice = sentence(
  'He likes rice.',
  'او برنج دوست دارد.',
  'he=او likes=دوست+دارد rice=برنج',
);
const sheLikesCake = sentence(
  'She likes cake.',
  'او کیک دوست دارد.',
  'she=او likes=دوست+دارد cake=کیک',
);
/**
 * Used from both directions in l4: in Persian the wrong option is the first person verb, in
 * English it is want without the s. Both rely on the subject staying third person singular.
 */
const heWantsWater = sentence(
  'He wants water.',
  'او آب می‌خواهد.',
  'he=او wants=می‌خواهد water=آب',
);
const sheWantsTea = sentence('She wants tea.', 'او چای می‌خواهد.', 'she=او wants=می‌خواهد tea=چای');

/**
 * The array after the first argument of a build or pick exercise holds wrong options. In notes,
 * each key repeats one such option: for write(iWantAnApple, 'an', ...) the key a belongs to the
 * choice a, so rename both together. Lessons l1 to l4 bring in the material and l5 to l7 reuse it
 * by ear, aloud and as an exam. Each sentence in those last three already occurs in the first
 * four, so dropping an early exercise can leave a later one testing something new.
 */
export default unit({
  id: 'a1.u5',
  title: 'خوراکی و نوشیدنی',
  canDoFa: 'می‌توانم بگویم چه می‌خواهم، چه دوست دارم و چه دوست ندارم.',
  words,
  lessons: [
    lesson('a1.u5.l1', 'lesson', 'نام بردن نوشیدنی‌ها و گفتن «می‌خواهم»', [
      teach(
        'i-want',
        'می‌خواهم: I want',
        'برای گفتن اینکه چیزی می‌خواهی، بگو I want … مثلاً I want water. یعنی «من آب می‌خواهم». اینجا هم فعل (want) بلافاصله بعد از I می‌آید. برای مؤدبانه‌تر شدن، آخرش please بگو.',
      ),
      pickImage('water', ['tea', 'milk']),
      pickImage('tea', ['coffee', 'juice']),
      pickImage('coffee', ['milk', 'juice']),
      match(['water', 'tea', 'coffee', 'milk', 'juice']),
      build(iWantWater, ['tea']),
      buildFa(iWantTea, ['قهوه'], {
        notes: { قهوه: 'coffee یعنی «قهوه»؛ tea می‌شود «چای».' },
      }),
      build(waterPlease, ['sorry']),
      write(iWantMilk, 'want', { choices: ['have', 'am'], note: 'want یعنی «خواستن».' }),
      listenChoose('juice', ['milk', 'tea']),
      teach(
        'cup-of-tea',
        'یک فنجان چای',
        'برای نوشیدنی‌ها می‌گوییم a cup of tea یعنی «یک فنجان چای» و a glass of water یعنی «یک لیوان آب».',
      ),
      build(aCupOfTea, ['glass'], {
        note: 'glass برای آب و آبمیوه است؛ چای را در cup می‌ریزیم.',
      }),
      speak(iWantWater),
    ]),
    lesson('a1.u5.l2', 'lesson', 'نام بردن خوراکی‌ها و انتخاب a یا an', [
      teach(
        'a-or-an',
        'a یا an',
        'پیش از کلمه‌ای که با یک مصوت (صدای صدادار مثل «اَ»، «اِ» یا «اُ») شروع می‌شود، به جای a می‌گوییم an: an apple، an egg، an orange. پیش از کلمه‌ای که با صامت شروع می‌شود همان a می‌آید: a cake، a cup of tea.',
      ),
      pickImage('bread', ['cheese', 'rice']),
      pickImage('egg', ['apple', 'cake']),
      pickImage('cheese', ['bread', 'egg']),
      match(['bread', 'rice', 'cheese', 'cake']),
      write(iWantAnApple, 'an', {
        choices: ['a'],
        notes: { a: 'apple با مصوت شروع می‌شود، پس an.' },
      }),
      build(iEatAnEgg, ['a'], { note: 'egg با مصوت شروع می‌شود: an egg.' }),
      pickImage('chicken', ['fish', 'egg']),
      buildFa(iEatRice, ['می‌نوشم'], {
        notes: { می‌نوشم: 'eat یعنی «خوردن»؛ «نوشیدن» می‌شود drink.' },
      }),
      build(iDrinkMilk, ['eat'], { note: 'شیر را می‌نوشیم: drink.' }),
      pickImage('orange', ['apple', 'lemon']),
      build(breadAndCheese, ['an']),
      write(iEatAnOrange, 'orange', { note: 'orange یعنی «پرتقال».' }),
      speak('chicken'),
    ]),
    lesson('a1.u5.l3', 'lesson', 'گفتن «دوست دارم»، «دوست ندارم» و «گرسنه‌ام»', [
      teach(
        'like-dont-like',
        'دوست دارم، دوست ندارم',
        "I like tea. یعنی «من چای دوست دارم». برای منفی کردن، پیش از like کلمهٔ don't را می‌گذاریم: I don't like coffee. یعنی «من قهوه دوست ندارم». don't کوتاه‌شدهٔ do not است.",
      ),
      pickMeaning('like', ['want', 'eat']),
      build(iLikeTea, ['want'], {
        note: 'want یعنی «می‌خواهم»؛ «دوست دارم» می‌شود like.',
      }),
      build(iDontLikeCoffee, ['am'], {
        note: "با like فعل am نمی‌آید: I don't like.",
      }),
      buildFa(iDontLikeMilk, ['دارم'], {
        notes: { دارم: "don't جمله را منفی می‌کند: «ندارم»." },
      }),
      teach(
        'hungry-thirsty',
        'گرسنه و تشنه',
        'در فارسی می‌گوییم «گرسنه‌ام». در انگلیسی هم با am می‌گوییم: I am hungry. یعنی «من گرسنه‌ام» و I am thirsty. یعنی «من تشنه‌ام».',
      ),
      pickMeaning('hungry', ['thirsty', 'delicious']),
      build(iAmHungry, ['have'], {
        note: 'برای گرسنگی have نمی‌گوییم: I am hungry.',
      }),
      write(iAmThirsty, 'thirsty', { choices: ['hungry'], note: 'thirsty یعنی «تشنه».' }),
      build(thisCakeIsDelicious, ['a']),
      speak(iAmHungry),
    ]),
    lesson('a1.u5.l4', 'lesson', 'گفتن اینکه او چه دوست دارد و چه می‌خواهد', [
      teach(
        'likes-wants',
        'او دوست دارد: likes',
        'با he و she آخر فعل یک s می‌آید: He likes rice. یعنی «او برنج دوست دارد» و She wants tea. یعنی «او چای می‌خواهد»؛ درست مثل has که برای he و she است.',
      ),
      build(heLikesRice, ['like'], { note: 'با he فعل s می‌گیرد: likes.' }),
      write(sheWantsTea, 'wants', {
        choices: ['want', 'like'],
        notes: { want: 'با she می‌گوییم wants.', like: 'like یعنی «دوست داشتن».' },
      }),
      pickMeaning('likes', ['wants', 'eat']),
      build(sheLikesCake, ['like'], { note: 'با she فعل s می‌گیرد: likes.' }),
      buildFa(heWantsWater, ['می‌خواهم'], {
        notes: { می‌خواهم: 'wants برای he و she است: «می‌خواهد».' },
      }),
      write(heWantsWater, 'wants', { choices: ['want'], note: 'با he فعل s می‌گیرد: wants.' }),
      speak(sheLikesCake),
    ]),
    lesson('a1.u5.l5', 'listening', 'فهمیدن سفارش غذا و نوشیدنی با گوش', [
      listenChoose('water', ['milk', 'want']),
      pickImage('cake', ['cheese', 'coffee']),
      build(iWantAnApple, ['a'], { hear: true }),
      write(iLikeTea, 'tea', { hear: true }),
      match(['bread', 'egg', 'rice', 'chicken'], 'audio_en'),
      listenChoose('thirsty', ['hungry', 'three']),
      build(iDontLikeCoffee, ['am'], { hear: true }),
      write(sheWantsTea, 'wants', { hear: true, choices: ['want'] }),
      listenChoose('juice', ['cheese', 'rice']),
      build(aCupOfTea, ['water'], { hear: true }),
      repeatImage(2, 'orange', ['apple', 'lemon', 'egg']),
      write(iWantTea, 'tea', { hear: true }),
      write(iWantMilk, 'milk', { hear: true }),
      write(iEatAnOrange, 'orange', { hear: true }),
      listenChoose('glass', ['cup', 'milk']),
    ]),
    lesson('a1.u5.l6', 'speaking', 'بلند گفتن خواسته‌ها و سلیقهٔ خودم', [
      speak('water'),
      speak(iWantAnApple),
      speak(iLikeTea),
      speak(iDontLikeCoffee),
      repeatSpeak(2, aCupOfTea),
      speak(iAmHungry),
      speak(thisCakeIsDelicious),
      repeatSpeak(3, 'delicious', { levelUpFa: 'عالی! delicious کلمهٔ سختی است.' }),
      speak(iEatRice),
      speak(heLikesRice),
      speak(waterPlease),
      speak(iDrinkMilk),
      speak(iAmThirsty),
      speak('glass'),
    ]),
    lesson('a1.u5.l7', 'exam', 'آزمون واحد: خوراکی، نوشیدنی و سلیقه', [
      pickImage('bread', ['cake', 'cheese', 'rice']),
      pickMeaning('thirsty', ['hungry', 'delicious']),
      listenChoose('coffee', ['tea', 'cake']),
      match(['water', 'milk', 'juice', 'tea'], 'audio_fa'),
      build(iDontLikeMilk, ['am']),
      buildFa(iWantAnApple, ['سیب‌ها'], {
        notes: { سیب‌ها: 'an apple یعنی «یک سیب» و مفرد است.' },
      }),
      write(iEatAnEgg, 'egg'),
      write(heLikesRice, 'likes', { choices: ['like', 'eat'] }),
      build(iAmHungry, ['have'], { hear: true }),
      listenChoose('orange', ['apple', 'juice']),
      speak(breadAndCheese),
    ]),
  ],
});
