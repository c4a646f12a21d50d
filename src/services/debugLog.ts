import Maybe from 'true-myth/maybe';

import type { LessonId, StepId } from '@/content/ids';

export type DebugEvent = {
  readonly source: string;
  readonly name: string;
  readonly detail: string;
};

export type DebugPlace = {
  readonly lessonId: LessonId;
  readonly stepId: StepId;
};

export type DebugLogEntry = {
  /** ISO 8601 in UTC with milliseconds. */
  readonly at: string;
  readonly where: Maybe<DebugPlace>;
  readonly event: DebugEvent;
};

export type DebugDevice = {
  readonly build: string;
  readonly platform: string;
  readonly osVersion: string;
  readonly model: string;
};

export type DebugLogLimits = {
  readonly lines: number;
  readonly characters: number;
};

export const debugLogLimits: DebugLogLimits = { lines: 500, characters: 200000 };

export type DebugLog = {
  readonly record: (event: DebugEvent) => void;
  readonly moveTo: (place: Maybe<DebugPlace>) => void;
  readonly text: () => string;
};

export type DebugLogClock = { readonly currentDate: Date };

export function formatDebugEntry({ at, where, event }: DebugLogEntry): string {
  const place = where.match({
    Just: ({ lessonId, stepId }) => `${lessonId}/${stepId}`,
    Nothing: () => 'roadmap',
  });
  // A line feed and the blanks around it become one space, so a line never breaks. Each run
  // of blanks is matched once, so a long run without a line feed costs no more than its length.
  const detail = event.detail.replace(/\s+/g, (blanks) => (blanks.includes('\n') ? ' ' : blanks));
  return `${at} ${place} ${event.source} ${event.name} ${detail}`;
}

/** The newest line is always kept, even when it alone is over the character limit. */
export function appendDebugLine(
  lines: readonly string[],
  line: string,
  limits: DebugLogLimits,
): readonly string[] {
  const kept = [...lines, line].slice(-Math.max(1, limits.lines));
  let characters = kept.reduce((sum, each) => sum + each.length + 1, 0);
  let first = 0;
  while (characters > limits.characters && kept.length - first > 1) {
    characters -= kept[first].length + 1;
    first += 1;
  }
  return kept.slice(first);
}

export function formatDebugLog(device: DebugDevice, lines: readonly string[]): string {
  const header = [
    'Kestrin debug log',
    `build ${device.build}`,
    `device ${device.model}`,
    `os ${device.platform} ${device.osVersion}`,
    `lines ${lines.length}`,
    '',
  ];
  return [...header, ...lines].join('\n') + '\n';
}

export function createDebugLog({
  clock,
  device,
  limits,
}: {
  readonly clock: DebugLogClock;
  readonly device: DebugDevice;
  readonly limits: DebugLogLimits;
}): DebugLog {
  let lines: readonly string[] = [];
  let place: Maybe<DebugPlace> = Maybe.nothing();
  return {
    record: (event) => {
      const line = formatDebugEntry({ at: clock.currentDate.toISOString(), where: place, event });
      lines = appendDebugLine(lines, line, limits);
    },
    moveTo: (next) => {
      place = next;
    },
    text: () => formatDebugLog(device, lines),
  };
}
