// Unit 6: home. Rooms and furniture, the, in, on and under, where is, there is.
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
 * The first entry has a usage remark instead of a translation, because the has no Persian
 * counterpart. Some meanings overlap: in and at share their first Persian word. The matching
 * exercise in l7 pairs in, on, under and where, which keeps its Persian sides distinct; adding at
 * would give one Persian word two possible partners. Lessons also use house, kitchen, door, window
 * and lamp, which have no entry here.
 */
const words = [
  word('the', 'حرف تعریف (در فارسی ترجمه نمی‌شود)', 'det', '/ðə/'),
  pic('bedroom', 'اتاق خواب', '/ˈbɛdruːm/'),
  pic('bathroom', ['حمام', 'دستشویی'], '/ˈbæθruːm/'),
  word('room', 'اتاق', 'noun', '/ruːm/'),
  word('big', 'بزرگ', 'adj', '/bɪɡ/'),
  word('small', 'کوچک', 'adj', '/smɔːl/'),
  pic('table', 'میز', '/ˈteɪbəl/'),
  pic('chair', 'صندلی', '/tʃɛr/'),
  pic('bed', 'تخت', '/bɛd/'),
  pic('sofa', ['مبل', 'کاناپه'], '/ˈsoʊfə/'),
  pic('phone', ['تلفن', 'گوشی'], '/foʊn/'),
  word('in', ['در', 'داخل'], 'prep', '/ɪn/'),
  word('on', 'روی', 'prep', '/ɑːn/'),
  word('under', 'زیر', 'prep', '/ˈʌndər/'),
  word('where', 'کجا', 'adv', '/wɛr/'),
  word('it', 'آن', 'pron', '/ɪt/'),
  word("it's", 'آن است', 'contraction', '/ɪts/'),
  word('there', 'آنجا', 'adv', '/ðɛr/'),
  word('open', ['باز کردن', 'باز'], 'verb', '/ˈoʊpən/'),
  word('close', 'بستن', 'verb', '/kloʊz/'),
  word('at', ['در', 'سر'], 'prep', '/æt/'),
  word('home', ['خانه', 'منزل'], 'noun', '/hoʊm/'),
];

/**
 * House carries the Persian linking mark because a possessor follows it. The gloss repeats that
 * marked form, not the dictionary form, so that it equals the word in the translation. My comes
 * before house in English but after it in Persian, which the pairs absorb since only the English
 * side keeps its order.
 */
const thisIsMyHouse = sentence(
  'This is my house.',
  'این خانهٔ من است.',
  'this=این is=است my=من house=خانهٔ',
);
const myHouseIsBig = sentence(
  'My house is big.',
  'خانهٔ من بزرگ است.',
  'my=من house=خانهٔ is=است big=بزرگ',
);
/**
 * Since the has no Persian word, it is joined to its noun in one pair. Five English words collapse
 * into... three pairs and three Persian words: room, small and is.
 */
const theRoomIsSmall = sentence(
  'The room is small.',
  'اتاق کوچک است.',
  'the+room=اتاق is=است small=کوچک',
);
/**
 * The build exercise in l1 offers a as the wrong option and explains that a particular kitchen is
 * meant. The sentence therefore needs the, although the Persian has no word to show it.
 */
const theKitchenIsBig = sentence(
  'The kitchen is big.',
  'آشپزخانه بزرگ است.',
  'the+kitchen=آشپزخانه is=است big=بزرگ',
);
/**
 * Both nouns take their article along, so the six English words form four pairs. The verb stands
 * second in the gloss but last in the Persian, the difference in order that the lesson text before
 * this sentence points out.
 */
const bookOnTable = sentence(
  'The book is on the table.',
  'کتاب روی میز است.',
  'the+book=کتاب is=است on=روی the+table=میز',
);
/**
 * Under is the word tested here: it is blanked in the listening lesson, while the build exercise
 * in l2 offers on as the wrong option. Changing the preposition would break both.
 */
const catUnderChair = sentence(
  'The cat is under the chair.',
  'گربه زیر صندلی است.',
  'the+cat=گربه is=است under=زیر the+chair=صندلی',
);
const phoneInKitchen = sentence(
  'The phone is in the kitchen.',
  'تلفن در آشپزخانه است.',
  'the+phone=تلفن is=است in=در the+kitchen=آشپزخانه',
);
/**
 * This sentence serves two blanks, on in l2 and sofa in l5. In l2 the choices in and under each
 * have a note keyed by the same word, so a changed choice needs a changed key.
 */
