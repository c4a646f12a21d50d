import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import { z } from 'zod';

import { brand } from '../../content/ids';
import { toJsonPointer, type InvalidShapeError } from '../../content/issues';
import type { Progress } from './progress';

export type ProgressParseError = { readonly type: 'invalidJson' } | InvalidShapeError;

/** Compact, keys in a fixed order; JSON.stringify leaves Persian letters unescaped. */
export function encodeProgress(progress: Progress): string {
  return JSON.stringify({
    packVersion: progress.packVersion,
    onboarding: progress.onboarding.match({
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

// Every object is closed: an unknown key is reported at the object itself, after its own keys.
function closedObject<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return z.strictObject(shape, {
    error: (issue) =>
      issue.code === 'unrecognized_keys'
        ? `an object without the keys: ${issue.keys.join(', ')}`
        : 'an object',
  });
}

const nonEmptyText = z
  .string({ error: 'a non-empty string' })
  .min(1, { error: 'a non-empty string' });

const answerSchema = closedObject({
  type: z.enum(['knowsAlphabet', 'startFromAlphabet'], {
    error: 'one of knowsAlphabet, startFromAlphabet',
  }),
});

const onboardingSchema = z.discriminatedUnion(
  'type',
  [
    closedObject({ type: z.literal('unanswered') }),
    closedObject({ type: z.literal('answered'), answer: answerSchema }),
  ],
  { error: 'one of unanswered, answered' },
);

const positionSchema = z.discriminatedUnion(
  'type',
  [
    closedObject({ type: z.literal('none') }),
    closedObject({
      type: z.literal('saved'),
      lessonId: nonEmptyText,
      stepId: nonEmptyText,
      run: z.int({ error: 'a whole number from 1' }).min(1, { error: 'a whole number from 1' }),
    }),
  ],
  { error: 'one of none, saved' },
);

const completionSchema = closedObject({
  source: z.enum(['completed', 'markedDoneByOnboarding'], {
    error: 'one of completed, markedDoneByOnboarding',
  }),
});

// The repeat check runs only once every entry is well formed.
const lessonsSchema = z
  .array(z.tuple([nonEmptyText, completionSchema], { error: 'a [lessonId, completion] pair' }), {
    error: 'an array of lesson entries',
  })
  .check((context) => {
    const seen = new Set<string>();
    context.value.forEach(([lessonId], index) => {
      if (seen.has(lessonId)) {
        context.issues.push({
          code: 'custom',
          path: [index, 0],
          message: 'a lesson id not listed before',
          input: lessonId,
        });
      }
      seen.add(lessonId);
    });
  });

// Key order here is the order in which problems are looked for, whatever the order in the text.
const progressSchema = closedObject({
  packVersion: nonEmptyText,
  onboarding: onboardingSchema,
  position: positionSchema.optional(),
  lessons: lessonsSchema,
});

export function parseProgress(input: string): Result<Progress, ProgressParseError> {
  let json: unknown;
  try {
    json = JSON.parse(input);
  } catch {
    return Result.err({ type: 'invalidJson' });
  }
  const checked = progressSchema.safeParse(json);
  if (!checked.success) {
    return Result.err(
      Maybe.of(checked.error.issues[0]).match({
        Just: (issue) => ({
          type: 'invalidShape',
          path: toJsonPointer(
            issue.path.map((key) => (typeof key === 'symbol' ? String(key) : key)),
          ),
          expected: issue.message,
        }),
        Nothing: () => ({ type: 'invalidShape', path: '', expected: 'saved progress' }),
      }),
    );
  }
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
