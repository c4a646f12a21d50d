import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';
import Result from 'true-myth/result';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { describeFailure } from '@/services/describeFailure';
import type { CreatePlayer, PlatformPlayer, PlaybackStatus, SetAudioMode } from './audioPlayer';

// expo-audio picks its web build by itself, so this one file serves the phone and the browser.

function attempt(action: () => void): Result<Unit, string> {
  try {
    action();
    return Result.ok(Unit);
  } catch (thrown) {
    return Result.err(describeFailure(thrown));
  }
}

/** For calls whose failure nobody acts on: a released or broken player simply stays silent. */
function quietly(action: () => void): void {
  attempt(action);
}

/**
 * The browser's player sends a status when a starting clip's data has loaded that says it is not
 * playing, only because no time has passed yet; read as such, the clip would end as heard at
 * once. Its own flag, set by play and cleared at a pause, the end or an error, is what it does.
 */
function ownPlaying(player: AudioPlayer): boolean {
  try {
    return player.playing === true;
  } catch {
    return false;
  }
}

/**
 * expo-audio's browser player drops the promise of the media element's play(), which rejects
 * when the clip cannot load or its start is interrupted. While one of the player's own calls
 * runs, every play() of an element is watched, and a refusal goes to `onRefused`.
 */
function watchingPlays(call: () => void, onRefused: (failure: string) => void): void {
  if (typeof HTMLMediaElement === 'undefined') {
    call();
    return;
  }
  const prototype = HTMLMediaElement.prototype;
  const play = prototype.play;
  prototype.play = function (this: HTMLMediaElement) {
    const started = play.call(this);
    Promise.resolve(started).catch((refusal: unknown) => onRefused(describeFailure(refusal)));
    return started;
  };
  try {
    call();
  } finally {
    prototype.play = play;
  }
}

function boundPlayer(player: AudioPlayer): PlatformPlayer {
  const inBrowser = Platform.OS === 'web';
  // A refused play is the player's failure, told to its status listeners as an error, unless
  // a newer source has replaced the clip since (the old clip's start is then interrupted).
  const refusalListeners = new Set<(status: PlaybackStatus) => void>();
  let sourceCount = 0;
  const startWatched = (call: () => void): Result<Unit, string> => {
    if (!inBrowser) return attempt(call);
    const source = sourceCount;
    return attempt(() =>
      watchingPlays(call, (failure) => {
        if (source !== sourceCount) return;
        const status = { playing: false, isLoaded: false, didJustFinish: false, error: failure };
        for (const listener of [...refusalListeners]) quietly(() => listener(status));
      }),
    );
  };
  return {
    setLooping: (looping) => quietly(() => (player.loop = looping)),
    setVolume: (volume) => quietly(() => (player.volume = volume)),
    isLoaded: () => {
      try {
        return player.isLoaded === true;
      } catch {
        return false;
      }
    },
    observeStatus: (listener) => {
      const forward = inBrowser
        ? (status: PlaybackStatus) => listener({ ...status, playing: ownPlaying(player) })
        : listener;
      refusalListeners.add(listener);
      try {
        const subscription = player.addListener('playbackStatusUpdate', forward);
        return () => {
          refusalListeners.delete(listener);
          quietly(() => subscription.remove());
        };
      } catch {
        return () => {
          refusalListeners.delete(listener);
        };
      }
    },
    // Replacing a source that plays starts the new one at once, in the same call.
    replace: (url) => {
      sourceCount += 1;
      return startWatched(() => player.replace(url));
    },
    play: () => startWatched(() => player.play()),
    pause: () => quietly(() => player.pause()),
    release: () => {
      // remove() drops the module's own reference to the player; release() frees the native one.
      quietly(() => player.remove());
      quietly(() => player.release());
    },
  };
}

export const createExpoAudioPlayer: CreatePlayer = (source) => {
  try {
    return Result.ok(boundPlayer(createAudioPlayer(source.unwrapOr(null))));
  } catch (thrown) {
    return Result.err(describeFailure(thrown));
  }
};

export const setExpoAudioMode: SetAudioMode = (flags) =>
  safelyTry(() => setAudioModeAsync({ playsInSilentMode: flags.playsInSilentMode })).map(
    () => Unit,
  );
