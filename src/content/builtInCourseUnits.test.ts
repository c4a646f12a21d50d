/** @jest-environment node */
// What the built-in course promises, held against what its steps ask: how numbers are to be
// typed, each unit's can-do line, the alphabet unit's letters, and how much a lesson brings.
import { readBundledPack } from './builtInPack';
import type { LexiconId } from './ids';
import { loadPack } from './loadPack';
import type { CourseUnit, Lesson, Pack, RepeatExercise, Step } from './model';
import { okOf } from '@/testing/packFixture';

const pack: Pack = okOf(loadPack(readBundledPack()));
const english = (id: LexiconId) => pack.lexicon.get(id)!.en.toLowerCase();
const place = (lesson: Lesson, step: Step) => `${lesson.id}/${step.id}`;

/** The words a step asks the learner for: a choice's answer, a match's words, a sentence's words. */
function practised(step: Step | RepeatExercise): readonly LexiconId[] {
  switch (step.type) {
    case 'pick_image':
    case 'pick_meaning':
    case 'listen_choose':
      return [step.prompt];
    case 'match_pairs':
      return step.words;
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return step.sentence.en;
    case 'speak':
      return step.target.type === 'word' ? [step.target.id] : step.target.sentence.en;
    case 'repeat':
      return practised(step.exercise);
    default:
      // A teach and a letter card judge nothing.
      return [];
  }
}

/** The words practised by the end of a unit, in it or in the units before it. */
const practisedBy = (unit: CourseUnit) =>
  new Set<string>(
    pack.units
      .slice(0, pack.units.indexOf(unit) + 1)
      .flatMap((each) => each.lessons.flatMap((lesson) => lesson.steps.flatMap(practised))),
  );

describe('numbers in the built-in course', () => {
  // The typed judge takes the words of the sentence only, so a gap asking for "four" refuses
  // "4": the course must say that gaps take numbers in letters, and never show digits there.
  it('says that typed numbers are written in letters before it asks for one', () => {
    const numbers = new Set(
      [...pack.lexicon.values()]
        .filter((e) => e.pos.isJust && e.pos.value === 'num')
        .map((e) => e.id),
    );
    const inLetters = /عدد را با حروف بنویس/;
    let told = false;
    const faults: string[] = [];
    for (const lesson of pack.units.flatMap((unit) => unit.lessons)) {
      for (const step of lesson.steps) {
        if (step.type === 'teach') {
          if (/[0-9]/.test(step.fa) && !inLetters.test(step.fa))
            faults.push(
              `${place(lesson, step)}: writes a number in digits and not which form to type`,
            );
          told ||= inLetters.test(step.fa);
        }
        if (step.type !== 'write' || step.choices.length > 0) continue;
        const asksNumber = step.gaps.some((gap) =>
          gap.some((at) => numbers.has(step.sentence.en[at])),
        );
        if (!asksNumber) continue;
        if (!told)
          faults.push(
            `${place(lesson, step)}: a typed number before the course says how to type one`,
          );
        if (/[0-9۰-۹]/.test(step.sentence.faDisplay))
          faults.push(`${place(lesson, step)}: the prompt shows digits where letters are typed`);
      }
    }
    expect(faults).toEqual([]);
  });
});

const counting = [
  ...['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'],
  ...['eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen'],
  ...['eighteen', 'nineteen', 'twenty'],
];
const tens = ['thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety', 'hundred'];
const persianNumbers: Record<string, number> = { ده: 10, دوازده: 12, بیست: 20, صد: 100 };

/** The numbers a count from `from` to the Persian number `to` says, or undefined for one not known here. */
function countTo(from: number, to: string): string[] | undefined {
  const last = persianNumbers[to];
  if (last === undefined) return undefined;
  const small = counting.slice(from, Math.min(last, 20) + 1);
  return last <= 20 ? small : [...small, ...tens.slice(0, last / 10 - 2)];
}

