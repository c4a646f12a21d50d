// Unit 12: the body and the weather. Parts of the body, saying what hurts, and talking about the
// weather with it is.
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
 * The weather adjectives need the image flag because they are drilled with pickImage; hurts and
 * weather have no flag and are drilled by meaning or by ear. Persian پا covers both leg and foot,
 * so the first rendering of leg adds the range from thigh to ankle in brackets. Eyes and ears list
 * the plural first and then the singular, while hair lists the singular first, as the English word
 * is not made plural for the hair on the head.
 */
const words = [
  pic('head', 'سر', '/hɛd/'),
  pic('eyes', ['چشم‌ها', 'چشم'], '/aɪz/'),
  pic('ears', ['گوش‌ها', 'گوش'], '/ɪrz/'),
  pic('mouth', 'دهان', '/maʊθ/'),
  pic('hair', ['مو', 'موها'], '/hɛr/'),
  pic('arm', 'بازو', '/ɑːrm/'),
  pic('leg', ['پا (از ران تا مچ)', 'پا'], '/lɛɡ/'),
  word('hurts', 'درد می‌کند', 'verb', '/hɜːrts/'),
  word('weather', 'هوا', 'noun', '/ˈwɛðər/'),
  word('hot', 'گرم', 'adj', '/hɑːt/', { image: true }),
  word('cold', 'سرد', 'adj', '/koʊld/', { image: true }),
  word('sunny', 'آفتابی', 'adj', '/ˈsʌni/', { image: true }),
  word('rainy', 'بارانی', 'adj', '/ˈreɪni/', { image: true }),
  word('cloudy', 'ابری', 'adj', '/ˈklaʊdi/', { image: true }),
  word('windy', 'بادی', 'adj', '/ˈwɪndi/', { image: true }),
];

/**
 * Here "my head" is سر من, two separate words, so my and head have a pair each. In myHeadHurts the
 * same English words become the single word سرم and share one pair. The gloss follows the Persian
 * wording of its own sentence, so pairs can't be copied from one to the other.
 */
const thisIsMyHead = sentence(
  'This is my head.',
  'این سر من است.',
  'this=این is=است my=من head=سر',
);
/**
 * After a number Persian keeps the noun singular, so eyes is glossed as چشم, the second rendering
 * in the word list. The subject has its own pair because the Persian text writes من out, although
 * دارم would already imply it.
 */
const iHaveTwoEyes = sentence(
  'I have two eyes.',
  'من دو چشم دارم.',
  'i=من have=دارم two=دو eyes=چشم',
);
/**
 * Persian places the colour after the noun and links them with an ending, which is why hair is موی
 * here and مو in the list. The listening lesson uses this sentence to set hair against head and
 * here, two words that sound close to it.
 */
const sheHasBrownHair = sentence(
  'She has brown hair.',
  'او موی قهوه‌ای دارد.',
  'she=او has=دارد brown=قهوه‌ای hair=موی',
);
/**
 * The final ی on بزرگی makes the whole phrase indefinite, although it is attached to the
 * adjective. The gloss keeps it with big, so the Persian pieces match the sentence exactly.
 */
const heHasBigEars = sentence(
  'He has big ears.',
  'او گوش‌های بزرگی دارد.',
  'he=او has=دارد big=بزرگی ears=گوش‌های',
);
/**
 * Please can open or close the request, so accept holds the other order, without the comma. The
 * Persian text starts with لطفاً while the English ends with please, so a learner who follows the
 * Persian order arrives at the accepted variant.
 */
const openYourMouth = sentence(
  'Open your mouth, please.',
  'لطفاً دهانت را باز کن.',
  'open=باز+کن your+mouth=دهانت+را please=لطفاً',
  { accept: ['please open your mouth'] },
);
const myHeadHurts = sentence('My head hurts.', 'سرم درد می‌کند.', 'my+head=سرم hurts=درد+می‌کند');
/**
 * بازو ends in a vowel, so a ی comes between it and the suffix: بازویم. The gloss must use this
 * joined form, not the list entry followed by من.
 */
const myArmHurts = sentence(
  'My arm hurts.',
  'بازویم درد می‌کند.',
  'my+arm=بازویم hurts=درد+می‌کند',
);
/**
 * پایم could mean my leg or my foot, because the bracketed explanation from the word list has no
 * place in a sentence. The English side and the teach text of the second lesson are what tie it to
 * leg. The Persian build offers سرم as the extra word, with a note under that same key.
 */
