// Unit 9: in class. The phrases a beginner needs first: getting attention, saying that you do
// not understand or know, asking for help, for it again and slowly, for a spelling and a meaning.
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

/**
 * The phrase is typed here with a space, but lessons and alignment strings call it excuse-me,
 * since a space there would separate two pairs. Several glosses show different uses: me is من را
 * or به من, depending on the Persian verb, and help takes the second. The remark in brackets on
 * does ties it to he, she and it, which separates it from do. The two glosses of understand are
 * both needed, because the sentences below use one verb each.
 */
const words = [
  word('excuse me', ['ببخشید (برای صدا زدن کسی)', 'ببخشید'], 'phrase', '/ɪkˈskjuːz miː/'),
  word('understand', ['فهمیدن', 'متوجه شدن'], 'verb', '/ˌʌndərˈstænd/'),
  word('know', 'دانستن', 'verb', '/noʊ/'),
  word('help', 'کمک کردن', 'verb', '/hɛlp/'),
  word('me', ['من را', 'به من'], 'pron', '/miː/'),
  word('question', 'سؤال', 'noun', '/ˈkwɛstʃən/'),
  word('again', 'دوباره', 'adv', '/əˈɡɛn/'),
  word('slowly', ['آهسته', 'آرام'], 'adv', '/ˈsloʊli/'),
  word('say', 'گفتن', 'verb', '/seɪ/'),
  word('spell', 'هجی کردن', 'verb', '/spɛl/'),
  word('word', 'کلمه', 'noun', '/wɜːrd/'),
  word('mean', 'معنی دادن', 'verb', '/miːn/'),
  word('does', ['آیا (با he و she و it)', 'انجام می‌دهد'], 'aux', '/dʌz/'),
  word('listen', 'گوش دادن', 'verb', '/ˈlɪsən/'),
  word('repeat', 'تکرار کردن', 'verb', '/rɪˈpiːt/'),
];

/**
 * The en option supplies the word sequence to use in place of the printed text. It keeps the
 * phrase as the single unit excuse-me, matching the alignment key; otherwise the space would split
 * off me, which is a word of its own in this unit.
 */
const excuseMe = sentence('Excuse me.', 'ببخشید.', 'excuse-me=ببخشید', { en: 'excuse-me' });
/**
 * en has to spell out the entire sentence, not just the phrase that differs: lowercase, no
 * punctuation, and each of its words found again in an alignment key.
 */
const excuseMeWhereIsTheBathroom = sentence(
  'Excuse me, where is the bathroom?',
  'ببخشید، دستشویی کجاست؟',
  'excuse-me=ببخشید where+is=کجاست the+bathroom=دستشویی',
  { en: 'excuse-me where is the bathroom' },
);
const iDontUnderstand = sentence(
  "I don't understand.",
  'متوجه نمی‌شوم.',
  "i+don't+understand=متوجه+نمی‌شوم",
);
const iDontKnow = sentence(
  "Sorry, I don't know.",
  'ببخشید، نمی‌دانم.',
  "sorry=ببخشید i+don't+know=نمی‌دانم",
);
/**
 * The verb دارم ends the Persian sentence and includes "I". The extra word "an" is wrong because
 * question begins with a consonant sound.
 */
const iHaveAQuestion = sentence(
  'I have a question.',
  'یک سؤال دارم.',
  'i+have=دارم a=یک question=سؤال',
);
const canYouHelpMe = sentence(
  'Can you help me?',
  'می‌توانی به من کمک کنی؟',
  'can+you=می‌توانی help=کمک+کنی me=به+من',
);
const againPlease = sentence('Again, please.', 'دوباره، لطفاً.', 'again=دوباره please=لطفاً');
/**
 * The card before this exercise says that please may come first or last, and accept lists that
 * second order, lowercase and without punctuation. Without it the exercise would contradict the
 * card.
 */