describe('the can-do line of each unit', () => {
  it('is true by the end of the unit: every number, month, date and English word it names is practised', () => {
    const months = [
      'january',
      'february',
      'march',
      'april',
      'may',
      'june',
      'july',
      'august',
    ].concat(['september', 'october', 'november', 'december']);
    const faults = pack.units.flatMap((unit) => {
      const line = unit.canDoFa;
      const done = practisedBy(unit);
      const promised: string[] = [];
      const unknown: string[] = [];
      for (const [, from, to] of line.matchAll(/(?:(صفر) )?تا ([آ-ی]+) /g)) {
        const numbers = countTo(from === undefined ? 1 : 0, to);
        if (numbers === undefined) unknown.push(`a count to «${to}»`);
        else promised.push(...numbers);
      }
      // Counting to a hundred also takes the numbers between the tens, as in twenty-five.
      if (
        /تا صد/.test(line) &&
        ![...done].some(
          (id) => /^[a-z]+-[a-z]+$/.test(id) && tens.concat('twenty').includes(id.split('-')[0]),
        )
      )
        unknown.push('a number between the tens');
      if (/ماه‌های سال/.test(line)) promised.push(...months);
      // A date is a day's ordinal with its month, as in the fifth of May.
      if (/تاریخ/.test(line)) promised.push('first', 'second', 'third', 'fifth');
      promised.push(...(line.match(/[A-Za-z][A-Za-z'-]*/g) ?? []).map((w) => w.toLowerCase()));
      const missing = [...promised.filter((id) => !done.has(id)), ...unknown];
      return missing.length > 0 ? [`${unit.id}: ${missing.join(', ')}`] : [];
    });
    expect(faults).toEqual([]);
  });
});

/** The stretch in which two words differ, once the start and the end they share are taken off. */
function differing(a: string, b: string): [string, string] {
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let end = 0;
  while (
    end < a.length - start &&
    end < b.length - start &&
    a[a.length - 1 - end] === b[b.length - 1 - end]
  )
    end++;
  return [a.slice(start, a.length - end), b.slice(start, b.length - end)];
}

/** The letters whose sound alone tells the heard word from a look-alike: "cat" from "hat" by c. */
function soundsTold(heard: string, other: string): string[] {
  const [mine, theirs] = differing(heard, other);
  if (mine.length > 3 || theirs.length > 3) return [];
  return [...mine].filter((letter) => !theirs.includes(letter));
}

describe('the alphabet unit', () => {
  const unit = pack.units.find((each) =>
    each.lessons.some((lesson) => lesson.steps.some((step) => step.type === 'alphabet')),
  )!;
  const letters = [...pack.lexicon.values()]
    .filter((entry) => entry.pos.isJust && entry.pos.value === 'letter')
    .map((entry) => entry.id);
  const letterOf = (id: LexiconId) => id.replace(/^letter-/, '');

  it('asks every letter by its name and shape in its exam', () => {
    const asked = new Set(
      unit.lessons
        .filter((lesson) => lesson.kind === 'exam')
        .flatMap((lesson) => lesson.steps)
        .flatMap((step) => (step.type === 'match_pairs' ? step.words : practised(step))),
    );
    expect(letters).toHaveLength(26);
    expect(letters.filter((id) => !asked.has(id)).map(letterOf)).toEqual([]);
  });

  it('asks every letter by its sound: a heard word told from a look-alike by that letter alone', () => {
    const told = new Set(
      unit.lessons.flatMap((lesson) =>
        lesson.steps.flatMap((step) => {
          const heardAgainst: [LexiconId, LexiconId][] =
            step.type === 'listen_choose' && !letters.includes(step.prompt)
              ? step.choices.map((other) => [step.prompt, other])
              : step.type === 'match_pairs' && step.pairs === 'audio_en'
                ? step.words.flatMap((a) => step.words.map((b): [LexiconId, LexiconId] => [a, b]))
                : [];
          return heardAgainst
            .filter(([heard, other]) => heard !== other)
            .flatMap(([heard, other]) => soundsTold(english(heard), english(other)));
        }),
      ),
    );
    expect(letters.map(letterOf).filter((letter) => !told.has(letter))).toEqual([]);
  });
});

// The word lessons bring at most 13 new words; a letter lesson brings four or five letters,
// each with up to three pictured examples. Past 16 new items, or a third grammar talk, a lesson
// asks the learner to hold more than one short sitting does.
const maxNewItems = 16;
const maxTeaches = 2;

describe('lesson load', () => {
  it(`brings at most ${maxNewItems} new items and ${maxTeaches} grammar talks in a lesson`, () => {
    const faults = pack.units.flatMap((unit) =>
      unit.lessons.flatMap((lesson) => {
        const teaches = lesson.steps.filter((step) => step.type === 'teach').length;
        return lesson.newItems.length > maxNewItems || teaches > maxTeaches
          ? [`${lesson.id}: ${lesson.newItems.length} new items, ${teaches} teaches`]
          : [];
      }),
    );
    expect(faults).toEqual([]);
  });
});
