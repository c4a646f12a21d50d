/*
 * Checks lesson effects at three levels: the step function that maps a state and an event to a
 * decision, the service that starts and stops playbacks, and the playback of one effect over the
 * real sound port with fake players. Two rules run through the first two levels: an effect asked
 * for while a word clip plays waits in a single slot, and complete is accepted once per lesson.
 * The service tests record plays and stops in arrays in place of sound, while the playback tests
 * read the calls the fake player received.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { createAudioSession } from './audioSession';
import { backgroundRunner, fakeAudio, settle } from '@/testing/fakeAudioPlayer';
import {
  createEffectPlayback,
  createLessonEffects,
  lessonEffectStart,
  nextLessonEffectState,
  type LessonEffect,
  type LessonEffectDecision,
  type LessonEffectEvent,
  type LessonEffectState,
} from './lessonEffects';
import { createSoundPort } from './soundPort';

function state(changes: Partial<LessonEffectState> = {}): LessonEffectState {
  return { ...lessonEffectStart, ...changes };
}

const idle = state();
const inClip = state({ wordPlaying: true });
const completed = state({ completePlayed: true });
const waiting = (effect: LessonEffect) => state({ wordPlaying: true, pending: Maybe.just(effect) });
/**
 * Complete is marked as played when it is asked for, not when it sounds, so a waiting one already
 * blocks a second.
 */
const completeWaits = { ...waiting('complete'), completePlayed: true };

const requested = (effect: LessonEffect): LessonEffectEvent => ({
  type: 'effectRequested',
  effect,
});
/**
 * The base of the expected decisions: nothing sounds and the clip goes on. Rows override only what
 * they expect to differ.
 */
const quiet = (next: LessonEffectState): LessonEffectDecision => ({
  play: Maybe.nothing(),
  state: next,
  stopWord: false,
});
const sounds = (effect: LessonEffect, next: LessonEffectState): LessonEffectDecision => ({
  ...quiet(next),
  play: Maybe.just(effect),
});

describe('nextLessonEffectState', () => {
  // Each row gives the state before, the event and the whole decision. For example, with correct
  // waiting, a request for wrong plays nothing and leaves wrong in the slot; the end of the clip
  // then plays what waits and returns to idle. Continue does the same early and also sets
  // stopWord, but only if an effect waits.
  it.each<[string, LessonEffectState, LessonEffectEvent, LessonEffectDecision]>([
    ['a second complete in one lesson', completed, requested('complete'), quiet(completed)],
    ['an effect during a clip waits', inClip, requested('correct'), quiet(waiting('correct'))],
    [
      'a later effect replaces the waiting one',
      waiting('correct'),
      requested('wrong'),
      quiet(waiting('wrong')),
    ],
    [
      'complete during a clip waits and counts',
      inClip,
      requested('complete'),
      quiet(completeWaits),
    ],
    ['an effect with no clip sounds', idle, requested('wrong'), sounds('wrong', idle)],
    [
      'complete with no clip sounds and counts',
      idle,
      requested('complete'),
      sounds('complete', completed),
    ],
    ['a clip starts', idle, { type: 'wordStarted' }, quiet(inClip)],
    ['a clip ends with nothing waiting', inClip, { type: 'wordFinished' }, quiet(idle)],
    [
      'a clip ends and the waiting effect sounds',
      waiting('correct'),
      { type: 'wordFinished' },
      sounds('correct', idle),
    ],
    [
      'a waiting complete is stopped',
      completeWaits,
      { type: 'completeStopped' },
      quiet({ ...inClip, completePlayed: true }),
    ],
    [
      'stopping complete leaves another effect waiting',
      waiting('wrong'),
      { type: 'completeStopped' },
      quiet(waiting('wrong')),
    ],
    ['continue with nothing waiting', inClip, { type: 'continuePressed' }, quiet(inClip)],
    [
      'continue stops the clip and sounds the waiting effect',
      waiting('wrong'),
      { type: 'continuePressed' },
      { ...sounds('wrong', idle), stopWord: true },
    ],
    ['a new lesson starts afresh', completeWaits, { type: 'lessonStarted' }, quiet(idle)],
  ])('%s', (_name, before, event, decision) => {
    expect(nextLessonEffectState(before, event)).toEqual(decision);
  });

  it.each<[LessonEffectState, LessonEffectEvent]>([
    [completed, requested('complete')],
    [inClip, { type: 'wordStarted' }],
    [idle, { type: 'wordFinished' }],
    [waiting('wrong'), { type: 'completeStopped' }],
    [idle, { type: 'continuePressed' }],
    [idle, requested('correct')],
  ])('gives back the very same state when nothing changes (%#)', (before, event) => {
    // Identity, not equality: an event that leaves the state as it was must hand back the same
    // object, even when, as in the last row, an effect sounds.
    expect(nextLessonEffectState(before, event).state).toBe(before);
  });
});

function effects() {
  const played: LessonEffect[] = [];
  const stopped: LessonEffect[] = [];
  const service = createLessonEffects({
    play: (effect) => {
      played.push(effect);
      // Each playback notes its effect when stopped, so the array shows which playbacks the
      // service held on to and ended.
      return { stop: () => stopped.push(effect) };
    },
  });
  return { service, played, stopped };
}

