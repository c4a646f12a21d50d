/*
 * Finds the places where a pack document with a valid shape contradicts itself: ids that point at
 * nothing, repeated ids, and token links, gaps, choices or notes that do not fit their sentence.
 * One exported function checks words against the lexicon, the other checks the sentences and the
 * steps that use them, and both return a list of issues that is empty when all fits. The helpers
 * return nothing and push into an array their caller passes in, so the order of calls is the order
 * of the report. Paths are built when an issue is found, not for every value checked.
 */
import type {
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import type { Path, PathElement, ReferenceIssue } from './issues';

type Notes = Readonly<Record<string, string>> | undefined;

/** Where a step stands: units, lessons and steps indexes, turned into a path only for an issue. */
type StepPlace = { unit: number; lesson: number; step: number };

/**
 * Copies the three numbers into a new array, so an issue keeps its path after the walk has moved
 * the place on. Unit 0, lesson 2, step 3 gives units, 0, lessons, 2, steps, 3.
 */
function stepPath(at: StepPlace): PathElement[] {
  return ['units', at.unit, 'lessons', at.lesson, 'steps', at.step];
}

/** Each step with its place, one place object for the whole walk. */
function forEachStep(
  document: PackDocument,
  visit: (step: DocumentStep, at: StepPlace) => void,
): void {
  // The fields are overwritten as the walk goes on. A visitor must read them during its call,
  // since a kept reference would later show another step's indexes.
  const at: StepPlace = { unit: 0, lesson: 0, step: 0 };
  const units = document.units;
  for (let u = 0; u < units.length; u++) {
    at.unit = u;
    const lessons = units[u].lessons;
    for (let l = 0; l < lessons.length; l++) {
      at.lesson = l;
      const steps = lessons[l].steps;
      for (let s = 0; s < steps.length; s++) {
        at.step = s;
        visit(steps[s], at);
      }
    }
  }
}

/**
 * An empty path adds nothing when spread, so fields of the step itself and fields of a repeat's
 * exercise can share the same code.
 */
const atStep: Path = [];
const atExercise: Path = ['exercise'];

/**
 * Collects all lexicon ids first, then tests every reference against that set, so a word may be
 * used anywhere whatever its position in the lexicon. The closures below share the set, the issue
 * list and the current step place.
 */
export function lexiconReferenceIssues(document: PackDocument): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const ids = new Set<string>();
  const lexicon = document.lexicon;
  for (let index = 0; index < lexicon.length; index++) {
    const id = lexicon[index].id;
    // The first item with an id is accepted and every later one is reported. Ids cat, dog, cat,
    // cat give issues at indexes 2 and 3.
    if (ids.has(id)) {
      issues.push({
        path: ['lexicon', index, 'id'],
        expected: 'an id not used by an earlier lexicon item',
      });
    }
    ids.add(id);
  }

  const expected = 'an id listed in /lexicon';
  // The path of the record that holds the ids is made only for an issue.
  const each = (list: readonly string[] | undefined, at: () => Path, key: PathElement) => {
    // A list that is absent has nothing to check and is no issue here.
    if (list === undefined) return;
    // A missing id that stands twice in one list gives two issues, one for each index.
    for (let index = 0; index < list.length; index++) {
      if (!ids.has(list[index])) issues.push({ path: [...at(), key, index], expected });
    }
  };
  // A step's ids, by its place and, for a repeat's exercise, the path within the step.
  const place: StepPlace = { unit: 0, lesson: 0, step: 0 };
  // The part of the path below the step, shared by the helpers that report through stepAt. It is
  // changed only while a repeat's exercise is being checked.
  let within = atStep;
  // Reads place and within at the moment of the call. The helpers call it while their step is
  // still the current one, so the path is right.
  const stepAt = () => [...stepPath(place), ...within];
  const one = (id: string, key: PathElement) => {
    if (!ids.has(id)) issues.push({ path: [...stepAt(), key], expected });
  };
  // The keys are the ids to look up; the note texts are not examined.
  const noteKeys = (notes: Notes) => {
    if (notes === undefined) return;
    for (const key of Object.keys(notes)) {
      if (!ids.has(key)) issues.push({ path: [...stepAt(), 'distractorNoteFa', key], expected });
    }
  };
  // Picks the fields that hold lexicon ids for each kind of step. The order of the calls in a case
  // is the order in which that step's issues appear.
  const stepWords = (step: DocumentStep | DocumentRepeatExercise): void => {
    switch (step.type) {
      case 'teach':
      // The notes of this kind are keyed by Farsi tiles, not lexicon ids, and are checked in
      // farsiTileNotes.
      case 'tap_to_build_fa':
        return;
      case 'match_pairs':
        return each(step.words, stepAt, 'words');
      case 'tap_to_build':
        each(step.extra, stepAt, 'extra');
        return noteKeys(step.distractorNoteFa);
      case 'write':
        each(step.choices, stepAt, 'choices');
        return noteKeys(step.distractorNoteFa);
      case 'pick_meaning':
      case 'listen_choose':
      case 'pick_image':
        one(step.prompt, 'prompt');
        each(step.choices, stepAt, 'choices');
        return noteKeys(step.distractorNoteFa);
      case 'speak':
        // A text target is a lexicon id. An object target names a sentence, which sentenceIssues
        // looks up.
        if (typeof step.target === 'string') one(step.target, 'target');
        return;
      case 'alphabet':
        one(step.letter, 'letter');
        each(step.examples, stepAt, 'examples');
        return each(step.choices, stepAt, 'choices');
      case 'repeat':
        // The exercise goes through the same switch with a longer path, so a bad prompt is
        // reported at exercise/prompt under the step. The reset afterwards matters: without it,
        // the paths of all following steps would also contain exercise.
        within = atExercise;
        stepWords(step.exercise);
        within = atStep;
        return;
      default:
        // Fails to compile when a step type is added without a case above, so a new kind cannot
        // skip the check unnoticed.
        return step satisfies never;
    }
  };

  const sentences = document.sentences ?? [];
  for (let i = 0; i < sentences.length; i++) {
    const sentence = sentences[i];
    each(sentence.en, () => ['sentences', i], 'en');
    const orders = sentence.acceptOrders;
    if (orders === undefined) continue;
    for (let k = 0; k < orders.length; k++) {
      // The index of the order serves as the key, and each adds the index within it. An unknown
      // second word in the first order of sentence 0 is reported at /sentences/0/acceptOrders/0/1.
      each(orders[k], () => ['sentences', i, 'acceptOrders'], k);
    }
  }
  // Walks by hand instead of through forEachStep, because a lesson's newItems and reviewItems must
  // be reported before its steps, and before anything in the next lesson.
  const units = document.units;
  for (let u = 0; u < units.length; u++) {
    place.unit = u;
    const lessons = units[u].lessons;
    for (let l = 0; l < lessons.length; l++) {
      place.lesson = l;
      const lesson = lessons[l];
      const at = () => ['units', u, 'lessons', l];
      each(lesson.newItems, at, 'newItems');
      each(lesson.reviewItems, at, 'reviewItems');
      const steps = lesson.steps;
      for (let s = 0; s < steps.length; s++) {
        place.step = s;
        stepWords(steps[s]);
      }
    }
  }
  return issues;
}

