/*
 * Builds one shared value from the runtime and the pack and hands it down through a React context.
 * The media resolver and debug lesson are derived from the props, while the save-failure flag and
 * the reduce-motion setting live here as state. A reader outside the provider gets Nothing instead
 * of an error.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import Maybe from 'true-myth/maybe';

import type { Lesson, Pack } from '@/content/model';
import type { MediaResolver } from '@/content/media';
import type { AppRuntime, PromptMemory } from './appRuntime';

export type HomeShared = {
  readonly runtime: AppRuntime;
  readonly pack: Pack;
  readonly media: MediaResolver;
  readonly reduceMotion: boolean;
  readonly debugLesson: Maybe<Lesson>;
  readonly pickImagePromptMemory: PromptMemory;
  readonly saveFailed: boolean;
  readonly setSaveFailed: (failed: boolean) => void;
};

const HomeSharedContext = createContext<Maybe<HomeShared>>(Maybe.nothing());

export function HomeSharedProvider({
  runtime,
  pack,
  children,
}: {
  readonly runtime: AppRuntime;
  readonly pack: Pack;
  readonly children: ReactNode;
}) {
  const pickImagePromptMemory = runtime.lessonParts.usePickImagePromptMemory();
  const [saveFailed, setSaveFailed] = useState(false);
  const [reduceMotion, setReduceMotion] = useState(false);
  const port = runtime.reduceMotion;
  // What subscribe returns becomes the effect's cleanup; until the port first reports, motion
  // counts as not reduced.
  useEffect(() => port.subscribe(setReduceMotion), [port]);

  const media = useMemo(() => runtime.media(pack), [runtime, pack]);
  const lesson = useMemo(
    () =>
      runtime.developmentBuild ? runtime.lessonParts.debugLesson(pack) : Maybe.nothing<Lesson>(),
    [runtime, pack],
  );
  // Consumers redraw when this object changes, so a prompt memory with a new identity at each
  // render would defeat the memo. React keeps the setter's identity fixed.
  const value = useMemo(
    () =>
      Maybe.just<HomeShared>({
        runtime,
        pack,
        media,
        reduceMotion,
        debugLesson: lesson,
        pickImagePromptMemory,
        saveFailed,
        setSaveFailed,
      }),
    [runtime, pack, media, reduceMotion, lesson, pickImagePromptMemory, saveFailed],
  );
  return <HomeSharedContext.Provider value={value}>{children}</HomeSharedContext.Provider>;
}

export function useHomeShared(): Maybe<HomeShared> {
  return useContext(HomeSharedContext);
}
