/*
 * Works out which media files a pack needs and turns their keys into URLs. Keys are gathered from
 * the lexicon first and then from the steps, and the same list serves to find what is missing from
 * a given set. A URL is built only after both the key and the base match their patterns; the
 * resolver made from a pack's media base reduces failures to `Nothing`, which playback then skips.
 */
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import { toMaybe } from 'true-myth/toolbelt';

import { brand, type MediaKey, type MediaUrl } from './ids';
import type { Pack, RepeatExercise, SpeakExercise, Step } from './model';
import { localBasePattern, mediaPathPattern, remoteBasePattern } from './patterns';

export const appSounds = {
  roadmap: brand('sfx/roadmap.mp3', 'MediaKey'),
  complete: brand('sfx/complete.mp3', 'MediaKey'),
  correct: brand('sfx/correct.mp3', 'MediaKey'),
  wrong: brand('sfx/wrong.mp3', 'MediaKey'),
} as const;

export type AppSound = keyof typeof appSounds;

export const appSoundKeys: readonly MediaKey[] = [
  appSounds.roadmap,
  appSounds.complete,
  appSounds.correct,
  appSounds.wrong,
];

export type MediaBase =
  | { readonly type: 'remote'; readonly url: string }
  | { readonly type: 'local'; readonly folder: string };

export type MediaUrlError =
  | { readonly type: 'unexpectedMediaPath'; readonly key: MediaKey }
  | { readonly type: 'invalidMediaBase'; readonly base: MediaBase };

export type MediaResolver = (key: MediaKey) => Maybe<MediaUrl>;

/**
 * A word target gives no clip here, because `listMediaKeys` already takes the audio of the whole
 * lexicon.
 */
function speakClip(exercise: SpeakExercise): MediaKey[] {
  return exercise.target.type === 'sentence'
    ? exercise.target.sentence.audio.mapOr([], (k) => [k])
    : [];
}

function stepClip(step: Step | RepeatExercise): MediaKey[] {
  switch (step.type) {
    case 'teach':
      return [step.audio];
    case 'speak':
      return speakClip(step);
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return step.sentence.audio.mapOr([], (k) => [k]);
    case 'repeat':
      // Goes one level deep at most, since a repeat's exercise is either a speak or a picture
      // exercise.
      return stepClip(step.exercise);
    case 'alphabet':
    case 'listen_choose':
    case 'match_pairs':
    case 'pick_image':
    case 'pick_meaning':
      // These kinds refer to words by lexicon id and have no clip of their own.
      return [];
    default:
      // Compiles only while the cases above cover the whole union, so a new step kind forces a
      // decision about its clip.
      return step satisfies never;
  }
}

/** Every media key that a pack uses, once each, in the order of first use. */
export function listMediaKeys(pack: Pack): MediaKey[] {
  const keys = [
    ...[...pack.lexicon.values()].flatMap((entry) => [
      entry.audio,
      ...entry.image.mapOr([], (k) => [k]),
    ]),
    ...pack.units.flatMap((unit) =>
      unit.lessons.flatMap((lesson) => lesson.steps.flatMap(stepClip)),
    ),
  ];
  // A `Set` keeps the first position of a repeated value, so [a, b, a] becomes [a, b].
  return [...new Set(keys)];
}

export function findMissingMedia(pack: Pack, keys: ReadonlySet<MediaKey>): MediaKey[] {
  return listMediaKeys(pack).filter((key) => !keys.has(key));
}

export function mediaUrl(base: MediaBase, key: MediaKey): Result<MediaUrl, MediaUrlError> {
  // Tested before the base, so a wrong key is reported even when the base is wrong too.
  if (!mediaPathPattern.test(key)) return Result.err({ type: 'unexpectedMediaPath', key });
  const text = base.type === 'remote' ? base.url : base.folder;
  const pattern = base.type === 'remote' ? remoteBasePattern : localBasePattern;
  if (!pattern.test(text)) return Result.err({ type: 'invalidMediaBase', base });
  // Each segment is encoded on its own; encoding the whole key would turn its slashes into %2F.
  const path = key.split('/').map(encodeURIComponent).join('/');
  // Plain joining is enough because the base has to end in a slash to get this far.
  return Result.ok(brand(text + path, 'MediaUrl'));
}

export function createMediaResolver(mediaBase: string): MediaResolver {
  return (key) => toMaybe(mediaUrl({ type: 'remote', url: mediaBase }, key));
}

export function playIfPresent(audio: { play(url: MediaUrl): void }, url: Maybe<MediaUrl>): void {
  url.match({ Just: (u) => audio.play(u), Nothing: () => undefined });
}
