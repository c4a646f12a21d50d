/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { builtInPackModel, readBundledPack } from './builtInPack';
import type { LexiconId } from './ids';
import { loadPack, loadPackForApp } from './loadPack';
import type { Lesson, LexiconEntry, Pack, SentenceEntry, Step } from './model';
import { okOf } from '@/testing/packFixture';

/**
 * Strict loading happens once, at module scope, because the lists below and the tests all derive
 * from this one pack. Steps and maps therefore hold the same objects, which the identity checks
 * and the counts by sentence further down depend on.
 */
const pack: Pack = okOf(loadPack(readBundledPack()));
const units = pack.units;
const lessons = units.flatMap((unit) => unit.lessons);
/**
 * The non-null assertion moves the failure to the caller: an id absent from the lexicon gives
 * undefined, and reading a field of it throws. A check that must report a missing word asks
 * pack.lexicon.has first.
 */
const entry = (id: LexiconId): LexiconEntry => pack.lexicon.get(id)!;
const label = (id: LexiconId) => entry(id).fa[0];

/** Every exercise of the course, a repeat step standing for the exercise it runs. */
const exercises: { lesson: Lesson; step: Step }[] = lessons.flatMap((lesson) =>
  lesson.steps.map((step) => ({
    lesson,
    step: step.type === 'repeat' ? { ...step.exercise, id: step.id } : step,
  })),
);
/**
 * Comparing with a generic T does not narrow the union, hence the cast. Because it reads the
 * unwrapped list, a repeated exercise is found under its inner type and carries the id of the
 * repeat step.
 */
const ofType = <T extends Step['type']>(type: T) =>
  exercises.flatMap(({ lesson, step }) =>
    step.type === type ? [{ lesson, step: step as Extract<Step, { type: T }> }] : [],
  );
/**
 * Literal comparisons do narrow, so each step here has the prompt, choices and distractorNoteFa
 * that these three types share.
 */
const choiceSteps = exercises.flatMap(({ lesson, step }) =>
  step.type === 'pick_image' || step.type === 'pick_meaning' || step.type === 'listen_choose'
    ? [{ lesson, step }]
    : [],
);

/**
 * Returns the sentence object itself, not its id, so callers can compare by identity. Steps
 * without a sentence give undefined, and so does a speak step that targets a single word.
 */
function sentenceOf(step: Step): SentenceEntry | undefined {
  switch (step.type) {
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return step.sentence;
    case 'speak':
      return step.target.type === 'sentence' ? step.target.sentence : undefined;
    // Reached only for raw lesson steps; in the exercises list a repeat has already been replaced
    // by what it runs.
    case 'repeat':
      return step.exercise.type === 'speak' && step.exercise.target.type === 'sentence'
        ? step.exercise.target.sentence
        : undefined;
    default:
      return undefined;
  }
}

/** The lexicon ids a step uses, in the order the new-word tag looks them up. */
function wordsOf(step: Step): readonly LexiconId[] {
  switch (step.type) {
    case 'teach':
      return [];
    case 'match_pairs':
      return step.words;
    case 'alphabet':
      return [step.letter, ...step.examples, ...step.choices];
    case 'speak':
      return step.target.type === 'word' ? [step.target.id] : step.target.sentence.en;
    case 'repeat':
      // Unwraps as the exercises list does, giving the inner exercise the repeat's id, and lets
      // the matching case answer.
      return wordsOf({ ...step.exercise, id: step.id });
    case 'tap_to_build':
      // Ids that occur only in an accepted order or a note count too, so the existence check below
      // covers them as well.
      return [
        ...step.sentence.en,
        ...step.extra,
        ...step.distractorNoteFa.keys(),
        ...step.sentence.acceptOrders.flat(),
      ];
    // The extra tiles and note keys of this build are Persian strings, not lexicon ids, so only
    // the sentence's English side can be looked up.
    case 'tap_to_build_fa':
      return step.sentence.en;
    case 'write':
      return [...step.sentence.en, ...step.choices, ...step.distractorNoteFa.keys()];
    // Three types are left here, pick_image, pick_meaning and listen_choose. A new step type
    // without a prompt would stop this from compiling and needs its own case.
    default:
      return [step.prompt, ...step.choices, ...step.distractorNoteFa.keys()];
  }
}

/** The words a step puts in front of the learner: an alphabet card never shows its choices. */
const shownWords = (step: Step) =>
  step.type === 'alphabet' ? [step.letter, ...step.examples] : wordsOf(step);

