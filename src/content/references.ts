import { match } from 'ts-pattern';

import type {
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import type { Path, ReferenceIssue } from './issues';

type Reference = { readonly path: Path; readonly id: string };

function each(ids: readonly string[] | undefined, path: Path): Reference[] {
  return (ids ?? []).map((id, index) => ({ path: [...path, index], id }));
}

function noteKeys(notes: Record<string, string> | undefined, path: Path): Reference[] {
  return Object.keys(notes ?? {}).map((key) => ({
    path: [...path, 'distractorNoteFa', key],
    id: key,
  }));
}

function single(id: string, path: Path): Reference[] {
  return [{ path, id }];
}

function stepReferences(step: DocumentStep | DocumentRepeatExercise, path: Path): Reference[] {
  return match(step)
    .with({ type: 'teach' }, { type: 'tap_to_build_fa' }, () => [])
    .with({ type: 'match_pairs' }, (s) => each(s.words, [...path, 'words']))
    .with({ type: 'tap_to_build' }, (s) => [
      ...each(s.extra, [...path, 'extra']),
      ...noteKeys(s.distractorNoteFa, path),
    ])
    .with({ type: 'write' }, (s) => [
      ...each(s.choices, [...path, 'choices']),
      ...noteKeys(s.distractorNoteFa, path),
    ])
    .with({ type: 'pick_meaning' }, { type: 'listen_choose' }, { type: 'pick_image' }, (s) => [
      ...single(s.prompt, [...path, 'prompt']),
      ...each(s.choices, [...path, 'choices']),
      ...noteKeys(s.distractorNoteFa, path),
    ])
    .with({ type: 'speak' }, (s) =>
      typeof s.target === 'string' ? single(s.target, [...path, 'target']) : [],
    )
    .with({ type: 'alphabet' }, (s) => [
      ...single(s.letter, [...path, 'letter']),
      ...each(s.examples, [...path, 'examples']),
      ...each(s.choices, [...path, 'choices']),
    ])
    .with({ type: 'repeat' }, (s) => stepReferences(s.exercise, [...path, 'exercise']))
    .exhaustive();
}

type PlacedStep = { readonly step: DocumentStep; readonly path: Path };

function placedSteps(document: PackDocument): PlacedStep[] {
  return document.units.flatMap((unit, u) =>
    unit.lessons.flatMap((lesson, l) =>
      lesson.steps.map((step, s) => ({ step, path: ['units', u, 'lessons', l, 'steps', s] })),
    ),
  );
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

  const references: Reference[] = [
    ...(document.sentences ?? []).flatMap((sentence, i) => [
      ...each(sentence.en, ['sentences', i, 'en']),
      ...(sentence.acceptOrders ?? []).flatMap((order, k) =>
        each(order, ['sentences', i, 'acceptOrders', k]),
      ),
    ]),
    ...document.units.flatMap((unit, u) =>
      unit.lessons.flatMap((lesson, l) => {
        const path = ['units', u, 'lessons', l];
        return [
          ...each(lesson.newItems, [...path, 'newItems']),
          ...each(lesson.reviewItems, [...path, 'reviewItems']),
          ...lesson.steps.flatMap((step, s) => stepReferences(step, [...path, 'steps', s])),
        ];
      }),
    ),
  ];
  for (const reference of references) {
    if (!ids.has(reference.id)) {
      issues.push({ path: reference.path, expected: 'an id listed in /lexicon' });
    }
  }
  return issues;
}

function countOf<T>(values: readonly T[]): Map<T, number> {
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
  (sentence.acceptOrders ?? []).forEach((order, k) => {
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

export function sentenceIssues(document: PackDocument): ReferenceIssue[] {
  const issues: ReferenceIssue[] = [];
  const sentences = document.sentences ?? [];
  const byId = new Map<string, DocumentSentence>();
  sentences.forEach((sentence, index) => {
    if (byId.has(sentence.id)) {
      issues.push({
        path: ['sentences', index, 'id'],
        expected: 'an id not used by an earlier sentence',
      });
    } else {
      byId.set(sentence.id, sentence);
    }
  });

  sentences.forEach((sentence, index) =>
    issues.push(...linkIssues(sentence, ['sentences', index])),
  );

  const steps = placedSteps(document);
  const missingSentence = (id: string, path: Path) => {
    if (!byId.has(id)) issues.push({ path, expected: 'an id listed in /sentences' });
  };
  for (const { step, path } of steps) {
    match(step)
      .with({ type: 'tap_to_build' }, { type: 'tap_to_build_fa' }, { type: 'write' }, (s) =>
        missingSentence(s.sentence, [...path, 'sentence']),
      )
      .with({ type: 'speak' }, (s) => {
        if (typeof s.target !== 'string') {
          missingSentence(s.target.sentence, [...path, 'target', 'sentence']);
        }
      })
      .with({ type: 'repeat' }, (s) => {
        const exercise = s.exercise;
        if (exercise.type === 'speak' && typeof exercise.target !== 'string') {
          missingSentence(exercise.target.sentence, [...path, 'exercise', 'target', 'sentence']);
        }
      })
      .otherwise(() => undefined);
  }

  for (const { step, path } of steps) {
    if (step.type !== 'tap_to_build_fa') continue;
    const tiles = new Set(step.extra);
    for (const key of Object.keys(step.distractorNoteFa ?? {})) {
      if (!tiles.has(key)) {
        issues.push({
          path: [...path, 'distractorNoteFa', key],
          expected: 'a Farsi tile listed in extra',
        });
      }
    }
  }

  for (const { step, path } of steps) {
    if (step.type !== 'write') continue;
    const sentence = byId.get(step.sentence);
    if (sentence === undefined) continue;
    const tokens = sentence.en.length;
    const held = new Set<number>();
    step.gaps.forEach((gap, g) => {
      const gapPath = [...path, 'gaps', g, 'en'];
      if (gap.en.some((index) => index >= tokens)) {
        issues.push({ path: gapPath, expected: `indexes of the ${tokens} en tokens` });
      } else if (!isRising(gap.en)) {
        issues.push({
          path: gapPath,
          expected: 'neighbouring token indexes in order, such as [2, 3]',
        });
      } else if (gap.en.some((index) => held.has(index))) {
        issues.push({ path: gapPath, expected: 'tokens no earlier gap holds' });
      }
      gap.en.forEach((index) => held.add(index));
    });
  }

  for (const { step, path } of steps) {
    if (step.type === 'tap_to_build' || step.type === 'write') {
      const sentence = byId.get(step.sentence);
      if (step.hear === true && sentence?.audio === undefined) {
        issues.push({
          path: [...path, 'sentence'],
          expected: 'a sentence with audio, because hear is true',
        });
      }
    }
  }

  for (const { step, path } of steps) {
    if (step.type !== 'write') continue;
    const sentence = byId.get(step.sentence);
    if (sentence === undefined) continue;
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
  }
  return issues;
}
