/*
 * Builds the app's services and joins them through the functions each one is given, then returns
 * them as one runtime object. The order follows the dependencies: background work, clock and log
 * come first, then the audio session, the media and the effects, then the roadmap music, which is
 * given functions of the effects, and the clip audio, which reports to both. Values that can
 * change or cost time, such as a sound's URL or the built-in pack, are passed as functions and
 * worked out at use. Several failures end as a log record or a console warning instead of reaching
 * the screens.
 */
import * as Linking from 'expo-linking';
import Maybe from 'true-myth/maybe';

import { builtInPackModel, withBuiltInPack } from '@/content/builtInPack';
import { appSounds, createMediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import { createContentFiles, contentFolderUri } from '@/delivery/contentFilesAdapter';
import {
  createContentInstaller,
  startupAnswerBudgetInMilliseconds,
} from '@/delivery/contentInstaller';
import { readInstalledMediaManifest } from '@/delivery/installedPack';
import { createMediaStore, mediaFolderUri } from '@/delivery/mediaStoreAdapter';
import { prefetchPictures } from '@/delivery/prefetchPictures';
import { createOfflineMedia } from '@/delivery/offlineMedia';
import { sha256Digest } from '@/delivery/sha256DigestAdapter';
import { debugLesson } from '@/lessons/debugLesson';
import { usePickImagePromptMemory } from '@/lessons/usePickImagePromptMemory';
import { createApkUpdateCheck, installedVersionCode } from '@/services/apkUpdateCheck';
import { createAudioPort } from '@/services/audio/audioPort';
import { createAudioSession } from '@/services/audio/audioSession';
import { createExpoAudioPlayer, setExpoAudioMode } from '@/services/audio/expoAudioPlayer';
import { createEffectPlayback, createLessonEffects } from '@/services/audio/lessonEffects';
import { createRoadmapMusic } from '@/services/audio/roadmapMusic';
import { createSoundPort } from '@/services/audio/soundPort';
import { createContentFetch } from '@/services/contentFetch';
import { readDebugDevice } from '@/services/debugDeviceAdapter';
import { createDebugLog, debugLogLimits } from '@/services/debugLog';
import { createDebugLogShare } from '@/services/debugLogShare';
import { createDebugLogFiles, createShareSheet } from '@/services/debugLogShareAdapter';
import { describeFailure } from '@/services/describeFailure';
import { promptAwareActivity } from '@/services/deviceNotices';
import {
  createAppActivity,
  createBackPress,
  createReduceMotion,
} from '@/services/deviceNoticesAdapter';
import { chooseSpeech } from '@/services/speech/chooseSpeech';
import { createRecorderPort } from '@/services/speech/recorderPort';
import type { SpeechPort } from '@/services/speech/speechPort';
import { loadWhisperEngine, whisperAvailable } from '@/services/speech/whisperEngine';
import { createWhisperSpeech } from '@/services/speech/whisperSpeech';
import { createClock } from '@/core/base/clockPlatform';
import { createFireAndForgetInvoker, warnBackgroundWorkFailed } from '@/core/base/fireAndForget';
import type { AppRuntime } from '@/core/shell/appRuntime';
import { buildSettings } from '@/core/base/buildSettings';
import { progressHeldElsewhere, progressStoreAtStart } from './progressStoreAtStart';
import {
  createPlaybackStatusRecorder,
  loggedAudio,
  loggedSpeech,
  warnedInstaller,
  warnedSoundPort,
} from './runtimeWrappers';

/**
 * A built-in pack that does not load is warned about and becomes Nothing, so installing goes on
 * without it instead of throwing.
 */
function loadBuiltInPack(): Maybe<Pack> {
  return builtInPackModel().match({
    Ok: (pack) => Maybe.just(pack),
    Err: (error) => {
      console.warn('Built-in pack does not load', JSON.stringify(error));
      return Maybe.nothing<Pack>();
    },
  });
}

/** The one composition root: every service, made once, in this order. */
export function createAppRuntime(): AppRuntime {
  const { contentBaseUrl, releasePointerUrl, versionCode, developmentBuild } = buildSettings;

  // Made first because most services below take it for work that nobody awaits; what fails there
  // is reported through this one handler.
  const { fireAndForget } = createFireAndForgetInvoker({ reportError: warnBackgroundWorkFailed });
  const clock = createClock();
  const debugLog = createDebugLog({
    clock,
    device: readDebugDevice(versionCode),
    limits: debugLogLimits,
  });
  const log = debugLog.record;

  // The two belong together: the recorder must get the `throughPrompt` that came with the
  // `appActivity` which the music and the rest of the app listen to.
  const { appActivity, throughPrompt } = promptAwareActivity(createAppActivity());
  const recorder = createRecorderPort(
    (name, detail) => log({ source: 'mic', name, detail }),
    throughPrompt,
  );
  // From here on `fetch` means this wrapper. The platform's own has to be reached through
  // `globalThis`, since the bare name would refer to the constant still being made.
  const fetch = createContentFetch(globalThis.fetch, { timers: clock });
  // One session shared by the sound port and the clip audio below, so both go through the same
  // audio mode.
  const audioSession = createAudioSession({
    setAudioMode: setExpoAudioMode,
    invokeInBackground: fireAndForget,
    // A failure of Nothing is logged as ok, for example `playsInSilentMode=true ok`; otherwise the
    // detail ends with `failed` and the text.
    onModeChange: (playsInSilentMode, failure) =>
      log({
        source: 'audioMode',
        name: 'set',
        detail: `playsInSilentMode=${playsInSilentMode} ${failure.mapOr('ok', (text) => `failed ${text}`)}`,
      }),
  });
  const contentFiles = createContentFiles();
  const mediaStore = createMediaStore();
  const offlineMedia = createOfflineMedia({
    ...mediaStore,
    mediaFolder: mediaFolderUri(),
    readManifest: (pack) => readInstalledMediaManifest(contentFiles, contentFolderUri(), pack),
    getBytes: fetch.getBytes,
    timers: clock,
    sha256: sha256Digest,
    report: (name, detail) => log({ source: 'media', name, detail }),
  });
  const sound = warnedSoundPort(
    createSoundPort({ session: audioSession, createPlayer: createExpoAudioPlayer }),
  );
  // The URL is taken at each play, so a sound saved meanwhile plays from the device.
  const effects = createLessonEffects({
    play: (key) =>
      createEffectPlayback({
        open: () => sound.loadOnce(offlineMedia.soundUrl(appSounds[key], contentBaseUrl)),
        invokeInBackground: fireAndForget,
      }),
  });
  // Needs the effects to exist already: it can ask whether the lesson-complete sound is playing
  // and stop it.
  const roadmapMusic = createRoadmapMusic({
    clock,
    appActivity,
    sound,
    trackUrl: () => offlineMedia.soundUrl(appSounds.roadmap, contentBaseUrl),
    invokeInBackground: fireAndForget,
    lessonCompletePlaying: effects.completePlaying,
    stopLessonComplete: effects.stopComplete,
  });
  const audio = loggedAudio(
    createAudioPort({
      session: audioSession,
      invokeInBackground: fireAndForget,
      // Each clip's start and end is passed on to the roadmap music and to the effects, so both
      // must be made before this port. Any activity other than `started` counts as the end.
      onClipActivity: (activity) => {
        if (activity === 'started') {
          roadmapMusic.clipStarted();
          effects.wordStarted();
        } else {
          roadmapMusic.clipFinished();
          effects.wordFinished();
        }
      },
      onPlaybackStatus: createPlaybackStatusRecorder(log),
      createPlayer: createExpoAudioPlayer,
    }),
    log,
  );

  const installer = warnedInstaller(
    createContentInstaller({
      baseUrl: contentBaseUrl,
      folder: contentFolderUri(),
      getText: fetch.getText,
      getBytes: fetch.getBytes,
      files: contentFiles,
      sha256: sha256Digest,
      answerBudget: { timers: clock, milliseconds: startupAnswerBudgetInMilliseconds },
    }),
  );
  // Loaded once, just after the render that makes the runtime (not inside it), or at the first
  // install if that comes sooner.
  let builtIn: Maybe<Pack> | undefined;
  // The first call loads and later calls reuse the result. A failed load is kept as well, because
  // Nothing is a value and not undefined, so it is neither tried nor warned about again.
  const builtInPack = () => (builtIn ??= loadBuiltInPack());
  clock.setTimeout(builtInPack, 0);

  const progressStore = progressStoreAtStart;
  const backPress = createBackPress();
  const reduceMotion = createReduceMotion({ invokeInBackground: fireAndForget });
  // The engine is made only where Whisper is available; otherwise `chooseSpeech` gets Nothing and
  // has to choose without it.
  const engine = whisperAvailable()
    ? Maybe.just(
        createWhisperSpeech({
          loadEngine: loadWhisperEngine,
          requestPermission: recorder.requestPermission,
          reportFailure: (failure) => {
            console.warn('Speech check failed', failure);
            log({ source: 'speech', name: 'failure', detail: describeFailure(failure) });
          },
          reportTake: (detail) => log({ source: 'speech', name: 'take', detail }),
          reportTranscript: (detail) => log({ source: 'speech', name: 'whisper', detail }),
          currentMilliseconds: () => clock.currentUnixEpochMilliseconds,
        }),
      )
    : Maybe.nothing<SpeechPort>();
  // The choice is wrapped once, after it is made, so whichever speech port is picked gets logged.
  const speech = loggedSpeech(chooseSpeech({ developmentBuild, recorder, engine }), log);
  const apkUpdate = createApkUpdateCheck({
    installed: installedVersionCode(versionCode),
    latestUrl: releasePointerUrl,
    getText: fetch.getText,
    openUrl: (url) => Linking.openURL(url),
    invokeInBackground: fireAndForget,
    reportFailure: (failure) => console.warn('APK update check failed', JSON.stringify(failure)),
  });
  const share = createDebugLogShare({
    text: debugLog.text,
    files: createDebugLogFiles(),
    sheet: createShareSheet(),
  });

  return {
    installer: {
      // Only `install` brings in the built-in pack, and asking for it here loads it if the timer
      // above has not fired yet. `update` goes straight to the plain installer.
      install: () => withBuiltInPack(installer, builtInPack()).install(),
      update: installer.update,
    },
    audio,
    effects,
    // The resolver made from the pack's media base is handed to the offline media, which builds
    // the pack's resolver on it.
    media: (pack) => offlineMedia.resolverFor(pack, createMediaResolver(pack.mediaBase)),
    offlineMedia,
    prefetchPictures: (urls) => {
      // An empty list starts no background work and leaves no record.
      if (urls.length === 0) return;
      fireAndForget(async () => {
        const done = await prefetchPictures(urls);
        // An error and a plain false are logged alike, with the number of pictures asked for: 3
        // URLs give `pictures=3`, however many of them failed.
        if (done.isErr || !done.value) {
          log({ source: 'media', name: 'prefetchFailed', detail: `pictures=${urls.length}` });
        }
      });
    },
    progressStore,
    progressHeldElsewhere: {
      current: progressHeldElsewhere.current,
      subscribe: progressHeldElsewhere.subscribe,
    },
    roadmapMusic,
    clock,
    backPress,
    reduceMotion,
    speech,
    appActivity,
    apkUpdate,
    developmentBuild,
    fireAndForget,
    debugLog,
    // Returns at once; a share that ends in an error is only warned about, so the caller is not
    // told.
    shareDebugLog: () =>
      fireAndForget(async () => {
        const shared = await share();
        if (shared.isErr) console.warn('Debug log share failed', shared.error);
      }),
    lessonParts: { debugLesson, usePickImagePromptMemory },
  };
}
