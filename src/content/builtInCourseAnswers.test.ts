/** @jest-environment node */
// Every step of the built-in course, answered through the app's own judges: each right answer and
// each natural order must pass, each wrong choice, tile or near word must fail, and no two choices
// may look or sound alike.
import Maybe from 'true-myth/maybe';

import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { judgeListenChoose } from '@/lessons/exercises/listenChoose/listenChoose';
import {
  isCleared,
  matchSides,
  startMatchBoard,
  tapTile,
} from '@/lessons/exercises/matchPairs/matchBoard';
import { judgePickImage } from '@/lessons/exercises/pickImage/pickImage';
import { judgePickMeaning } from '@/lessons/exercises/pickMeaning/pickMeaning';
import { otherCorrectOrders, swappedOrder } from '@/lessons/exercises/shared/acceptedOrders';
import {
  englishBuildAnswer,
  farsiBuildAnswer,
  pressBuild,
  startBuild,
  tapBuild,
  type BuildAnswer,
} from '@/lessons/exercises/tapToBuild/tapToBuild';
import { gapWord, writeChoiceSheet } from '@/lessons/exercises/write/write';
import { checkWrite, gapAnswer, normalisedAnswer } from '@/lessons/exercises/write/writeJudge';
import { readBundledPack } from './builtInPack';
import type { LexiconId, StepId } from './ids';
import { loadPack } from './loadPack';
import type { Pack, Step } from './model';
import { okOf } from '@/testing/packFixture';

const pack: Pack = okOf(loadPack(readBundledPack()));
const entry = (id: LexiconId) => pack.lexicon.get(id)!;
const english = (id: LexiconId) => entry(id).en;

/** Every exercise of the course with its place; a repeat stands for the exercise it runs. */
const exercises: { place: string; step: Step }[] = pack.units.flatMap((unit) =>
  unit.lessons.flatMap((lesson) =>
    lesson.steps.map((step) => ({
      place: `${lesson.id}/${step.id}`,
      step: step.type === 'repeat' ? { ...step.exercise, id: step.id } : step,
    })),
  ),
);

/** The verdict of a build with the tiles tapped in this order, or undefined when it cannot be laid. */
function judgeBuild<Word extends string>(
  answer: BuildAnswer<Word>,
  extra: readonly Word[],
  stepId: StepId,
  order: readonly Word[],
): string | undefined {
  let exercise = startBuild(answer, extra, stepId);
  for (const word of order) {
    const tile = exercise.board.bank.find((each) => each.word === word);
    if (tile === undefined) return undefined;
    exercise = tapBuild(exercise, tile).exercise;
  }
  return pressBuild(exercise, answer, Maybe.nothing()).exercise.verdict;
}

/** Faults of one build: accepted orders judged wrong, and wrong tiles judged right. */
function buildFaults<Word extends string>(
  answer: BuildAnswer<Word>,
  extra: readonly Word[],
  stepId: StepId,
  shown: (word: Word) => string,
): string[] {
  const faults: string[] = [];
  for (const order of [answer.words, ...answer.acceptOrders]) {
    const verdict = judgeBuild(answer, extra, stepId, order);
    if (verdict !== undefined && verdict !== 'right')
      faults.push(`"${order.map(shown).join(' ')}" is judged ${verdict}`);
  }
  for (const [at, word] of answer.words.entries()) {
    for (const tile of extra.filter((each) => each !== word)) {
      const order = answer.words.map((each, index) => (index === at ? tile : each));
      if (judgeBuild(answer, extra, stepId, order) === 'right')
        faults.push(`the wrong tile "${shown(tile)}" in "${order.map(shown).join(' ')}" is right`);
    }
  }
  return faults;
}

