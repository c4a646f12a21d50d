/** @jest-environment node */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { realTimers, serverFetch, startContentServer } from '@/testing/contentServer';
import {
  createApkUpdateCheck,
  installedVersionCode,
  newerApkUrl,
  parseApkRelease,
} from './apkUpdateCheck';
import { maxTextBytes, type FetchError } from './contentFetch';

/**
 * The pointer is a small JSON text that names a version code and the URL of its build. The tests
 * take 1067 as installed, so 1068 is the smallest version that counts as newer.
 */
const latestUrl = 'https://releases.example/apk/latest.json';
const download = 'https://releases.example/apk/kestrin-1068.apk';

/**
 * Builds a check whose outside calls are all fakes. Background work is collected and not run, so a
 * test decides when it runs and can see how it ends. Every getText call returns the same answer.
 */
function releaseCheck(answer: Task<string, FetchError>, installed = Maybe.just(1067)) {
  const getText = jest.fn((_url: string) => answer);
  const reportFailure = jest.fn();
  const background: (() => PromiseLike<unknown>)[] = [];
  const openUrl = jest.fn(async (_url: string) => true);
  const check = createApkUpdateCheck({
    installed,
    latestUrl,
    getText,
    openUrl,
    invokeInBackground: (work) => void background.push(work),
    reportFailure,
  });
  return { check, getText, reportFailure, background, openUrl };
}

describe('installedVersionCode', () => {
  // Only the plain decimal form of a positive whole number is accepted. The refused rows are ones
  // that a looser reading would let through: Number turns ' 1067' and '1067.0' into 1067 and drops
  // the zero of '01067', while parseInt reads '10a7' as 10.
  it.each<[Maybe<string>, Maybe<number>]>([
    [Maybe.just('1067'), Maybe.just(1067)],
    [Maybe.just('7'), Maybe.just(7)],
    [Maybe.just('01067'), Maybe.nothing()],
    [Maybe.just('0'), Maybe.nothing()],
    [Maybe.just(''), Maybe.nothing()],
    [Maybe.just('10a7'), Maybe.nothing()],
    [Maybe.just(' 1067'), Maybe.nothing()],
    [Maybe.just('1067.0'), Maybe.nothing()],
    [Maybe.just('-1067'), Maybe.nothing()],
    [Maybe.just('١٠٦٧'), Maybe.nothing()],
    [Maybe.nothing(), Maybe.nothing()],
  ])('reads %s as %s', (buildNumber, expected) => {
    expect(installedVersionCode(buildNumber)).toEqual(expected);
  });
});

describe('parseApkRelease and newerApkUrl against the installed 1067', () => {
  // Chains the two steps as one question. Nothing can come from either, so the table below proves
  // that no URL is given, not which step refused it.
  const newer = (text: string) =>
    parseApkRelease(text).andThen((release) => newerApkUrl(1067, release));

  it('gives the URL of a build one greater, ignoring other members', () => {
    // The extra member 'notes' must do no harm, so that a pointer can carry more than this program
    // reads.
    expect(newer(JSON.stringify({ versionCode: 1068, url: download, notes: 'x' }))).toEqual(
      Maybe.just(download),
    );
  });

  // The first two rows are valid pointers that are simply not newer. The others are malformed:
  // 1068.5 is greater than 1067 but not whole, '1068' is a text, and an http URL is refused though
  // its version is newer.
  it.each([
    ['the same version code', { versionCode: 1067, url: download }],
    ['an older one', { versionCode: 1000, url: download }],
    ['a fraction', { versionCode: 1068.5, url: download }],
    ['zero', { versionCode: 0, url: download }],
    ['a negative number', { versionCode: -1068, url: download }],
    ['a text in place of the number', { versionCode: '1068', url: download }],
    ['another scheme', { versionCode: 1068, url: 'http://releases.example/a.apk' }],
    ['a URL that is not a text', { versionCode: 1068, url: ['https://x'] }],
    ['no URL', { versionCode: 1068 }],
    ['an array', [{ versionCode: 1068, url: download }]],
    ['null', null],
  ])('gives Nothing for %s', (_case, pointer) => {
    // The last row becomes the text 'null', which is valid JSON; reading a member of the parsed
    // value without a check would throw.
    expect(newer(JSON.stringify(pointer))).toEqual(Maybe.nothing());
  });

  // These go to the parser alone. Text that JSON.parse would throw on, including a pointer cut off
  // half-way, has to come back as Nothing.
  it.each(['', 'not json', '{"versionCode": 1068, "url": '])(
    'gives Nothing for text %j',
    (text) => {
      expect(parseApkRelease(text)).toEqual(Maybe.nothing());
    },
  );
});

