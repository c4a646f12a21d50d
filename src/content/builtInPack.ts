import type Maybe from 'true-myth/maybe';
import type Result from 'true-myth/result';
import Task from 'true-myth/task';

import { buildPack } from './buildPack';
import bundledPack from './builtInPack.json';
import type { PackDocument } from './documentSchema';
import { PACK_FORMAT, versionGate } from './loadPack';
import type { Pack } from './model';
import type { PackError } from './parsePack';

/** The pack compiled into the app, as its parsed JSON value. */
export function readBundledPack(): unknown {
  return bundledPack;
}

/**
 * The built-in pack's model, built from the document without checking its rules again: CI
 * loads this very document strictly and checks that this gives the same pack
 * (builtInCourse.test.ts). Only the version gate runs, which costs one field. Packs from a
 * server or the device's files are always loaded in full with loadPackForApp.
 */
export function builtInPackModel(): Result<Pack, PackError> {
  return versionGate(bundledPack, PACK_FORMAT).map((schemaVersion) =>
    buildPack(bundledPack as unknown as PackDocument, schemaVersion),
  );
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
