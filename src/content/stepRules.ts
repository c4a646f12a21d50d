/*
 * Builds the rules that judge lesson steps, lessons and units in parsed JSON. Each step kind gets
 * a closed record, the table of kinds becomes one rule that dispatches on `type`, and lessons and
 * units nest that rule in lists. A check passes one walk down through all these levels, so an
 * issue deep in a step carries its whole path, such as lessons, 0, steps, 3, type. The rules are
 * built once as the module loads, so each constant must stand above those that use it.
 */
import { matchPairsKinds, repeatExerciseVariants, stepVariants, type StepType } from './model';
import {
  booleanSchema,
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
} from './rules';
import {
  byType,
  checkAt,
  isRecord,
  kindTag,
  oneOf,
  optional,
  report,
  schema,
  type AnySchema,
  type Rule,
  type ValueOf,
  wholeNumber,
} from './validation';

/**
 * Not a rule by itself but a marker that the record builder unwraps, so it works only as a field.
 * An absent key passes; null or an empty text is reported.
 */
const feedbackFa = optional(nonEmptyString());

/** A note record: its keys are ids or tiles, each note a non-empty text at the path of its key. */
function notesOf(message: string, { atLeastOne }: { readonly atLeastOne: boolean }) {
  const note = nonEmptyString().check;
  // An empty key gets the record's message whatever its note holds; the note rule alone would pass
  // a good text under it.
  const emptyKey: Rule = (_, walk) => report(walk, message);
  return schema<Readonly<Record<string, string>>>((value, walk) => {
    if (!isRecord(value)) return report(walk, message);
    const keys = Object.keys(value);
    // With `atLeastOne`, {} is one issue at the record itself; without it, {} passes.
    if (atLeastOne && keys.length === 0) return report(walk, message);
    for (const key of keys) checkAt(walk, key, key === '' ? emptyKey : note, value[key]);
  });
}

const lexiconNotes = optional(
  notesOf('an object of lexicon id to Farsi note, with at least one entry', { atLeastOne: true }),
);

const hearRequired = booleanSchema;
export const listeningSentence = optional(booleanSchema);

export const unitFieldSchemas = {
  section: wholeNumber('a section number, an integer of at least 1', 1),
  canDoFa: nonEmptyString(),
  skippable: booleanSchema,
};

export const matchPairsKindSchema = oneOf(matchPairsKinds, `one of ${matchPairsKinds.join(', ')}`);

export const gapSchema = objectError({ en: tokenIndexes });

/**
 * Five items get the length phrase alone, since a list that is too long is not read further. One
 * item is checked first and then reported as too short; two equal ids pass the length test and get
 * the uniqueness phrase.
 */
export const writeChoicesSchema = listOf(lexiconIdSchema, 'an array with 2 to 4 items', {
  atLeast: 2,
  atMost: 4,
  noRepeats: 'an array of unique lexicon ids',
});

const teachStep = objectError({
  type: kindTag,
  audio: mediaKeySchema,
  fa: nonEmptyString(),
  titleFa: nonEmptyString(),
  id: stepIdSchema,
});

const matchPairsStep = objectError({
  type: kindTag,
  words: lexiconIds(2),
  feedbackFa,
  pairs: optional(matchPairsKindSchema),
  id: stepIdSchema,
});

const tapToBuildStep = objectError({
  type: kindTag,
  sentence: sentenceIdSchema,
  extra: listOf(lexiconIdSchema),
  feedbackFa,
  distractorNoteFa: lexiconNotes,
  hear: listeningSentence,
  id: stepIdSchema,
});

const tapToBuildFaStep = objectError({
  type: kindTag,
  sentence: sentenceIdSchema,
  extra: listOf(nonEmptyString(), 'an array of Farsi tiles'),
  feedbackFa,
  distractorNoteFa: optional(
    notesOf('an object of Farsi tile to Farsi note', { atLeastOne: false }),
  ),
  id: stepIdSchema,
});

const writeStep = objectError({
  type: kindTag,
  sentence: sentenceIdSchema,
  gaps: listOf(gapSchema, 'an array of one or more gaps', { atLeast: 1 }),
  feedbackFa,
  hear: listeningSentence,
  choices: optional(writeChoicesSchema),
  distractorNoteFa: lexiconNotes,
  id: stepIdSchema,
});

const choiceStep = objectError({
  type: kindTag,
  prompt: lexiconIdSchema,
  choices: lexiconIds(2),
  feedbackFa,
  distractorNoteFa: lexiconNotes,
  id: stepIdSchema,
});

const speakTargetMessage = 'a lexicon id, or an object with a sentence id';
const sentenceTarget = objectError({ sentence: sentenceIdSchema });

// A record whose `sentence` is a text is judged by the record's own rules; any other value
// that is no lexicon id gets the target's phrase.
const speakTarget = schema<string | ValueOf<typeof sentenceTarget>>((value, walk) => {
  // Any non-empty text passes here. { sentence: 5 } gets the target's phrase at `target`, while {
  // sentence: 's1', x: 1 } goes to the closed record, which reports the key x.
  if (typeof value === 'string') {
    if (value === '') report(walk, speakTargetMessage);
  } else if (isRecord(value) && typeof value.sentence === 'string') {
    sentenceTarget.check(value, walk);
  } else {
    report(walk, speakTargetMessage);
  }
});

/**
 * Kept as plain fields because the records are closed: a step adds `id`, but the same exercise
 * inside a repeat must not carry one.
 */
const speakFields = {
  type: kindTag,
  target: speakTarget,
  hear: hearRequired,
};

const pickImageFields = {
  type: kindTag,
  prompt: lexiconIdSchema,
  choices: lexiconIds(2),
  hear: hearRequired,
  feedbackFa,
  distractorNoteFa: lexiconNotes,
};

const alphabetStep = objectError({
  type: kindTag,
  letter: lexiconIdSchema,
  examples: lexiconIdsBetween(1, 3),
  choices: lexiconIdsBetween(2, 2),
  feedbackFa,
  id: stepIdSchema,
});

/**
 * `satisfies` stops the build when a variant in the model has no rule here.
 */
const repeatExerciseSchema = byType(
  {
    speak: objectError(speakFields),
    pick_image: objectError(pickImageFields),
  } satisfies Record<(typeof repeatExerciseVariants)[number], AnySchema>,
  `one of ${repeatExerciseVariants.join(', ')}`,
);

const repeatStep = objectError({
  type: kindTag,
  times: wholeNumber('an integer of at least 1', 1),
  exercise: repeatExerciseSchema,
  levelUpFa: optional(nonEmptyString()),
  playbackAtEnd: optional(booleanSchema),
  id: stepIdSchema,
});

/**
 * Two kinds may share one rule, as `choiceStep` does, because the dispatch has already matched
 * `type` and `kindTag` accepts anything.
 */
const stepKinds = {
  teach: teachStep,
  match_pairs: matchPairsStep,
  tap_to_build: tapToBuildStep,
  tap_to_build_fa: tapToBuildFaStep,
  write: writeStep,
  pick_meaning: choiceStep,
  listen_choose: choiceStep,
  speak: objectError({ ...speakFields, id: stepIdSchema }),
  alphabet: alphabetStep,
  pick_image: objectError({ ...pickImageFields, id: stepIdSchema }),
  repeat: repeatStep,
} satisfies Record<StepType, AnySchema>;

/**
 * An unlisted `type` yields a single issue at `type`, and the step's other fields go unchecked.
 */
export const stepSchema = byType(stepKinds, `one of ${stepVariants.join(', ')}`);

/**
 * Issues follow this field order, and an empty `steps` list passes.
 */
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
