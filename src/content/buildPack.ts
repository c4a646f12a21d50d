/*
 * Turns a pack document into the Pack model in one pass. Sentences and lexicon entries become maps
 * keyed by id, while units, lessons and steps stay nested lists. The sentence map has to be filled
 * before any step is built, because steps hold the sentence entry itself, whereas words stay as
 * lexicon ids. Optional fields become a Maybe, an empty collection or a fixed default. References
 * are not checked here.
 */
import Maybe from 'true-myth/maybe';

import type {
  DocumentLexiconEntry,
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import { brand, type LexiconId, type SentenceId, type StepId } from './ids';
import type {
  LexiconEntry,
  Pack,
  RepeatExercise,
  SchemaVersion,
  SentenceEntry,
  SpeakTarget,
  Step,
} from './model';

// Every pack is built at every load: plain loops and slice() here, since spreads, iterators and
// per-element callbacks cost several times as much on the phone's interpreter.
const lexiconId = (text: string) => brand(text, 'LexiconId');
// Ids are plain texts at run time, so a copy of the list is the list of ids.
const lexiconIdList = (texts: readonly string[]) => texts.slice() as LexiconId[];

// Maybe.of builds a value and throws it away for a missing one; Nothing is one value.
const nothing = Maybe.nothing<never>();
/**
 * Only undefined counts as missing, so a value such as 0 or false would still become a Just.
 */
function maybe<T extends NonNullable<unknown>>(value: T | undefined): Maybe<T> {
  return value === undefined ? nothing : Maybe.just(value);
}
/**
 * A missing key goes through unbranded, so that maybe() sees undefined and gives Nothing.
 */
const mediaKey = (key: string | undefined) =>
  maybe(key === undefined ? key : brand(key, 'MediaKey'));

// A Pack is never changed, so the steps without notes share one empty map.
const noNotes: ReadonlyMap<string, string> = new Map<string, string>();

/**
 * Copies a record into a map, with key() giving each text its id type. A missing record gives the
 * shared empty map, so callers can look up a note without first asking whether there are any.
 */
function notes<Key extends string>(
  record: Record<string, string> | undefined,
  key: (text: string) => Key,
): ReadonlyMap<Key, string> {
  // The cast holds for any Key because the map has no entries; adding one would show it in every
  // step without notes.
  if (record === undefined) return noNotes as ReadonlyMap<Key, string>;
  const map = new Map<Key, string>();
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) map.set(key(keys[i]), record[keys[i]]);
  return map;
}

/**
 * Missing acceptOrders become an empty list. map() also passes an index to lexiconIdList, which
 * ignores it; a second parameter there would start receiving it.
 */
function buildSentence(sentence: DocumentSentence): SentenceEntry {
  return {
    id: brand(sentence.id, 'SentenceId'),
    en: lexiconIdList(sentence.en),
    display: sentence.display,
    fa: sentence.fa.slice(),
    faDisplay: sentence.faDisplay,
    links: sentence.links.map((link) => ({ en: link.en.slice(), fa: link.fa.slice() })),
    acceptOrders: (sentence.acceptOrders ?? []).map(lexiconIdList),
    audio: mediaKey(sentence.audio),
  };
}

