/*
 * Defines the field rules that pack schemas are built from: ids, media paths, versions, token
 * indexes, and the lexicon entry, link and sentence objects. The rules judge a value by itself;
 * whether an id exists or an index fits its sentence is not decided here. Most rules pair a check
 * with the phrase to report, and the version rules also turn the checked text into numbers.
 */
import { lessonKinds, partsOfSpeech, type SchemaVersion } from './model';
import {
  ipaPattern,
  ipaText,
  localBasePattern,
  localBaseText,
  mediaPathPattern,
  mediaPathText,
  plainMediaPathPattern,
  remoteBasePattern,
  remoteBaseText,
  schemaVersionPattern,
  schemaVersionText,
  sentenceIdPattern,
  sentenceIdText,
  stepIdPattern,
  stepIdText,
} from './patterns';
import {
  booleanOf,
  listOf,
  matching,
  nonEmptyString,
  objectError,
  oneOf,
  openRecord,
  optional,
  report,
  schema,
  type Schema,
  type ValueOf,
} from './validation';

// The common rule forms of the pack format. Every rule carries its own phrase, for a wrong
// type and a broken check alike, so that a missing key reads the same as a wrong value.

export { hasNoRepeats, listOf, nonEmptyString, objectError, unknownKeysPrefix } from './validation';

export const idSchema = nonEmptyString();
export const lexiconIdSchema = nonEmptyString();

export function lexiconIds(n: number) {
  // The phrase contains the number, so lexiconIds(1) reports 'an array with at least 1 item(s)'.
  return listOf(lexiconIdSchema, `an array with at least ${n} item(s)`, { atLeast: n });
}

export function lexiconIdsBetween(a: number, b: number) {
  // Equal bounds get their own wording: 2 and 2 give 'exactly 2 items', while 2 and 4 give '2 to 4
  // items'. Both bounds are inclusive.
  const message = a === b ? `an array with exactly ${a} items` : `an array with ${a} to ${b} items`;
  return listOf(lexiconIdSchema, message, { atLeast: a, atMost: b });
}

export const uniqueLexiconIds = listOf(lexiconIdSchema, 'an array of unique lexicon ids', {
  noRepeats: 'an array of unique lexicon ids',
});

export const mediaPathSchema = matching(mediaPathPattern, mediaPathText, plainMediaPathPattern);
export const mediaKeySchema = mediaPathSchema;
export const remoteBaseSchema = matching(remoteBasePattern, remoteBaseText);
export const localBaseSchema = matching(localBasePattern, localBaseText);
export const stepIdSchema = matching(stepIdPattern, stepIdText);
export const sentenceIdSchema = matching(sentenceIdPattern, sentenceIdText);

/**
 * Borrows only the check of the text rule and adds a second function that builds the parsed value.
 */
export const schemaVersionSchema = schema<string, SchemaVersion>(
  matching(schemaVersionPattern, schemaVersionText).check,
  (value) => {
    // Relies on the pattern having passed, since other text could give NaN or undefined parts.
    // '3.4.1' becomes major 3, minor 4, patch 1.
    const [major, minor, patch] = value.split('.').map(Number);
    return { major, minor, patch };
  },
);

/** The version gate reads this one field and lets every other key be. */
const schemaVersionField = openRecord({ schemaVersion: schemaVersionSchema });
/**
 * The result is built from schemaVersion alone, so other keys of the document are accepted but not
 * carried over.
 */
export const schemaVersionFieldSchema = schema(
  schemaVersionField.check,
  (value: ValueOf<typeof schemaVersionField>) => ({
    schemaVersion: schemaVersionSchema.parse(value.schemaVersion),
  }),
);

// An index below 0 has its own, shorter phrase; a negative one beyond the exact range breaks both.
const tokenIndex = schema<number>((value, walk) => {
  // Refuses text, fractions such as 1.5, and integers too large to be exact. -1 passes this line
  // and is caught by the next.
  if (!Number.isSafeInteger(value)) report(walk, 'a token index, an integer of at least 0');
  // Number.isInteger is true only for numbers, which makes the cast sound. -1 gets just this
  // phrase.
  if (Number.isInteger(value) && (value as number) < 0) report(walk, 'a token index');
});

export const tokenIndexes = listOf(tokenIndex, 'an array of one or more token indexes', {
  atLeast: 1,
});

function nonEmptyListOf<T>(element: Schema<T, unknown>, message: string) {
  return listOf(element, message, { atLeast: 1 });
}

export const booleanSchema = booleanOf('a boolean');

export const lexiconEntrySchema = objectError({
  id: idSchema,
  en: nonEmptyString(),
  fa: nonEmptyListOf(nonEmptyString(), 'an array of one or more Farsi glosses'),
  audio: mediaKeySchema,
  image: optional(mediaKeySchema),
  ipa: optional(matching(ipaPattern, ipaText)),
  pos: optional(oneOf(partsOfSpeech, `one of ${partsOfSpeech.join(', ')}`)),
});

/**
 * Both sides use the same rule, so neither may be empty. The upper limit of an index depends on
 * the sentence and cannot be checked here.
 */
export const linkSchema = objectError({ en: tokenIndexes, fa: tokenIndexes });

export const sentenceSchema = objectError({
  id: sentenceIdSchema,
  en: lexiconIds(1),
  display: nonEmptyString(),
  fa: nonEmptyListOf(nonEmptyString(), 'an array of one or more Farsi tokens'),
  faDisplay: nonEmptyString(),
  links: nonEmptyListOf(linkSchema, 'an array of one or more links'),
  acceptOrders: optional(nonEmptyListOf(lexiconIds(1), 'an array of lexicon id arrays')),
  audio: optional(mediaKeySchema),
});

export const lessonKindSchema = oneOf(lessonKinds, `one of ${lessonKinds.join(', ')}`);
