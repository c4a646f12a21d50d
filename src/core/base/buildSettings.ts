import Maybe from 'true-myth/maybe';

// app.json holds the version code once, for the Android build and for the release check alike.
import appConfig from '../../../app.json';

/** Fixed when the app is built. */
export const buildSettings = {
  /** The content server: pointer, bundles, and the app sounds until they are saved. */
  contentBaseUrl: 'https://content.kestrin.app/',
  releasePointerUrl: 'https://releases.kestrin.app/apk/latest.json',
  versionCode: Maybe.just(String(appConfig.expo.android.versionCode)),
  developmentBuild: false,
} as const;
