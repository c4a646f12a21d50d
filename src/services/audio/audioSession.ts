import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import { describeFailure } from '@/services/describeFailure';
import type { PlatformPlayer, SetAudioMode } from './audioPlayer';

export type AudioSession = {
  /** Effect and music players that sound now follow the silent switch unless a clip plays. */
  readonly followSilentSwitch: (player: PlatformPlayer, on: boolean) => void;
  readonly clipPlaying: (playing: boolean) => void;
  /** Settles with the latest requested mode change: resolves once applied, rejects with its failure. */
  readonly settled: () => Task<Unit, unknown>;
};

export type AudioSessionDeps = {
  readonly setAudioMode: SetAudioMode;
  readonly invokeInBackground: FireAndForgetInvoker['fireAndForget'];
  readonly onModeChange: (playsInSilentMode: boolean, failure: Maybe<string>) => void;
};

export function createAudioSession({
  setAudioMode,
  invokeInBackground,
  onModeChange,
}: AudioSessionDeps): AudioSession {
  const followers = new Set<PlatformPlayer>();
  let clipIsPlaying = false;
  let followRequested = false;
  let tail: Task<Unit, unknown> = Task.resolve();

  const request = (playsInSilentMode: boolean) => {
    const previous = tail;
    const link = new Task<Unit, unknown>((resolve, reject) => {
      // Whatever the previous change came to, this one still runs.
      void previous.then(async () => {
        const applied = await setAudioMode({ playsInSilentMode });
        // Settled before the report, so a report that throws cannot hold up the chain.
        if (applied.isOk) {
          resolve(Unit);
          onModeChange(playsInSilentMode, Maybe.nothing());
        } else {
          reject(applied.error);
          onModeChange(playsInSilentMode, Maybe.just(describeFailure(applied.error)));
        }
      });
    });
    tail = link;
    invokeInBackground(() => link);
  };

  const update = () => {
    const follow = followers.size > 0 && !clipIsPlaying;
    if (follow === followRequested) return;
    followRequested = follow;
    request(!follow);
  };

  request(true);

  return {
    followSilentSwitch: (player, on) => {
      if (on) followers.add(player);
      else followers.delete(player);
      update();
    },
    clipPlaying: (playing) => {
      clipIsPlaying = playing;
      update();
    },
    settled: () => tail,
  };
}
