import Maybe from 'true-myth/maybe';

/** Fixed when the app is built. */
export const buildSettings = {
  /** The content server: pointer, bundles, and the app sounds until they are saved. */
  contentBaseUrl: 'https://content.kestrin.app/',
  releasePointerUrl: 'https://releases.kestrin.app/apk/latest.json',
  versionCode: Maybe.just('1067'),
  developmentBuild: false,
} as const;
