import type { MediaResolver } from '@/content/media';
import type { Pack } from '@/content/model';
import type { Clock } from '@/core/base/clock';
import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { HomeShared } from '@/core/shell/homeShared';
import type { AudioPort } from '@/services/audio/audioPort';
import type { LessonEffects } from '@/services/audio/lessonEffects';
import type { AppActivity, BackPress } from '@/services/deviceNotices';
import type { SpeechPort } from '@/services/speech/speechPort';
import type { PromptMemory } from '@/core/shell/appRuntime';

/** What the exercise views may use; each takes its part of it from the step context. */
export type StepServices = {
  readonly lexicon: Pack['lexicon'];
  readonly media: MediaResolver;
  readonly audio: AudioPort;
  readonly effects: LessonEffects;
  readonly speech: SpeechPort;
  readonly clock: Clock;
  readonly appActivity: AppActivity;
  readonly fireAndForget: FireAndForgetInvoker['fireAndForget'];
  readonly reduceMotion: boolean;
};

/** Everything a lesson uses from outside: the step services and what only the player needs. */
export type LessonServices = StepServices & {
  readonly backPress: BackPress;
  readonly pickImagePromptMemory: PromptMemory;
};

/** Built once by the lesson route, and again only when one of its sources changes. */
export function lessonServicesOf({
  runtime,
  pack,
  media,
  reduceMotion,
  pickImagePromptMemory,
}: Pick<
  HomeShared,
  'runtime' | 'pack' | 'media' | 'reduceMotion' | 'pickImagePromptMemory'
>): LessonServices {
  return {
    lexicon: pack.lexicon,
    media,
    audio: runtime.audio,
    effects: runtime.effects,
    speech: runtime.speech,
    clock: runtime.clock,
    appActivity: runtime.appActivity,
    fireAndForget: runtime.fireAndForget,
    reduceMotion,
    backPress: runtime.backPress,
    pickImagePromptMemory,
  };
}