const myLegHurts = sentence('My leg hurts.', 'پایم درد می‌کند.', 'my+leg=پایم hurts=درد+می‌کند');
const howIsTheWeather = sentence(
  'How is the weather?',
  'هوا چطور است؟',
  'how=چطور is=است the+weather=هوا',
);
/**
 * English uses an empty it for the weather, while Persian names the weather, so it is paired with
 * هوا. Today comes last in the English and first in the Persian; accept therefore also lists the
 * order with today at the front.
 */
const itIsHotToday = sentence(
  'It is hot today.',
  'امروز هوا گرم است.',
  'it=هوا is=است hot=گرم today=امروز',
  { accept: ['today it is hot'] },
);
/**
 * A contraction is one written word and so one key, and it's takes both هوا and است. These two are
 * not neighbours in the Persian sentence, where سرد stands between them. The strings use double
 * quotes because of the apostrophe.
 */
const itsCold = sentence("It's cold.", 'هوا سرد است.', "it's=هوا+است cold=سرد");
const itsSunny = sentence("It's sunny.", 'هوا آفتابی است.', "it's=هوا+است sunny=آفتابی");
/**
 * Follows the pattern of itIsHotToday, including the accepted order with today first. The write
 * exercise asks for rainy and offers sunny and windy, which fit the grammar equally well, so the
 * Persian meaning decides the answer.
 */
const itIsRainyToday = sentence(
  'It is rainy today.',
  'امروز هوا بارانی است.',
  'it=هوا is=است rainy=بارانی today=امروز',
  { accept: ['today it is rainy'] },
);
/**
 * Here the contraction is on the verb, so it and isn't are two keys, unlike it's above. The
 * negative is one word in Persian too, نیست. The extra word not in the build exercise is a trap,
 * since isn't already contains it; the Persian build uses the positive است in the same way.
 */
const itIsntCold = sentence("It isn't cold.", 'هوا سرد نیست.', "it=هوا isn't=نیست cold=سرد");
/**
 * The two adjectives can change places without changing the meaning, so both orders are accepted.
 * The contraction stays at the front in either case.
 */
const itsCloudyAndWindy = sentence(
  "It's cloudy and windy.",
  'هوا ابری و بادی است.',
  "it's=هوا+است cloudy=ابری and=و windy=بادی",
  { accept: ["it's windy and cloudy"] },
);
/**
 * The whole sentence is one chunk because سردم است doesn't divide word for word: the person is a
 * suffix on the word for cold, and the verb is third person. The extra word it in the build
 * exercise checks that the learner doesn't use the weather pattern from itsCold.
 */
const iAmCold = sentence('I am cold.', 'سردم است.', 'i+am+cold=سردم+است');