/**
 * Maps each distinct value to the number of times it occurs.
 */
function countOf<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < values.length; i++) counts.set(values[i], (counts.get(values[i]) ?? 0) + 1);
  return counts;
}

/**
 * Compares two lists as bags: order is ignored, repeats count. With the lengths equal, it is
 * enough to check the ids of one list, since an id found only in tokens would leave some other
 * count too high. Against a, cat the order cat, cat fails because cat counts 2, not 1.
 */
function sameTokens(order: readonly string[], tokens: readonly string[]): boolean {
  if (order.length !== tokens.length) return false;
  const counts = countOf(tokens);
  for (const [id, count] of countOf(order)) {
    // An id that tokens lacks gives undefined here, which differs from any count.
    if (counts.get(id) !== count) return false;
  }
  return true;
}

type Links = DocumentSentence['links'];
type Side = 'en' | 'fa';

// Plain loops in these checks: they run over every sentence and step at every load, and
// callbacks and spreads cost several times as much on the phone's interpreter.

function boundIssues(
  links: Links,
  side: Side,
  tokens: number,
  path: Path,
  issues: ReferenceIssue[],
) {
  for (let l = 0; l < links.length; l++) {
    const held = links[l][side];
    for (let e = 0; e < held.length; e++) {
      // Valid indexes run from 0 to tokens - 1, so with 2 tokens an index of 2 is reported. Each
      // bad entry gets its own issue, pointing at the exact position in the link.
      if (held[e] >= tokens) {
        issues.push({
          path: [...path, 'links', l, side, e],
          expected: `an index of one of the ${tokens} ${side} tokens`,
        });
      }
    }
  }
}