const pleaseSpeakSlowly = sentence(
  'Please speak slowly.',
  'لطفاً آهسته صحبت کن.',
  'please=لطفاً speak=صحبت+کن slowly=آهسته',
  { accept: ['speak slowly please'] },
);
const canYouSpeakSlowly = sentence(
  'Can you speak slowly?',
  'می‌توانی آهسته صحبت کنی؟',
  'can+you=می‌توانی speak=صحبت+کنی slowly=آهسته',
);
/**
 * Persian leaves "it" unsaid, so say+it maps to بگو alone. لطفاً opens the translation while
 * please ends the English, so a learner following the Persian would naturally start with Please;
 * accept covers that order.
 */
const sayItAgain = sentence(
  'Say it again, please.',
  'لطفاً دوباره بگو.',
  'say+it=بگو again=دوباره please=لطفاً',
  { accept: ['please say it again'] },
);
/**
 * your+name becomes اسمت+را: the ending of اسمت means "your", and را marks the object and has no
 * English counterpart. It must still be placed in some pair so that the whole translation is
 * covered.
 */
const howDoYouSpellYourName = sentence(
  'How do you spell your name?',
  'اسمت را چطور هجی می‌کنی؟',
  'how=چطور do+you+spell=هجی+می‌کنی your+name=اسمت+را',
);
/**
 * does+mean joins two words that are not neighbours in English, since "this word" stands between
 * them; یعنی translates them together. One exercise blanks out does and another mean, so both
 * halves of the pattern are tested.
 */
const whatDoesThisWordMean = sentence(
  'What does this word mean?',
  'این کلمه یعنی چه؟',
  'what=چه does+mean=یعنی this=این word=کلمه',
);
const iDontUnderstandThisWord = sentence(
  "I don't understand this word.",
  'این کلمه را نمی‌فهمم.',
  "i+don't+understand=نمی‌فهمم this=این word=کلمه+را",
);
const whatIsThisInEnglish = sentence(
  'What is this in English?',
  'این به انگلیسی چه می‌شود؟',
  'what+is=چه+می‌شود this=این in=به english=انگلیسی',
);
/**
 * Both verbs are commands here, گوش بده and تکرار کن, while the word list gives the infinitives
 * گوش دادن and تکرار کردن.
 */
const listenAndRepeat = sentence(
  'Listen and repeat.',
  'گوش بده و تکرار کن.',
  'listen=گوش+بده and=و repeat=تکرار+کن',
);

/**
 * The array order is the teaching order, not the number in the id: a1.u9.l7 stands fourth, before
 * l4. It has to stay there, because the listening, speaking and exam lessons after it use listen,
 * repeat and listenAndRepeat, which it introduces. The exam repeats sentences from the teaching
 * lessons. speak takes a bare word such as 'question' as well as a sentence. In write, choices may
 * be left out, as for sayItAgain; where notes are given, each key is one of the wrong choices.
 */
