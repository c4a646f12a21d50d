import * as z from 'zod';

import { matchPairsKinds, repeatExerciseVariants, stepVariants } from './model';
import {
  booleanSchema,
  hasNoRepeats,
  idSchema,
  lessonKindSchema,
  lexiconIds,
  lexiconIdsBetween,
  lexiconIdSchema,
  listOf,
  mediaKeySchema,
  nonEmptyString,
  objectError,
  sentenceIdSchema,
  stepIdSchema,
  tokenIndexes,
  uniqueLexiconIds,
  wholeNumberAtLeast,
} from './rules';

const says = (message: string) => ({ error: message });

const feedbackFa = nonEmptyString().optional();

const lexiconNoteMessage = 'an object of lexicon id to Farsi note, with at least one entry';
// The entry count is checked on the value as given: the record's copy drops a "__proto__" key.
const lexiconNotes = z
  .custom<Record<string, string>>(
    (value) => typeof value === 'object' && value !== null && Object.keys(value).length > 0,
    says(lexiconNoteMessage),
  )
  .pipe(z.record(nonEmptyString(), nonEmptyString(), says(lexiconNoteMessage)))
  .optional();

const hearRequired = booleanSchema;
export const listeningSentence = booleanSchema.optional();

export const unitFieldSchemas = {
  section: wholeNumberAtLeast(1, 'a section number, an integer of at least 1'),
  canDoFa: nonEmptyString(),
  skippable: booleanSchema,
};

export const matchPairsKindSchema = z.enum(
  matchPairsKinds,
  says(`one of ${matchPairsKinds.join(', ')}`),
);

export const gapSchema = objectError({ en: tokenIndexes });

const writeChoicesMessage = 'an array with 2 to 4 items';
export const writeChoicesSchema = listOf(lexiconIdSchema, writeChoicesMessage)
  .min(2, says(writeChoicesMessage))
  .max(4, says(writeChoicesMessage))
  .refine(hasNoRepeats, says('an array of unique lexicon ids'));

const teachStep = objectError({
  type: z.literal('teach'),
  audio: mediaKeySchema,
  fa: nonEmptyString(),
  titleFa: nonEmptyString(),
  id: stepIdSchema,
});

const matchPairsStep = objectError({
  type: z.literal('match_pairs'),
  words: lexiconIds(2),
  feedbackFa,
  pairs: matchPairsKindSchema.optional(),
  id: stepIdSchema,
});

const tapToBuildStep = objectError({
  type: z.literal('tap_to_build'),
  sentence: sentenceIdSchema,
  extra: listOf(lexiconIdSchema),
  feedbackFa,
  distractorNoteFa: lexiconNotes,
  hear: listeningSentence,
  id: stepIdSchema,
});

const tapToBuildFaStep = objectError({
  type: z.literal('tap_to_build_fa'),
  sentence: sentenceIdSchema,
  extra: listOf(nonEmptyString(), 'an array of Farsi tiles'),
  feedbackFa,
  distractorNoteFa: z
    .record(nonEmptyString(), nonEmptyString(), says('an object of Farsi tile to Farsi note'))
    .optional(),
  id: stepIdSchema,
});

const writeStep = objectError({
  type: z.literal('write'),
  sentence: sentenceIdSchema,
  gaps: listOf(gapSchema, 'an array of one or more gaps').min(
    1,
    says('an array of one or more gaps'),
  ),
  feedbackFa,
  hear: listeningSentence,
  choices: writeChoicesSchema.optional(),
  distractorNoteFa: lexiconNotes,
  id: stepIdSchema,
});

function choiceStep<T extends 'pick_meaning' | 'listen_choose'>(type: T) {
  return objectError({
    type: z.literal(type),
    prompt: lexiconIdSchema,
    choices: lexiconIds(2),
    feedbackFa,
    distractorNoteFa: lexiconNotes,
    id: stepIdSchema,
  });
}

const speakTargetMessage = 'a lexicon id, or an object with a sentence id';
const speakTarget = z.union(
  [nonEmptyString(speakTargetMessage), objectError({ sentence: sentenceIdSchema })],
  says(speakTargetMessage),
);

const speakFields = {
  type: z.literal('speak'),
  target: speakTarget,
  hear: hearRequired,
};

const pickImageFields = {
  type: z.literal('pick_image'),
  prompt: lexiconIdSchema,
  choices: lexiconIds(2),
  hear: hearRequired,
  feedbackFa,
  distractorNoteFa: lexiconNotes,
};

const alphabetStep = objectError({
  type: z.literal('alphabet'),
  letter: lexiconIdSchema,
  examples: lexiconIdsBetween(1, 3),
  choices: lexiconIdsBetween(2, 2),
  feedbackFa,
  id: stepIdSchema,
});

const repeatExerciseSchema = z.discriminatedUnion(
  'type',
  [objectError(speakFields), objectError(pickImageFields)],
  says(`one of ${repeatExerciseVariants.join(', ')}`),
);

const repeatStep = objectError({
  type: z.literal('repeat'),
  times: wholeNumberAtLeast(1, 'an integer of at least 1'),
  exercise: repeatExerciseSchema,
  levelUpFa: nonEmptyString().optional(),
  playbackAtEnd: booleanSchema.optional(),
  id: stepIdSchema,
});

// Listed in the order of stepVariants.
export const stepSchema = z.discriminatedUnion(
  'type',
  [
    teachStep,
    matchPairsStep,
    tapToBuildStep,
    tapToBuildFaStep,
    writeStep,
    choiceStep('pick_meaning'),
    choiceStep('listen_choose'),
    objectError({ ...speakFields, id: stepIdSchema }),
    alphabetStep,
    objectError({ ...pickImageFields, id: stepIdSchema }),
    repeatStep,
  ],
  says(`one of ${stepVariants.join(', ')}`),
);

export const lessonSchema = objectError({
  id: idSchema,
  kind: lessonKindSchema,
  steps: listOf(stepSchema),
  retiredStepIds: listOf(stepIdSchema, 'an array of step ids'),
  objectiveFa: nonEmptyString(),
  newItems: uniqueLexiconIds,
  reviewItems: uniqueLexiconIds,
});

export const unitSchema = objectError({
  id: idSchema,
  title: nonEmptyString(),
  ...unitFieldSchemas,
  lessons: listOf(lessonSchema),
});
