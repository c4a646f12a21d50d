/*
 * Joins the shape rules for words, sentences and units into one schema for a whole pack document,
 * and gives the types that a passing document has. The types nest from the document down through
 * units and lessons to steps, and steps point back to words and sentences by id. Those ids are
 * plain strings here, so the compiler won't notice a sentence id where a lexicon id belongs. The
 * schema is typed by the document type, so a change to a field has to be made in both the rules
 * and the types.
 */
import type { LessonKind, MatchPairsKind, PartOfSpeech } from './model';
import {
  lexiconEntrySchema,
  listOf,
  nonEmptyString,
  objectError,
  remoteBaseSchema,
  schemaVersionSchema,
  sentenceSchema,
} from './rules';
import { unitSchema } from './stepRules';
import { optional } from './validation';

/** The shape rules of a whole document; the cross-reference checks come after them. */
export const documentSchema = objectError<PackDocument>({
  version: nonEmptyString(),
  schemaVersion: schemaVersionSchema,
  mediaBase: remoteBaseSchema,
  lexicon: listOf(lexiconEntrySchema),
  sentences: optional(listOf(sentenceSchema)),
  units: listOf(unitSchema),
});

// A document as written, once it has passed the shape rules. Keys that the tolerant read
// strips may still stand in it: nothing reads them.

type Notes = Readonly<Record<string, string>>;

export type DocumentLexiconEntry = {
  readonly id: string;
  readonly en: string;
  readonly fa: readonly string[];
  readonly audio: string;
  readonly image?: string;
  readonly ipa?: string;
  readonly pos?: PartOfSpeech;
};

/**
 * `en` holds lexicon ids, while `fa` holds the Persian words themselves. Each link ties positions
 * in `en` to positions in `fa`, counted from 0, so `{ en: [1], fa: [1] }` pairs the second word of
 * both sides.
 */
export type DocumentSentence = {
  readonly id: string;
  readonly en: readonly string[];
  readonly display: string;
  readonly fa: readonly string[];
  readonly faDisplay: string;
  readonly links: readonly { readonly en: readonly number[]; readonly fa: readonly number[] }[];
  readonly acceptOrders?: readonly (readonly string[])[];
  readonly audio?: string;
};

/**
 * A string target is a lexicon id; a sentence has to be wrapped in an object, since both ids are
 * bare strings and could not be told apart otherwise.
 */
type SpeakFields = {
  readonly type: 'speak';
  readonly target: string | { readonly sentence: string };
  readonly hear: boolean;
};

type PickImageFields = {
  readonly type: 'pick_image';
  readonly prompt: string;
  readonly choices: readonly string[];
  readonly hear: boolean;
  readonly feedbackFa?: string;
  readonly distractorNoteFa?: Notes;
};

/**
 * These exercises carry no id of their own: the id belongs to the `repeat` step around them.
 */
export type DocumentRepeatExercise = SpeakFields | PickImageFields;

type ChoiceFields = {
  readonly prompt: string;
  readonly choices: readonly string[];
  readonly feedbackFa?: string;
  readonly distractorNoteFa?: Notes;
};

/**
 * The `id` is joined to every member of the union, and `type` tells the members apart, so a switch
 * on it narrows to the right fields. `extra` differs between the two build steps: lexicon ids in
 * `tap_to_build`, Persian words in `tap_to_build_fa`.
 */
export type DocumentStep = { readonly id: string } & (
  | {
      readonly type: 'teach';
      readonly audio: string;
      readonly fa: string;
      readonly titleFa: string;
    }
  | {
      readonly type: 'match_pairs';
      readonly words: readonly string[];
      readonly feedbackFa?: string;
      readonly pairs?: MatchPairsKind;
    }
  | {
      readonly type: 'tap_to_build';
      readonly sentence: string;
      readonly extra: readonly string[];
      readonly feedbackFa?: string;
      readonly distractorNoteFa?: Notes;
      readonly hear?: boolean;
    }
  | {
      readonly type: 'tap_to_build_fa';
      readonly sentence: string;
      readonly extra: readonly string[];
      readonly feedbackFa?: string;
      readonly distractorNoteFa?: Notes;
    }
  | {
      /**
       * Each gap lists positions in the sentence's `en`, so `[1]` blanks its second word.
       */
      readonly type: 'write';
      readonly sentence: string;
      readonly gaps: readonly { readonly en: readonly number[] }[];
      readonly feedbackFa?: string;
      readonly hear?: boolean;
      readonly choices?: readonly string[];
      readonly distractorNoteFa?: Notes;
    }
  | (ChoiceFields & { readonly type: 'pick_meaning' | 'listen_choose' })
  | SpeakFields
  | {
      readonly type: 'alphabet';
      readonly letter: string;
      readonly examples: readonly string[];
      readonly choices: readonly string[];
      readonly feedbackFa?: string;
    }
  | PickImageFields
  | {
      readonly type: 'repeat';
      readonly times: number;
      readonly exercise: DocumentRepeatExercise;
      readonly levelUpFa?: string;
      readonly playbackAtEnd?: boolean;
    }
);

export type DocumentLesson = {
  readonly id: string;
  readonly kind: LessonKind;
  readonly steps: readonly DocumentStep[];
  readonly retiredStepIds: readonly string[];
  readonly objectiveFa: string;
  readonly newItems: readonly string[];
  readonly reviewItems: readonly string[];
};

export type DocumentUnit = {
  readonly id: string;
  readonly title: string;
  readonly section: number;
  readonly canDoFa: string;
  readonly skippable: boolean;
  readonly lessons: readonly DocumentLesson[];
};

export type PackDocument = {
  readonly version: string;
  readonly schemaVersion: string;
  readonly mediaBase: string;
  readonly lexicon: readonly DocumentLexiconEntry[];
  readonly sentences?: readonly DocumentSentence[];
  readonly units: readonly DocumentUnit[];
};
