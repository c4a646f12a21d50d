import type Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import bundledPack from './builtInPack.json';
import type { Pack } from './model';

/** The pack compiled into the app, as its parsed JSON value. */
export function readBundledPack(): unknown {
  return bundledPack;
}

export type PackInstaller<Failure, Updated> = {
  readonly install: () => Task<Pack, Failure>;
  readonly update: (pack: Pack) => Task<Updated, Failure>;
};

/** With a built-in pack that loads, install never fails: any failure falls back to it. */
export function withBuiltInPack<Failure, Updated>(
  installer: PackInstaller<Failure, Updated>,
  builtIn: Maybe<Pack>,
): PackInstaller<Failure, Updated> {
  return builtIn.match({
    Nothing: () => installer,
    Just: (pack) => ({
      install: () => installer.install().orElse(() => Task.resolve<Pack, Failure>(pack)),
      update: installer.update,
    }),
  });
}