describe('the built-in course', () => {
  it('is the JSON that the course sources assemble to', () => {
    const root = path.join(__dirname, '..', '..');
    // execFileSync throws on a non-zero exit code, so not throwing means the check passed.
    // process.execPath runs the script with the same Node as the tests, and piping keeps its
    // output out of the test log.
    expect(() =>
      execFileSync(process.execPath, ['scripts/assembleCourse.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('loads strictly, and the app loader keeps all of it', () => {
    const loaded = okOf(loadPackForApp(readBundledPack()));
    // The dropped lists show what the lenient loader left out; the deep comparison after it also
    // catches a difference that it did not report.
    expect(loaded.dropped).toEqual({ steps: [], lessons: [] });
    expect(loaded.pack).toEqual(pack);
  });

  it('is built at start, unchecked, into the same pack as the strict load gives', () => {
    // This path skips validation, so equality with the strictly loaded pack is what ties it to the
    // checks that the strict load makes.
    expect(okOf(builtInPackModel())).toEqual(pack);
  });

  it('has lessons with steps whose words and sentences all exist', () => {
    for (const lesson of lessons) {
      // The lesson id stands on both sides so that a failing assertion prints which lesson broke.
      // Later tests use the same pattern with step ids.
      expect([lesson.id, lesson.steps.length > 0]).toEqual([lesson.id, true]);
      for (const step of lesson.steps) {
        const missing = wordsOf(step).filter((id) => !pack.lexicon.has(id));
        const sentence = sentenceOf(step);
        if (sentence !== undefined) {
          // toBe demands the very object in the map, not an equal copy. The usage tests below look
          // sentences up in a Set and a Map, where a copy would count as a different sentence.
          expect(pack.sentences.get(sentence.id)).toBe(sentence);
          missing.push(...sentence.en.filter((id) => !pack.lexicon.has(id)));
        }
        expect([lesson.id, step.id, missing]).toEqual([lesson.id, step.id, []]);
      }
    }
  });

  it('opens with the skippable alphabet unit and closes every unit with an exam', () => {
    // With three units the expected list is true, false, false: the first must be skippable and no
    // later one may be.
    expect(units.map((unit) => unit.skippable)).toEqual(units.map((_, u) => u === 0));
    // arrayContaining asks for a card for each of the 26 letters but allows further cards and any
    // order.
    expect(units[0].lessons.flatMap((l) => l.steps).filter((s) => s.type === 'alphabet')).toEqual(
      expect.arrayContaining(
        [...'abcdefghijklmnopqrstuvwxyz'].map((c) =>
          expect.objectContaining({ letter: `letter-${c}` }),
        ),
      ),
    );
    for (const [u, unit] of units.entries()) {
      expect(unit.id).toBe(`a1.u${u + 1}`);
      // A lesson keeps its id where it moves, so a lesson added later may stand between others.
      const lessonIds = unit.lessons.map((l) => l.id);
      // The trailing ".l" keeps unit numbers apart: "a1.u10.l1" starts with "a1.u1" but not with
      // "a1.u1.l".
      expect(lessonIds.filter((id) => !id.startsWith(`${unit.id}.l`))).toEqual([]);
      expect(new Set(lessonIds).size).toBe(lessonIds.length);
      expect(unit.lessons.at(-1)?.kind).toBe('exam');
      const kinds = new Set(unit.lessons.map((l) => l.kind));
      expect(kinds).toEqual(
        new Set(
          u === 0 ? ['lesson', 'listening', 'exam'] : ['lesson', 'listening', 'speaking', 'exam'],
        ),
      );
    }
    // Raw steps are counted, so repeat is a type of its own beside the ten that wordsOf handles
    // directly.
    expect(new Set(lessons.flatMap((l) => l.steps.map((s) => s.type))).size).toBe(11);
  });

  it.each([
    ['took', false],
    ['skipped', true],
  ])(
    'tags each new word on the first step that shows it, for a learner who %s the alphabet',
    (_, skippedAlphabet) => {
      // For a learner who skips, the first unit adds nothing to the known words, so a later lesson
      // that shows one of its words must list it as new again.
      const skipped = new Set(skippedAlphabet ? units[0].lessons.map((l) => l.id) : []);
      const faults: string[] = [];
      for (const [place, lesson] of lessons.entries()) {
        if (skipped.has(lesson.id)) continue;
        const earlier = lessons.slice(0, place).filter((each) => !skipped.has(each.id));
        const known = new Set(earlier.flatMap((each) => each.newItems));
        // Searches wordsOf rather than shownWords on purpose: a word that first occurs as the
        // hidden choice of an alphabet card would get its tag there, unseen, and the check below
        // reports that.
        const firstUse = (word: LexiconId) =>
          lesson.steps.find((each) => each.type !== 'teach' && wordsOf(each).includes(word));
        for (const word of lesson.newItems) {
          const step = firstUse(word);
          if (step === undefined) faults.push(`${lesson.id}: ${word} is new but never used`);
          else if (!known.has(word) && !shownWords(step).includes(word))
            faults.push(`${lesson.id}/${step.id}: ${word} is tagged where it does not show`);
          // Checked only in the skipped run, because a learner who took the alphabet may rightly
          // meet its words listed as new a second time. Between the later lessons a word may be
          // new once.
          if (skippedAlphabet && known.has(word)) faults.push(`${lesson.id}: ${word} was taught`);
        }
        for (const step of lesson.steps)
          for (const word of shownWords(step))
            if (!known.has(word) && !lesson.newItems.includes(word))
              faults.push(`${lesson.id}/${step.id}: ${word} is shown but never taught`);
      }
      expect(faults).toEqual([]);
    },
  );

  it('teaches grammar in ordinary lessons, each talk then built from the Persian', () => {
    const faults = units.slice(1).flatMap((unit) =>
      unit.lessons.flatMap((lesson) =>
        lesson.steps.flatMap((step, at) => {
          if (step.type !== 'teach') return [];
          // The build must come after the talk in the same lesson and must not be a heard one. An
          // earlier build, or one inside a repeat step, does not count.
          const built = lesson.steps
            .slice(at + 1)
            .some((later) => later.type === 'tap_to_build' && !later.hear);
          return lesson.kind === 'lesson' && built ? [] : [`${lesson.id}/${step.id}`];
        }),
      ),
    );
    expect(faults).toEqual([]);
  });

  it('tests the sound of every letter: a word of its card is heard and picked in writing', () => {
    const steps = units[0].lessons.flatMap((lesson) => lesson.steps);
    const heard = new Set(
      steps.flatMap((step) =>
        step.type === 'listen_choose'
          ? [step.prompt]
          : step.type === 'match_pairs' && step.pairs === 'audio_en'
            ? step.words
            : [],
      ),
    );
    // One heard example is enough to cover a letter; the card is reported only when none of its
    // examples is in the set.
    const unheard = steps.flatMap((step) =>
      step.type === 'alphabet' && !step.examples.some((word) => heard.has(word))
        ? [step.letter]
        : [],
    );
    expect(unheard).toEqual([]);
  });

  it('introduces no word in an exam', () => {
    const exams = lessons.filter((lesson) => lesson.kind === 'exam');
    expect(exams.filter((lesson) => lesson.newItems.length > 0).map((l) => l.id)).toEqual([]);
  });

  it('lists review words that earlier lessons taught', () => {
    for (const [place, lesson] of lessons.entries()) {
      const taught = new Set(lessons.slice(0, place).flatMap((each) => each.newItems));
      // Built from shownWords, so a word that is merely the hidden choice of an alphabet card does
      // not pass as reviewed.
      const used = new Set(lesson.steps.flatMap(shownWords));
      const wrong = lesson.reviewItems.filter(
        (word) => !taught.has(word) || !used.has(word) || lesson.newItems.includes(word),
      );
      expect([lesson.id, wrong]).toEqual([lesson.id, []]);
    }
  });
});

describe('its exercises', () => {
  it('give every picture choice and every example word a picture', () => {
    const pictured = (id: LexiconId) => entry(id).image.isJust;
    // The list written by hand is cast to LexiconId, so the compiler cannot vouch for it. The
    // filter asks the lexicon first, since pictured would throw on an unknown id.
    const missing = [
      ...ofType('pick_image').flatMap(({ step }) => step.choices),
      ...ofType('alphabet').flatMap(({ step }) => step.examples),
      // The extra words of the letter cards for letters with several sounds.
      ...['cake', 'table', 'car', 'father', 'city', 'cinema', 'tea', 'cheese', 'orange']
        .concat(['village', 'rice', 'lion', 'phone', 'sofa', 'mother', 'son', 'student'])
        .concat(['museum', 'baby'])
        .map((id) => id as LexiconId),
    ].filter((id) => !pack.lexicon.has(id) || !pictured(id));
    expect(missing).toEqual([]);
  });

  it.each(['pick_image', 'pick_meaning', 'listen_choose'] as const)(
    '%s offers the answer once among choices that look different',
    (type) => {
      for (const { lesson, step } of choiceSteps.filter((each) => each.step.type === type)) {
        const { prompt, choices } = step;
        // Compares what the learner perceives: Persian labels for meanings, English text for
        // listening. Pictures are compared by id, which works because each image file is named
        // after its entry.
        const looks = choices.map((id) =>
          type === 'pick_meaning' ? label(id) : type === 'listen_choose' ? entry(id).en : id,
        );
        expect([lesson.id, step.id, choices.filter((id) => id === prompt).length]).toEqual([
          lesson.id,
          step.id,
          1,
        ]);
        expect([lesson.id, step.id, new Set(looks).size]).toEqual([
          lesson.id,
          step.id,
          looks.length,
        ]);
        const notes = [...step.distractorNoteFa.keys()];
        // A note may explain only a wrong choice that is really offered, never the answer.
        expect(notes.every((id) => id !== prompt && choices.includes(id))).toBe(true);
      }
    },
  );

  it('puts the right answer in every place of the choice lists', () => {
    const places = choiceSteps.map(({ step }) => step.choices.indexOf(step.prompt));
    const counts = [0, 1, 2].map((place) => places.filter((p) => p === place).length);
    // An even spread over three places would give each a third, and half of that is the floor:
    // with 60 steps every place needs more than 10 answers.
    for (const count of counts) expect(count).toBeGreaterThan(places.length / 6);
  });

  it('makes letter cards of a letter and its example words', () => {
    for (const { step } of ofType('alphabet')) {
      const letter = entry(step.letter).en;
      // The anchored pattern fixes the text at three characters, so index 0 is the capital and
      // index 2 the small letter. "B d" would match here and fail on the next line.
      expect(letter).toMatch(/^([A-Z]) ([a-z])$/);
      expect(letter[0].toLowerCase()).toBe(letter[2]);
      expect(step.choices[0]).toBe(step.letter);
      expect(entry(step.choices[1]).pos.unwrapOr(undefined)).toBe('letter');
      expect(step.choices[1]).not.toBe(step.letter);
    }
  });

  it('matches pairs that tell apart on both sides', () => {
    for (const { step } of ofType('match_pairs')) {
      // Two tiles with the same text on one side could not be told apart, so English and Persian
      // are each checked for duplicates.
      const sides = [step.words.map((id) => entry(id).en), step.words.map(label)];
      for (const side of sides)
        expect([step.id, new Set(side).size]).toEqual([step.id, side.length]);
      expect(step.words.length).toBeLessThanOrEqual(5);
    }
  });

  it('builds sentences from tiles that are really wrong when they are extra', () => {
    for (const { lesson, step } of ofType('tap_to_build')) {
      // Compares lower-cased text instead of ids, because two entries may read the same and such
      // an extra tile would look like a right one.
      const answer = step.sentence.en.map((id) => entry(id).en.toLowerCase());
      const clash = step.extra.filter((id) => answer.includes(entry(id).en.toLowerCase()));
      expect([lesson.id, step.id, clash]).toEqual([lesson.id, step.id, []]);
      expect([...step.distractorNoteFa.keys()].every((id) => step.extra.includes(id))).toBe(true);
    }
    for (const { lesson, step } of ofType('tap_to_build_fa')) {
      const clash = step.extra.filter((tile) => step.sentence.fa.includes(tile));
      expect([lesson.id, step.id, clash]).toEqual([lesson.id, step.id, []]);
    }
  });

  it('offers write choices that differ from one another', () => {
    for (const { step } of ofType('write')) {
      const shown = step.choices.map((id) => entry(id).en.toLowerCase());
      expect(new Set(shown).size).toBe(shown.length);
    }
  });
});

describe('its texts', () => {
  // Missing optional texts become empty strings and are filtered out at the end. Note keys are
  // collected for the Persian build alone, as on other steps they are lexicon ids.
  const persian = [
    ...[...pack.lexicon.values()].flatMap((e) => e.fa),
    ...[...pack.sentences.values()].flatMap((s) => [...s.fa, s.faDisplay]),
    ...units.flatMap((u) => [u.title, u.canDoFa]),
    ...lessons.map((l) => l.objectiveFa.unwrapOr('')),
    ...exercises.flatMap(({ step }) => [
      ...(step.type === 'teach' ? [step.fa, step.titleFa] : []),
      ...('feedbackFa' in step ? [step.feedbackFa.unwrapOr('')] : []),
      ...('distractorNoteFa' in step ? [...step.distractorNoteFa.values()] : []),
      ...(step.type === 'tap_to_build_fa' ? [...step.extra, ...step.distractorNoteFa.keys()] : []),
    ]),
  ].filter((text) => text !== '');

  it.each([
    ['Arabic yeh or kaf', /[\u064a\u0643]/],
    ['verb prefix می or نمی written apart', /(^|[\s«(])ن?می /],
    ['plural ها written apart', /\sها(\s|$|[.،؟])/],
    [
      'zero-width non-joiner beside a blank, at an end or doubled',
      /(^|\s)\u200c|\u200c(\s|$)|\u200c\u200c/,
    ],
    ['Latin comma or question mark after a Persian letter', /[\u0600-\u06ff][,?]/],
  ])('have no %s in Persian', (_, fault) => {
    // The patterns carry no g flag, so test keeps no position from one text to the next.
    expect(persian.filter((text) => fault.test(text))).toEqual([]);
  });

  it('write sentences that read the same as their tokens', () => {
    for (const sentence of pack.sentences.values()) {
      // Splitting at the closing mark leaves an empty last piece, which filter(Boolean) removes:
      // "It is Friday." gives It, is, Friday. The zero-width non-joiner is not whitespace in a
      // pattern, so a Persian word holding one stays whole.
      const words = (text: string) => text.split(/[\s.,!?،؟]+/).filter(Boolean);
      const tokens = sentence.en.map((id) => entry(id).en).join(' ');
      // Joined text is compared so that an entry of several words still fits. The Persian check
      // after it goes token by token, so each token there must be a single word.
      expect(words(sentence.display).join(' ').toLowerCase()).toBe(tokens.toLowerCase());
      expect(words(sentence.faDisplay)).toEqual(sentence.fa);
      expect(sentence.display).toMatch(/^[A-Z].*[.?!]$/);
      expect(sentence.display.endsWith('?')).toBe(sentence.faDisplay.endsWith('؟'));
      expect(sentence.faDisplay).toMatch(/[.؟!]$/);
    }
  });

  it('name media by their entries, with one clip for each grammar talk', () => {
    for (const word of pack.lexicon.values()) {
      expect(word.audio).toBe(`audio/${word.id}.m4a`);
      // The expected path doubles as the default, so a word without an image passes. Sentence
      // audio below defaults to an empty string instead, so a sentence without a clip fails.
      expect(word.image.unwrapOr(`img/${word.id}.webp`)).toBe(`img/${word.id}.webp`);
    }
    for (const sentence of pack.sentences.values())
      expect(sentence.audio.unwrapOr('')).toBe(`audio/s/${sentence.id.slice(2)}.m4a`);
    const talks = ofType('teach').map(({ step }) => step.audio);
    expect(new Set(talks).size).toBe(talks.length);
    expect(pack.mediaBase).toBe('https://content.kestrin.app/');
  });

  it('uses every word and every sentence it defines', () => {
    // Words of every defined sentence are added as well, whether or not a step uses it; the second
    // half of the test then proves that each sentence is used.
    const used = new Set(exercises.flatMap(({ step }) => wordsOf(step)));
    for (const s of pack.sentences.values()) for (const id of s.en) used.add(id);
    expect([...pack.lexicon.keys()].filter((id) => !used.has(id))).toEqual([]);
    const built = new Set(lessons.flatMap((l) => l.steps.map(sentenceOf)));
    expect([...pack.sentences.values()].filter((s) => !built.has(s))).toEqual([]);
  });

  it('practises every word and every sentence in at least two steps', () => {
    // The words a step asks about: a choice step's wrong choices are only seen, not practised.
    const asked = (step: Step): readonly LexiconId[] => {
      const sentence = sentenceOf(step);
      // The sentence wins over the step type, so extra tiles and write choices do not count as
      // practice.
      if (sentence !== undefined) return sentence.en;
      switch (step.type) {
        case 'pick_image':
        case 'pick_meaning':
        case 'listen_choose':
          return [step.prompt];
        case 'alphabet':
          return [step.letter, ...step.examples];
        default:
          return shownWords(step);
      }
    };
    const steps = exercises.map(({ step }) => step);
    const count = <T>(items: readonly T[]) => {
      const counts = new Map<T, number>();
      for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
      return counts;
    };
    // The inner Set counts a word once per step, so a sentence that holds it twice is still one
    // practice.
    const wordSteps = count(steps.flatMap((step) => [...new Set(asked(step))]));
    // flatMap drops the empty array that stands for a step without a sentence, and the rest are
    // counted by object identity.
    const sentenceSteps = count(steps.flatMap((step) => sentenceOf(step) ?? []));
    expect([...pack.lexicon.keys()].filter((id) => (wordSteps.get(id) ?? 0) < 2)).toEqual([]);
    expect(
      [...pack.sentences.values()].filter((s) => (sentenceSteps.get(s) ?? 0) < 2).map((s) => s.id),
    ).toEqual([]);
  });
});
