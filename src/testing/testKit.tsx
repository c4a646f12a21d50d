/**
 * The lesson test kit: fakes for what a phone gives a lesson, and helpers to render and press
 * lesson views. Test support only: app code never imports this module.
 *
 *   const kit = createLessonKit();
 *   renderInLesson(<PickMeaningView {...props(kit.context(step))} />, kit);
 *   pressAt(screen.getByRole('button', { name: copy.continue }), 1000);
 *   act(() => kit.clock.advanceBy(1000));       // timers fire in order, on the kit's clock
 *   expect(kit.continues).toEqual([Maybe.nothing()]);
 *
 * Everything is synchronous and deterministic: no real timers, no real sound. Wrap clock moves
 * and fake device events in act() while views are mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { brand, type LexiconId, type MediaKey, type StepId } from '@/content/ids';
import { createMediaResolver, type MediaResolver } from '@/content/media';
import type { Lesson, Pack, Step, StepType } from '@/content/model';
import { okOf, packFixture } from './packFixture';
import { parsePack } from '@/content/parsePack';
import { createClock, type Clock, type IntervalHandle, type TimerHandle } from '@/core/base/clock';
import { createFireAndForgetInvoker, type FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { AudioPort, ClipActivity, ClipResult } from '@/services/audio/audioPort';
import {
  createLessonEffects,
  type LessonEffect,
  type LessonEffects,
} from '@/services/audio/lessonEffects';
import type { AppActivity, AppActivityEvent, BackPress } from '@/services/deviceNotices';
import type {
  SpeechPermission,
  SpeechPort,
  SpeechStartResult,
  SpeechStopResult,
} from '@/services/speech/speechPort';
import { LessonClockProvider } from '@/lessons/lessonClock';
import type { LessonPlayerProps } from '@/lessons/LessonPlayer';
import type { LessonServices } from '@/lessons/lessonServices';
import { createPickImagePromptMemory } from '@/lessons/pickImagePromptMemory';
import type { PromptMemory } from '@/core/shell/appRuntime';
import type { StepContext } from '@/lessons/stepContext';

// ---------------------------------------------------------------------------------------------
// Time

export type ManualClock = Clock & {
  /**
   * Moves lesson time on, firing every timer that falls due on the way, earliest first (timers
   * due at the same moment in the order they were set). An interval fires once per period.
   */
  readonly advanceBy: (milliseconds: number) => void;
  /** The monotonic time in milliseconds: the start time plus every advance so far. */
  readonly nowInMilliseconds: () => number;
  /** Timeouts and intervals set and not yet fired (timeouts) or cleared. */
  readonly pendingTimerCount: () => number;
};

type ManualTimer = {
  readonly id: number;
  due: number;
  readonly every: Maybe<number>;
  readonly fire: () => void;
};