function writeFaults(step: Extract<Step, { type: 'write' }>): string[] {
  if (step.choices.length > 0) {
    const right = gapWord(step);
    const verdict = (id: LexiconId) =>
      writeChoiceSheet(step, Maybe.just(id)).mapOr('none', (sheet) => sheet.kind);
    return step.choices.flatMap((id) => {
      const expected = right.isJust && right.value === id ? 'correct' : 'wrong';
      return verdict(id) === expected ? [] : [`the choice "${english(id)}" is ${verdict(id)}`];
    });
  }
  const typed = step.gaps.map((gap) => gapAnswer(step, gap, pack.lexicon));
  const answers = [typed];
  // A gap over the whole sentence takes each of its accepted orders.
  if (step.gaps.length === 1 && step.gaps[0].length === step.sentence.en.length)
    answers.push(
      ...otherCorrectOrders(step.sentence).map((order) => [order.map(english).join(' ')]),
    );
  return answers.flatMap((texts) => {
    const verdict = checkWrite(step, texts, pack.lexicon);
    return verdict === 'right' ? [] : [`"${texts.join(' / ')}" is judged ${verdict}`];
  });
}

type ChoiceStep = Extract<Step, { type: 'pick_image' | 'pick_meaning' | 'listen_choose' }>;

const choiceJudges = {
  pick_image: judgePickImage,
  pick_meaning: judgePickMeaning,
  listen_choose: judgeListenChoose,
};

function choiceFaults(step: ChoiceStep): string[] {
  const judge = choiceJudges[step.type];
  const faults = step.choices.flatMap((id) => {
    const kind = judge(entry(step.prompt), id, step.feedbackFa).outcome.kind;
    return (kind === 'correct') === (id === step.prompt)
      ? []
      : [`the choice "${english(id)}" is judged ${kind}`];
  });
  return step.choices.includes(step.prompt) ? faults : [...faults, 'the answer is not offered'];
}

function matchFaults(step: Extract<Step, { type: 'match_pairs' }>): string[] {
  const sides = matchSides(step.pairs);
  let board = startMatchBoard(step.words, sides);
  for (const word of step.words) {
    board = tapTile(board, { side: sides.left, word });
    board = tapTile(board, { side: sides.right, word });
  }
  return isCleared(board) ? [] : ['matching every word with itself does not clear the board'];
}

function stepFaults(step: Step): string[] {
  switch (step.type) {
    case 'tap_to_build':
      return buildFaults(englishBuildAnswer(step.sentence), step.extra, step.id, english);
    case 'tap_to_build_fa':
      return buildFaults(farsiBuildAnswer(step.sentence), step.extra, step.id, (tile) => tile);
    case 'write':
      return writeFaults(step);
    case 'pick_image':
    case 'pick_meaning':
    case 'listen_choose':
      return choiceFaults(step);
    case 'match_pairs':
      return matchFaults(step);
    default:
      return [];
  }
}

// Marks that do not change how a Persian word reads at a glance: short vowels, tanween, shadda,
// sukun, superscript alef, tatweel and the non-joiner; «نُه» and «نه» look like one word.
const unseenMarks = /[\u064b-\u065f\u0670\u0640\u200c]/g;
const looks = (text: string) => text.replace(unseenMarks, '').trim().toLowerCase();

/** What each choice of a step shows the learner. */
function shownChoices(step: Step): string[][] {
  const persian = (id: LexiconId) => lexiconLineLabel(entry(id));
  switch (step.type) {
    case 'pick_meaning':
      return [step.choices.map(persian)];
    case 'listen_choose':
      return [step.choices.map(english)];
    // A card without its picture shows the Persian label instead.
    case 'pick_image':
      return [step.choices.map(persian)];
    case 'write':
      return [step.choices.map(english)];
    case 'match_pairs': {
      const sides = matchSides(step.pairs);
      const shows = (side: string) =>
        side === 'english'
          ? [step.words.map(english)]
          : side === 'farsi'
            ? [step.words.map(persian)]
            : [];
      return [...shows(sides.left), ...shows(sides.right)];
    }
    default:
      return [];
  }
}

/** Every word the lexicon writes, as the typed judge reads it. */
const lexiconWords = [
  ...new Set([...pack.lexicon.values()].flatMap((each) => normalisedAnswer(each.en).split(' '))),
].filter((each) => each !== '');

/**
 * The other forms of a typed word that the point of a gap may be: a noun or verb without its -s
 * ending, and a verb with one.
 */