export default unit({
  id: 'a1.u9',
  title: 'در کلاس',
  canDoFa:
    'می‌توانم بگویم نمی‌فهمم، کمک بخواهم و بپرسم یک کلمه چطور نوشته می‌شود و چه معنایی دارد.',
  words,
  lessons: [
    lesson('a1.u9.l1', 'lesson', 'صدا زدن کسی و گفتن «متوجه نمی‌شوم»', [
      teach(
        'excuse-me',
        'ببخشید: Excuse me و Sorry',
        'فارسی برای هر دو «ببخشید» می‌گوید، ولی انگلیسی دو کلمه دارد. پیش از اینکه از کسی چیزی بپرسی یا صدایش کنی، می‌گویی Excuse me. وقتی کار اشتباهی کرده‌ای یا جواب را نمی‌دانی، می‌گویی Sorry.',
      ),
      pickMeaning('excuse-me', ['please', 'thanks']),
      build(excuseMe, ['thanks']),
      build(excuseMeWhereIsTheBathroom, ['what']),
      teach(
        'i-dont-understand',
        'متوجه نمی‌شوم',
        "برای منفی کردن فعل، پیش از آن don't می‌گذاریم: I understand یعنی «متوجه می‌شوم» و I don't understand یعنی «متوجه نمی‌شوم». به همین شکل I know یعنی «می‌دانم» و I don't know یعنی «نمی‌دانم».",
      ),
      pickMeaning('understand', ['know', 'speak']),
      build(iDontUnderstand, ['know'], {
        note: 'know یعنی «دانستن»؛ «متوجه شدن» می‌شود understand.',
      }),
      pickMeaning('know', ['understand', 'live']),
      buildFa(iDontKnow, ['می‌دانم'], {
        notes: { می‌دانم: "در جمله don't هست، پس فعل منفی است: «نمی‌دانم»." },
      }),
      write(iDontUnderstand, "don't", { choices: ['do', "isn't"] }),
      match(['excuse-me', 'thanks', 'understand', 'know']),
      speak(iDontUnderstand),
    ]),
    lesson('a1.u9.l2', 'lesson', 'کمک خواستن: دوباره و آهسته‌تر', [
      teach(
        'can-you-help-me',
        'می‌توانی کمکم کنی؟',
        'برای خواهش مؤدبانه از Can you شروع می‌کنیم: Can you help me? یعنی «می‌توانی به من کمک کنی؟». کلمهٔ me یعنی «من را» یا «به من» و بعد از فعل می‌آید، نه پیش از آن.',
      ),
      pickMeaning('help', ['say', 'know']),
      pickMeaning('me', ['my', 'you']),
      build(canYouHelpMe, ['i', 'my'], {
        note: 'بعد از فعل me می‌آید، نه I. my یعنی «ـِ من»؛ اینجا «به من» لازم است.',
      }),
      build(iHaveAQuestion, ['an']),
      teach(
        'again-slowly',
        'دوباره و آهسته',
        'اگر حرف کسی را نفهمیدی، بگو Again, please. یعنی «دوباره، لطفاً». اگر تند حرف می‌زند، بگو Please speak slowly. کلمهٔ please را می‌توانی اول یا آخر جمله بگذاری: Speak slowly, please.',
      ),
      pickMeaning('again', ['slowly', 'today']),
      pickMeaning('slowly', ['again', 'please']),
      build(pleaseSpeakSlowly, ['say']),
      buildFa(canYouSpeakSlowly, ['دوباره'], {
        notes: { دوباره: 'slowly یعنی «آهسته»؛ «دوباره» می‌شود again.' },
      }),
      build(canYouSpeakSlowly, ['know']),
      write(sayItAgain, 'again', { note: 'again یعنی «دوباره».' }),
      speak(againPlease),
    ]),
    lesson('a1.u9.l3', 'lesson', 'پرسیدن املا و معنی کلمه', [
      teach(
        'how-do-you-spell',
        'چطور هجی می‌شود؟',
        'برای پرسیدن املای یک کلمه یا اسم می‌گوییم How do you spell your name? یعنی «اسمت را چطور هجی می‌کنی؟». جواب را حرف‌به‌حرف با اسم حرف‌های الفبا می‌گوییم: S، A، R، A.',
      ),
      pickMeaning('spell', ['say', 'speak']),
      build(howDoYouSpellYourName, ['my', 'what']),
      pickMeaning('word', ['name', 'question']),
      teach(
        'what-does-it-mean',
        'یعنی چه؟',
        'برای پرسیدن معنی یک کلمه می‌گوییم What does this word mean? یعنی «این کلمه یعنی چه؟». با he و she و it به جای do از does استفاده می‌کنیم، و this word مثل it است.',
      ),
      pickMeaning('mean', ['spell', 'help']),
      build(whatDoesThisWordMean, ['do'], {
        note: 'this word مثل it است؛ با it از does استفاده می‌کنیم.',
      }),
      buildFa(iDontUnderstandThisWord, ['می‌فهمم']),
      build(whatIsThisInEnglish, ['does']),
      write(whatDoesThisWordMean, 'does', {
        choices: ['do', 'is'],
        notes: {
          do: 'با this word از does استفاده می‌کنیم.',
          is: 'در این سؤال فعل mean است و does لازم است.',
        },
      }),
      speak(howDoYouSpellYourName),
    ]),
    lesson('a1.u9.l7', 'lesson', 'گوش دادن و تکرار کردن در کلاس', [
      teach(
        'listen-and-repeat',
        'گوش بده و تکرار کن',
        'معلم زبان این جمله را زیاد می‌گوید: Listen and repeat. یعنی «گوش بده و تکرار کن». listen یعنی «گوش دادن» و repeat یعنی «تکرار کردن».',
      ),
      pickMeaning('listen', ['repeat', 'spell']),
      pickMeaning('repeat', ['listen', 'say']),
      build(listenAndRepeat, ['speak'], {
        note: 'repeat یعنی «تکرار کن»؛ speak یعنی «حرف زدن».',
      }),
      match(['word', 'question', 'spell', 'mean', 'listen']),
      speak(listenAndRepeat),
    ]),
    lesson('a1.u9.l4', 'listening', 'فهمیدن جمله‌های کلاس با گوش', [
      listenChoose('listen', ['repeat', 'again']),
      listenChoose('repeat', ['listen', 'slowly']),
      build(againPlease, ['slowly'], { hear: true }),
      build(listenAndRepeat, ['say'], { hear: true }),
      build(excuseMeWhereIsTheBathroom, ['what'], { hear: true }),
      write(canYouHelpMe, 'help', { hear: true, choices: ['speak', 'say'] }),
      listenChoose('understand', ['know', 'question']),
      match(['listen', 'repeat', 'help', 'say'], 'audio_en'),
      write(iDontKnow, 'know', {
        hear: true,
        choices: ['go', 'say'],
        notes: { go: 'go یعنی «رفتن».', say: 'say یعنی «گفتن».' },
      }),
      build(howDoYouSpellYourName, ['my'], { hear: true }),
      listenChoose('slowly', ['again', 'please']),
    ]),
    lesson('a1.u9.l5', 'speaking', 'بلند گفتن جمله‌های کلاس', [
      speak(excuseMe),
      repeatSpeak(2, iDontUnderstand, { levelUpFa: 'آفرین! حالا وقتی نمی‌فهمی می‌توانی بگویی.' }),
      speak(canYouHelpMe),
      speak(pleaseSpeakSlowly),
      speak(sayItAgain),
      speak('question'),
      speak(iHaveAQuestion),
      speak(whatDoesThisWordMean),
      speak(iDontKnow),
      speak(iDontUnderstandThisWord),
      repeatSpeak(2, listenAndRepeat, { playbackAtEnd: true }),
    ]),
    lesson('a1.u9.l6', 'exam', 'آزمون واحد: جمله‌های کلاس', [
      pickMeaning('excuse-me', ['thanks', 'hello']),
      listenChoose('again', ['slowly', 'help']),
      match(['understand', 'know', 'help', 'spell', 'repeat']),
      build(canYouSpeakSlowly, ['say']),
      buildFa(canYouHelpMe, ['می‌توانم'], {
        notes: { می‌توانم: 'سؤال از you است: «می‌توانی»، نه «می‌توانم».' },
      }),
      write(iDontUnderstand, 'understand', { choices: ['know', 'speak'] }),
      write(whatDoesThisWordMean, 'mean', { choices: ['spell', 'know'] }),
      build(sayItAgain, ['slowly'], { hear: true }),
      pickMeaning('question', ['word', 'name']),
      listenChoose('spell', ['speak', 'say']),
      speak(whatIsThisInEnglish),
    ]),
  ],
});
