/*
 * Turns loosely typed device values into the strings of a debug device, putting a dash wherever a
 * value cannot be shown.
 */
import type Maybe from 'true-myth/maybe';

import type { DebugDevice } from './debugLog';

/** What the phone reports about itself; any part may be missing or of an odd kind. */
export type DeviceReport = {
  readonly release: unknown;
  readonly apiLevel: unknown;
  readonly manufacturer: unknown;
  readonly model: unknown;
};

/**
 * Zero is shown as `0`, while NaN, infinities, empty strings, booleans and objects give a dash, so
 * no `[object Object]` gets into the log.
 */
function shown(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

export function debugDeviceOf({
  build,
  platform,
  report,
}: {
  readonly build: Maybe<string>;
  readonly platform: string;
  readonly report: DeviceReport;
}): DebugDevice {
  return {
    build: build.unwrapOr('-'),
    platform,
    osVersion: `${shown(report.release)} (api ${shown(report.apiLevel)})`,
    model: `${shown(report.manufacturer)} ${shown(report.model)}`,
  };
}
