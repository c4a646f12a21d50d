/*
 * Chooses and draws what the learner sees at home: the media download, the alphabet question or
 * the roadmap. On each render decideHomeScreen weighs the progress, the local view and the
 * download's readiness, and the rest follows from its choice. An answer changes the view at once
 * and is saved in the background; the view may then lead to a lesson, which an effect opens
 * through the router. Roadmap music, the update check and lesson opening run in effects, so
 * drawing itself stays free of them.
 */
import { useIsFocused, useRouter } from 'expo-router';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
} from 'react';
import { View } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { Lesson } from '@/content/model';
import type { OnboardingAnswer } from '@/core/progress/progress';
import { useHomeShared, type HomeShared } from '@/core/shell/homeShared';
import { useProgress, useRoadmap } from '@/core/shell/progressContext';
import { lessonRoutePath, lessonRouteParam } from '@/lessons/lessonRoutePath';
import { describeFailure } from '@/services/describeFailure';
import { hoopoePicture } from '@/ui/hoopoe';
import { Screen } from '@/ui/Screen';
import { colors } from '@/ui/theme';
import { AlphabetQuestionField } from './AlphabetQuestionField';
import { AlphabetQuestionScreen } from './AlphabetQuestionScreen';
import { readinessOf } from './firstDownload';
import {
  answerIdle,
  decideAnswerStep,
  decideHomeScreen,
  roadmapView,
  saveAnswer,
  type AnswerSaveState,
  type HomeView,
} from './homeDecisions';
import { MediaDownloadScreen } from './MediaDownloadScreen';
import { roadmapArt } from '@/home/roadmap/roadmapArt';
import { RoadmapScreen } from '@/home/roadmap/RoadmapScreen';
import { useFirstDownload } from './useFirstDownload';

/**
 * HomeScreen mounts only once the shared value exists, so its hooks can rely on having one; until
 * then an empty view stands in.
 */
export function HomeRoute() {
  const shared = useHomeShared();
  return shared.match({
    Just: (value) => <HomeScreen shared={value} />,
    Nothing: () => <View />,
  });
}

// The roadmap is not drawn again while the lesson route lies over it.
const CoveredRoadmap = memo(
  function CoveredRoadmap(
    props: ComponentProps<typeof RoadmapScreen> & { readonly covered: boolean },
  ) {
    // The comparator below looks only at the next props. The redraw that covers the roadmap is
    // skipped too, and prop changes made while it is covered show up on the first redraw after it
    // is uncovered.
    const { covered: _covered, ...rest } = props;
    return <RoadmapScreen {...rest} />;
  },
  (_before, after) => after.covered,
);

/**
 * Created once outside the component, so each render passes the same element and React need not
 * redraw it for a new prop.
 */
const onboardingBackground = <AlphabetQuestionField />;
const roadmapBackground = <View style={{ flex: 1, backgroundColor: colors.pathBackground }} />;

/**
 * All hooks stand above the conditional returns, since React needs them called in the same order
 * whichever screen is chosen.
 */
