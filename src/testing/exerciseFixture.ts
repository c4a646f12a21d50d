/*
 * Builds content objects in memory for tests, without loading a pack. A test makes entries and
 * gathers them into a lexicon, then makes a sentence from plain word ids and wraps it in a step.
 * Only equal id text ties the sentence to the lexicon, and nothing here checks that its words are
 * in it.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { LexiconId, MediaKey } from '@/content/ids';
import type { LexiconEntry, Pack, SentenceEntry, SentenceLink, WriteStep } from '@/content/model';

// Small typed content for the exercise tests: a word's audio key is "audio/<id>.m4a".
export const lexiconId = (text: string): LexiconId => brand(text, 'LexiconId');
export const mediaKey = (text: string): MediaKey => brand(text, 'MediaKey');

export function entry(id: string, en: string, fa: readonly string[] = []): LexiconEntry {
  return {
    id: lexiconId(id),
    en,
    fa,
    audio: mediaKey(`audio/${id}.m4a`),
    image: Maybe.nothing(),
    ipa: Maybe.nothing(),
    pos: Maybe.nothing(),
  };
}

export function lexiconOf(...entries: readonly LexiconEntry[]): Pack['lexicon'] {
  // When two entries share an id, the later one replaces the earlier.
  return new Map(entries.map((each) => [each.id, each]));
}

export function sentenceOf(fields: {
  readonly en: readonly string[];
  readonly display: string;
  readonly fa?: readonly string[];
  readonly faDisplay?: string;
  readonly links?: readonly SentenceLink[];
  readonly acceptOrders?: readonly (readonly string[])[];
}): SentenceEntry {
  // The id is fixed, so two sentences in one test cannot be told apart by it.
  return {
    id: brand('s-test', 'SentenceId'),
    en: fields.en.map(lexiconId),
    display: fields.display,
    fa: fields.fa ?? [],
    faDisplay: fields.faDisplay ?? '',
    links: fields.links ?? [],
    acceptOrders: (fields.acceptOrders ?? []).map((order) => order.map(lexiconId)),
    audio: Maybe.nothing(),
  };
}

/** A typed write step with a note and no choices. */
export function writeStep(
  sentence: SentenceEntry,
  gaps: readonly (readonly number[])[],
): WriteStep {
  // The gaps go in unchecked against the sentence, and this id is fixed too.
  return {
    type: 'write',
    id: brand('write-test', 'StepId'),
    sentence,
    gaps,
    feedbackFa: Maybe.just('به فعل دقت کن'),
    hear: false,
    choices: [],
    distractorNoteFa: new Map(),
  };
}