function coverageIssues(
  links: Links,
  side: Side,
  tokens: number,
  path: Path,
  issues: ReferenceIssue[],
) {
  // Indexes are whole numbers of at least 0 by the shape rules; those past the tokens are
  // reported by boundIssues and count for no token.
  const counts: number[] = [];
  // Every token starts at 0, so one that no link mentions is still seen in the last loop.
  for (let t = 0; t < tokens; t++) counts.push(0);
  for (let l = 0; l < links.length; l++) {
    const held = links[l][side];
    for (let e = 0; e < held.length; e++) {
      // Indexes past the end are skipped, which keeps counts at one entry per token.
      if (held[e] < tokens) counts[held[e]]++;
    }
  }
  for (let t = 0; t < tokens; t++) {
    const c = counts[t];
    // Catches both a token left out and one held too often, within one link or across several.
    // Links [0, 1] and [1] over 2 tokens give counts 1 and 2, so token 1 is reported once, with 2
    // times.
    if (c !== 1) {
      issues.push({
        path: [...path, 'links'],
        expected: `links that hold ${side} token ${t} exactly once, not ${c} times`,
      });
    }
  }
}

/**
 * Runs the bounds of both languages before the coverage of either. An index that is too high often
 * leaves a real token uncovered, and this way the cause is listed ahead of its effect.
 */
function linkIssues(sentence: DocumentSentence, path: Path, issues: ReferenceIssue[]): void {
  const { links, en, fa } = sentence;
  boundIssues(links, 'en', en.length, path, issues);
  boundIssues(links, 'fa', fa.length, path, issues);
  coverageIssues(links, 'en', en.length, path, issues);
  coverageIssues(links, 'fa', fa.length, path, issues);
  const orders = sentence.acceptOrders;
  if (orders === undefined) return;
  for (let k = 0; k < orders.length; k++) {
    if (!sameTokens(orders[k], en)) {
      issues.push({
        path: [...path, 'acceptOrders', k],
        expected: 'the en tokens in another order',
      });
    }
  }
}

/**
 * True when each index is exactly one more than the one before: [2, 3] passes, while [2, 4], [3,
 * 2] and [2, 2] fail. A single index passes, as there is no pair to compare.
 */
function isRising(indexes: readonly number[]): boolean {
  for (let i = 1; i < indexes.length; i++) {
    if (indexes[i] !== indexes[i - 1] + 1) return false;
  }
  return true;
}

type WriteStep = Extract<DocumentStep, { type: 'write' }>;

function gapIssues(
  step: WriteStep,
  sentence: DocumentSentence,
  path: Path,
  issues: ReferenceIssue[],
) {
  const tokens = sentence.en.length;
  const held = new Set<number>();
  const gaps = step.gaps;
  for (let g = 0; g < gaps.length; g++) {
    const indexes = gaps[g].en;
    // Gives a gap at most one issue, for the first rule it breaks: range, then order, then overlap
    // with earlier gaps.
    const expected = indexes.some((index) => index >= tokens)
      ? `indexes of the ${tokens} en tokens`
      : !isRising(indexes)
        ? 'neighbouring token indexes in order, such as [2, 3]'
        : indexes.some((index) => held.has(index))
          ? 'tokens no earlier gap holds'
          : undefined;
    if (expected !== undefined) issues.push({ path: [...path, 'gaps', g, 'en'], expected });
    // Tokens are claimed even by a gap that was just reported. After a faulty [2, 4], a later [2]
    // therefore counts as an overlap.
    for (let i = 0; i < indexes.length; i++) held.add(indexes[i]);
  }
}

