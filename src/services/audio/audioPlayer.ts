import Maybe from 'true-myth/maybe';
import type Result from 'true-myth/result';
import type Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

/** A status event as the platform delivers it; read through `playerStatus`. */
export type PlaybackStatus = Readonly<Record<string, unknown>>;

export type PlayerStatus = {
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly didJustFinish: boolean;
  readonly error: Maybe<string>;
};

/** One platform audio player. Calls that can fail to start playback give a Result; the rest never fail. */
export type PlatformPlayer = {
  readonly setLooping: (looping: boolean) => void;
  readonly setVolume: (volume: number) => void;
  readonly isLoaded: () => boolean;
  /** Returns the function that ends the subscription. */
  readonly observeStatus: (listener: (status: PlaybackStatus) => void) => () => void;
  readonly replace: (url: string) => Result<Unit, string>;
  readonly play: () => Result<Unit, string>;
  readonly pause: () => void;
  readonly release: () => void;
};

/** Makes a player with no source, or with the URL as its source. */
export type CreatePlayer = (source: Maybe<string>) => Result<PlatformPlayer, string>;

export type AudioModeFlags = { readonly playsInSilentMode: boolean };

export type SetAudioMode = (flags: AudioModeFlags) => Task<Unit, unknown>;

function flag(status: PlaybackStatus, name: string): boolean {
  return status[name] === true;
}

export function playerStatus(status: PlaybackStatus): PlayerStatus {
  const error = status.error;
  return {
    playing: flag(status, 'playing'),
    isLoaded: flag(status, 'isLoaded'),
    isBuffering: flag(status, 'isBuffering'),
    didJustFinish: flag(status, 'didJustFinish'),
    error: typeof error === 'string' && error !== '' ? Maybe.just(error) : Maybe.nothing(),
  };
}
