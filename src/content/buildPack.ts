import Maybe from 'true-myth/maybe';

import type {
  DocumentLexiconEntry,
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import { brand, type LexiconId, type SentenceId } from './ids';
import type {
  LexiconEntry,
  Pack,
  RepeatExercise,
  SchemaVersion,
  SentenceEntry,
  SpeakTarget,
  Step,
} from './model';

// The built-in pack is built at every start: plain loops and slice() here, since spreads and
// per-element callbacks cost several times as much on the phone's interpreter.
const lexiconId = (text: string) => brand(text, 'LexiconId');
// Ids are plain texts at run time, so a copy of the list is the list of ids.
const lexiconIdList = (texts: readonly string[]) => texts.slice() as LexiconId[];

function notes<Key extends string>(
  record: Record<string, string> | undefined,
  key: (text: string) => Key,
): ReadonlyMap<Key, string> {
  const map = new Map<Key, string>();
  if (record === undefined) return map;
  for (const k of Object.keys(record)) map.set(key(k), record[k]);
  return map;
}

function buildSentence(sentence: DocumentSentence): SentenceEntry {
  return {
    id: brand(sentence.id, 'SentenceId'),
    en: lexiconIdList(sentence.en),
    display: sentence.display,
    fa: sentence.fa.slice(),
    faDisplay: sentence.faDisplay,
    links: sentence.links.map((link) => ({ en: link.en.slice(), fa: link.fa.slice() })),
    acceptOrders: (sentence.acceptOrders ?? []).map(lexiconIdList),
    audio: Maybe.of(sentence.audio).map((key) => brand(key, 'MediaKey')),
  };
}

/** The validated document guarantees that every named sentence exists. */
function buildSteps(sentences: ReadonlyMap<SentenceId, SentenceEntry>) {
  const sentence = (id: string) => sentences.get(brand(id, 'SentenceId')) as SentenceEntry;

  const speakTarget = (target: string | { sentence: string }): SpeakTarget =>
    typeof target === 'string'
      ? { type: 'word', id: lexiconId(target) }
      : { type: 'sentence', sentence: sentence(target.sentence) };

  const exercise = (e: DocumentRepeatExercise): RepeatExercise => {
    switch (e.type) {
      case 'speak':
        return { type: 'speak', target: speakTarget(e.target), hear: e.hear };
      case 'pick_image':
        return {
          type: 'pick_image',
          prompt: lexiconId(e.prompt),
          choices: lexiconIdList(e.choices),
          hear: e.hear,
          feedbackFa: Maybe.of(e.feedbackFa),
          distractorNoteFa: notes(e.distractorNoteFa, lexiconId),
        };
      default:
        return e satisfies never;
    }
  };

  return (step: DocumentStep): Step => {
    const id = brand(step.id, 'StepId');
    switch (step.type) {
      case 'teach':
        return {
          type: 'teach',
          id,
          audio: brand(step.audio, 'MediaKey'),
          fa: step.fa,
          titleFa: step.titleFa,
        };
      case 'match_pairs':
        return {
          type: 'match_pairs',
          id,
          words: lexiconIdList(step.words),
          feedbackFa: Maybe.of(step.feedbackFa),
          pairs: step.pairs ?? 'en_fa',
        };
      case 'tap_to_build':
        return {
          type: 'tap_to_build',
          id,
          sentence: sentence(step.sentence),
          extra: lexiconIdList(step.extra),
          feedbackFa: Maybe.of(step.feedbackFa),
          distractorNoteFa: notes(step.distractorNoteFa, lexiconId),
          hear: step.hear ?? false,
        };
      case 'tap_to_build_fa':
        return {
          type: 'tap_to_build_fa',
          id,
          sentence: sentence(step.sentence),
          extra: step.extra.slice(),
          feedbackFa: Maybe.of(step.feedbackFa),
          distractorNoteFa: notes(step.distractorNoteFa, (tile) => tile),
        };
      case 'write':
        return {
          type: 'write',
          id,
          sentence: sentence(step.sentence),
          gaps: step.gaps.map((gap) => gap.en.slice()),
          feedbackFa: Maybe.of(step.feedbackFa),
          hear: step.hear ?? false,
          choices: lexiconIdList(step.choices ?? []),
          distractorNoteFa: notes(step.distractorNoteFa, lexiconId),
        };
      case 'pick_meaning':
      case 'listen_choose':
        return {
          type: step.type,
          id,
          prompt: lexiconId(step.prompt),
          choices: lexiconIdList(step.choices),
          feedbackFa: Maybe.of(step.feedbackFa),
          distractorNoteFa: notes(step.distractorNoteFa, lexiconId),
        };
      case 'speak':
        return { type: 'speak', id, target: speakTarget(step.target), hear: step.hear };
      case 'alphabet':
        return {
          type: 'alphabet',
          id,
          letter: lexiconId(step.letter),
          examples: lexiconIdList(step.examples),
          choices: lexiconIdList(step.choices),
          feedbackFa: Maybe.of(step.feedbackFa),
        };
      case 'pick_image':
        return Object.assign(exercise(step), { id }) as Step;
      case 'repeat':
        return {
          type: 'repeat',
          id,
          times: step.times,
          exercise: exercise(step.exercise),
          levelUpFa: Maybe.of(step.levelUpFa),
          playbackAtEnd: step.playbackAtEnd ?? false,
        };
      default:
        return step satisfies never;
    }
  };
}

function buildLexiconEntry(entry: DocumentLexiconEntry): LexiconEntry {
  return {
    id: lexiconId(entry.id),
    en: entry.en,
    fa: entry.fa.slice(),
    audio: brand(entry.audio, 'MediaKey'),
    image: Maybe.of(entry.image).map((key) => brand(key, 'MediaKey')),
    ipa: Maybe.of(entry.ipa),
    pos: Maybe.of(entry.pos),
  };
}

/** Builds the model of a document that passed the pack rules; every list keeps document order. */
export function buildPack(document: PackDocument, schemaVersion: SchemaVersion): Pack {
  const sentences = new Map<SentenceId, SentenceEntry>(
    (document.sentences ?? []).map((s) => [brand(s.id, 'SentenceId'), buildSentence(s)]),
  );
  const step = buildSteps(sentences);
  return {
    version: brand(document.version, 'PackVersion'),
    schemaVersion,
    mediaBase: document.mediaBase,
    lexicon: new Map<LexiconId, LexiconEntry>(
      document.lexicon.map((entry) => [lexiconId(entry.id), buildLexiconEntry(entry)]),
    ),
    sentences,
    units: document.units.map((unit) => ({
      id: brand(unit.id, 'UnitId'),
      title: unit.title,
      section: unit.section,
      canDoFa: unit.canDoFa,
      skippable: unit.skippable,
      lessons: unit.lessons.map((lesson) => ({
        id: brand(lesson.id, 'LessonId'),
        kind: lesson.kind,
        steps: lesson.steps.map(step),
        retiredStepIds: lesson.retiredStepIds.map((id) => brand(id, 'StepId')),
        objectiveFa: Maybe.just(lesson.objectiveFa),
        newItems: lexiconIdList(lesson.newItems),
        reviewItems: lexiconIdList(lesson.reviewItems),
      })),
    })),
  };
}
