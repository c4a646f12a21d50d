import type * as z from 'zod';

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

/** The shape rules of a whole document; the cross-reference checks come after them. */
export const documentSchema = objectError({
  version: nonEmptyString(),
  schemaVersion: schemaVersionSchema,
  mediaBase: remoteBaseSchema,
  lexicon: listOf(lexiconEntrySchema),
  sentences: listOf(sentenceSchema).optional(),
  units: listOf(unitSchema),
});

/** A document as written, once it has passed the shape rules. */
export type PackDocument = z.input<typeof documentSchema>;
export type DocumentSentence = NonNullable<PackDocument['sentences']>[number];
export type DocumentUnit = PackDocument['units'][number];
export type DocumentLesson = DocumentUnit['lessons'][number];
export type DocumentStep = DocumentLesson['steps'][number];
export type DocumentRepeatExercise = Extract<DocumentStep, { type: 'repeat' }>['exercise'];
