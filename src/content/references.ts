import type {
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import type { Path, PathElement, ReferenceIssue } from './issues';

type Notes = Readonly<Record<string, string>> | undefined;

/** Each step with its path; the path is made only when an issue needs it. */
function forEachStep(
  document: PackDocument,
  visit: (step: DocumentStep, at: () => Path) => void,
): void {
  const units = document.units;
  for (let u = 0; u < units.length; u++) {
    const lessons = units[u].lessons;
    for (let l = 0; l < lessons.length; l++) {
      const steps = lessons[l].steps;
      for (let s = 0; s < steps.length; s++) {
        visit(steps[s], () => ['units', u, 'lessons', l, 'steps', s]);
      }
    }
  }
}

export function lexiconReferenceIssues(document: PackDocument): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const ids = new Set<string>();
  document.lexicon.forEach((entry, index) => {
    if (ids.has(entry.id)) {
      issues.push({
        path: ['lexicon', index, 'id'],
        expected: 'an id not used by an earlier lexicon item',
      });
    }
    ids.add(entry.id);
  });

  const expected = 'an id listed in /lexicon';
  // `at` gives the path of the record that holds the ids, made only for an issue.
  type At = () => Path;
  const one = (id: string, at: At, key: PathElement) => {
    if (!ids.has(id)) issues.push({ path: [...at(), key], expected });
  };
  const each = (list: readonly string[] | undefined, at: At, key: PathElement) => {
    if (list === undefined) return;
    for (let index = 0; index < list.length; index++) {
      if (!ids.has(list[index])) issues.push({ path: [...at(), key, index], expected });
    }
  };
  const noteKeys = (notes: Notes, at: At) => {
    if (notes === undefined) return;
    for (const key of Object.keys(notes)) {
      if (!ids.has(key)) issues.push({ path: [...at(), 'distractorNoteFa', key], expected });
    }
  };
  const stepWords = (step: DocumentStep | DocumentRepeatExercise, at: At): void => {
    switch (step.type) {
      case 'teach':
      case 'tap_to_build_fa':
        return;
      case 'match_pairs':
        return each(step.words, at, 'words');
      case 'tap_to_build':
        each(step.extra, at, 'extra');
        return noteKeys(step.distractorNoteFa, at);
      case 'write':
        each(step.choices, at, 'choices');
        return noteKeys(step.distractorNoteFa, at);
      case 'pick_meaning':
      case 'listen_choose':
      case 'pick_image':
        one(step.prompt, at, 'prompt');
        each(step.choices, at, 'choices');
        return noteKeys(step.distractorNoteFa, at);
      case 'speak':
        if (typeof step.target === 'string') one(step.target, at, 'target');
        return;
      case 'alphabet':
        one(step.letter, at, 'letter');
        each(step.examples, at, 'examples');
        return each(step.choices, at, 'choices');
      case 'repeat':
        return stepWords(step.exercise, () => [...at(), 'exercise']);
      default:
        return step satisfies never;
    }
  };

  (document.sentences ?? []).forEach((sentence, i) => {
    each(sentence.en, () => ['sentences', i], 'en');
    sentence.acceptOrders?.forEach((order, k) =>
      each(order, () => ['sentences', i, 'acceptOrders'], k),
    );
  });
  document.units.forEach((unit, u) =>
    unit.lessons.forEach((lesson, l) => {
      const at = () => ['units', u, 'lessons', l];
      each(lesson.newItems, at, 'newItems');
      each(lesson.reviewItems, at, 'reviewItems');
      const steps = lesson.steps;
      for (let s = 0; s < steps.length; s++) stepWords(steps[s], () => [...at(), 'steps', s]);
    }),
  );
  return issues;
}

function countOf<T>(values: Iterable<T>): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

function sameTokens(order: readonly string[], tokens: readonly string[]): boolean {
  if (order.length !== tokens.length) return false;
  const counts = countOf(tokens);
  for (const [id, count] of countOf(order)) {
    if (counts.get(id) !== count) return false;
  }
  return true;
}

function linkIssues(sentence: DocumentSentence, path: Path): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const sides = [
    { side: 'en', tokens: sentence.en.length },
    { side: 'fa', tokens: sentence.fa.length },
  ] as const;
  for (const { side, tokens } of sides) {
    sentence.links.forEach((link, l) =>
      link[side].forEach((index, e) => {
        if (index >= tokens) {
          issues.push({
            path: [...path, 'links', l, side, e],
            expected: `an index of one of the ${tokens} ${side} tokens`,
          });
        }
      }),
    );
  }
  for (const { side, tokens } of sides) {
    const counts = countOf(sentence.links.flatMap((link) => link[side]));
    for (let t = 0; t < tokens; t++) {
      const c = counts.get(t) ?? 0;
      if (c !== 1) {
        issues.push({
          path: [...path, 'links'],
          expected: `links that hold ${side} token ${t} exactly once, not ${c} times`,
        });
      }
    }
  }
  sentence.acceptOrders?.forEach((order, k) => {
    if (!sameTokens(order, sentence.en)) {
      issues.push({
        path: [...path, 'acceptOrders', k],
        expected: 'the en tokens in another order',
      });
    }
  });
  return issues;
}

function isRising(indexes: readonly number[]): boolean {
  return indexes.every((index, i) => i === 0 || index === indexes[i - 1] + 1);
}

type WriteStep = Extract<DocumentStep, { type: 'write' }>;

