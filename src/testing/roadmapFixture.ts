import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { CourseUnit, Lesson, LessonKind, Step } from '@/content/model';
import type { LessonStatus, RoadmapUnit } from '@/core/progress/lessonStatus';

// Small roadmap units for tests: each lesson is given by its status, and optionally its kind
// and whether it holds an alphabet step. Two units share each section.
export type LessonSpec =
  | LessonStatus
  | { readonly status: LessonStatus; readonly kind?: LessonKind; readonly alphabet?: boolean };

function stepsOf(id: string, alphabet: boolean): readonly Step[] {
  return alphabet
    ? [
        {
          type: 'alphabet',
          id: brand(`${id}.alphabet`, 'StepId'),
          letter: brand('letter-a', 'LexiconId'),
          examples: [],
          choices: [],
          feedbackFa: Maybe.nothing(),
        },
      ]
    : [
        {
          type: 'teach',
          id: brand(`${id}.teach`, 'StepId'),
          audio: brand('audio/teach.m4a', 'MediaKey'),
          fa: 'نکته',
          titleFa: 'نکته',
        },
      ];
}

export function roadmapLessonOf(
  id: string,
  spec: LessonSpec,
): { lesson: Lesson; status: LessonStatus } {
  const {
    status,
    kind = 'lesson',
    alphabet = false,
  } = typeof spec === 'string' ? { status: spec } : spec;
  const lesson: Lesson = {
    id: brand(id, 'LessonId'),
    kind,
    steps: stepsOf(id, alphabet),
    retiredStepIds: [],
    objectiveFa: Maybe.nothing(),
    newItems: [],
    reviewItems: [],
  };
  return { lesson, status };
}

export function roadmapUnits(...units: readonly (readonly LessonSpec[])[]): readonly RoadmapUnit[] {
  return units.map((specs, k) => {
    const lessons = specs.map((spec, i) => roadmapLessonOf(`u${k + 1}.l${i + 1}`, spec));
    const unit: CourseUnit = {
      id: brand(`u${k + 1}`, 'UnitId'),
      title: `Unit ${k + 1}`,
      section: Math.floor(k / 2) + 1,
      canDoFa: '',
      skippable: false,
      lessons: lessons.map((entry) => entry.lesson),
    };
    return { unit, lessons };
  });
}

// The course most tests use: two units of 3 and 2 lessons, the second lesson current.
export const workedUnits = roadmapUnits(['done', 'current', 'locked'], ['locked', 'locked']);