function formsOf(word: string, id: LexiconId): string[] {
  const pos = entry(id).pos.unwrapOr(undefined);
  if (pos !== 'noun' && pos !== 'verb') return [];
  if (/[^aeiou]ies$/.test(word)) return [`${word.slice(0, -3)}y`];
  if (/(ch|sh|x|ss)es$/.test(word)) return [word.slice(0, -2)];
  if (/[^su]s$/.test(word)) return [word.slice(0, -1)];
  if (pos !== 'verb') return [];
  return [
    /(ch|sh|x|s)$/.test(word)
      ? `${word}es`
      : /[^aeiou]y$/.test(word)
        ? `${word.slice(0, -1)}ies`
        : `${word}s`,
  ];
}

/** The words typed into a gap, each with the lexicon id it belongs to. */
const typedWords = (en: readonly LexiconId[], gap: readonly number[]): [string, LexiconId][] =>
  gap.flatMap((index) =>
    normalisedAnswer(english(en[index]))
      .split(' ')
      .map((word) => [word, en[index]] as [string, LexiconId]),
  );

const withWord = (text: string, at: number, word: string) =>
  text
    .split(' ')
    .map((each, index) => (index === at ? word : each))
    .join(' ');

/** How the pack pronounces a word; stress marks aside. */
const sounds = (id: LexiconId) =>
  entry(id).ipa.mapOr(`(${id})`, (ipa) => ipa.replace(/[/ˈˌ]/g, ''));

/** For each word the learner must pick by ear, the others heard or offered beside it. */
function heardChoices(step: Step): [LexiconId, readonly LexiconId[]][] {
  switch (step.type) {
    case 'listen_choose':
      return [[step.prompt, step.choices]];
    case 'pick_image':
      return step.hear ? [[step.prompt, step.choices]] : [];
    case 'write': {
      const right = gapWord(step);
      return step.hear && right.isJust ? [[right.value, step.choices]] : [];
    }
    case 'tap_to_build':
      return step.hear
        ? step.sentence.en.map((id) => [id, step.extra] as [LexiconId, LexiconId[]])
        : [];
    case 'match_pairs':
      return matchSides(step.pairs).left === 'audio'
        ? step.words.map((id) => [id, step.words])
        : [];
    default:
      return [];
  }
}

// Words Persian puts where it likes: «لطفاً» at either end, and time adverbs at the front.
const politeFa = 'لطفاً';
const timeAdverbsFa = [
  ['هر', 'روز'],
  ['هر', 'شب'],
  ['هر', 'صبح'],
  ['امروز'],
  ['فردا'],
  ['دیروز'],
  ['امشب'],
  ['همیشه'],
  ['معمولاً'],
];

// Other natural Persian orders of the tokens of a sentence, by its Persian.
const naturalFarsi: Record<string, string[]> = {
  'ما در خانه ناهار می‌خوریم.': ['ما ناهار در خانه می‌خوریم'],
  'در اتاق شانزده دانش‌آموز هست.': ['شانزده دانش‌آموز در اتاق هست'],
};

/** The Persian orders of a sentence's tokens that move those words, its own order aside. */
function naturalFarsiOrders(faDisplay: string, words: readonly string[]): string[][] {
  const orders = (naturalFarsi[faDisplay] ?? []).map((text) => text.split(' '));
  const at = words.indexOf(politeFa);
  if (at >= 0) {
    const rest = words.filter((_, index) => index !== at);
    orders.push([politeFa, ...rest], [...rest, politeFa]);
  }
  for (const adverb of timeAdverbsFa) {
    const start = words.findIndex((_, i) => adverb.every((token, k) => words[i + k] === token));
    if (start > 0)
      orders.push([...adverb, ...words.filter((_, i) => i < start || i >= start + adverb.length)]);
  }
  return orders.filter((order) => order.join(' ') !== words.join(' '));
}

// Natural English the tiles of a build can lay, by the sentence it builds; each is judged right.
// A request that starts with its verb takes "please" at either end as well.
const naturalEnglish: Record<string, string[]> = {
  'Whose bag is this?': ['whose is this bag'],
  'It is Friday.': ['today is friday'],
  'What do you do in the evening?': ['in the evening what do you do'],
};