export default unit({
  id: 'a1.u12',
  title: 'بدن و هوا',
  canDoFa: 'می‌توانم اعضای بدن را نام ببرم، بگویم کجایم درد می‌کند و دربارهٔ هوا حرف بزنم.',
  words,
  lessons: [
    lesson('a1.u12.l1', 'lesson', 'اعضای بدن', [
      teach(
        'the-body',
        'اعضای بدن',
        'چند عضو بدن: head یعنی «سر»، eyes یعنی «چشم‌ها»، ears یعنی «گوش‌ها»، nose یعنی «بینی»، mouth یعنی «دهان» و hair یعنی «مو». hair برای موی سر جمع بسته نمی‌شود: brown hair.',
      ),
      pickImage('head', ['mouth', 'ears']),
      pickImage('eyes', ['ears', 'nose']),
      pickImage('mouth', ['eyes', 'head']),
      pickImage('nose', ['mouth', 'ears']),
      build(thisIsMyHead, ['nose']),
      match(['head', 'eyes', 'ears', 'mouth']),
      build(iHaveTwoEyes, ['ears']),
      pickImage('hair', ['head', 'nose']),
      buildFa(sheHasBrownHair, ['سیاه']),
      write(heHasBigEars, 'ears', { choices: ['eyes', 'nose'] }),
      pickImage('ears', ['eyes', 'mouth']),
      speak(iHaveTwoEyes),
    ]),
    lesson('a1.u12.l2', 'lesson', 'کجایت درد می‌کند؟', [
      teach(
        'it-hurts',
        'درد می‌کند: hurts',
        'برای گفتن درد، اسم عضو را با my می‌آوریم و بعد hurts: My head hurts. یعنی «سرم درد می‌کند». arm یعنی «بازو»، hand یعنی «دست»، leg یعنی «پا» از ران تا مچ و foot یعنی «پا» از مچ به پایین. در فارسی «ـَم» آخر کلمه همان my است: سرم یعنی my head.',
      ),
      pickImage('arm', ['leg', 'hand']),
      pickImage('hand', ['arm', 'foot']),
      pickImage('leg', ['arm', 'foot']),
      pickImage('foot', ['leg', 'hand']),
      pickMeaning('hurts', ['has', 'likes']),
      build(myHeadHurts, ['i']),
      build(myArmHurts, ['leg']),
      buildFa(myLegHurts, ['سرم'], { notes: { سرم: 'leg یعنی «پا»؛ «سرم» می‌شود my head.' } }),
      write(myHeadHurts, 'hurts', { choices: ['has', 'likes'], note: 'hurts یعنی «درد می‌کند».' }),
      build(openYourMouth, ['eyes']),
      match(['arm', 'leg', 'hand', 'head', 'mouth']),
      write(openYourMouth, 'mouth', { choices: ['eyes', 'ears'] }),
      speak(myHeadHurts),
    ]),
    lesson('a1.u12.l3', 'lesson', 'هوا چطور است؟', [
      teach(
        'the-weather',
        'هوا چطور است؟',
        "برای پرسیدن دربارهٔ هوا می‌گوییم How is the weather? در جواب، انگلیسی به جای «هوا» از it استفاده می‌کند: It is hot. یعنی «هوا گرم است» و It's cold. یعنی «هوا سرد است».",
      ),
      pickMeaning('weather', ['time', 'day']),
      pickImage('hot', ['cold', 'sunny']),
      pickImage('cold', ['hot', 'rainy']),
      build(howIsTheWeather, ['where']),
      build(itIsHotToday, ['cold']),
      build(itsCold, ['hot']),
      pickImage('sunny', ['rainy', 'cloudy']),
      pickImage('rainy', ['sunny', 'windy']),
      pickImage('cloudy', ['windy', 'sunny']),
      pickImage('windy', ['cloudy', 'hot']),
      buildFa(itsSunny, ['بارانی']),
      build(itsCloudyAndWindy, ['rainy']),
      build(itIsntCold, ['not']),
      teach(
        'i-am-cold',
        'سردم است: I am cold',
        'برای گفتن اینکه خودت سردت یا گرمت است، انگلیسی از am استفاده می‌کند: I am cold. یعنی «سردم است». ولی برای هوا it می‌گوییم: It is cold. یعنی «هوا سرد است».',
      ),
      build(iAmCold, ['it']),
      write(itIsRainyToday, 'rainy', { choices: ['sunny', 'windy'] }),
      speak(howIsTheWeather),
    ]),
    lesson('a1.u12.l4', 'listening', 'شنیدن بدن و هوا', [
      listenChoose('cloudy', ['windy', 'sunny']),
      pickImage('windy', ['cloudy', 'cold']),
      build(itsCloudyAndWindy, ['rainy'], { hear: true }),
      write(itsCold, 'cold', { hear: true, choices: ['old', 'hot'] }),
      listenChoose('head', ['hand', 'hair']),
      match(['hot', 'cold', 'sunny', 'rainy'], 'audio_en'),
      build(myLegHurts, ['arm'], { hear: true }),
      write(sheHasBrownHair, 'hair', {
        hear: true,
        choices: ['head', 'here'],
        notes: { head: 'head یعنی «سر»؛ شنیدی hair.', here: 'here یعنی «اینجا»؛ شنیدی hair.' },
      }),
      listenChoose('mouth', ['mother', 'eyes']),
      build(howIsTheWeather, ['what'], { hear: true }),
      listenChoose('weather', ['water', 'hurts']),
    ]),
    lesson('a1.u12.l5', 'speaking', 'بلند گفتن بدن و هوا', [
      speak('head'),
      speak('mouth'),
      speak(thisIsMyHead),
      repeatSpeak(2, myHeadHurts, { levelUpFa: 'آفرین! حالا می‌توانی بگویی کجایت درد می‌کند.' }),
      speak(myArmHurts),
      speak('weather'),
      speak(itsSunny),
      speak(itIsHotToday),
      speak(itIsRainyToday),
      speak(iAmCold),
      repeatSpeak(2, itsCloudyAndWindy, { playbackAtEnd: true }),
    ]),
    lesson('a1.u12.l6', 'exam', 'آزمون واحد: بدن و هوا', [
      pickImage('arm', ['leg', 'head']),
      pickMeaning('eyes', ['ears', 'mouth']),
      listenChoose('rainy', ['sunny', 'windy']),
      match(['hair', 'ears', 'hot', 'cold', 'weather']),
      build(heHasBigEars, ['eyes']),
      buildFa(itIsntCold, ['است'], { notes: { است: "isn't یعنی «نیست»." } }),
      write(howIsTheWeather, 'weather'),
      write(myArmHurts, 'arm'),
      build(itsCold, ['hot'], { hear: true }),
      pickImage('cloudy', ['sunny', 'rainy']),
      speak(sheHasBrownHair),
    ]),
  ],
});
