/*
 * Turns a progress record into JSON text and back. Encoding writes plain tagged objects in place
 * of Maybe and an array of pairs in place of the Map, which keeps the lesson order. Reading goes
 * through JSON.parse, then a schema built from small closed pieces, and only then rebuilds the
 * Map, the Maybes and the branded ids. Problems come back as a Result holding the first issue, so
 * a damaged text does not throw. A change to the written form has to be made in the schema as
 * well.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';

import { brand } from '@/content/ids';
import { toJsonPointer, type InvalidShapeError } from '@/content/issues';
import {
  byType,
  kindTag,
  listOf,
  nonEmptyString,
  objectError,
  oneOf,
  optional,
  pairOf,
  pathOf,
  schema,
  type ValueOf,
  wholeNumber,
} from '@/content/validation';
import type { Progress } from './progress';

export type ProgressParseError = { readonly type: 'invalidJson' } | InvalidShapeError;

/** Compact, keys in a fixed order; JSON.stringify leaves Persian letters unescaped. */
export function encodeProgress(progress: Progress): string {
  return JSON.stringify({
    packVersion: progress.packVersion,
    onboarding: progress.onboarding.match({
      // Copies just the type, as the closed answer schema would reject any further key when the
      // text is read back.
      Just: (answer) => ({ type: 'answered', answer: { type: answer.type } }),
      Nothing: () => ({ type: 'unanswered' }),
    }),
    lessons: [...progress.lessons].map(([lessonId, completion]) => [
      lessonId,
      { source: completion.source },
    ]),
    position: progress.position.match({
      Just: ({ lessonId, stepId, run }) => ({ type: 'saved', lessonId, stepId, run }),
      Nothing: () => ({ type: 'none' }),
    }),
  });
}

const nonEmptyText = nonEmptyString();

// Every object is closed: an unknown key is reported at the object itself, after its own keys.
const answerSchema = objectError({
  type: oneOf(['knowsAlphabet', 'startFromAlphabet'], 'one of knowsAlphabet, startFromAlphabet'),
});

/**
 * The tag picks the object to check against, so 'unanswered' together with an answer key is
 * refused as having an unknown key.
 */
const onboardingSchema = byType(
  {
    unanswered: objectError({ type: kindTag }),
    answered: objectError({ type: kindTag, answer: answerSchema }),
  },
  'one of unanswered, answered',
);

const positionSchema = byType(
  {
    none: objectError({ type: kindTag }),
    saved: objectError({
      type: kindTag,
      lessonId: nonEmptyText,
      stepId: nonEmptyText,
      run: wholeNumber('a whole number from 1', 1),
    }),
  },
  'one of none, saved',
);

const completionSchema = objectError({
  source: oneOf(
    ['completed', 'markedDoneByOnboarding'],
    'one of completed, markedDoneByOnboarding',
  ),
});

const lessonEntries = listOf(
  pairOf(nonEmptyText, completionSchema, 'a [lessonId, completion] pair'),
  'an array of lesson entries',
);

// The repeat check runs only once every entry is well formed.
const lessonsSchema = schema<ValueOf<typeof lessonEntries>>((value, walk) => {
  // Measured from the present count, not from zero, so that only problems added by the entry check
  // hold back the search for repeats.
  const before = walk.issues.length;
  lessonEntries.check(value, walk);
  if (walk.issues.length > before) return;
  // Repeats must be caught here: building a Map from them later would quietly merge the entries.
  // For a, b, a the issue lands on the later one, at index 2, giving the path '/lessons/2/0'.
  const seen = new Set<unknown>();
  (value as readonly (readonly unknown[])[]).forEach(([lessonId], index) => {
    if (seen.has(lessonId)) {
      walk.issues.push({
        path: [...pathOf(walk), index, 0],
        message: 'a lesson id not listed before',
      });
    }
    seen.add(lessonId);
  });
});

// Key order here is the order in which problems are looked for, whatever the order in the text.
const progressSchema = objectError({
  packVersion: nonEmptyText,
  onboarding: onboardingSchema,
  position: optional(positionSchema),
  lessons: lessonsSchema,
});

/**
 * Fails with 'invalidJson' when the text does not parse and with 'invalidShape' when it parses but
 * does not fit the schema.
 */
export function parseProgress(input: string): Result<Progress, ProgressParseError> {
  let json: unknown;
  try {
    json = JSON.parse(input);
  } catch {
    return Result.err({ type: 'invalidJson' });
  }
  const checked = progressSchema.safeParse(json);
  if (!checked.success) {
    // Only the first issue is passed on, which makes the order of checks in the schemas visible to
    // callers.
    const [issue] = checked.error;
    return Result.err({
      type: 'invalidShape',
      path: toJsonPointer(issue.path),
      expected: issue.message,
    });
  }
  // A missing position and one of type 'none' both become Nothing, while null was already refused
  // by the schema.
  const { packVersion, onboarding, position, lessons } = checked.data;
  return Result.ok({
    packVersion: brand(packVersion, 'PackVersion'),
    onboarding:
      onboarding.type === 'answered'
        ? Maybe.just({ type: onboarding.answer.type })
        : Maybe.nothing(),
    lessons: new Map(
      lessons.map(([lessonId, { source }]) => [brand(lessonId, 'LessonId'), { source }] as const),
    ),
    position:
      position !== undefined && position.type === 'saved'
        ? Maybe.just({
            lessonId: brand(position.lessonId, 'LessonId'),
            stepId: brand(position.stepId, 'StepId'),
            run: position.run,
          })
        : Maybe.nothing(),
  });
}
