import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';
import Result from 'true-myth/result';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { describeFailure } from '../describeFailure';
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
      const forward =
        Platform.OS === 'web'
          ? (status: PlaybackStatus) => listener({ ...status, playing: ownPlaying(player) })
          : listener;
      try {
        const subscription = player.addListener('playbackStatusUpdate', forward);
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
