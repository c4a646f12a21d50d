/*
 * Tests the screen around the lesson path: the messages shown while there is no path, the notices
 * laid over it, the debug lesson button and the debug-log sheet. Each test describes only the
 * inputs it cares about, and a helper fills in the rest and returns the callbacks. Rerendering
 * goes through the same element tree, so a test can tell whether the path was kept or mounted
 * anew. The path opens only after its layout events are sent by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Maybe from 'true-myth/maybe';

import type { ReactTestInstance } from 'react-test-renderer';

import type { Lesson } from '@/content/model';
import type { Loadable } from '@/core/base/loadable';
import type { RoadmapUnit } from '@/core/progress/lessonStatus';
import { Screen } from '@/ui/Screen';
import { roadmapArt } from './roadmapArt';
import { roadmapCopy } from './roadmapCopy';
import { roadmapLessonOf, roadmapUnits, workedUnits } from '@/testing/roadmapFixture';
import { RoadmapScreen } from './RoadmapScreen';

const window = { width: 393, height: 852, scale: 1, fontScale: 1 };
/**
 * Built apart from the fixture units, so a call with this lesson can only come from the debug
 * button.
 */
const debugLesson: Lesson = roadmapLessonOf('debug', 'current').lesson;

// The fixed window gives the path its width, and the stubbed loop keeps the rings of the current
// lesson from animating during the tests.
beforeEach(() => {
  Dimensions.set({ window, screen: window });
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the roadmap is required. What a test leaves out means the quiet case: no failure, no other
 * tab, no download, no debug lesson and a top inset of 24.
 */
type Inputs = {
  roadmap: Loadable<readonly RoadmapUnit[], unknown>;
  saveFailed?: boolean;
  progressHeldElsewhere?: boolean;
  apkDownload?: Maybe<() => void>;
  debugLesson?: Maybe<Lesson>;
  topInset?: number;
};

function renderScreen(first: Inputs) {
  // Created once per render helper call and reused by each rerender, so call counts add up across
  // state changes.
  const callbacks = { onOpenLesson: jest.fn(), shareDebugLog: jest.fn(), reportOpening: jest.fn() };
  const tree = (inputs: Inputs) => (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: inputs.topInset ?? 24, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 393, height: 852 },
      }}
    >
      <Screen background={null} top="bleed">
        <RoadmapScreen
          art={roadmapArt}
          roadmap={inputs.roadmap}
          progressHeldElsewhere={inputs.progressHeldElsewhere ?? false}
          reduceMotion={false}
          saveFailed={inputs.saveFailed ?? false}
          apkDownload={inputs.apkDownload ?? Maybe.nothing()}
          debugLesson={inputs.debugLesson ?? Maybe.nothing()}
          openEveryLesson={false}
          {...callbacks}
        />
      </Screen>
    </SafeAreaProvider>
  );
  render(tree(first));
  return { ...callbacks, rerender: (inputs: Inputs) => screen.rerender(tree(inputs)) };
}

const ready = (units: readonly RoadmapUnit[]) => ({ type: 'ready', value: units }) as const;

/**
 * Climbs to the nearest native element. Host elements have a string as their type, while
 * components have a function or object, so the loop skips those and ends with null at the root.
 * Tests use it to read the style of the box around a text or button.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

/**
 * Sends the two measurements the path waits for: a viewport of 800 and a content height of 1161.
 * Calling it again on a mounted path must have no effect, which one test below relies on.
 */
function openPath() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 800 } } });
  fireEvent(scroll, 'contentSizeChange', 393, 1161);
}

describe('RoadmapScreen: the roadmap states', () => {
  // The same loading state appears twice, with and without another tab holding the progress, to
  // show that the flag alone changes the message.
  it.each([
    ['loading', { type: 'loading' }, false, roadmapCopy.loading],
    ['loading behind another tab', { type: 'loading' }, true, roadmapCopy.heldByAnotherTab],
    ['failed', { type: 'failed', error: { type: 'invalidJson' } }, false, roadmapCopy.loadFailed],
  ] as const)('while %s shows its message and no path', (_, roadmap, heldElsewhere, text) => {
    renderScreen({ roadmap, progressHeldElsewhere: heldElsewhere });
    expect(screen.getByText(text)).toHaveStyle({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontSize: 16,
    });
    expect(screen.queryByRole('header')).toBeNull();
    // Without a scroll view there is nothing to measure, so the opening cannot be made before the
    // roadmap is ready.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('shows the path once ready, and keeps it, opened, through a new ready state', () => {
    const screenInputs = renderScreen({ roadmap: { type: 'loading' } });
    screenInputs.rerender({ roadmap: ready(workedUnits) });
    expect(screen.getByRole('header')).toBeOnTheScreen();
    openPath();
    // The opening is counted here so that the second count below has a known start.
    expect(screenInputs.reportOpening).toHaveBeenCalledTimes(1);

    screenInputs.rerender({
      roadmap: ready(roadmapUnits(['done', 'done', 'current'], ['locked'])),
    });
    // The measurements are repeated for the new units. A path mounted anew would open again and
    // make the count 2; a kept one ignores them.
    openPath();
    expect(screenInputs.reportOpening).toHaveBeenCalledTimes(1);
    // Lesson 3 is a button only because the new units make it current, so this shows that the kept
    // path did take the new data.
    expect(screen.getByRole('button', { name: 'درس 3' })).toBeOnTheScreen();
  });
});