describe('createApkUpdateCheck', () => {
  it('fetches the pointer and gives the newer build URL', async () => {
    const { check, getText } = releaseCheck(
      Task.resolve(JSON.stringify({ versionCode: 1068, url: download })),
    );
    expect(await check.check()).toEqual(Maybe.just(download));
    expect(getText).toHaveBeenCalledWith(latestUrl);
  });

  // Without a version to compare with, no answer could be used, so the request itself is left out.
  it('makes no request without an installed version code', async () => {
    const { check, getText } = releaseCheck(Task.resolve('{}'), Maybe.nothing());
    expect(await check.check()).toEqual(Maybe.nothing());
    expect(getText).not.toHaveBeenCalled();
  });

  // The caller of check sees the same Nothing as when there is no update. The failure is told
  // apart only through reportFailure, which gets the fetch error as it was.
  it('reports a failed fetch and gives Nothing', async () => {
    const failure: FetchError = { type: 'unexpectedStatus', status: 503 };
    const { check, reportFailure } = releaseCheck(Task.reject(failure));
    expect(await check.check()).toEqual(Maybe.nothing());
    expect(reportFailure).toHaveBeenCalledWith(failure);
  });

  it('reports a pointer that runs past the text cap and gives Nothing', async () => {
    const server = await startContentServer();
    try {
      // 1 << 24 is 16,777,216 bytes. The test depends on this being more than maxTextBytes, so
      // that the cap ends the read and not the end of the body.
      server.fault('apk/latest.json', { type: 'endless', bytes: 1 << 24 });
      const reportFailure = jest.fn();
      const check = createApkUpdateCheck({
        installed: Maybe.just(1067),
        latestUrl: server.baseUrl + 'apk/latest.json',
        getText: serverFetch(server, realTimers).getText,
        openUrl: async () => true,
        invokeInBackground: () => undefined,
        reportFailure,
      });
      expect(await check.check()).toEqual(Maybe.nothing());
      expect(reportFailure).toHaveBeenCalledWith({ type: 'bodyTooLarge', maxBytes: maxTextBytes });
    } finally {
      // Closed in a finally block, because a failed expectation would otherwise leave the server
      // listening after the test.
      await server.close();
    }
  });

  // An answer that holds no release is not remembered either: two checks make two requests.
  it('asks again on every check', async () => {
    const { check, getText } = releaseCheck(Task.resolve('[]'));
    await check.check();
    await check.check();
    expect(getText).toHaveBeenCalledTimes(2);
  });

  it('opens the URL in the background, so a failure stays there', async () => {
    const { check, background, openUrl } = releaseCheck(Task.resolve('{}'));
    openUrl.mockRejectedValueOnce(new Error('no browser'));

    // Open returns nothing to wait for, so its caller cannot receive the failure of the browser
    // call.
    expect(check.open(download)).toBeUndefined();
    expect(background).toHaveLength(1);
    // Running the collected work by hand brings the rejection out, which shows that it is left to
    // the background runner and not swallowed on the way.
    await expect(background[0]()).rejects.toThrow('no browser');
    expect(openUrl).toHaveBeenCalledWith(download);
  });
});
