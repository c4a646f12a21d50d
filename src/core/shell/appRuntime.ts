import type Maybe from 'true-myth/maybe';

import type { LessonId, MediaUrl, StepId } from '@/content/ids';
import type { MediaResolver } from '@/content/media';
import type { Lesson, Pack } from '@/content/model';
import type { Installer } from '@/delivery/contentInstaller';
import type { OfflineMedia } from '@/delivery/offlineMedia';
import type { ApkUpdateCheck } from '@/services/apkUpdateCheck';
import type { AudioPort } from '@/services/audio/audioPort';
import type { LessonEffects } from '@/services/audio/lessonEffects';
import type { RoadmapMusic } from '@/services/audio/roadmapMusic';
import type { DebugLog } from '@/services/debugLog';
import type { AppActivity, BackPress, ReduceMotion } from '@/services/deviceNotices';
import type { SpeechPort } from '@/services/speech/speechPort';
import type { Clock } from '@/core/base/clock';
import type { Observed } from '@/core/base/observableState';
import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { ProgressStore } from '@/core/progress/progressStore';

/** The services made once at start, in the order in which they are listed. */
export type AppRuntime = {
  readonly installer: Installer;
  readonly audio: AudioPort;
  readonly effects: LessonEffects;
  readonly media: (pack: Pack) => MediaResolver;
  readonly offlineMedia: OfflineMedia;
  readonly prefetchPictures: (urls: readonly MediaUrl[]) => void;
  readonly progressStore: ProgressStore;
  /** True while another tab of the web build holds the progress database; never on the phone. */
  readonly progressHeldElsewhere: Observed<boolean>;
  readonly roadmapMusic: RoadmapMusic;
  readonly clock: Clock;
  readonly backPress: BackPress;
  readonly reduceMotion: ReduceMotion;
  readonly speech: SpeechPort;
  readonly appActivity: AppActivity;
  readonly apkUpdate: ApkUpdateCheck;
  readonly developmentBuild: boolean;
  readonly fireAndForget: FireAndForgetInvoker['fireAndForget'];
  readonly debugLog: DebugLog;
  readonly shareDebugLog: () => void;
  readonly lessonParts: LessonParts;
};

/** What the home-shared context takes from the lessons, so that the shell needs no import of them. */
export type LessonParts = {
  readonly debugLesson: (pack: Pack) => Maybe<Lesson>;
  readonly usePickImagePromptMemory: () => PromptMemory;
};

/**
 * The pick-image prompt memory as the shell carries it to every lesson; the lessons make it, and
 * the lesson player binds it to the open lesson.
 */
export type PromptMemory = {
  readonly promptsPlayed: (lessonId: LessonId) => readonly StepId[];
  readonly rememberPromptsPlayed: (lessonId: LessonId, stepIds: readonly StepId[]) => void;
};