/**
 * The lexicon ids of those sentences, read word by word through the lexicon's English; an order
 * that the build's tiles cannot lay is no fault.
 */
function naturalEnglishOrders(display: string, words: readonly LexiconId[]): LexiconId[][] {
  const idOf = (word: string) => {
    const found = [...pack.lexicon.values()].find((each) => each.en.toLowerCase() === word);
    if (found === undefined) throw new Error(`no lexicon entry reads "${word}"`);
    return found.id;
  };
  const please = 'please' as LexiconId;
  const rest = words.filter((id) => id !== please);
  const request =
    rest.length < words.length &&
    (words[0] === please || words[words.length - 1] === please) &&
    entry(rest[0]).pos.unwrapOr(undefined) === 'verb';
  return [
    ...(naturalEnglish[display] ?? []).map((text) => text.split(' ').map(idOf)),
    ...(request
      ? [
          [please, ...rest],
          [...rest, please],
        ]
      : []),
  ].filter((order) => order.join(' ') !== words.join(' '));
}

describe('the built-in course, answered through the judges', () => {
  it('judges every right answer right and every wrong choice or tile wrong', () => {
    const faults = exercises.flatMap(({ place, step }) =>
      stepFaults(step).map((fault) => `${place}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  // The typed judge forgives one letter off in a word of four or more letters, so a gap whose
  // answer sits one letter from another word would pass that word as a slip of spelling.
  it('asks for no typed word that another word or form of it would pass as almost', () => {
    const faults = exercises.flatMap(({ place, step }) => {
      if (step.type !== 'write' || step.choices.length > 0) return [];
      const right = step.gaps.map((gap) => gapAnswer(step, gap, pack.lexicon));
      return step.gaps.flatMap((gap, g) =>
        typedWords(step.sentence.en, gap).flatMap(([word, id], w) =>
          [...new Set([...lexiconWords, ...formsOf(word, id)])].flatMap((other) => {
            const typed = right.map((text, k) => (k === g ? withWord(text, w, other) : text));
            return checkWrite(step, typed, pack.lexicon) === 'almost'
              ? [`${place}: "${other}" passes for "${word}"`]
              : [];
          }),
        ),
      );
    });
    expect(faults).toEqual([]);
  });

  // The learner hears the choices, or the prompt among them, and can only guess between two
  // words that the pack pronounces alike.
  it('never offers by ear two choices or tiles that sound alike', () => {
    const faults = exercises.flatMap(({ place, step }) =>
      heardChoices(step).flatMap(([answer, others]) =>
        others
          .filter((other) => other !== answer && sounds(other) === sounds(answer))
          .map((other) => `${place}: "${english(other)}" sounds like "${english(answer)}"`),
      ),
    );
    expect(faults).toEqual([]);
  });

  // A per-tile or per-choice note is shown only by the Persian build and the write choice; on any
  // other step it reaches nobody, and its explanation belongs in the step's own note.
  it('keeps no notes on wrong choices where the view never shows them', () => {
    const showsNotes = (step: Step) =>
      step.type === 'tap_to_build_fa' || (step.type === 'write' && step.choices.length > 0);
    const faults = exercises.flatMap(({ place, step }) =>
      'distractorNoteFa' in step && step.distractorNoteFa.size > 0 && !showsNotes(step)
        ? [`${place}: notes on ${[...step.distractorNoteFa.keys()].join(', ')}`]
        : [],
    );
    expect(faults).toEqual([]);
  });

  // The Persian build takes its own order alone, so a build whose words Persian moves freely
  // would refuse a natural sentence: «لطفاً» at either end, a time adverb at the front.
  it('builds no Persian whose natural orders the judge would refuse', () => {
    const faults = exercises.flatMap(({ place, step }) => {
      if (step.type !== 'tap_to_build_fa') return [];
      const answer = farsiBuildAnswer(step.sentence);
      return naturalFarsiOrders(step.sentence.faDisplay, answer.words)
        .filter((order) => judgeBuild(answer, step.extra, step.id, order) !== 'right')
        .map((order) => `${place}: «${order.join(' ')}» is refused`);
    });
    expect(faults).toEqual([]);
  });

  it('accepts the natural English orders of its builds', () => {
    const faults = exercises.flatMap(({ place, step }) => {
      if (step.type !== 'tap_to_build') return [];
      const answer = englishBuildAnswer(step.sentence);
      return naturalEnglishOrders(step.sentence.display, answer.words)
        .filter((order) => {
          const verdict = judgeBuild(answer, step.extra, step.id, order);
          return verdict !== undefined && verdict !== 'right';
        })
        .map((order) => `${place}: "${order.map(english).join(' ')}" is refused`);
    });
    expect(faults).toEqual([]);
  });

  it('writes «آن‌ها» one way, with its non-joiner', () => {
    const text = JSON.stringify(readBundledPack());
    const faults = [...text.matchAll(/.{0,12}آنها.{0,12}/g)].map(([found]) => found);
    expect(faults).toEqual([]);
  });

  // Trousers-type words have no singular; shoes and socks come one at a time too.
  it('calls only trousers-type words always plural', () => {
    const alwaysPlural = /([^.:؛]*)همیشه جمع/;
    const pluralOnly = new Set(['trousers', 'jeans', 'shorts', 'pyjamas', 'glasses', 'scissors']);
    const faults = exercises.flatMap(({ place, step }) => {
      if (step.type !== 'teach') return [];
      const named = alwaysPlural.exec(step.fa)?.[1].match(/[a-z]+/gi) ?? [];
      return named.filter((en) => !pluralOnly.has(en.toLowerCase())).map((en) => `${place}: ${en}`);
    });
    expect(faults).toEqual([]);
  });

  it('never offers two choices that read alike', () => {
    const faults = exercises.flatMap(({ place, step }) =>
      shownChoices(step).flatMap((labels) => {
        const seen = labels.map(looks);
        const twice = labels.filter((_, i) => seen.indexOf(seen[i]) !== i);
        return twice.length > 0 ? [`${place}: ${twice.join(', ')} twice`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  // The typed judge takes the words of the sentence, so "I'm" is wrong where "I am" is asked.
  it('asks for no typed words that a contraction would write as well', () => {
    const contracted = [
      ...['i am', 'you are', 'he is', 'she is', 'it is', 'we are', 'they are'],
      ...['there is', 'that is', 'what is', 'where is', 'who is', 'how is'],
      ...['is not', 'are not', 'do not', 'does not', 'can not', 'cannot'],
    ];
    const faults = exercises.flatMap(({ place, step }) => {
      if (step.type !== 'write' || step.choices.length > 0) return [];
      return step.gaps.flatMap((gap) => {
        const typed = ` ${gapAnswer(step, gap, pack.lexicon).toLowerCase()} `;
        return contracted
          .filter((pair) => typed.includes(` ${pair} `))
          .map((pair) => `${place}: "${pair}"`);
      });
    });
    expect(faults).toEqual([]);
  });

  // «او» is he or she, so the judge also takes the other pronoun; a gendered word that the
  // pronoun stands for must keep it from doing so. A noun right after his or her is owned, not meant.
  it('takes the other pronoun for «او» only where no gendered word decides it', () => {
    const gendered = new Set(
      ['man', 'boy', 'father', 'brother', 'son', 'ali', 'reza', 'husband', 'grandfather']
        .concat(['woman', 'girl', 'mother', 'sister', 'daughter', 'sara', 'maryam', 'wife'])
        .concat(['grandmother']),
    );
    const possessive = new Set(['his', 'her-poss']);
    const faults = [...pack.sentences.values()].flatMap((sentence) => {
      if (swappedOrder(sentence).length === 0) return [];
      const deciding = sentence.en.filter(
        (id, at) => gendered.has(id) && !possessive.has(sentence.en[at - 1] ?? ''),
      );
      return deciding.length > 0 ? [`${sentence.display}: ${deciding.join(', ')}`] : [];
    });
    expect(faults).toEqual([]);
  });
});
