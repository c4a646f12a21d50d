import * as z from 'zod';

import { lessonKinds, partsOfSpeech, type SchemaVersion } from './model';
import {
  ipaPattern,
  ipaText,
  localBasePattern,
  localBaseText,
  mediaPathPattern,
  mediaPathText,
  remoteBasePattern,
  remoteBaseText,
  schemaVersionPattern,
  schemaVersionText,
  sentenceIdPattern,
  sentenceIdText,
  stepIdPattern,
  stepIdText,
} from './patterns';

// Every rule carries its own phrase, for a wrong type and a broken check alike,
// so that a missing key reads the same as a wrong value.
const says = (message: string) => ({ error: message });

export const unknownKeysPrefix = 'an object without the keys: ';

export function nonEmptyString(message = 'a non-empty string') {
  return z.string(says(message)).min(1, says(message));
}

export function listOf<T extends z.ZodType>(element: T, message = 'an array') {
  return z.array(element, says(message));
}

/** A closed record: only its listed keys, in the order in which they are checked. */
export function objectError<T extends z.ZodRawShape>(shape: T) {
  return z.strictObject(shape, {
    error: (issue) =>
      issue.code === 'unrecognized_keys' ? unknownKeysPrefix + issue.keys.join(', ') : 'an object',
  });
}

export const idSchema = nonEmptyString();
export const lexiconIdSchema = nonEmptyString();

export function lexiconIds(n: number) {
  const message = `an array with at least ${n} item(s)`;
  return listOf(lexiconIdSchema, message).min(n, says(message));
}

export function lexiconIdsBetween(a: number, b: number) {
  const message = a === b ? `an array with exactly ${a} items` : `an array with ${a} to ${b} items`;
  return listOf(lexiconIdSchema, message).min(a, says(message)).max(b, says(message));
}

export function hasNoRepeats(values: readonly unknown[]): boolean {
  return new Set(values).size === values.length;
}

export const uniqueLexiconIds = listOf(lexiconIdSchema, 'an array of unique lexicon ids').refine(
  hasNoRepeats,
  says('an array of unique lexicon ids'),
);

function patternText(pattern: RegExp, message: string) {
  return z.string(says(message)).regex(pattern, says(message));
}

export const mediaPathSchema = patternText(mediaPathPattern, mediaPathText);
export const mediaKeySchema = mediaPathSchema;
export const remoteBaseSchema = patternText(remoteBasePattern, remoteBaseText);
export const localBaseSchema = patternText(localBasePattern, localBaseText);
export const stepIdSchema = patternText(stepIdPattern, stepIdText);
export const sentenceIdSchema = patternText(sentenceIdPattern, sentenceIdText);

export const schemaVersionSchema = patternText(schemaVersionPattern, schemaVersionText).transform(
  (text): SchemaVersion => {
    const [major, minor, patch] = text.split('.').map(Number);
    return { major, minor, patch };
  },
);

/** The version gate reads this one field and lets every other key be. */
export const schemaVersionFieldSchema = z.looseObject(
  { schemaVersion: schemaVersionSchema },
  says('an object'),
);

export function wholeNumberAtLeast(least: number, message: string) {
  return z.number(says(message)).int(says(message)).min(least, says(message));
}

const tokenIndex = z
  .number(says('a token index, an integer of at least 0'))
  .int(says('a token index, an integer of at least 0'))
  .min(0, says('a token index'));

export const tokenIndexes = listOf(tokenIndex, 'an array of one or more token indexes').min(
  1,
  says('an array of one or more token indexes'),
);

function nonEmptyListOf<T extends z.ZodType>(element: T, message: string) {
  return listOf(element, message).min(1, says(message));
}

export const booleanSchema = z.boolean(says('a boolean'));

export const lexiconEntrySchema = objectError({
  id: idSchema,
  en: nonEmptyString(),
  fa: nonEmptyListOf(nonEmptyString(), 'an array of one or more Farsi glosses'),
  audio: mediaKeySchema,
  image: mediaKeySchema.optional(),
  ipa: patternText(ipaPattern, ipaText).optional(),
  pos: z.enum(partsOfSpeech, says(`one of ${partsOfSpeech.join(', ')}`)).optional(),
});

export const linkSchema = objectError({ en: tokenIndexes, fa: tokenIndexes });

export const sentenceSchema = objectError({
  id: sentenceIdSchema,
  en: lexiconIds(1),
  display: nonEmptyString(),
  fa: nonEmptyListOf(nonEmptyString(), 'an array of one or more Farsi tokens'),
  faDisplay: nonEmptyString(),
  links: nonEmptyListOf(linkSchema, 'an array of one or more links'),
  acceptOrders: nonEmptyListOf(lexiconIds(1), 'an array of lexicon id arrays').optional(),
  audio: mediaKeySchema.optional(),
});

export const lessonKindSchema = z.enum(lessonKinds, says(`one of ${lessonKinds.join(', ')}`));
