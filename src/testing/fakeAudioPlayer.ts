import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { Clock } from '@/core/base/clock';
import { createClock as createPlatformClock } from '@/core/base/clockPlatform';
import { createFireAndForgetInvoker } from '@/core/base/fireAndForget';
import type {
  AudioModeFlags,
  CreatePlayer,
  PlatformPlayer,
  PlaybackStatus,
} from '@/services/audio/audioPlayer';

// Test doubles for the phone's audio player and the clock; no real sound, no real time.

export type FakePlayer = PlatformPlayer & {
  /** Every call in order: "loop true", "volume 0", "replace u", "play", "pause", "release". */
  readonly calls: string[];
  readonly source: () => Maybe<string>;
  readonly listenerCount: () => number;
  readonly emit: (status: PlaybackStatus) => void;
  readonly setLoaded: (loaded: boolean) => void;
  readonly failNext: (call: 'replace' | 'play', message: string) => void;
};

export function fakePlayer(initial: Maybe<string> = Maybe.nothing()): FakePlayer {
  const calls: string[] = [];
  const listeners = new Set<{ readonly listener: (status: PlaybackStatus) => void }>();
  const failures = new Map<'replace' | 'play', string>();
  let source = initial;
  let loaded = false;

  const failable = (call: 'replace' | 'play'): Result<Unit, string> => {
    const failure = failures.get(call);
    failures.delete(call);
    return failure === undefined ? Result.ok(Unit) : Result.err(failure);
  };

  return {
    calls,
    source: () => source,
    listenerCount: () => listeners.size,
    emit: (status) => {
      for (const entry of [...listeners]) entry.listener(status);
    },
    setLoaded: (value) => {
      loaded = value;
    },
    failNext: (call, message) => {
      failures.set(call, message);
    },
    setLooping: (looping) => calls.push(`loop ${looping}`),
    setVolume: (volume) => calls.push(`volume ${volume}`),
    isLoaded: () => loaded,
    observeStatus: (listener) => {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    replace: (url) => {
      calls.push(`replace ${url}`);
      source = Maybe.just(url);
      return failable('replace');
    },
    play: () => {
      calls.push('play');
      return failable('play');
    },
    pause: () => calls.push('pause'),
    release: () => calls.push('release'),
  };
}

/** Makes fake players; `loadedAtOnce` ones report that they have loaded as soon as they are made. */
export function fakeAudio({ loadedAtOnce = false }: { loadedAtOnce?: boolean } = {}) {
  const players: FakePlayer[] = [];
  let refusals = 0;
  const createPlayer: CreatePlayer = (source) => {
    if (refusals > 0) {
      refusals -= 1;
      return Result.err('no player');
    }
    const player = fakePlayer(source);
    player.setLoaded(loadedAtOnce);
    players.push(player);
    return Result.ok(player);
  };
  return {
    createPlayer,
    players,
    /** The last player made. */
    latest: (): FakePlayer => {
      const player = players.at(-1);
      if (player === undefined) throw new Error('no player was made');
      return player;
    },
    refuseNextPlayer: () => {
      refusals += 1;
    },
  };
}

/** A setAudioMode whose calls each wait until the test applies or fails them, oldest first. */
export function scriptedAudioMode() {
  const calls: {
    readonly flags: AudioModeFlags;
    readonly resolve: (unit: Unit) => void;
    readonly reject: (failure: unknown) => void;
  }[] = [];
  const open: typeof calls = [];
  const setAudioMode = (flags: AudioModeFlags) => {
    const { task, resolve, reject } = Task.withResolvers<Unit, unknown>();
    const call = { flags, resolve, reject };
    calls.push(call);
    open.push(call);
    return task;
  };
  const next = () => {
    const call = open.shift();
    if (call === undefined) throw new Error('no audio mode call is waiting');
    return call;
  };
  return {
    setAudioMode,
    /** playsInSilentMode of every call made so far. */
    requested: () => calls.map((call) => call.flags.playsInSilentMode),
    waiting: () => open.length,
    applyNext: () => next().resolve(Unit),
    failNext: (failure: unknown) => next().reject(failure),
  };
}

/** Lets every promise continuation that is ready run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** The app's own clock, which reads jest's fake timers once they are installed. */
export function fakeTimersClock(): Clock {
  return createPlatformClock();
}

/** The app's own fire-and-forget invoker, keeping what it reports. */
export function backgroundRunner() {
  const failures: unknown[] = [];
  const { fireAndForget } = createFireAndForgetInvoker({
    reportError: (thrown) => failures.push(thrown),
  });
  return { invokeInBackground: fireAndForget, failures };
}