const lampOnSofa = sentence(
  'The lamp is on the sofa.',
  'چراغ روی مبل است.',
  'the+lamp=چراغ is=است on=روی the+sofa=مبل',
);
/**
 * Persian fuses where and is into one word, so they share a pair. That word ends the Persian
 * sentence although it opens the English one.
 */
const whereIsMyPhone = sentence(
  'Where is my phone?',
  'تلفن من کجاست؟',
  'where+is=کجاست my=من phone=تلفن',
);
const whereIsTheLamp = sentence(
  'Where is the lamp?',
  'چراغ کجاست؟',
  'where+is=کجاست the+lamp=چراغ',
);
/**
 * Persian drops the subject here, so it has no word of its own and is joined to is. The five
 * English words become three pairs, and the Persian sentence begins directly with on.
 */
const itIsOnTheSofa = sentence(
  'It is on the sofa.',
  'روی مبل است.',
  'it+is=است on=روی the+sofa=مبل',
);
/**
 * The contraction counts as one English word, so it needs no plus sign, unlike it+is in the
 * sentence above. Bedroom is two words in Persian, which gives three pairs covering four words on
 * each side.
 */
const itsInTheBedroom = sentence(
  "It's in the bedroom.",
  'در اتاق خواب است.',
  "it's=است in=در the+bedroom=اتاق+خواب",
);
/**
 * There is becomes a single Persian verb at the end, while the place comes first. The accepted
 * variant puts the place first in English too, as a learner following the Persian order would, and
 * it is also correct English.
 */
const bedInMyRoom = sentence(
  'There is a bed in my room.',
  'در اتاق من یک تخت هست.',
  'there+is=هست a=یک bed=تخت in=در my=من room=اتاق',
  { accept: ['in my room there is a bed'] },
);
const lampInKitchen = sentence(
  'There is a lamp in the kitchen.',
  'در آشپزخانه یک چراغ هست.',
  'there+is=هست a=یک lamp=چراغ in=در the+kitchen=آشپزخانه',
);
/**
 * The subject is my room, so the verb is has. Exercises in l3 and l7 offer have as the wrong
 * option, which stays wrong only while the subject is singular. Window has the linking mark in
 * Persian because an adjective follows it.
 */
const bigWindow = sentence(
  'My room has a big window.',
  'اتاق من یک پنجرهٔ بزرگ دارد.',
  'my=من room=اتاق has=دارد a=یک big=بزرگ window=پنجرهٔ',
);
/**
 * Persian marks a definite object with a small word after the noun, which the gloss joins to the
 * door. Open is also two words there, so three pairs cover four English and five Persian words.
 * The lesson text says please may come first or last, hence the accepted variant that starts with
 * it.
 */
const openTheDoor = sentence(
  'Open the door, please.',
  'لطفاً در را باز کن.',
  'open=باز+کن the+door=در+را please=لطفاً',
  { accept: ['please open the door'] },
);
/**
 * Used for building in both directions. In the Persian exercise the wrong option is the word for
 * door, which is spelt exactly like the word for in, so this sentence should not gain a
 * preposition without a new wrong option.
 */
const closeTheWindow = sentence(
  'Close the window.',
  'پنجره را ببند.',
  'close=ببند the+window=پنجره+را',
);
/**
 * Needs its own accept entry for the leading please, because the variant spells out the whole
 * answer, object included; the one listed for the door does not cover the window.
 */
const openTheWindow = sentence(
  'Open the window, please.',
  'لطفاً پنجره را باز کن.',
  'open=باز+کن the+window=پنجره+را please=لطفاً',
  { accept: ['please open the window'] },
);
/**
 * Am has a separate Persian verb here because a place comes between it and the subject, so it gets
 * its own pair. The same Persian word that means door in the sentences above means in here.
 */
const iAmInTheKitchen = sentence(
  'I am in the kitchen.',
  'من در آشپزخانه هستم.',
  'i=من am=هستم in=در the+kitchen=آشپزخانه',
);
/**
 * English says at home without the, so home stands alone in its pair. In l4 the wrong option is
 * in, which has the same Persian translation as at; the note there explains the fixed phrase.
 */
const iAmAtHome = sentence('I am at home.', 'من در خانه هستم.', 'i=من am=هستم at=در home=خانه');

/**
 * Lesson l4 teaches requests and at home together, so the sentences it uses come from both groups
 * at the end of the list above. In l5 every build and write exercise sets hear to true, while l7
 * does so for just one. A write target can span several words: write(iAmAtHome, 'at home') blanks
 * two, so they have to stay next to each other and in that order in the sentence. The word kitchen
 * is set against chicken in l5 because the two sound alike, and the note there gives both
 * meanings.
 */
