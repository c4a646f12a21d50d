/*
 * Turns a sound URL into a handle that plays once or in a loop. A player is created, silenced and
 * watched until it reports either loaded or an error; only a loaded player is wrapped in a handle,
 * and failures come back as typed errors of the Task. A one-shot handle releases its player when
 * the sound ends, while a looping handle keeps it so that it can play again after a pause. Both
 * tell the shared session when their player starts and stops counting for the silent switch.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { playerStatus, type CreatePlayer, type PlatformPlayer } from './audioPlayer';
import type { AudioSession } from './audioSession';

export type OneShotSound = {
  readonly play: () => void;
  readonly stop: () => void;
};

export type LoopingSound = {
  /** Volume from 0 to 1. */
  readonly play: (volume: number) => void;
  readonly pause: () => void;
};

export type SoundLoadError =
  | { readonly type: 'playerUnavailable'; readonly url: string }
  | { readonly type: 'loadFailed'; readonly url: string; readonly detail: string };

export type SoundPort = {
  readonly loadOnce: (url: string) => Task<OneShotSound, SoundLoadError>;
  readonly loadLoop: (url: string) => Task<LoopingSound, SoundLoadError>;
};

export type SoundPortDeps = {
  readonly session: AudioSession;
  readonly createPlayer: CreatePlayer;
};

function loadPlayer(
  createPlayer: CreatePlayer,
  url: string,
  looping: boolean,
): Task<PlatformPlayer, SoundLoadError> {
  return new Task((resolve, reject) => {
    const made = createPlayer(Maybe.just(url));
    if (made.isErr) {
      reject({ type: 'playerUnavailable', url });
      return;
    }
    const player = made.value;
    player.setLooping(looping);
    player.setVolume(0);

    let watching = true;
    const endWatch = player.observeStatus((raw) => {
      if (!watching) return;
      const status = playerStatus(raw);
      if (status.error.isJust) {
        settle();
        player.release();
        reject({ type: 'loadFailed', url, detail: status.error.value });
      } else if (status.isLoaded) {
        settle();
        resolve(player);
      }
    });
    function settle() {
      watching = false;
      endWatch();
    }
    // Asked after the observer is attached, so a player that was loaded before anyone watched it
    // still resolves the Task.
    if (player.isLoaded()) {
      settle();
      resolve(player);
    }
  });
}

function oneShotSound(player: PlatformPlayer, session: AudioSession): OneShotSound {
  let started = false;
  let released = false;
  // A status that is not playing can come before the sound has begun, so it counts as the end only
  // once playing has been seen, and not while buffering.
  let seenPlaying = false;
  let endWatch = () => {};

  const release = () => {
    if (released) return;
    // Set before the calls below, so a status report they cause cannot start a second release.
    released = true;
    endWatch();
    session.followSilentSwitch(player, false);
    player.release();
  };

  return {
    play: () => {
      if (started || released) return;
      started = true;
      player.setVolume(1);
      endWatch = player.observeStatus((raw) => {
        if (released) return;
        const status = playerStatus(raw);
        if (status.didJustFinish || status.error.isJust) release();
        else if (status.playing) seenPlaying = true;
        else if (seenPlaying && !status.isBuffering) release();
      });
      session.followSilentSwitch(player, true);
      if (player.play().isErr) release();
    },
    stop: () => {
      // A sound that was loaded but not started skips the pause and still gives up its player.
      if (started && !released) player.pause();
      release();
    },
  };
}

function loopingSound(player: PlatformPlayer, session: AudioSession): LoopingSound {
  let playing = false;
  return {
    play: (volume) => {
      player.setVolume(volume);
      // While the loop is sounding, another play only changes the volume.
      if (playing) return;
      playing = true;
      session.followSilentSwitch(player, true);
      // A track that would not start does not sound, so it must not hold the silent switch.
      if (player.play().isErr) {
        playing = false;
        session.followSilentSwitch(player, false);
      }
    },
    pause: () => {
      if (!playing) return;
      playing = false;
      player.pause();
      session.followSilentSwitch(player, false);
    },
  };
}

export function createSoundPort({ session, createPlayer }: SoundPortDeps): SoundPort {
  return {
    loadOnce: (url) =>
      loadPlayer(createPlayer, url, false).map((player) => oneShotSound(player, session)),
    loadLoop: (url) =>
      loadPlayer(createPlayer, url, true).map((player) => loopingSound(player, session)),
  };
}
