import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { Lesson } from '@/content/model';
import type { LessonPosition } from '@/core/progress/progress';
import type { ClipResult } from '@/services/audio/audioPort';
import { resumePoint, type LessonRun } from './lessonRun';

/** The clip whose failure the player shows, if any. */
export type AudioFailureState = { readonly notice: Maybe<string> };

export type AudioFailureEvent = ClipResult | { readonly type: 'stepChanged' };

export const audioFailureStart: AudioFailureState = { notice: Maybe.nothing() };

export function nextAudioFailureState(
  state: AudioFailureState,
  event: AudioFailureEvent,
): AudioFailureState {
  const noticed = (url: string) => state.notice.isJust && state.notice.value === url;
  return match(event)
    .with({ type: 'failed' }, ({ url }) => (noticed(url) ? state : { notice: Maybe.just(url) }))
    .with({ type: 'played' }, ({ url }) => (noticed(url) ? audioFailureStart : state))
    .with({ type: 'stepChanged' }, () => (state.notice.isNothing ? state : audioFailureStart))
    .exhaustive();
}

export function replayFailedClip(state: AudioFailureState, play: (url: string) => void): void {
  if (state.notice.isJust) play(state.notice.value);
}

/** The run a player opens with: the resume point, no arrival press, no praise. */
export function openingRun(lesson: Lesson, savedPosition: Maybe<LessonPosition>): LessonRun {
  const { index, run } = resumePoint(lesson, savedPosition);
  return { position: { index, run, arrivedAt: Maybe.nothing() }, praise: Maybe.nothing() };
}

/**
 * A repeat step's report of the pass it now plays. A report from the view of a step other than
 * the current one (one that has since been replaced) changes nothing.
 */
export function withRepeatRun(run: LessonRun, stepIndex: number, repeatRun: number): LessonRun {
  const { position } = run;
  if (position.index !== stepIndex || position.run === repeatRun) return run;
  return { ...run, position: { ...position, run: repeatRun } };
}