function HomeScreen({ shared }: { readonly shared: HomeShared }) {
  const { runtime, pack, reduceMotion, saveFailed, setSaveFailed, debugLesson } = shared;
  const router = useRouter();
  const focused = useIsFocused();
  const progress = useProgress();
  const roadmap = useRoadmap();
  const progressHeldElsewhere = useSyncExternalStore(
    runtime.progressHeldElsewhere.subscribe,
    runtime.progressHeldElsewhere.current,
  );
  const [view, setView] = useState<HomeView>(roadmapView);
  // Not drawing state: a second tap must see "saving" at once.
  const answerState = useRef<AnswerSaveState>(answerIdle);
  // Nothing until the check gives a URL, so the roadmap is offered no download before then.
  const [apkUrl, setApkUrl] = useState<Maybe<string>>(Maybe.nothing());
  const download = useFirstDownload(runtime, pack);

  const choice = decideHomeScreen(progress, view, readinessOf(download.state));

  useEffect(() => {
    // The check may finish after unmounting or a change of runtime; the flag then drops its late
    // result.
    let open = true;
    runtime.fireAndForget(async () => {
      const url = await runtime.apkUpdate.check();
      if (open) setApkUrl(url);
    });
    return () => {
      open = false;
    };
  }, [runtime]);

  // The "lesson" choice also draws the roadmap for a moment but is left out here, so the music
  // does not start just before a lesson opens.
  const roadmapShown = focused && choice.kind === 'roadmap';
  useEffect(() => {
    if (!roadmapShown) return;
    runtime.roadmapMusic.roadmapFocused();
    // Each focused call is paired with one left call, on losing focus, on a change of screen and
    // on unmounting alike.
    return () => runtime.roadmapMusic.roadmapLeft();
  }, [roadmapShown, runtime]);

  // Kept stable with useCallback because the effect below depends on it and would run again for a
  // new function.
  const openLesson = useCallback(
    (lesson: Lesson) => {
      // A lesson without steps gives Nothing here. The log moves before the push, so a failure to
      // open is recorded with that lesson's position already set.
      runtime.debugLog.moveTo(
        Maybe.of(lesson.steps[0]).map((step) => ({ lessonId: lesson.id, stepId: step.id })),
      );
      // A throw here would reach no error boundary: it runs in a press handler or an effect.
      try {
        router.push({
          pathname: lessonRoutePath,
          params: { lessonId: lessonRouteParam(lesson.id) },
        });
      } catch (thrown) {
        runtime.debugLog.record({
          source: 'roadmap',
          name: 'openFailed',
          detail: describeFailure(thrown),
        });
      }
    },
    [router, runtime],
  );

  useEffect(() => {
    // Resetting the view first makes this a one-time opening; if the view stayed on the lesson, a
    // new choice object could open it again.
    if (choice.kind !== 'lesson') return;
    // The lesson opens after the redraw that chose it; the home route returns to the roadmap.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView(roadmapView);
    openLesson(choice.lesson);
  }, [choice, openLesson]);

  const reportOpening = useCallback(
    (name: string, detail: string) => runtime.debugLog.record({ source: 'roadmap', name, detail }),
    [runtime],
  );

  if (choice.kind === 'mediaDownload') {
    // The phase falls back to "downloading" whenever the download state is not "onScreen", because
    // the screen needs a phase to draw.
    return (
      <Screen background={onboardingBackground} top="pad">
        <MediaDownloadScreen
          card={download.card}
          phase={download.state.type === 'onScreen' ? download.state.phase : 'downloading'}
          onRetry={download.retry}
          onStart={download.finish}
        />
      </Screen>
    );
  }

  if (choice.kind === 'alphabetQuestion') {
    const answer = (given: OnboardingAnswer) => {
      // The ref holds the current value even between renders: the first tap stores its saving
      // state, and a second tap reads that state here and can be ignored.
      const step = decideAnswerStep(answerState.current, pack, given);
      if (step.kind === 'ignore') return;
      answerState.current = step.saving;
      // The save is not awaited by the tap. When it ends, its result sets both the answer state
      // for the next tap and the notice for a failed save.
      runtime.fireAndForget(async () => {
        const saved = await saveAnswer(choice.record, step.write);
        answerState.current = saved.saving;
        setSaveFailed(saved.saveFailed);
      });
      // The screen moves on without waiting for the save to finish.
      setView(step.view);
    };
    return (
      <Screen background={onboardingBackground} top="pad">
        <AlphabetQuestionScreen hoopoe={hoopoePicture} onAnswer={answer} saveFailed={saveFailed} />
      </Screen>
    );
  }

  // Choices not handled above end here, "lesson" included, so the roadmap lies beneath while the
  // effect opens the lesson.
  return (
    <Screen background={roadmapBackground} top="bleed">
      <CoveredRoadmap
        apkDownload={apkUrl.map((url) => () => void runtime.apkUpdate.open(url))}
        art={roadmapArt}
        covered={!focused}
        debugLesson={debugLesson}
        onOpenLesson={openLesson}
        openEveryLesson={runtime.developmentBuild}
        progressHeldElsewhere={progressHeldElsewhere}
        reduceMotion={reduceMotion}
        reportOpening={reportOpening}
        roadmap={roadmap}
        saveFailed={saveFailed}
        shareDebugLog={runtime.shareDebugLog}
      />
    </Screen>
  );
}