export default unit({
  id: 'a1.u6',
  title: 'خانه',
  canDoFa: 'می‌توانم اتاق‌ها و وسایل خانه را نام ببرم و بگویم هر چیز کجاست.',
  words,
  lessons: [
    lesson('a1.u6.l1', 'lesson', 'نام بردن خانه و اتاق‌ها و گفتن بزرگ و کوچک', [
      teach(
        'the',
        'کلمهٔ the',
        'the پیش از اسمی می‌آید که هم گوینده و هم شنونده می‌دانند کدام است: the kitchen یعنی همان آشپزخانه‌ای که می‌شناسیم. فارسی کلمهٔ جداگانه‌ای برای the ندارد، پس در ترجمه معمولاً دیده نمی‌شود.',
      ),
      pickImage('house', ['kitchen', 'bathroom']),
      pickImage('kitchen', ['bedroom', 'bathroom']),
      pickImage('bedroom', ['kitchen', 'house']),
      match(['house', 'kitchen', 'bedroom', 'bathroom']),
      buildFa(thisIsMyHouse, ['اتاق'], {
        notes: { اتاق: 'house یعنی «خانه»؛ «اتاق» می‌شود room.' },
      }),
      pickMeaning('big', ['small', 'house']),
      build(myHouseIsBig, ['small']),
      write(theRoomIsSmall, 'small', { note: 'small یعنی «کوچک».' }),
      listenChoose('bathroom', ['bedroom', 'kitchen']),
      build(theKitchenIsBig, ['a'], {
        note: 'اینجا آشپزخانهٔ مشخصی را می‌گوییم، پس the.',
      }),
      speak(thisIsMyHouse),
    ]),
    lesson('a1.u6.l2', 'lesson', 'نام بردن وسایل خانه و گفتن جای آن‌ها', [
      teach(
        'in-on-under',
        'in، on، under',
        'برای گفتن جای چیزها: in یعنی «در» یا «داخل»، on یعنی «روی» و under یعنی «زیر». The book is on the table. یعنی «کتاب روی میز است». در انگلیسی is پیش از in و on می‌آید، نه در آخر جمله.',
      ),
      pickImage('table', ['chair', 'bed']),
      pickImage('chair', ['table', 'sofa']),
      pickImage('bed', ['sofa', 'lamp']),
      match(['door', 'window', 'table', 'chair']),
      pickMeaning('on', ['in', 'under']),
      build(bookOnTable, ['under'], {
        note: 'under یعنی «زیر»؛ «روی» می‌شود on.',
      }),
      build(catUnderChair, ['on']),
      buildFa(phoneInKitchen, ['روی'], {
        notes: { روی: 'in یعنی «در»؛ «روی» می‌شود on.' },
      }),
      write(lampOnSofa, 'on', {
        choices: ['in', 'under'],
        notes: { in: 'in یعنی «در» یا «داخل».', under: 'under یعنی «زیر».' },
      }),
      pickImage('sofa', ['bed', 'chair']),
      speak(bookOnTable),
    ]),
    lesson('a1.u6.l3', 'lesson', 'پرسیدن جای چیزها و گفتن «هست»', [
      teach(
        'where-is',
        'کجاست؟ Where is',
        "برای پرسیدن جای چیزی می‌گوییم Where is … ? مثلاً Where is my phone? یعنی «تلفن من کجاست؟». جواب را معمولاً با It is یا شکل کوتاهش It's شروع می‌کنیم: It's on the table.",
      ),
      pickMeaning('where', ['what', 'who']),
      build(whereIsMyPhone, ['what']),
      build(whereIsTheLamp, ['are'], { note: 'برای یک چیز is می‌گوییم.' }),
      pickMeaning('it', ['is', 'this']),
      build(itIsOnTheSofa, ['in']),
      buildFa(itsInTheBedroom, ['روی'], {
        notes: { روی: 'in یعنی «در»؛ «روی» می‌شود on.' },
      }),
      teach(
        'there-is',
        'هست: There is',
        'برای گفتن اینکه جایی چیزی وجود دارد، می‌گوییم There is … مثلاً There is a bed in my room. یعنی «در اتاق من یک تخت هست». در فارسی جای چیز اول می‌آید، ولی در انگلیسی معمولاً آخر جمله.',
      ),
      build(bedInMyRoom, ['on']),
      write(lampInKitchen, 'there', {
        choices: ['where', 'this'],
        note: 'برای «هست» می‌گوییم There is.',
      }),
      pickImage('window', ['door', 'lamp']),
      build(bigWindow, ['have'], {
        note: 'my room مثل he و she سوم شخص مفرد است، پس has می‌آید.',
      }),
      speak(whereIsMyPhone),
    ]),
    lesson('a1.u6.l4', 'lesson', 'خواهش کردن و گفتن اینکه کجا هستم', [
      teach(
        'open-close',
        'خواهش کردن: باز کن، ببند',
        'برای خواستن کاری از کسی، جمله را با فعل شروع کن: Open the door. یعنی «در را باز کن» و Close the window. یعنی «پنجره را ببند». با please جمله مؤدبانه‌تر می‌شود و please می‌تواند اول یا آخر جمله بیاید: Open the door, please. یا Please open the door.',
      ),
      pickMeaning('open', ['close', 'under']),
      pickMeaning('close', ['open', 'where']),
      build(openTheDoor, ['close']),
      build(closeTheWindow, ['open'], {
        note: 'open یعنی «باز کن»؛ «ببند» می‌شود close.',
      }),
      buildFa(closeTheWindow, ['در'], {
        notes: { در: 'window یعنی «پنجره»؛ «در» می‌شود door.' },
      }),
      teach(
        'at-home',
        'در خانه: at home',
        'برای گفتن جای خودت بگو I am in the kitchen. یعنی «من در آشپزخانه هستم». ولی برای «در خانه» انگلیسی‌زبان‌ها at home می‌گویند و the هم نمی‌آورند: I am at home.',
      ),
      build(iAmInTheKitchen, ['on'], { note: 'on یعنی «روی»؛ «در» می‌شود in.' }),
      build(iAmAtHome, ['in'], { note: 'برای «در خانه» می‌گوییم at home.' }),
      write(iAmInTheKitchen, 'kitchen', { note: 'kitchen یعنی «آشپزخانه».' }),
      speak(openTheWindow),
    ]),
    lesson('a1.u6.l5', 'listening', 'فهمیدن جای چیزها در خانه با گوش', [
      listenChoose('chair', ['table', 'where']),
      build(openTheWindow, ['close'], { hear: true }),
      match(['bed', 'sofa', 'lamp', 'door', 'window'], 'audio_en'),
      build(bookOnTable, ['under'], { hear: true }),
      write(catUnderChair, 'under', { hear: true }),
      listenChoose('kitchen', ['chicken', 'bedroom'], {
        note: 'kitchen یعنی «آشپزخانه» و chicken یعنی «مرغ».',
      }),
      build(whereIsTheLamp, ['what'], { hear: true }),
      pickImage('bathroom', ['bedroom', 'kitchen']),
      write(itsInTheBedroom, 'bedroom', { hear: true, choices: ['bathroom', 'kitchen'] }),
      listenChoose('under', ['on', 'in']),
      build(bedInMyRoom, ['on'], { hear: true }),
      repeatImage(2, 'window', ['door', 'table', 'bed']),
      write(theRoomIsSmall, 'small', { hear: true }),
      write(lampOnSofa, 'sofa', { hear: true }),
    ]),
    lesson('a1.u6.l6', 'speaking', 'بلند گفتن جای چیزها و خواهش کردن', [
      speak(openTheDoor),
      speak(closeTheWindow),
      speak(iAmAtHome),
      repeatSpeak(3, 'kitchen'),
      speak(myHouseIsBig),
      speak(bedInMyRoom),
      repeatSpeak(2, whereIsTheLamp, { playbackAtEnd: true }),
      speak(theKitchenIsBig),
      speak(lampInKitchen),
    ]),
    lesson('a1.u6.l7', 'exam', 'آزمون واحد: خانه و جای چیزها', [
      pickImage('chair', ['bed', 'sofa', 'table']),
      pickMeaning('under', ['on', 'where']),
      listenChoose('bedroom', ['bathroom', 'kitchen']),
      match(['in', 'on', 'under', 'where']),
      build(phoneInKitchen, ['on']),
      buildFa(whereIsMyPhone, ['تو'], { notes: { تو: 'my phone یعنی «تلفنِ من»، نه «تلفنِ تو».' } }),
      write(bookOnTable, 'on'),
      write(iAmAtHome, 'at home', { note: 'برای «در خانه» می‌گوییم at home: I am at home.' }),
      write(bigWindow, 'has', { choices: ['have', 'is'] }),
      build(itIsOnTheSofa, ['in'], { hear: true }),
      listenChoose('close', ['open', 'chair']),
      speak(catUnderChair),
    ]),
  ],
});