function choiceIssues(
  step: WriteStep,
  sentence: DocumentSentence,
  path: Path,
  issues: ReferenceIssue[],
) {
  const choices = step.choices;
  if (choices !== undefined) {
    // Holds the one token index of the one gap, or undefined for any other arrangement.
    const only =
      step.gaps.length === 1 && step.gaps[0].en.length === 1 ? step.gaps[0].en[0] : undefined;
    // Compared with undefined and not tested for truth, because 0 is a valid index: a gap on the
    // first token.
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
  const notes = step.distractorNoteFa;
  if (notes === undefined) return;
  // An index past the tokens puts undefined in this set, which equals no note key and so does no
  // harm.
  const gapWords = new Set(step.gaps.flatMap((gap) => gap.en.map((index) => sentence.en[index])));
  // Without choices the set is empty, so every note key is reported.
  const offered = new Set(choices ?? []);
  for (const key of Object.keys(notes)) {
    // A note must explain a wrong answer, so its key has to be among the choices and must not be
    // the word that fills the gap.
    if (!offered.has(key) || gapWords.has(key)) {
      issues.push({
        path: [...path, 'distractorNoteFa', key],
        expected: 'a wrong choice listed in choices',
      });
    }
  }
}

/** Issues of the sentences themselves, then of the steps that use them, each pass in full before the next. */
type Sentences = ReadonlyMap<string, DocumentSentence>;

/**
 * These paths are shared by all steps and are spread into a new array for an issue, so they must
 * not be changed.
 */
const atSentence: Path = ['sentence'];
const atTargetSentence: Path = ['target', 'sentence'];
const atExerciseTargetSentence: Path = ['exercise', 'target', 'sentence'];

/** Where a step names a sentence: the id, and the path of that id within the step. */
function sentenceReference(step: DocumentStep): { id: string; within: Path } | undefined {
  switch (step.type) {
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return { id: step.sentence, within: atSentence };
    case 'speak':
      // A text target is a lexicon id and has been covered by lexiconReferenceIssues, so there is
      // no sentence to look up.
      return typeof step.target === 'string'
        ? undefined
        : { id: step.target.sentence, within: atTargetSentence };
    case 'repeat': {
      const { exercise } = step;
      // Of the repeat exercises, only a speak with an object target names a sentence.
      return exercise.type === 'speak' && typeof exercise.target !== 'string'
        ? { id: exercise.target.sentence, within: atExerciseTargetSentence }
        : undefined;
    }
    // Listed by name rather than left to the default, so that the never check below still catches
    // a new step type.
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

type TapToBuildFaStep = Extract<DocumentStep, { type: 'tap_to_build_fa' }>;

function farsiTileNotes(step: TapToBuildFaStep, at: StepPlace, issues: ReferenceIssue[]) {
  if (step.distractorNoteFa === undefined) return;
  // An absent extra gives an empty set, and then every note is reported.
  const tiles = new Set(step.extra);
  for (const key of Object.keys(step.distractorNoteFa)) {
    if (!tiles.has(key)) {
      issues.push({
        path: [...stepPath(at), 'distractorNoteFa', key],
        expected: 'a Farsi tile listed in extra',
      });
    }
  }
}

function heardSentence(
  step: { readonly sentence: string; readonly hear?: boolean },
  at: StepPlace,
  sentences: Sentences,
  issues: ReferenceIssue[],
) {
  // Only an explicit true requires audio; false or an absent hear passes. An id without a sentence
  // also yields no audio here, so such a step gets this issue besides the one for the missing id.
  if (step.hear === true && sentences.get(step.sentence)?.audio === undefined) {
    issues.push({
      path: [...stepPath(at), 'sentence'],
      expected: 'a sentence with audio, because hear is true',
    });
  }
}

/**
 * Builds the id map first, then checks each sentence on its own, and then the steps against the
 * map.
 */
export function sentenceIssues(document: PackDocument): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const sentences = document.sentences ?? [];
  const byId = new Map<string, DocumentSentence>();
  for (let index = 0; index < sentences.length; index++) {
    const sentence = sentences[index];
    if (byId.has(sentence.id)) {
      issues.push({
        path: ['sentences', index, 'id'],
        expected: 'an id not used by an earlier sentence',
      });
    } else {
      // The first sentence with an id stays in the map, so steps are judged by that one and not by
      // a later repeat.
      byId.set(sentence.id, sentence);
    }
  }
  // Goes over the list and not the map, so a sentence with a repeated id still has its links and
  // orders checked.
  for (let index = 0; index < sentences.length; index++) {
    linkIssues(sentences[index], ['sentences', index], issues);
  }
  // One walk over the steps, each step checked by the rules of its kind; each rule's issues
  // are kept apart and joined in this order.
  const missing: ReferenceIssue[] = [];
  const tileNotes: ReferenceIssue[] = [];
  const gaps: ReferenceIssue[] = [];
  const heard: ReferenceIssue[] = [];
  const choices: ReferenceIssue[] = [];
  forEachStep(document, (step, at) => {
    const reference = sentenceReference(step);
    if (reference !== undefined && !byId.has(reference.id)) {
      missing.push({
        path: [...stepPath(at), ...reference.within],
        expected: 'an id listed in /sentences',
      });
    }
    if (step.type === 'tap_to_build_fa') farsiTileNotes(step, at, tileNotes);
    else if (step.type === 'tap_to_build') heardSentence(step, at, byId, heard);
    else if (step.type === 'write') {
      // Undefined when the id is unknown. The gap and choice checks are then skipped, because
      // there are no tokens to compare with and the id is already reported.
      const sentence = byId.get(step.sentence);
      if (sentence !== undefined) gapIssues(step, sentence, stepPath(at), gaps);
      heardSentence(step, at, byId, heard);
      if (sentence !== undefined) choiceIssues(step, sentence, stepPath(at), choices);
    }
  });
  // This order decides the report: a missing sentence in the last step comes before a bad gap in
  // the first. Within one list the issues keep the order of the steps.
  for (const found of [missing, tileNotes, gaps, heard, choices]) {
    for (let i = 0; i < found.length; i++) issues.push(found[i]);
  }
  return issues;
}
