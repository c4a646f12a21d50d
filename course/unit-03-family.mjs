// Unit 3: people and family. This is, a, my, he and she, his and her.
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

/**
 * pic turns the picture on and word leaves it off, so entries such as brother, sister and daughter
 * can't be asked with pickImage; the steps below use pickMeaning, listenChoose and match for them.
 * "her" gets the id her-poss instead of the derived her, and every step, link and token list must
 * use that form. Persian has one word, او, for both he and she, so the meanings of he, she, his
 * and her carry (مرد) or (زن) to tell them apart. boy and son share پسر and don't meet in one
 * match set.
 */
const words = [
  word('this', 'این', 'pron', '/ðɪs/'),
  word('a', 'یک', 'det', '/ə/'),
  pic('woman', 'زن', '/ˈwʊmən/'),
  pic('boy', ['پسر', 'پسربچه'], '/bɔɪ/'),
  pic('baby', ['نوزاد', 'بچه'], '/ˈbeɪbi/'),
  pic('mother', ['مادر', 'مامان'], '/ˈmʌðər/'),
  pic('father', ['پدر', 'بابا'], '/ˈfɑːðər/'),
  word('brother', 'برادر', 'noun', '/ˈbrʌðər/'),
  word('sister', 'خواهر', 'noun', '/ˈsɪstər/'),
  pic('son', ['فرزند پسر', 'پسر'], '/sʌn/'),
  word('daughter', ['فرزند دختر', 'دختر'], 'noun', '/ˈdɔːtər/'),
  pic('family', 'خانواده', '/ˈfæməli/'),
  word('he', 'او (مرد)', 'pron', '/hiː/'),
  word('she', 'او (زن)', 'pron', '/ʃiː/'),
  word('his', 'ـِ او (مرد)', 'det', '/hɪz/'),
  word('her', 'ـِ او (زن)', 'det', '/hɜːr/', { id: 'her-poss' }),
  word('friend', 'دوست', 'noun', '/frɛnd/'),
  pic('teacher', 'معلم', '/ˈtiːtʃər/'),
  pic('student', ['دانش‌آموز', 'دانشجو'], '/ˈstuːdənt/'),
  word('Reza', 'رضا', 'propn', '/rɛˈzɑː/'),
  word('Maryam', 'مریم', 'propn', '/ˈmæriəm/'),
  word('who', ['چه کسی', 'کی'], 'pron', '/huː/'),
  word('love', ['دوست داشتن', 'عشق'], 'verb', '/lʌv/'),
];

/**
 * In this pattern a has a Persian partner of its own, یک, and is moves from second place to the
 * end as است. The next three sentences follow it and change only the noun.
 */
const thisIsAMan = sentence('This is a man.', 'این یک مرد است.', 'this=این is=است a=یک man=مرد');
/**
 * The extra word in its buildFa step is مرد, the noun of the sentence before, so the learner must
 * tell woman from man.
 */
const thisIsAWoman = sentence(
  'This is a woman.',
  'این یک زن است.',
  'this=این is=است a=یک woman=زن',
);
/**
 * boy is a typed gap both times it is used, first with a note in lesson 1 and later by ear in the
 * listening lesson; neither step passes choices.
 */
const thisIsABoy = sentence('This is a boy.', 'این یک پسر است.', 'this=این is=است a=یک boy=پسر');
/**
 * The entry for baby has two meanings, and the sentence uses نوزاد, so the link must name that one
 * and not بچه.
 */
const thisIsABaby = sentence(
  'This is a baby.',
  'این یک نوزاد است.',
  'this=این is=است a=یک baby=نوزاد',
);
/**
 * Here the possessive follows the noun in Persian: mother is the fourth English word but مادر the
 * second Persian one, with من after it. The my sentences below turn round in the same way.
 */
const thisIsMyMother = sentence(
  'This is my mother.',
  'این مادر من است.',
  'this=این is=است my=من mother=مادر',
);
/**
 * Its extras test the possessive as well as the noun: your and mother in lesson 2, his in the
 * exam.
 */
const thisIsMyFather = sentence(
  'This is my father.',
  'این پدر من است.',
  'this=این is=است my=من father=پدر',
);
/**
 * The link spells خانوادهٔ with the small mark over its last letter, exactly as the Persian
 * sentence does. The plain خانواده from the lexicon would be a different string and would match no
 * word of the sentence.
 */
