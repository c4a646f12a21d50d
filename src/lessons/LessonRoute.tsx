/*
 * Resolves the lesson id in the route to a lesson and opens it in the player. Without the shared
 * home value the view stays blank, and an id that gives no lesson redirects to the root route. For
 * a found lesson, the services, the route handlers and the saved progress come together here and
 * go to the player as props. A lesson other than the debug one waits on an empty screen while
 * progress loads.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { LessonId } from '@/content/ids';
import type { Lesson } from '@/content/model';
import type { LessonCompletion, Progress } from '@/core/progress/progress';
import { useHomeShared, type HomeShared } from '@/core/shell/homeShared';
import { useProgress, useProgressReader } from '@/core/shell/progressContext';
import { Screen } from '@/ui/Screen';
import { debugLessonId } from './debugLesson';
import { LessonField } from '@/ui/LessonField';
import { LessonPlayer } from './LessonPlayer';
import { lessonIdOfRouteParam } from './lessonRoutePath';
import { lessonServicesOf } from './lessonServices';
import {
  createLessonRouteHandlers,
  lessonForRoute,
  lessonPictureKeys,
} from './lessonRouteHandlers';
import { lessonsInOrder } from './newWords';

export function LessonRoute() {
  const shared = useHomeShared();
  const { lessonId } = useLocalSearchParams<{ lessonId: string }>();
  return shared.match({
    Nothing: () => <View />,
    Just: (value) =>
      lessonIdOfRouteParam(String(lessonId))
        .andThen((id) => lessonForRoute(value.pack, value.debugLesson, id))
        .match({
          Nothing: () => <Redirect href="/" />,
          // The key remounts OpenLesson when the route changes to another lesson. Its handlers are
          // built once per mount with the lesson id inside, so without the key they would go on
          // acting for the previous lesson.
          Just: (lesson) => <OpenLesson key={lesson.id} lesson={lesson} shared={value} />,
        }),
  });
}

/**
 * One map for the whole module, so the prop keeps its identity across renders while no progress is
 * ready.
 */
const noCompletions: ReadonlyMap<LessonId, LessonCompletion> = new Map();

function OpenLesson({ lesson, shared }: { readonly lesson: Lesson; readonly shared: HomeShared }) {
  const { runtime, pack, media, reduceMotion, pickImagePromptMemory, setSaveFailed } = shared;
  // Depends on the five fields and not on shared itself: a new shared object with the same fields
  // keeps the same services.
  const services = useMemo(
    () => lessonServicesOf({ runtime, pack, media, reduceMotion, pickImagePromptMemory }),
    [runtime, pack, media, reduceMotion, pickImagePromptMemory],
  );
  const router = useRouter();
  const progress = useProgress();
  const readProgress = useProgressReader();
  // The handlers live as long as the route and read the progress as it is when they run.
  const [handlers] = useState(() =>
    createLessonRouteHandlers({
      lessonId: lesson.id,
      progress: readProgress,
      fireAndForget: runtime.fireAndForget,
      debugLog: runtime.debugLog,
      // A lesson opened directly, as by a link, has no screen to go back to, so the root route
      // replaces it.
      leave: () => (router.canGoBack() ? router.back() : router.replace('/')),
      setSaveFailed,
    }),
  );

  // Runs after the first commit even when the loading screen is shown, so pictures are already
  // being fetched while progress loads. A key without media adds no url.
  useEffect(() => {
    const urls = lessonPictureKeys(pack.lexicon, lesson.steps).flatMap((key) =>
      media(key).mapOr([], (url) => [url]),
    );
    runtime.prefetchPictures(urls);
  }, [runtime, pack, media, lesson]);

  const ready =
    progress.type === 'ready' ? Maybe.just(progress.value.progress) : Maybe.nothing<Progress>();
  // The debug lesson neither waits for progress nor receives a saved position.
  const real = lesson.id !== debugLessonId;
  // The player reads the saved position once, when it mounts: a lesson opened while the
  // progress still loads (a reload, a link) waits for it, or it would start over and save that.
  if (real && progress.type === 'loading') {
    return <Screen background={<LessonField />} top="pad" />;
  }
  return (
    <Screen background={<LessonField />} top="pad">
      <LessonPlayer
        lesson={lesson}
        lessons={lessonsInOrder(pack)}
        lessonCompletions={ready.mapOr(noCompletions, (saved) => saved.lessons)}
        services={services}
        savedPosition={real ? ready.andThen((saved) => saved.position) : Maybe.nothing()}
        {...handlers}
      />
    </Screen>
  );
}
