/*
 * Checks how a report whose parts may be of any kind becomes the strings of a debug device. One
 * complete report is the base, and each table row overrides some of its parts, so a row shows the
 * effect of its own change alone.
 */
import Maybe from 'true-myth/maybe';

import { debugDeviceOf, type DeviceReport } from './debugDevice';

const pixel: DeviceReport = {
  release: '14',
  apiLevel: 34,
  manufacturer: 'Google',
  model: 'Pixel 7',
};

describe('debugDeviceOf', () => {
  it('writes the release with the API level and the maker with the model', () => {
    expect(
      debugDeviceOf({ build: Maybe.just('1067'), platform: 'android', report: pixel }),
    ).toEqual({
      build: '1067',
      platform: 'android',
      osVersion: '14 (api 34)',
      model: 'Google Pixel 7',
    });
  });

  // Each row holds a title, the change, and the expected system version and model. Every part
  // falls back by itself: a missing API level leaves the release in place, and losing both maker
  // and model gives two dashes.
  it.each<[string, Partial<DeviceReport>, string, string]>([
    ['no API level', { apiLevel: undefined }, '14 (api -)', 'Google Pixel 7'],
    ['a release given as a number', { release: 13 }, '13 (api 34)', 'Google Pixel 7'],
    ['an empty release', { release: '' }, '- (api 34)', 'Google Pixel 7'],
    ['an API level of an odd kind', { apiLevel: { level: 34 } }, '14 (api -)', 'Google Pixel 7'],
    ['no maker and no model', { manufacturer: null, model: undefined }, '14 (api 34)', '- -'],
    [
      'nothing at all',
      { release: undefined, apiLevel: undefined, manufacturer: undefined, model: undefined },
      '- (api -)',
      '- -',
    ],
  ])('writes "-" for what is missing: %s', (_case, change, osVersion, model) => {
    const device = debugDeviceOf({
      build: Maybe.just('1067'),
      platform: 'android',
      report: { ...pixel, ...change },
    });
    expect(device.osVersion).toBe(osVersion);
    expect(device.model).toBe(model);
  });

  it('writes "-" for a build without a version code', () => {
    expect(
      debugDeviceOf({ build: Maybe.nothing(), platform: 'android', report: pixel }).build,
    ).toBe('-');
  });
});
