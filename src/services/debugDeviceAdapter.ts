import { Platform } from 'react-native';
import type Maybe from 'true-myth/maybe';

import { debugDeviceOf } from './debugDevice';
import type { DebugDevice } from './debugLog';

export function readDebugDevice(build: Maybe<string>): DebugDevice {
  // Android names these constants; the web gives none, so every part reads as missing there.
  const constants: Readonly<Record<string, unknown>> = { ...Platform.constants };
  return debugDeviceOf({
    build,
    platform: Platform.OS,
    report: {
      release: constants.Release,
      apiLevel: constants.Version,
      manufacturer: constants.Manufacturer,
      model: constants.Model,
    },
  });
}