describe('RoadmapScreen: notices', () => {
  it('shows the save-failed notice while the flag is set', () => {
    const inputs = renderScreen({ roadmap: ready(workedUnits), saveFailed: true });
    // The position belongs to the box around the text, not to the text itself, hence the climb to
    // its parent.
    expect(hostParent(screen.getByText(roadmapCopy.saveFailed))).toHaveStyle({
      position: 'absolute',
      bottom: 24,
      left: 20,
      right: 20,
    });
    // The notice follows the flag alone, so clearing it removes the notice without any press.
    inputs.rerender({ roadmap: ready(workedUnits), saveFailed: false });
    expect(screen.queryByText(roadmapCopy.saveFailed)).toBeNull();
  });

  // The banner does not move in step with the inset: 56 more points of inset lower it by just 24.
  it.each([
    [24, 154],
    [80, 178],
  ])(
    'with the top inset %d places the update banner at %d, even while loading',
    (topInset, top) => {
      const download = jest.fn();
      renderScreen({ roadmap: { type: 'loading' }, apkDownload: Maybe.just(download), topInset });
      // The accessible name joins the title and the action with an Arabic comma, so the whole
      // banner is announced and pressed as one button.
      const banner = screen.getByRole('button', {
        name: `${roadmapCopy.apkUpdate.title}\u060c ${roadmapCopy.apkUpdate.download}`,
      });
      expect(hostParent(banner)).toHaveStyle({
        position: 'absolute',
        top,
      });
      expect(screen.getByText(roadmapCopy.apkUpdate.detail)).toBeOnTheScreen();

      // The press works although the roadmap is still loading, so the download does not depend on
      // the path.
      fireEvent.press(banner);
      expect(download).toHaveBeenCalledTimes(1);
    },
  );

  it('shows no banner without a newer release', () => {
    // The download defaults to nothing here, and that absence is what hides the banner.
    renderScreen({ roadmap: ready(workedUnits) });
    expect(screen.queryByText(roadmapCopy.apkUpdate.title)).toBeNull();
  });
});

describe('RoadmapScreen: the debug lesson button', () => {
  it('never shows without a debug lesson', () => {
    renderScreen({ roadmap: ready(workedUnits) });
    expect(screen.queryByText(roadmapCopy.debugLesson)).toBeNull();
  });

  it('opens the debug lesson like any other', () => {
    const inputs = renderScreen({
      roadmap: ready(workedUnits),
      debugLesson: Maybe.just(debugLesson),
    });
    const button = screen.getByRole('button', { name: roadmapCopy.debugLesson });
    // At 80 from the bottom, the button starts above the lower edge of the save-failed notice,
    // which sits at 24.
    expect(button).toHaveStyle({ position: 'absolute', bottom: 80, right: 20 });
    fireEvent.press(button);
    expect(inputs.onOpenLesson).toHaveBeenCalledWith(debugLesson);
  });
});

describe('RoadmapScreen: the debug-log sheet', () => {
  // Opens the sheet by a long press on the button in the pinned header, which is there only when
  // the roadmap is ready and has units. The note is checked before and after, so the press is what
  // brings it up.
  function openSheet() {
    const inputs = renderScreen({ roadmap: ready(workedUnits) });
    expect(screen.queryByText(roadmapCopy.debugLog.note)).toBeNull();
    fireEvent(screen.getByRole('button', { name: roadmapCopy.debugLog.title }), 'longPress');
    expect(screen.getByText(roadmapCopy.debugLog.note)).toBeOnTheScreen();
    return inputs;
  }

  it('closes and shares the log from its main button', () => {
    const inputs = openSheet();
    // One press must do both things: share once and take the sheet away.
    fireEvent.press(screen.getByRole('button', { name: roadmapCopy.debugLog.share }));
    expect(inputs.shareDebugLog).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(roadmapCopy.debugLog.note)).toBeNull();
  });

  it('closes without sharing from its quiet button', () => {
    const inputs = openSheet();
    fireEvent.press(screen.getByText(roadmapCopy.debugLog.close));
    expect(screen.queryByText(roadmapCopy.debugLog.note)).toBeNull();
    // Checked after the sheet has closed, so closing by itself must not share the log either.
    expect(inputs.shareDebugLog).not.toHaveBeenCalled();
  });
});