/** The validated document guarantees that every named sentence exists. */
function buildSteps(sentences: ReadonlyMap<SentenceId, SentenceEntry>) {
  // The cast removes undefined from the lookup's type, so an unknown id would not throw here but
  // leave the step without its sentence. Steps that name the same sentence share one entry object.
  const sentence = (id: string) => sentences.get(brand(id, 'SentenceId')) as SentenceEntry;

  // A plain text names a word and an object names a sentence: 'tea' gives { type: 'word', id:
  // 'tea' }, while { sentence: 's1' } gives the whole entry stored under s1.
  const speakTarget = (target: string | { sentence: string }): SpeakTarget =>
    typeof target === 'string'
      ? { type: 'word', id: lexiconId(target) }
      : { type: 'sentence', sentence: sentence(target.sentence) };

  // Builds an exercise without an id, since inside a repeat step the id belongs to the step around
  // it. The pick_image step uses it too and adds its own id.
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
          feedbackFa: maybe(e.feedbackFa),
          distractorNoteFa: notes(e.distractorNoteFa, lexiconId),
        };
      // A new exercise type in the document schema stops compiling here until it gets a case.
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
      // Without a pairs setting, the step matches as 'en_fa'.
      case 'match_pairs':
        return {
          type: 'match_pairs',
          id,
          words: lexiconIdList(step.words),
          feedbackFa: maybe(step.feedbackFa),
          pairs: step.pairs ?? 'en_fa',
        };
      case 'tap_to_build':
        return {
          type: 'tap_to_build',
          id,
          sentence: sentence(step.sentence),
          extra: lexiconIdList(step.extra),
          feedbackFa: maybe(step.feedbackFa),
          distractorNoteFa: notes(step.distractorNoteFa, lexiconId),
          hear: step.hear ?? false,
        };
      // The extra tiles and the keys of the notes are plain texts here, not lexicon ids, so they
      // are copied without a brand.
      case 'tap_to_build_fa':
        return {
          type: 'tap_to_build_fa',
          id,
          sentence: sentence(step.sentence),
          extra: step.extra.slice(),
          feedbackFa: maybe(step.feedbackFa),
          distractorNoteFa: notes(step.distractorNoteFa, (tile) => tile),
        };
      // Each gap is reduced to its list of words: [{ en: ['a', 'b'] }, { en: ['c'] }] becomes
      // [['a', 'b'], ['c']]. Missing choices give an empty list.
      case 'write':
        return {
          type: 'write',
          id,
          sentence: sentence(step.sentence),
          gaps: step.gaps.map((gap) => gap.en.slice()),
          feedbackFa: maybe(step.feedbackFa),
          hear: step.hear ?? false,
          choices: lexiconIdList(step.choices ?? []),
          distractorNoteFa: notes(step.distractorNoteFa, lexiconId),
        };
      // Both types carry the same fields, so step.type is what keeps them apart in the model.
      case 'pick_meaning':
      case 'listen_choose':
        return {
          type: step.type,
          id,
          prompt: lexiconId(step.prompt),
          choices: lexiconIdList(step.choices),
          feedbackFa: maybe(step.feedbackFa),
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
          feedbackFa: maybe(step.feedbackFa),
        };
      // exercise() returns a new object, so adding the id to it leaves the document alone. The
      // cast is needed because its return type also covers speak.
      case 'pick_image':
        return Object.assign(exercise(step), { id }) as Step;
      // The exercise is built once and times is kept as a number: times 3 remains one step with
      // one id, not three steps.
      case 'repeat':
        return {
          type: 'repeat',
          id,
          times: step.times,
          exercise: exercise(step.exercise),
          levelUpFa: maybe(step.levelUpFa),
          playbackAtEnd: step.playbackAtEnd ?? false,
        };
      default:
        return step satisfies never;
    }
  };
}

/**
 * Audio is required and gets its brand directly; image, ipa and pos may be missing and become
 * Nothing.
 */
function buildLexiconEntry(entry: DocumentLexiconEntry): LexiconEntry {
  return {
    id: lexiconId(entry.id),
    en: entry.en,
    fa: entry.fa.slice(),
    audio: brand(entry.audio, 'MediaKey'),
    image: mediaKey(entry.image),
    ipa: maybe(entry.ipa),
    pos: maybe(entry.pos),
  };
}

/** Builds the model of a document that passed the pack rules; every list keeps document order. */
export function buildPack(document: PackDocument, schemaVersion: SchemaVersion): Pack {
  // Keyed by id in document order. If an id came twice, the later entry would replace the earlier
  // one but keep its place in the order.
  const sentences = new Map<SentenceId, SentenceEntry>();
  const documentSentences = document.sentences ?? [];
  for (let i = 0; i < documentSentences.length; i++) {
    const sentence = buildSentence(documentSentences[i]);
    sentences.set(sentence.id, sentence);
  }
  const lexicon = new Map<LexiconId, LexiconEntry>();
  for (let i = 0; i < document.lexicon.length; i++) {
    const entry = buildLexiconEntry(document.lexicon[i]);
    lexicon.set(entry.id, entry);
  }
  // One builder serves the whole pack. It reads the map filled above while the units below are
  // being mapped.
  const step = buildSteps(sentences);
  // Texts such as titles pass through as they are, while id lists are copied. Each objectiveFa is
  // wrapped with Maybe.just and not maybe(), so a lesson has to have one.
  return {
    version: brand(document.version, 'PackVersion'),
    schemaVersion,
    mediaBase: document.mediaBase,
    lexicon,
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
        retiredStepIds: lesson.retiredStepIds.slice() as StepId[],
        objectiveFa: Maybe.just(lesson.objectiveFa),
        newItems: lexiconIdList(lesson.newItems),
        reviewItems: lexiconIdList(lesson.reviewItems),
      })),
    })),
  };
}
