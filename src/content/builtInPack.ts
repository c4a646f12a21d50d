import type Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { buildPack } from './buildPack';
import bundledPack from './builtInPack.json';
import type { PackDocument } from './documentSchema';
import type { Pack } from './model';
import { schemaVersionSchema } from './rules';

/** The pack compiled into the app, as its parsed JSON value. */
export function readBundledPack(): unknown {
  return bundledPack;
}

/**
 * The built-in pack's model, built from the document without checking it again: CI loads this
 * very document strictly and checks that this gives the same pack (builtInCourse.test.ts).
 * Packs from a server or the device's files are always loaded with loadPackForApp.
 */
export function builtInPackModel(): Pack {
  const document = bundledPack as unknown as PackDocument;
  return buildPack(document, schemaVersionSchema.parse(document.schemaVersion));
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