const thisIsMyFamily = sentence(
  'This is my family.',
  'این خانوادهٔ من است.',
  'this=این is=است my=من family=خانوادهٔ',
);
/**
 * The sentence says پسر, which is also the word for boy. The id son keeps the two apart, and the
 * write step offers only family words, daughter and brother, with a note for both.
 */
const thisIsMySon = sentence('This is my son.', 'این پسر من است.', 'this=این is=است my=من son=پسر');
/**
 * he and is are linked as one group to او and است, which stand at opposite ends of the Persian
 * sentence. A group needn't be made of neighbouring words.
 */
const heIsMyBrother = sentence(
  'He is my brother.',
  'او برادر من است.',
  'he+is=او+است my=من brother=برادر',
);
/**
 * The Persian starts with the same او as the sentence for he; only خواهر shows that a woman is
 * meant. The build step offers are as its extra, so it tests the verb and not the pronoun.
 */
const sheIsMySister = sentence(
  'She is my sister.',
  'او خواهر من است.',
  'she+is=او+است my=من sister=خواهر',
);
/**
 * The listening lesson uses it twice: first as a build step with brother as the extra, then near
 * the end with sister typed from hearing alone.
 */
const thisIsMySister = sentence(
  'This is my sister.',
  'این خواهر من است.',
  'this=این is=است my=من sister=خواهر',
);
/**
 * Nothing in او دوست من است tells he from she, so he as an extra word would fit the Persian
 * equally well. The build step offers your instead, which من rules out.
 */
const sheIsMyFriend = sentence(
  'She is my friend.',
  'او دوست من است.',
  'she=او is=است my=من friend=دوست',
);
/**
 * Persian leaves out "a" before a profession, so there is no یک to link to and a joins teacher on
 * معلم. A gap can still hide teacher by itself, as the exam does, where the learner types it
 * without choices or a note.
 */
const sheIsATeacher = sentence('She is a teacher.', 'او معلم است.', 'she=او is=است a+teacher=معلم');
const heIsAStudent = sentence(
  'He is a student.',
  'او دانش‌آموز است.',
  'he=او is=است a+student=دانش‌آموز',
);
/**
 * his name is linked as a block because the order flips inside it: اسم is the name and او the his.
 * Both words can still be hidden singly: lesson 4 has reza typed, and the exam hides his among he
 * and my.
 */
const hisNameIsReza = sentence(
  'His name is Reza.',
  'اسم او رضا است.',
  'his+name=اسم+او is=است reza=رضا',
);
/**
 * The display would yield the token her, but the entry is her-poss, so `en` spells out the tokens.
 * The list replaces all derived tokens, so the other words are repeated in lowercase, maryam
 * included.
 */
const herNameIsMaryam = sentence(
  'Her name is Maryam.',
  'اسم او مریم است.',
  'her-poss+name=اسم+او is=است maryam=مریم',
  { en: 'her-poss name is maryam' },
);
/**
 * who is becomes the single word کیست, which comes last in Persian, so she, the final English
 * word, is linked to the first Persian one.
 */
const whoIsShe = sentence('Who is she?', 'او کیست؟', 'who+is=کیست she=او');
/**
 * The wrong words are question words in both directions: چیست when the learner builds the Persian,
 * how when building the English by ear in the exam.
 */
const whoIsThis = sentence('Who is this?', 'این کیست؟', 'who+is=کیست this=این');
/**
 * Five English words meet four Persian ones, since a is folded into معلم. Its steps are a heard
 * gap for mother and a speak step in the exam.
 */
const myMotherIsATeacher = sentence(
  'My mother is a teacher.',
  'مادر من معلم است.',
  'my=من mother=مادر is=است a+teacher=معلم',
);
const iLoveMyFamily = sentence(
  'I love my family.',
  'من خانواده‌ام را دوست دارم.',
  'i=من love=دوست+دارم my+family=خانواده‌ام+را',
);

/**
 * Steps here lean on ids from unit 2, such as is, my, name, your, am, how and what, as sentence
 * tokens and as wrong answers, so renaming one there affects this unit too. Wrong answers mostly
 * come from the same group as the right one: he against his and her-poss, mother against father,
 * who against how and what. repeatImage and repeatSpeak wrap one picture or speak step and run it
 * the given number of times, as with baby twice and the family sentence three times. The four
 * write steps that close the listening lesson have no choices, so the word is typed from hearing.
 */
