import type { LessonKind } from '@/content/model';
import type { LessonStatus } from '@/core/progress/lessonStatus';
import { colors } from '@/ui/theme';
import { roadmapCopy } from './roadmapCopy';

// In the shipped app only done and current lessons open; a development build opens them all.
export function opensOnTap(status: LessonStatus, openEveryLesson: boolean): boolean {
  return openEveryLesson || status !== 'locked';
}

const discColors: Readonly<Record<LessonStatus, string>> = {
  done: colors.pathOpen,
  current: colors.pathInk,
  locked: colors.pathLockedDisc,
};

export function nodeDiscColor(status: LessonStatus): string {
  return discColors[status];
}

// The spoken name of a node: its kind and its number in ASCII digits, and "locked" after it
// when it does not open.
export function lessonNodeLabel(kind: LessonKind, lessonNumber: number, opens: boolean): string {
  const title = roadmapCopy.lessonTitle
    .replace('{number}', () => String(lessonNumber))
    .replace('{kind}', () => roadmapCopy.kind[kind]);
  return opens ? title : `${title} ${roadmapCopy.locked}`;
}
