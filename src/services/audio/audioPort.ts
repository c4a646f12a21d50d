/*
 * Plays one clip at a time through a single reused player and tells observers whether it was
 * played or failed. A play makes a fresh record the current one, takes the silent switch through
 * the session, and waits in the background for that mode change to settle before the source goes
 * into the player. From then on the player's statuses decide when the clip ends. A clip that is
 * stopped or replaced gives observers no result, since only the current record can end.
 */
import Maybe from 'true-myth/maybe';

import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import { playerStatus, type CreatePlayer, type PlaybackStatus } from './audioPlayer';
import type { AudioSession } from './audioSession';

export type ClipResult = { readonly type: 'played' | 'failed'; readonly url: string };

export type ClipActivity = 'started' | 'finished';

export type AudioPort = {
  readonly play: (url: string) => void;
  readonly stop: () => void;
  /** Returns the function that ends this observation. */
  readonly observe: (listener: (result: ClipResult) => void) => () => void;
};

export type AudioPortDeps = {
  readonly session: AudioSession;
  readonly onClipActivity: (activity: ClipActivity) => void;
  readonly invokeInBackground: FireAndForgetInvoker['fireAndForget'];
  readonly onPlaybackStatus: (status: PlaybackStatus) => void;
  readonly createPlayer: CreatePlayer;
};

/** One play; a newer play is a new record, so a late start or status can tell it is not its own. */
type Clip = {
  readonly url: string;
  /** Set once this clip's source has gone into the player; statuses before that are the previous clip's. */
  applied: boolean;
  seenPlaying: boolean;
  waitingForLoad: boolean;
};

export function createAudioPort({
  session,
  onClipActivity,
  invokeInBackground,
  onPlaybackStatus,
  createPlayer,
}: AudioPortDeps): AudioPort {
  const player = createPlayer(Maybe.nothing());
  const observers = new Set<{ readonly listener: (result: ClipResult) => void }>();
  let current: Maybe<Clip> = Maybe.nothing();

  // Compares the record, not the URL, so the same URL played twice counts as two clips.
  const isCurrent = (clip: Clip) => current.isJust && current.value === clip;

  const end = (clip: Clip, type: ClipResult['type']) => {
    current = Maybe.nothing();
    session.clipPlaying(false);
    for (const observer of [...observers]) observer.listener({ type, url: clip.url });
    onClipActivity('finished');
  };

  const start = (clip: Clip) => {
    if (!isCurrent(clip)) return;
    const started = player.andThen((platform) => {
      // Set before the calls, so a status sent from inside replace() or play() already counts for
      // this clip.
      clip.applied = true;
      return platform.replace(clip.url).andThen(() => platform.play());
    });
    if (started.isErr && isCurrent(clip)) end(clip, 'failed');
  };

  if (player.isOk) {
    const platform = player.value;
    platform.observeStatus((raw) => {
      onPlaybackStatus(raw);
      if (current.isNothing || !current.value.applied) return;
      const clip = current.value;
      const status = playerStatus(raw);
      if (status.error.isJust) {
        end(clip, 'failed');
      } else if (status.didJustFinish) {
        end(clip, 'played');
      } else if (status.playing) {
        clip.seenPlaying = true;
        clip.waitingForLoad = false;
      } else if (clip.waitingForLoad && status.isLoaded) {
        // Loaded but silent: play is asked for once more. The flag goes down first, so later
        // statuses do not ask again.
        clip.waitingForLoad = false;
        if (platform.play().isErr && isCurrent(clip)) end(clip, 'failed');
      } else if (clip.seenPlaying && !status.isBuffering) {
        // Heard before, now neither playing nor buffering: a pause from outside, for one, ends the
        // clip as played.
        end(clip, 'played');
      }
    });
  }

  return {
    play: (url) => {
      const clip: Clip = { url, applied: false, seenPlaying: false, waitingForLoad: true };
      current = Maybe.just(clip);
      session.clipPlaying(true);
      onClipActivity('started');
      // Read now, so the wait covers the mode change this very clip caused.
      const modeSettled = session.settled();
      invokeInBackground(async () => {
        await modeSettled;
        start(clip);
      });
    },
    stop: () => {
      // Cleared before the pause, so the status that follows is not read as a clip that was heard
      // and ended.
      current = Maybe.nothing();
      if (player.isOk) player.value.pause();
      session.clipPlaying(false);
      onClipActivity('finished');
    },
    observe: (listener) => {
      const observer = { listener };
      observers.add(observer);
      return () => {
        observers.delete(observer);
      };
    },
  };
}