/** A clock that stands still until the test moves it. Unix time is `epochAtStart` plus lesson time. */
export function createManualClock({
  startAtMilliseconds = 0,
  epochAtStart = Date.UTC(2025, 0, 1),
}: { readonly startAtMilliseconds?: number; readonly epochAtStart?: number } = {}): ManualClock {
  let now = startAtMilliseconds;
  let nextId = 1;
  const timers = new Map<number, ManualTimer>();

  const add = (fire: () => void, milliseconds: number, every: Maybe<number>) => {
    const id = nextId++;
    timers.set(id, { id, due: now + Math.max(0, milliseconds), every, fire });
    return id;
  };
  const handle = <Handle,>(id: number) => ({ id }) as unknown as Handle;
  const idOf = (value: unknown) => (value as { id: number }).id;

  const nextDue = (until: number): Maybe<ManualTimer> => {
    let found: Maybe<ManualTimer> = Maybe.nothing();
    for (const timer of timers.values()) {
      if (timer.due > until) continue;
      if (found.isNothing || timer.due < found.value.due) found = Maybe.just(timer);
    }
    return found;
  };

  const clock = createClock({
    currentDate: () => new Date(epochAtStart + now),
    currentUnixEpochMilliseconds: () => epochAtStart + now,
    monotonicTimeOriginUnixEpochMilliseconds: () => epochAtStart,
    currentMonotonicMilliseconds: () => now,
    setTimeout: (callback, milliseconds, ...args) =>
      handle<TimerHandle>(add(() => callback(...args), milliseconds ?? 0, Maybe.nothing())),
    clearTimeout: (timer) => void timers.delete(idOf(timer)),
    setInterval: (callback, milliseconds, ...args) => {
      // A zero period would fire forever within one advance.
      const period = Math.max(1, milliseconds ?? 0);
      return handle<IntervalHandle>(add(() => callback(...args), period, Maybe.just(period)));
    },
    clearInterval: (timer) => void timers.delete(idOf(timer)),
  });

  // The clock's readings are getters: copy them as getters, not as the values they have now.
  return Object.defineProperties(
    {
      advanceBy: (milliseconds: number) => {
        const until = now + Math.max(0, milliseconds);
        for (let due = nextDue(until); due.isJust; due = nextDue(until)) {
          const timer = due.value;
          now = timer.due;
          if (timer.every.isJust) timer.due += timer.every.value;
          else timers.delete(timer.id);
          timer.fire();
        }
        now = until;
      },
      nowInMilliseconds: () => now,
      pendingTimerCount: () => timers.size,
    },
    Object.getOwnPropertyDescriptors(clock),
  ) as ManualClock;
}

// ---------------------------------------------------------------------------------------------
// Sound

export type FakeAudioPort = AudioPort & {
  /** Every URL given to play, in order. */
  readonly played: readonly string[];
  readonly stopCount: () => number;
  /** The clip playing now: set by play, cleared by stop and by finish. */
  readonly current: () => Maybe<string>;
  /** The current clip ends by itself and reports it, as the player does; nothing without one. */
  readonly finish: (type?: ClipResult['type']) => void;
  /** Sends a result to every observer as it stands, whatever is playing. */
  readonly report: (result: ClipResult) => void;
  readonly observerCount: () => number;
};

/** The clip player; `onClipActivity` hears "started" at every play and "finished" at every end or stop. */
export function createFakeAudioPort(
  onClipActivity: (activity: ClipActivity) => void = () => undefined,
): FakeAudioPort {
  const played: string[] = [];
  const observers = new Set<{ readonly listener: (result: ClipResult) => void }>();
  let current: Maybe<string> = Maybe.nothing();
  let stops = 0;
  const report = (result: ClipResult) => {
    for (const observer of [...observers]) observer.listener(result);
  };
  return {
    play: (url) => {
      played.push(url);
      current = Maybe.just(url);
      onClipActivity('started');
    },
    stop: () => {
      stops += 1;
      current = Maybe.nothing();
      onClipActivity('finished');
    },
    observe: (listener) => {
      const observer = { listener };
      observers.add(observer);
      return () => void observers.delete(observer);
    },
    played,
    stopCount: () => stops,
    current: () => current,
    finish: (type = 'played') => {
      if (current.isNothing) return;
      const url = current.value;
      current = Maybe.nothing();
      report({ type, url });
      onClipActivity('finished');
    },
    report,
    observerCount: () => observers.size,
  };
}

export type EffectCall =
  'lessonStarted' | 'correct' | 'wrong' | 'lessonComplete' | 'continuePressed' | 'stopComplete';

export type FakeEffects = LessonEffects & {
  /** What the views asked for, in order (the clip activity the kit forwards is left out). */
  readonly calls: readonly EffectCall[];
  /** The effect sounds that actually played: the real effect machine decides, e.g. waiting for a word clip. */
  readonly sounded: readonly LessonEffect[];
};