function gapIssues(step: WriteStep, sentence: DocumentSentence, path: Path): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const tokens = sentence.en.length;
  const held = new Set<number>();
  step.gaps.forEach((gap, g) => {
    const gapPath = () => [...path, 'gaps', g, 'en'];
    if (gap.en.some((index) => index >= tokens)) {
      issues.push({ path: gapPath(), expected: `indexes of the ${tokens} en tokens` });
    } else if (!isRising(gap.en)) {
      issues.push({
        path: gapPath(),
        expected: 'neighbouring token indexes in order, such as [2, 3]',
      });
    } else if (gap.en.some((index) => held.has(index))) {
      issues.push({ path: gapPath(), expected: 'tokens no earlier gap holds' });
    }
    gap.en.forEach((index) => held.add(index));
  });
  return issues;
}

function choiceIssues(step: WriteStep, sentence: DocumentSentence, path: Path): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const choices = step.choices;
  if (choices !== undefined) {
    const only =
      step.gaps.length === 1 && step.gaps[0].en.length === 1 ? step.gaps[0].en[0] : undefined;
    if (only === undefined) {
      issues.push({
        path: [...path, 'gaps'],
        expected: 'one gap of one token, because the step has choices',
      });
    } else {
      // An index out of range was reported with the gaps; there is no word to look for.
      const word = sentence.en[only];
      if (word !== undefined && !choices.includes(word)) {
        issues.push({
          path: [...path, 'choices'],
          expected: `choices that include ${word}, the word in the gap`,
        });
      }
    }
  }
  const gapWords = new Set(step.gaps.flatMap((gap) => gap.en.map((index) => sentence.en[index])));
  const offered = new Set(choices ?? []);
  for (const key of Object.keys(step.distractorNoteFa ?? {})) {
    if (!offered.has(key) || gapWords.has(key)) {
      issues.push({
        path: [...path, 'distractorNoteFa', key],
        expected: 'a wrong choice listed in choices',
      });
    }
  }
  return issues;
}

/** Issues of the sentences themselves, then of the steps that use them, each pass in full before the next. */
type Sentences = ReadonlyMap<string, DocumentSentence>;

/** A check of one step, whose path `at` gives, against the pack's sentences. */
type SentenceRule = (
  step: DocumentStep,
  at: () => Path,
  sentences: Sentences,
) => readonly ReferenceIssue[];

const none: readonly ReferenceIssue[] = [];

/** Where a step names a sentence: the id, and the path of that id within the step. */
function sentenceReference(step: DocumentStep): { id: string; within: Path } | undefined {
  switch (step.type) {
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return { id: step.sentence, within: ['sentence'] };
    case 'speak':
      return typeof step.target === 'string'
        ? undefined
        : { id: step.target.sentence, within: ['target', 'sentence'] };
    case 'repeat': {
      const { exercise } = step;
      return exercise.type === 'speak' && typeof exercise.target !== 'string'
        ? { id: exercise.target.sentence, within: ['exercise', 'target', 'sentence'] }
        : undefined;
    }
    case 'teach':
    case 'match_pairs':
    case 'pick_meaning':
    case 'listen_choose':
    case 'alphabet':
    case 'pick_image':
      return undefined;
    default:
      return step satisfies never;
  }
}

const missingSentence: SentenceRule = (step, at, sentences) => {
  const reference = sentenceReference(step);
  return reference === undefined || sentences.has(reference.id)
    ? none
    : [{ path: [...at(), ...reference.within], expected: 'an id listed in /sentences' }];
};

const farsiTileNotes: SentenceRule = (step, at) => {
  if (step.type !== 'tap_to_build_fa' || step.distractorNoteFa === undefined) return none;
  const tiles = new Set(step.extra);
  return Object.keys(step.distractorNoteFa ?? {})
    .filter((key) => !tiles.has(key))
    .map((key) => ({
      path: [...at(), 'distractorNoteFa', key],
      expected: 'a Farsi tile listed in extra',
    }));
};

const writeGaps: SentenceRule = (step, at, sentences) => {
  const sentence = step.type === 'write' ? sentences.get(step.sentence) : undefined;
  return step.type === 'write' && sentence !== undefined ? gapIssues(step, sentence, at()) : none;
};

const heardSentence: SentenceRule = (step, at, sentences) =>
  (step.type === 'tap_to_build' || step.type === 'write') &&
  step.hear === true &&
  sentences.get(step.sentence)?.audio === undefined
    ? [{ path: [...at(), 'sentence'], expected: 'a sentence with audio, because hear is true' }]
    : none;

const writeChoices: SentenceRule = (step, at, sentences) => {
  const sentence = step.type === 'write' ? sentences.get(step.sentence) : undefined;
  return step.type === 'write' && sentence !== undefined
    ? choiceIssues(step, sentence, at())
    : none;
};

/** The step rules, in the order in which their issues are reported. */
const sentenceRules: readonly SentenceRule[] = [
  missingSentence,
  farsiTileNotes,
  writeGaps,
  heardSentence,
  writeChoices,
];

export function sentenceIssues(document: PackDocument): ReferenceIssue[] {
  const duplicates: ReferenceIssue[] = [];
  const sentences = document.sentences ?? [];
  const byId = new Map<string, DocumentSentence>();
  sentences.forEach((sentence, index) => {
    if (byId.has(sentence.id)) {
      duplicates.push({
        path: ['sentences', index, 'id'],
        expected: 'an id not used by an earlier sentence',
      });
    } else {
      byId.set(sentence.id, sentence);
    }
  });
  const links = sentences.flatMap((sentence, index) => linkIssues(sentence, ['sentences', index]));
  // One walk over the steps; each rule's issues are kept apart and joined in rule order.
  const byRule = sentenceRules.map((): ReferenceIssue[] => []);
  forEachStep(document, (step, at) => {
    for (let index = 0; index < sentenceRules.length; index++) {
      const found = sentenceRules[index](step, at, byId);
      if (found.length > 0) byRule[index].push(...found);
    }
  });
  return [...duplicates, ...links, ...byRule.flat()];
}
