/*
 * Finds out whether a newer build is on offer and opens its download. The check fetches a small
 * JSON pointer, parses it into a release and compares version codes; a missing installed code, a
 * failed fetch, a malformed pointer and a build that is not newer end as Nothing, and of these the
 * failed fetch is also reported. No answer is kept between checks.
 */
import Maybe from 'true-myth/maybe';
import type Task from 'true-myth/task';

import type { BodyTooLarge, FetchError } from './contentFetch';

export type ApkRelease = {
  readonly versionCode: number;
  readonly url: string;
};

export type ApkUpdateCheck = {
  /** Never fails: every problem gives Nothing. */
  readonly check: () => Promise<Maybe<string>>;
  readonly open: (url: string) => void;
};

/** A build number counts only as digits without a leading zero. */
export function installedVersionCode(buildNumber: Maybe<string>): Maybe<number> {
  return buildNumber.andThen((text) =>
    /^[1-9][0-9]*$/.test(text) ? Maybe.just(Number(text)) : Maybe.nothing<number>(),
  );
}

export function parseApkRelease(text: string): Maybe<ApkRelease> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return Maybe.nothing();
  }
  // typeof gives 'object' for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return Maybe.nothing();
  // The cast only allows reading the members; both stay unknown until the tests below.
  const { versionCode, url } = value as Record<string, unknown>;
  return typeof versionCode === 'number' &&
    Number.isInteger(versionCode) &&
    versionCode > 0 &&
    typeof url === 'string' &&
    url.startsWith('https://')
    ? Maybe.just({ versionCode, url })
    : Maybe.nothing();
}

export function newerApkUrl(installed: number, release: ApkRelease): Maybe<string> {
  // Strictly greater: with 1067 installed, 1067 gives Nothing and 1068 gives its URL.
  return release.versionCode > installed ? Maybe.just(release.url) : Maybe.nothing();
}

export function createApkUpdateCheck({
  installed,
  latestUrl,
  getText,
  openUrl,
  invokeInBackground,
  reportFailure,
}: {
  readonly installed: Maybe<number>;
  readonly latestUrl: string;
  readonly getText: (url: string) => Task<string, FetchError | BodyTooLarge>;
  readonly openUrl: (url: string) => PromiseLike<unknown>;
  readonly invokeInBackground: (work: () => PromiseLike<unknown>) => void;
  readonly reportFailure: (failure: FetchError | BodyTooLarge) => void;
}): ApkUpdateCheck {
  return {
    check: async () => {
      // Without an installed code there is nothing to compare with, so no request is made.
      if (installed.isNothing) return Maybe.nothing();
      const fetched = await getText(latestUrl);
      if (fetched.isErr) {
        reportFailure(fetched.error);
        return Maybe.nothing();
      }
      return parseApkRelease(fetched.value).andThen((release) =>
        newerApkUrl(installed.value, release),
      );
    },
    // Hands over a function, so openUrl runs, and may reject, under the background runner.
    open: (url) => invokeInBackground(() => openUrl(url)),
  };
}