export default unit({
  id: 'a1.u3',
  title: 'آدم‌ها و خانواده',
  canDoFa: 'می‌توانم آدم‌ها و اعضای خانواده‌ام را معرفی کنم و بگویم هر کس کیست.',
  words,
  lessons: [
    lesson('a1.u3.l1', 'lesson', 'نام بردن آدم‌ها: مرد، زن، پسر، دختر و نوزاد', [
      teach(
        'this-is',
        'این … است: This is',
        'برای نشان دادن کسی یا چیزی می‌گوییم This is … یعنی «این … است». پیش از اسم مفرد معمولاً a می‌آید: This is a boy. یعنی «این یک پسر است». a تقریباً همان «یک» فارسی است.',
      ),
      pickImage('man', ['woman', 'boy']),
      pickImage('woman', ['man', 'girl']),
      pickImage('boy', ['girl', 'baby']),
      match(['man', 'woman', 'boy', 'girl']),
      pickImage('baby', ['man', 'girl', 'woman']),
      build(thisIsAMan, ['woman']),
      buildFa(thisIsAWoman, ['مرد'], {
        notes: { مرد: 'woman یعنی «زن»؛ man می‌شود «مرد».' },
      }),
      write(thisIsABoy, 'boy', { note: 'boy یعنی «پسر».' }),
      listenChoose('girl', ['boy', 'baby']),
      speak(thisIsABaby),
    ]),
    lesson('a1.u3.l2', 'lesson', 'معرفی اعضای خانواده با my', [
      teach(
        'my-family',
        'خانوادهٔ من',
        'برای معرفی اعضای خانواده بگو This is my mother. یعنی «این مادر من است». در فارسی «من» بعد از اسم می‌آید، ولی در انگلیسی my پیش از اسم می‌آید: my mother یعنی «مادر من».',
      ),
      pickImage('mother', ['father', 'baby']),
      pickImage('father', ['mother', 'boy']),
      match(['mother', 'father', 'brother', 'sister']),
      build(thisIsMyMother, ['father']),
      build(thisIsMyFather, ['mother', 'your'], {
        note: 'برای پدر خودت my می‌گوییم: «پدرِ من».',
      }),
      pickMeaning('son', ['daughter', 'brother']),
      pickMeaning('daughter', ['son', 'sister']),
      buildFa(thisIsMyFamily, ['مادر'], {
        notes: { مادر: 'family یعنی «خانواده»؛ «مادر» می‌شود mother.' },
      }),
      write(thisIsMySon, 'son', {
        choices: ['daughter', 'brother'],
        notes: { daughter: 'daughter یعنی «دختر» (فرزند).', brother: 'brother یعنی «برادر».' },
      }),
      match(['son', 'daughter', 'family', 'brother'], 'audio_fa'),
      teach(
        'i-love',
        'دوست دارم: love',
        'I love my family. یعنی «من خانواده‌ام را دوست دارم». در فارسی «را» و فعل در آخر جمله می‌آیند، ولی در انگلیسی love بلافاصله بعد از I می‌آید و my family بعد از آن.',
      ),
      build(iLoveMyFamily, ['your']),
      speak(thisIsMyFamily),
    ]),
    lesson('a1.u3.l3', 'lesson', 'او: he برای مرد و she برای زن', [
      teach(
        'he-she',
        'او: he یا she',
        'در فارسی برای مرد و زن هر دو «او» می‌گوییم، ولی انگلیسی فرق می‌گذارد: برای مرد یا پسر he و برای زن یا دختر she. پس «او برادر من است» می‌شود He is my brother. و «او خواهر من است» می‌شود She is my sister.',
      ),
      pickMeaning('he', ['you', 'i']),
      build(heIsMyBrother, ['am'], { note: 'با he فعل is می‌آید؛ am فقط با I است.' }),
      build(sheIsMySister, ['are'], { note: 'با she فعل is می‌آید.' }),
      listenChoose('she', ['he', 'his']),
      pickMeaning('friend', ['family', 'brother']),
      build(sheIsMyFriend, ['your'], { note: '«دوست من» یعنی my friend.' }),
      pickImage('teacher', ['student', 'baby']),
      build(sheIsATeacher, ['am']),
      write(heIsAStudent, 'student', {
        choices: ['teacher', 'friend'],
        note: 'student یعنی «دانش‌آموز».',
      }),
    ]),
    lesson('a1.u3.l4', 'lesson', 'اسمِ او: his و her، و پرسیدن «کیست؟»', [
      teach(
        'his-her',
        'اسمِ او: his و her',
        '«اسم او» هم دو جور گفته می‌شود: برای مرد His name و برای زن Her name. His name is Reza. یعنی «اسم او رضا است» و Her name is Maryam. یعنی «اسم او مریم است».',
      ),
      build(hisNameIsReza, ['my'], {
        note: 'my یعنی «ـِ من»؛ اینجا «اسمِ او» را می‌خواهیم.',
      }),
      buildFa(herNameIsMaryam, ['من'], { notes: { من: 'her name یعنی «اسمِ او»، نه «اسمِ من».' } }),
      listenChoose('his', ['he', 'her-poss']),
      teach(
        'who',
        'کیست؟ Who',
        'برای پرسیدن دربارهٔ یک نفر می‌گوییم Who is she? یعنی «او کیست؟». جواب می‌دهیم She is my mother. کلمهٔ who یعنی «چه کسی».',
      ),
      pickMeaning('who', ['how', 'what']),
      build(whoIsShe, ['what'], {
        note: 'what برای چیزهاست؛ برای آدم‌ها who می‌گوییم.',
      }),
      buildFa(whoIsThis, ['چیست'], { notes: { چیست: '«چیست» برای what است؛ who یعنی «کیست».' } }),
      write(hisNameIsReza, 'reza', { note: 'اسم رضا را با حرف بزرگ بنویس: Reza.' }),
      speak(herNameIsMaryam),
    ]),
    lesson('a1.u3.l5', 'listening', 'فهمیدن معرفی خانواده با گوش', [
      listenChoose('brother', ['mother', 'father']),
      listenChoose('daughter', ['son', 'sister']),
      match(['man', 'woman', 'boy', 'girl', 'baby'], 'audio_en'),
      build(thisIsMySister, ['brother'], { hear: true }),
      pickImage('father', ['mother', 'boy', 'teacher']),
      write(sheIsMyFriend, 'friend', { hear: true, choices: ['sister', 'father'] }),
      listenChoose('who', ['how', 'what']),
      build(whoIsShe, ['what'], {
        hear: true,
        note: 'what برای چیزهاست؛ برای آدم‌ها who می‌گوییم.',
      }),
      write(myMotherIsATeacher, 'mother', {
        hear: true,
        choices: ['father', 'brother'],
      }),
      match(['he', 'she', 'his', 'her-poss'], 'audio_en'),
      repeatImage(2, 'baby', ['boy', 'girl', 'mother']),
      write(thisIsAMan, 'man', { hear: true }),
      write(thisIsABoy, 'boy', { hear: true }),
      write(thisIsMyMother, 'mother', { hear: true }),
      write(thisIsMySister, 'sister', { hear: true }),
    ]),
    lesson('a1.u3.l6', 'speaking', 'بلند معرفی کردن خانواده‌ام', [
      speak('mother'),
      speak('father'),
      repeatSpeak(3, thisIsMyFamily),
      speak(heIsMyBrother),
      speak(sheIsMySister),
      speak(iLoveMyFamily),
      speak(whoIsShe),
      speak(herNameIsMaryam),
      repeatSpeak(2, 'daughter'),
      speak(thisIsAWoman),
      speak(thisIsABaby),
      speak(thisIsMySon),
    ]),
    lesson('a1.u3.l7', 'exam', 'آزمون واحد: آدم‌ها و خانواده', [
      pickImage('woman', ['man', 'baby', 'boy']),
      pickMeaning('sister', ['brother', 'daughter']),
      listenChoose('she', ['he', 'her-poss']),
      match(['mother', 'father', 'son', 'daughter']),
      build(thisIsMyFather, ['his']),
      buildFa(heIsAStudent, ['معلم'], {
        notes: { معلم: 'student یعنی «دانش‌آموز»؛ «معلم» می‌شود teacher.' },
      }),
      write(sheIsATeacher, 'teacher'),
      write(hisNameIsReza, 'his', {
        choices: ['he', 'my'],
        notes: { he: 'he یعنی «او»؛ برای «اسمِ او» his می‌گوییم.', my: 'my name یعنی «اسمِ من».' },
      }),
      listenChoose('friend', ['family', 'father']),
      build(whoIsThis, ['how'], { hear: true }),
      speak(myMotherIsATeacher),
    ]),
  ],
});
