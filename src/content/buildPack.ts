import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type {
  DocumentRepeatExercise,
  DocumentSentence,
  DocumentStep,
  PackDocument,
} from './documentSchema';
import { brand, type LexiconId, type SentenceId } from './ids';
import type {
  LexiconEntry,
  Pack,
  PartOfSpeech,
  RepeatExercise,
  SchemaVersion,
  SentenceEntry,
  SpeakTarget,
  Step,
} from './model';

const lexiconId = (text: string) => brand(text, 'LexiconId');
const lexiconIdList = (texts: readonly string[]) => texts.map(lexiconId);

function notes<Key extends string>(
  record: Record<string, string> | undefined,
  key: (text: string) => Key,
): ReadonlyMap<Key, string> {
  return new Map(Object.entries(record ?? {}).map(([k, note]) => [key(k), note]));
}

function buildSentence(sentence: DocumentSentence): SentenceEntry {
  return {
    id: brand(sentence.id, 'SentenceId'),
    en: lexiconIdList(sentence.en),
    display: sentence.display,
    fa: [...sentence.fa],
    faDisplay: sentence.faDisplay,
    links: sentence.links.map((link) => ({ en: [...link.en], fa: [...link.fa] })),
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

  const exercise = (e: DocumentRepeatExercise): RepeatExercise =>
    match(e)
      .with({ type: 'speak' }, (s) => ({
        type: 'speak' as const,
        target: speakTarget(s.target),
        hear: s.hear,
      }))
      .with({ type: 'pick_image' }, (s) => ({
        type: 'pick_image' as const,
        prompt: lexiconId(s.prompt),
        choices: lexiconIdList(s.choices),
        hear: s.hear,
        feedbackFa: Maybe.of(s.feedbackFa),
        distractorNoteFa: notes(s.distractorNoteFa, lexiconId),
      }))
      .exhaustive();

  return (step: DocumentStep): Step => {
    const id = brand(step.id, 'StepId');
    return match(step)
      .returnType<Step>()
      .with({ type: 'teach' }, (s) => ({
        type: 'teach',
        id,
        audio: brand(s.audio, 'MediaKey'),
        fa: s.fa,
        titleFa: s.titleFa,
      }))
      .with({ type: 'match_pairs' }, (s) => ({
        type: 'match_pairs',
        id,
        words: lexiconIdList(s.words),
        feedbackFa: Maybe.of(s.feedbackFa),
        pairs: s.pairs ?? 'en_fa',
      }))
      .with({ type: 'tap_to_build' }, (s) => ({
        type: 'tap_to_build',
        id,
        sentence: sentence(s.sentence),
        extra: lexiconIdList(s.extra),
        feedbackFa: Maybe.of(s.feedbackFa),
        distractorNoteFa: notes(s.distractorNoteFa, lexiconId),
        hear: s.hear ?? false,
      }))
      .with({ type: 'tap_to_build_fa' }, (s) => ({
        type: 'tap_to_build_fa',
        id,
        sentence: sentence(s.sentence),
        extra: [...s.extra],
        feedbackFa: Maybe.of(s.feedbackFa),
        distractorNoteFa: notes(s.distractorNoteFa, (tile) => tile),
      }))
      .with({ type: 'write' }, (s) => ({
        type: 'write',
        id,
        sentence: sentence(s.sentence),
        gaps: s.gaps.map((gap) => [...gap.en]),
        feedbackFa: Maybe.of(s.feedbackFa),
        hear: s.hear ?? false,
        choices: lexiconIdList(s.choices ?? []),
        distractorNoteFa: notes(s.distractorNoteFa, lexiconId),
      }))
      .with({ type: 'pick_meaning' }, { type: 'listen_choose' }, (s) => ({
        type: s.type,
        id,
        prompt: lexiconId(s.prompt),
        choices: lexiconIdList(s.choices),
        feedbackFa: Maybe.of(s.feedbackFa),
        distractorNoteFa: notes(s.distractorNoteFa, lexiconId),
      }))
      .with({ type: 'speak' }, (s) => ({
        type: 'speak',
        id,
        target: speakTarget(s.target),
        hear: s.hear,
      }))
      .with({ type: 'alphabet' }, (s) => ({
        type: 'alphabet',
        id,
        letter: lexiconId(s.letter),
        examples: lexiconIdList(s.examples),
        choices: lexiconIdList(s.choices),
        feedbackFa: Maybe.of(s.feedbackFa),
      }))
      .with({ type: 'pick_image' }, (s) => ({ ...exercise(s), id }) as Step)
      .with({ type: 'repeat' }, (s) => ({
        type: 'repeat',
        id,
        times: s.times,
        exercise: exercise(s.exercise),
        levelUpFa: Maybe.of(s.levelUpFa),
        playbackAtEnd: s.playbackAtEnd ?? false,
      }))
      .exhaustive();
  };
}

function buildLexiconEntry(entry: PackDocument['lexicon'][number]): LexiconEntry {
  return {
    id: lexiconId(entry.id),
    en: entry.en,
    fa: [...entry.fa],
    audio: brand(entry.audio, 'MediaKey'),
    image: Maybe.of(entry.image).map((key) => brand(key, 'MediaKey')),
    ipa: Maybe.of(entry.ipa),
    pos: Maybe.of(entry.pos as PartOfSpeech | undefined),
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