describe('the lesson effects', () => {
  it('holds an effect back until the clip ends', () => {
    const { service, played } = effects();
    service.wordStarted();
    service.correct();
    expect(played).toEqual([]);
    service.wordFinished();
    expect(played).toEqual(['correct']);
  });

  it('sounds only the last effect asked for during one clip', () => {
    const { service, played } = effects();
    service.wordStarted();
    service.correct();
    service.wrong();
    service.wordFinished();
    expect(played).toEqual(['wrong']);
  });

  it('counts a clip replaced by another as one clip', () => {
    const { service, played } = effects();
    service.wordStarted();
    service.wordStarted();
    // One end is enough after two starts: the clip is a flag, not a count. With a count, correct
    // would still be waiting.
    service.wordFinished();
    service.correct();
    expect(played).toEqual(['correct']);
  });

  it('sounds complete once per lesson', () => {
    const { service, played } = effects();
    service.lessonComplete();
    service.lessonComplete();
    expect(played).toEqual(['complete']);
    service.lessonStarted();
    service.lessonComplete();
    expect(played).toEqual(['complete', 'complete']);
  });

  it('never sounds a complete stopped while it waited, nor another in that lesson', () => {
    const { service, played } = effects();
    service.wordStarted();
    service.lessonComplete();
    // A complete that only waits already counts as playing.
    expect(service.completePlaying()).toBe(true);
    service.stopComplete();
    expect(service.completePlaying()).toBe(false);
    service.wordFinished();
    // The stop emptied the slot but not the lesson's mark, so asking again in the same lesson
    // gives nothing.
    service.lessonComplete();
    expect(played).toEqual([]);
  });

  it('on continue stops the clip first, then sounds the waiting effect once', () => {
    const order: string[] = [];
    const service = createLessonEffects({
      play: (effect) => {
        order.push(`play ${effect}`);
        return { stop: () => undefined };
      },
    });
    service.wordStarted();
    service.wrong();
    // The callback reports the end of the clip from inside the stop. The waiting effect must not
    // sound from that report as well, so the list holds exactly one play, after the stop.
    service.continuePressed(() => {
      order.push('stop clip');
      // The clip player reports the stop back at once.
      service.wordFinished();
    });
    expect(order).toEqual(['stop clip', 'play wrong']);
  });

  it('on continue with nothing waiting leaves the clip alone', () => {
    const { service, played } = effects();
    const stopWord = jest.fn();
    service.wordStarted();
    service.continuePressed(stopWord);
    expect(stopWord).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });

  it('holds the complete playback until the roadmap or a new lesson stops it', () => {
    const { service, stopped } = effects();
    service.lessonComplete();
    expect(service.completePlaying()).toBe(true);
    service.stopComplete();
    expect(stopped).toEqual(['complete']);
    expect(service.completePlaying()).toBe(false);

    // This lessonStarted() has nothing left to stop; the next one ends the complete still held,
    // which adds the second entry.
    service.lessonStarted();
    service.lessonComplete();
    service.lessonStarted();
    expect(stopped).toEqual(['complete', 'complete']);
    expect(service.completePlaying()).toBe(false);
  });

  it('does not hold correct and wrong', () => {
    const { service, stopped } = effects();
    service.correct();
    expect(service.completePlaying()).toBe(false);
    service.stopComplete();
    expect(stopped).toEqual([]);
  });
});

describe('an effect playback over the sound port', () => {
  function playback() {
    const audio = fakeAudio();
    const background = backgroundRunner();
    const session = createAudioSession({
      setAudioMode: () => Task.resolve(),
      invokeInBackground: background.invokeInBackground,
      onModeChange: () => undefined,
    });
    const sounds = createSoundPort({ session, createPlayer: audio.createPlayer });
    const effect = createEffectPlayback({
      open: () => sounds.loadOnce('https://c/sfx/correct.mp3'),
      invokeInBackground: background.invokeInBackground,
    });
    return { audio, effect, background };
  }

  it('plays the sound once it has loaded, and stop releases it', async () => {
    const { audio, effect } = playback();
    // The player exists before anything else is called, so loading begins when the playback is
    // made.
    const player = audio.latest();
    player.emit({ isLoaded: true });
    await settle();
    // Loading leaves the player silent at volume 0; only after the loaded status is the volume
    // raised to 1 and the sound started.
    expect(player.calls).toEqual(['loop false', 'volume 0', 'volume 1', 'play']);

    effect.stop();
    effect.stop();
    expect(player.calls.slice(4)).toEqual(['pause', 'release']);
  });

  it('never sounds when stopped before the sound loaded', async () => {
    const { audio, effect } = playback();
    const player = audio.latest();
    effect.stop();
    // The load arrives after the stop and must not start the sound. There is no pause in the list,
    // because nothing had begun to play.
    player.emit({ isLoaded: true });
    await settle();
    expect(player.calls).toEqual(['loop false', 'volume 0', 'release']);
  });

  it('plays nothing and reports nothing more when the sound does not load', async () => {
    const { audio, effect, background } = playback();
    audio.latest().emit({ error: 'not found' });
    await settle();
    // The failed load and this stop together may release the player only once, and the failure
    // must not reach the background runner.
    effect.stop();
    expect(audio.latest().calls).toEqual(['loop false', 'volume 0', 'release']);
    expect(background.failures).toEqual([]);
  });
});
