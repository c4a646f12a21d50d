import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import Result from 'true-myth/result';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { describeFailure } from '../describeFailure';
import type { CreatePlayer, PlatformPlayer, SetAudioMode } from './audioPlayer';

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

function boundPlayer(player: AudioPlayer): PlatformPlayer {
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
      try {
        const subscription = player.addListener('playbackStatusUpdate', listener);
        return () => quietly(() => subscription.remove());
      } catch {
        return () => undefined;
      }
    },
    replace: (url) => attempt(() => player.replace(url)),
    play: () => attempt(() => player.play()),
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