/** The real lesson effect machine over a silent speaker. */
export function createFakeEffects(): FakeEffects {
  const calls: EffectCall[] = [];
  const sounded: LessonEffect[] = [];
  const machine = createLessonEffects({
    play: (effect) => {
      sounded.push(effect);
      return { stop: () => undefined };
    },
  });
  const noted =
    <Args extends unknown[], Result>(call: EffectCall, operation: (...args: Args) => Result) =>
    (...args: Args) => {
      calls.push(call);
      return operation(...args);
    };
  return {
    ...machine,
    lessonStarted: noted('lessonStarted', machine.lessonStarted),
    correct: noted('correct', machine.correct),
    wrong: noted('wrong', machine.wrong),
    lessonComplete: noted('lessonComplete', machine.lessonComplete),
    continuePressed: noted('continuePressed', machine.continuePressed),
    stopComplete: noted('stopComplete', machine.stopComplete),
    calls,
    sounded,
  };
}

// ---------------------------------------------------------------------------------------------
// Device notices

export type FakeAppActivity = AppActivity & {
  readonly send: (event: AppActivityEvent) => void;
  readonly listenerCount: () => number;
};

export function createFakeAppActivity(): FakeAppActivity {
  const listeners = new Set<{ readonly listener: (event: AppActivityEvent) => void }>();
  return {
    subscribe: (listener) => {
      const entry = { listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    send: (event) => {
      for (const entry of [...listeners]) entry.listener(event);
    },
    listenerCount: () => listeners.size,
  };
}

export type FakeBackPress = BackPress & {
  /** The hardware back button: the handler subscribed last takes it. False when none is subscribed. */
  readonly press: () => boolean;
  readonly listenerCount: () => number;
};

export function createFakeBackPress(): FakeBackPress {
  const handlers: { readonly handler: () => void }[] = [];
  return {
    subscribe: (handler) => {
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press: () => {
      const last = handlers.at(-1);
      if (last === undefined) return false;
      last.handler();
      return true;
    },
    listenerCount: () => handlers.length,
  };
}

// ---------------------------------------------------------------------------------------------
// Speech

/** A reply is the answer itself, or a Task the test settles when it wants (Task.withResolvers). */
type Reply<Value> = Value | Task<Value, never>;

export type SpeechReplies = {
  requestPermission: Reply<SpeechPermission>;
  start: Reply<SpeechStartResult>;
  stop: Reply<SpeechStopResult>;
};

export type FakeSpeechPort = SpeechPort & {
  /** What the next calls answer; change them at any time. */
  readonly replies: SpeechReplies;
  /** The calls made, in order: "requestPermission", "start <expected>", "stop", "discard", "release". */
  readonly calls: readonly string[];
  /** The learner stops speaking: every end-of-speech observer hears it. */
  readonly endSpeech: () => void;
  readonly observerCount: () => number;
};

// The replies are texts and records, never Tasks themselves, so a Task is the test's own.
const replied = <Value,>(reply: Reply<Value>): Task<Value, never> =>
  reply instanceof Task
    ? (reply as Task<Value, never>)
    : Task.resolve<Value, never>(reply as Value);

/** A device that grants the microphone, starts every take and hears "cat", unless told otherwise. */
export function createFakeSpeechPort(replies: Partial<SpeechReplies> = {}): FakeSpeechPort {
  const calls: string[] = [];
  const observers = new Set<{ readonly listener: () => void }>();
  const current: SpeechReplies = {
    requestPermission: 'granted',
    start: 'started',
    stop: { type: 'heard', transcripts: ['cat'] },
    ...replies,
  };
  return {
    requestPermission: () => {
      calls.push('requestPermission');
      return replied(current.requestPermission);
    },
    start: (expected) => {
      calls.push(`start ${expected}`);
      return replied(current.start);
    },
    stop: () => {
      calls.push('stop');
      return replied(current.stop);
    },
    discard: () => {
      calls.push('discard');
      return Task.resolve<Unit, never>(Unit);
    },
    release: () => {
      calls.push('release');
      return Task.resolve<Unit, never>(Unit);
    },
    observeSpeechEnd: (listener) => {
      const entry = { listener };
      observers.add(entry);
      return () => void observers.delete(entry);
    },
    replies: current,
    calls,
    endSpeech: () => {
      for (const entry of [...observers]) entry.listener();
    },
    observerCount: () => observers.size,
  };
}

// ---------------------------------------------------------------------------------------------
// Media and background work

export const testMediaBase = 'https://media.test/pack/';

/** The real remote resolver on `testMediaBase`; keys listed as missing resolve to Nothing. */
export function createTestMedia(missing: readonly MediaKey[] = []): MediaResolver {
  const resolve = createMediaResolver(testMediaBase);
  const absent = new Set<MediaKey>(missing);
  return (key) => (absent.has(key) ? Maybe.nothing() : resolve(key));
}

/** The url that `createTestMedia` gives a key. */
export function testMediaUrl(key: string): string {
  const url = createMediaResolver(testMediaBase)(brand(key, 'MediaKey'));
  if (url.isNothing) throw new Error(`${key} is not a media key`);
  return url.value;
}

export type TestInvoker = FireAndForgetInvoker & {
  /** What background work threw or rejected with. */
  readonly failures: readonly unknown[];
};

/** The real fire-and-forget invoker; `await act(() => invoker.waitUntilAllSettled())` lets the work finish. */
export function createTestInvoker(): TestInvoker {
  const failures: unknown[] = [];
  const invoker = createFireAndForgetInvoker({ reportError: (thrown) => failures.push(thrown) });
  return { ...invoker, failures };
}

// ---------------------------------------------------------------------------------------------
// Content

/** The fixture pack (src/content/packFixture.ts), read by the real pack parser. */
export function fixturePack(): Pack {
  return okOf(parsePack(packFixture()));
}

/** The fixture's only lesson: one step of each kind. */
export function fixtureLesson(pack: Pack = fixturePack()): Lesson {
  return pack.units[0].lessons[0];
}

/** The fixture lesson's step of a kind, narrowed to it. */
export function fixtureStep<Kind extends StepType>(
  type: Kind,
  pack: Pack = fixturePack(),
): Extract<Step, { type: Kind }> {
  const found = fixtureLesson(pack).steps.find(
    (step): step is Extract<Step, { type: Kind }> => step.type === type,
  );
  if (found === undefined) throw new Error(`the fixture lesson has no ${type} step`);
  return found;
}

export const lexiconId = (id: string): LexiconId => brand(id, 'LexiconId');
export const stepId = (id: string): StepId => brand(id, 'StepId');

// ---------------------------------------------------------------------------------------------
// The whole kit

export type LessonKit = {
  readonly clock: ManualClock;
  /** Its clip activity goes to `effects`, as the composition root does. */
  readonly audio: FakeAudioPort;
  readonly effects: FakeEffects;
  readonly appActivity: FakeAppActivity;
  readonly backPress: FakeBackPress;
  readonly speech: FakeSpeechPort;
  readonly media: MediaResolver;
  readonly invoker: TestInvoker;
  readonly pack: Pack;
  /** Every `pressedAt` that reached a context's onContinue, in order. */
  readonly continues: readonly Maybe<number>[];
  /** Every run a context's onRepeatRun was told, in order. */
  readonly repeatRuns: readonly number[];
  /** The prompt memory, for every lesson; `context` binds it to the fixture lesson. */
  readonly promptMemory: PromptMemory;
  /** The kit's fakes as the lesson route hands them down. */
  readonly services: LessonServices;
  /** A full step context over the kit's fakes and pack; `overrides` replace any field. */
  readonly context: (step: Step, overrides?: Partial<StepContext>) => StepContext;
  /** The lesson player's inputs over the kit's fakes; callbacks are jest.fn()s unless overridden. */
  readonly playerProps: (
    lesson: Lesson,
    overrides?: Partial<LessonPlayerProps>,
  ) => LessonPlayerProps;
};

export function createLessonKit({
  pack = fixturePack(),
  missingMedia = [],
}: { readonly pack?: Pack; readonly missingMedia?: readonly MediaKey[] } = {}): LessonKit {
  const clock = createManualClock();
  const effects = createFakeEffects();
  const audio = createFakeAudioPort((activity) =>
    activity === 'started' ? effects.wordStarted() : effects.wordFinished(),
  );
  const appActivity = createFakeAppActivity();
  const backPress = createFakeBackPress();
  const speech = createFakeSpeechPort();
  const media = createTestMedia(missingMedia);
  const invoker = createTestInvoker();
  const continues: Maybe<number>[] = [];
  const repeatRuns: number[] = [];
  const promptMemory = createPickImagePromptMemory();
  const lessonId = fixtureLesson(pack).id;
  const services: LessonServices = {
    lexicon: pack.lexicon,
    media,
    audio,
    effects,
    speech,
    clock,
    appActivity,
    fireAndForget: invoker.fireAndForget,
    reduceMotion: false,
    backPress,
    pickImagePromptMemory: promptMemory,
  };
  const { backPress: _, pickImagePromptMemory: __, ...stepServices } = services;

  return {
    clock,
    audio,
    effects,
    appActivity,
    backPress,
    speech,
    media,
    invoker,
    pack,
    continues,
    repeatRuns,
    promptMemory,
    services,
    context: (step, overrides = {}) => ({
      ...stepServices,
      step,
      newWords: [],
      onContinue: (pressedAt) => void continues.push(pressedAt),
      onRepeatRun: (run) => void repeatRuns.push(run),
      repeatRun: 1,
      pickImagePromptsPlayed: () => promptMemory.promptsPlayed(lessonId),
      rememberPickImagePrompts: (stepIds) => promptMemory.rememberPromptsPlayed(lessonId, stepIds),
      ...overrides,
    }),
    playerProps: (lesson, overrides = {}) => ({
      lesson,
      lessons: [lesson],
      lessonCompletions: new Map(),
      services,
      savedPosition: Maybe.nothing(),
      onPositionChange: jest.fn(),
      onPositionCleared: jest.fn(),
      onExit: jest.fn(),
      onFinish: jest.fn(),
      ...overrides,
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Rendering and presses

/**
 * Renders inside the lesson clock of the kit, as the lesson player does: correct sheets continue
 * by themselves. A rerender keeps the clock around the new element.
 */
export function renderInLesson(ui: ReactElement, kit: Pick<LessonKit, 'clock'>) {
  function InLesson({ children }: { readonly children: ReactNode }) {
    return <LessonClockProvider clock={kit.clock}>{children}</LessonClockProvider>;
  }
  return render(ui, { wrapper: InLesson });
}

/** A press whose event carries its own timestamp, as a phone's does (the double-tap guard reads only that). */
export function pressAt(element: ReactTestInstance, timestampInMilliseconds: number): void {
  fireEvent.press(element, { nativeEvent: { timestamp: timestampInMilliseconds } });
}

/** Lays out the stage of the exercise frame on screen (the last one, when several are). */
export function layOutStage(width: number, height: number): void {
  const stage = screen.getAllByTestId('exercise-stage').at(-1);
  act(() => {
    if (stage !== undefined) {
      fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    }
  });
}

/** Reports the stage's content size and scroll offset, as the scroll view does. */
export function scrollStage({
  contentHeight,
  offsetY = 0,
}: {
  readonly contentHeight: number;
  readonly offsetY?: number;
}): void {
  const stage = screen.getAllByTestId('exercise-stage').at(-1);
  act(() => {
    if (stage === undefined) return;
    fireEvent(stage, 'contentSizeChange', 0, contentHeight);
    fireEvent.scroll(stage, { nativeEvent: { contentOffset: { x: 0, y: offsetY } } });
  });
}
