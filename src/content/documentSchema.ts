import {
  lexiconEntrySchema,
  listOf,
  nonEmptyString,
  objectError,
  remoteBaseSchema,
  schemaVersionSchema,
  sentenceSchema,
} from './rules';
import { stepSchema, unitSchema } from './stepRules';
import { optional, type ValueOf } from './validation';

/** The shape rules of a whole document; the cross-reference checks come after them. */
export const documentSchema = objectError({
  version: nonEmptyString(),
  schemaVersion: schemaVersionSchema,
  mediaBase: remoteBaseSchema,
  lexicon: listOf(lexiconEntrySchema),
  sentences: optional(listOf(sentenceSchema)),
  units: listOf(unitSchema),
});

// A document as written, once it has passed the shape rules, typed by those rules. Keys that
// the tolerant read strips may still stand in it: nothing reads them.

export type PackDocument = ValueOf<typeof documentSchema>;
export type DocumentLexiconEntry = ValueOf<typeof lexiconEntrySchema>;
export type DocumentSentence = ValueOf<typeof sentenceSchema>;
export type DocumentStep = ValueOf<typeof stepSchema>;
export type DocumentRepeatExercise = Extract<DocumentStep, { type: 'repeat' }>['exercise'];
