/*
 * Exercises the lesson path through its scroll view: when it opens at the current lesson, which
 * unit header is pinned, and what it draws. Native layout does not run here, so the tests send the
 * viewport height, content height and scroll offset themselves, in the order each case needs.
 * Scrolling is observed through a spy and moves nothing, so a pinned header after an opening comes
 * from the opening itself and not from a scroll event. Separate suites render a single unit body
 * and a single header tape.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RoadmapUnit } from '@/core/progress/lessonStatus';
import { Screen } from '@/ui/Screen';
import { CurrentRings } from './CurrentRings';
import { HeaderTape } from './HeaderTape';
import { LessonNode, NowTag } from './LessonNode';
import { layoutUnitSections } from './pathLayout';
import { roadmapArt } from './roadmapArt';
import { RoadmapStickers } from './RoadmapBackdrop';
import { roadmapUnits, workedUnits } from '@/testing/roadmapFixture';
import { RoadmapPath, UnitBody } from './RoadmapPath';

/**
 * The width must be 393 to match the expected positions, because the path lays itself out from the
 * window width and not from the events sent later.
 */
const window = { width: 393, height: 852, scale: 1, fontScale: 1 };

beforeEach(() => {
  Dimensions.set({ window, screen: window });
  // The ripple loops on the native driver; the path tests only need it not to run.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the first render and the rerenders, so the element structure stays the same and the
 * mounted path keeps its state. The top inset of 24 gives the header band of 148 that the expected
 * numbers rest on.
 */
function tree(units: readonly RoadmapUnit[], callbacks: ReturnType<typeof makeCallbacks>) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 24, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 393, height: 852 },
      }}
    >
      <Screen background={null} top="bleed">
        <RoadmapPath
          art={roadmapArt}
          units={units}
          reduceMotion={false}
          openEveryLesson={false}
          {...callbacks}
        />
      </Screen>
    </SafeAreaProvider>
  );
}

function makeCallbacks() {
  return { onOpenLesson: jest.fn(), onLongPressProfile: jest.fn(), reportOpening: jest.fn() };
}

/**
 * Returns the callbacks together with helpers that play the part of the native scroll view. No
 * height is sent here, so each test starts before the opening.
 */
function renderPath(units: readonly RoadmapUnit[] = workedUnits) {
  const callbacks = makeCallbacks();
  render(tree(units, callbacks));
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The scroll view mock shares one scrollTo among its instances.
  const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
  // Spying on a function that is already a mock returns that same mock, so calls left by an
  // earlier test must be dropped before counting.
  scrollTo.mockClear();
  return {
    ...callbacks,
    scrollTo,
    rerender: (next: readonly RoadmapUnit[]) => screen.rerender(tree(next, callbacks)),
    layout: (height: number) =>
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height } } }),
    contentSize: (height: number) => fireEvent(scroll, 'contentSizeChange', 393, height),
    scrollBy: (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }),
  };
}

/**
 * The query returns null instead of throwing, which lets tests also assert that there is no
 * header.
 */
function pinnedHeader() {
  return screen.queryByRole('header');
}

describe('RoadmapPath: the opening', () => {
  it('scrolls once to the current lesson once both heights are known, and reports it', () => {
    const path = renderPath();
    path.layout(800);
    // One height alone is not enough to centre a lesson, so nothing may scroll or be reported yet.
    expect(path.scrollTo).not.toHaveBeenCalled();
    expect(path.reportOpening).not.toHaveBeenCalled();

    path.contentSize(1161);
    // The current lesson's centre is at 472. Half the viewport is 400, and 472 - 400 = 72 puts the
    // lesson in the middle.
    expect(path.scrollTo).toHaveBeenCalledWith({ y: 72, animated: false });
    expect(path.reportOpening).toHaveBeenCalledWith('open', 'y=72 viewport=800 content=1161');
    expect(pinnedHeader()).toHaveAccessibleName('بخش ۱ · واحد ۱. Unit 1. ۰');

    // Later size changes, such as a resized window, must not pull the learner back to the current
    // lesson.
    path.layout(700);
    path.contentSize(1300);
    expect(path.scrollTo).toHaveBeenCalledTimes(1);
    expect(path.reportOpening).toHaveBeenCalledTimes(1);
  });

  it('rounds the reported heights, halves upward', () => {
    const path = renderPath();
    // The two heights come in the opposite order here, so either event must be able to complete
    // the opening.
    path.contentSize(1160.5);
    path.layout(799.4);
    expect(path.reportOpening).toHaveBeenCalledWith('open', 'y=72 viewport=799 content=1161');
    // Only the report is rounded. The scroll itself goes to 472 - 399.7, about 72.3, while the
    // text says 72.
    expect(path.scrollTo).toHaveBeenCalledWith({ y: 472 - 799.4 / 2, animated: false });
  });

  it('waits while the content height is 0', () => {
    const path = renderPath();
    path.layout(800);
    // A content height of 0 counts as not measured yet. Opening on it would use up the single
    // scroll before the content is there.
    path.contentSize(0);
    expect(path.scrollTo).not.toHaveBeenCalled();
    path.contentSize(1161);
    expect(path.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('opens at 0 when the viewport is taller than the content', () => {
    const path = renderPath();
    path.layout(1200);
    path.contentSize(1161);
    // Centring would ask for 472 - 600 = -128, which is held at the top edge.
    expect(path.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('never scrolls again when the units change after the opening', () => {
    const path = renderPath();
    path.layout(800);
    path.contentSize(1161);
    // The current lesson moves into the second unit here, yet the path must stay where the learner
    // left it.
    path.rerender(roadmapUnits(['done', 'done', 'done'], ['current', 'locked']));
    path.contentSize(1161);
    path.layout(800);
    expect(path.scrollTo).toHaveBeenCalledTimes(1);
    // Three done lessons and the current one are buttons. The locked one is not, so the count is 4
    // and not 5.
    expect(screen.getAllByRole('button', { name: /^درس/ })).toHaveLength(4);
  });

  it('waits for a height the learner sees, and opens again each time the hidden path shows', () => {
    const path = renderPath();
    // Laid out under the lesson that covers it.
    path.contentSize(1161);
    // A height of 0 means the path is hidden, so the content height already known must not trigger
    // an opening.
    path.layout(0);
    expect(path.scrollTo).not.toHaveBeenCalled();
    expect(path.reportOpening).not.toHaveBeenCalled();

    path.layout(800);
    expect(path.scrollTo).toHaveBeenLastCalledWith({ y: 72, animated: false });
    expect(path.reportOpening).toHaveBeenLastCalledWith('open', 'y=72 viewport=800 content=1161');
    path.scrollBy(300);
    expect(path.reportOpening).toHaveBeenLastCalledWith('firstScroll', 'y=300');

    // Covered by a lesson and shown again: a new opening, also of a lesson that became current.
    path.rerender(roadmapUnits(['done', 'done', 'current'], ['locked', 'locked']));
    path.layout(0);
    // The content height is not sent again: it survives the hiding, and the new viewport height
    // alone completes the second opening. The current lesson is now centred at 584, so the offset
    // is 584 - 400 = 184.
    path.layout(800);
    expect(path.scrollTo).toHaveBeenLastCalledWith({ y: 184, animated: false });
    expect(path.reportOpening).toHaveBeenLastCalledWith('open', 'y=184 viewport=800 content=1161');
    path.scrollBy(184);
    expect(path.reportOpening).toHaveBeenLastCalledWith('firstScroll', 'y=184');
    expect(path.scrollTo).toHaveBeenCalledTimes(2);
    // Two openings with one first scroll each make four reports, which shows that hiding also
    // resets the first-scroll report.
    expect(path.reportOpening).toHaveBeenCalledTimes(4);
  });

  it('an empty course draws no tapes, bodies or pinned header, and still opens at 0', () => {
    const path = renderPath([]);
    expect(pinnedHeader()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(HeaderTape)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(UnitBody)).toEqual([]);
    // Without units the content is just the header band, 148 high.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle),
    ).toMatchObject({ width: 393, height: 148, overflow: 'hidden' });
    path.layout(800);
    path.contentSize(148);
    expect(path.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(path.reportOpening).toHaveBeenCalledWith('open', 'y=0 viewport=800 content=148');
  });
});

describe('RoadmapPath: scrolling', () => {
  it('pins the unit under the band and reports only the first scroll after the opening', () => {
    const path = renderPath();
    // Before the opening a scroll still moves the pinned header, since 600 + 148 = 748 lies in the
    // second unit, but it is not reported and does not use up the first-scroll report.
    path.scrollBy(600);
    expect(pinnedHeader()).toHaveAccessibleName('بخش ۱ · واحد ۲. Unit 2. ۱');
    expect(path.reportOpening).not.toHaveBeenCalled();

    path.layout(800);
    path.contentSize(1161);
    expect(pinnedHeader()).toHaveAccessibleName('بخش ۱ · واحد ۱. Unit 1. ۰');
    // The second unit starts at 652. An offset of 503.6 puts the band's lower edge at 651.6, still
    // in the first unit, while 504 reaches 652 exactly and switches. The report shows 504 because
    // it is rounded.
    path.scrollBy(503.6);
    path.scrollBy(504);
    expect(path.reportOpening).toHaveBeenLastCalledWith('firstScroll', 'y=504');
    expect(path.reportOpening).toHaveBeenCalledTimes(2);
    expect(pinnedHeader()).toHaveAccessibleName('بخش ۱ · واحد ۲. Unit 2. ۱');

    // 500 + 148 = 648 is above 652 again, so the header must go back to the first unit without
    // another report.
    path.scrollBy(500);
    expect(pinnedHeader()).toHaveAccessibleName('بخش ۱ · واحد ۱. Unit 1. ۰');
    expect(path.reportOpening).toHaveBeenCalledTimes(2);
  });

  it('delivers scroll events at most every 16 ms', () => {
    renderPath();
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEventThrottle).toBe(16);
  });
});

describe('RoadmapPath: the content', () => {
  it('stacks the backdrop, the band spacer and, per unit, its tape and body', () => {
    renderPath();
    const tapes = screen.UNSAFE_getAllByType(HeaderTape);
    expect(tapes.map((t) => t.props.header.unitNumber)).toEqual([1, 2]);
    expect(tapes[0]?.props.shiftX).toBe(0);
    const bodies = screen.UNSAFE_getAllByType(UnitBody);
    // The first body follows the band of 148 and a tape of 100. The second starts 100 below its
    // unit's top at 652.
    expect(bodies.map((b) => b.props.section.bodyTop)).toEqual([248, 752]);
    expect(screen.getByText('بخش ۱ · واحد ۲')).toBeOnTheScreen();
  });

  it('opens a done or current lesson on tap and names a locked one', () => {
    const path = renderPath();
    fireEvent.press(screen.getByRole('button', { name: 'درس 2' }));
    expect(path.onOpenLesson).toHaveBeenCalledWith(workedUnits[0]?.lessons[1]?.lesson);
    // The label is matched as a whole, so the done lesson with the same number in the other unit
    // is not counted.
    expect(screen.getAllByLabelText('درس 1 قفل')).toHaveLength(1);
  });

  it('long-pressing the profile picture asks for the debug-log sheet', () => {
    const path = renderPath();
    fireEvent(screen.getByRole('button', { name: 'گزارش خطا' }), 'longPress');
    expect(path.onLongPressProfile).toHaveBeenCalledTimes(1);
  });
});

describe('UnitBody', () => {
  // Two current lessons in one unit show that rings are drawn per current node, while the tag
  // appears once.
  const units = roadmapUnits(['done', 'done'], ['current', 'current']);
  const stickers = [
    {
      art: 'stickerHoopoe',
      left: 258,
      top: 542.5,
      width: 119,
      height: 139,
      tiltDegrees: -6,
      opacity: 1,
    },
    {
      art: 'stickerSquirrel',
      left: 16,
      top: 2000,
      width: 122,
      height: 129,
      tiltDegrees: 5,
      opacity: 1,
    },
  ] as const;

  // Takes its section from the real layout, so body tops and node places agree with what the whole
  // path would use. With two lessons per unit, the second body starts at 640.
  function renderBody(unitIndex: number) {
    const props = {
      art: roadmapArt,
      reduceMotion: false,
      section: layoutUnitSections(units, 393, 148)[unitIndex]!,
      stickers,
      openEveryLesson: false,
      onOpenLesson: jest.fn(),
    };
    render(<UnitBody {...props} />);
    return props;
  }

  it('draws its stickers, a ring set per current node, the nodes and the now tag in order', () => {
    const props = renderBody(1);
    const body = screen.toJSON();
    expect(body).toHaveStyle({ height: props.section.bodyHeight, pointerEvents: 'box-none' });
    // The search walks the tree in render order, so the list of names below also fixes the
    // stacking: the tag is drawn last and lies on top.
    const parts = screen.UNSAFE_root.findAll((node) =>
      [RoadmapStickers, CurrentRings, LessonNode, NowTag].includes(node.type as never),
    );
    expect(parts.map((part) => (part.type as { name: string }).name)).toEqual([
      'RoadmapStickers',
      'CurrentRings',
      'CurrentRings',
      'LessonNode',
      'LessonNode',
      'NowTag',
    ]);
    // The hoopoe's centre, 612, lies in this unit's band [540, 640): drawn from its body top.
    expect(parts[0]?.props).toMatchObject({ items: [stickers[0]], topOffset: 640 });
  });

  it('a body without a current lesson has no rings and no tag', () => {
    renderBody(0);
    expect(screen.UNSAFE_queryAllByType(CurrentRings)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(NowTag)).toEqual([]);
    // The hoopoe belongs to the second unit and the squirrel lies far below both, so the filter
    // leaves nothing for this body.
    expect(screen.UNSAFE_getByType(RoadmapStickers).props.items).toEqual([]);
  });
});

describe('HeaderTape', () => {
  // A lesson is given as a bare status or as an object when it also needs the alphabet flag. Only
  // the first unit has such a step.
  const chipUnits = roadmapUnits(['current', { status: 'locked', alphabet: true }], ['locked']);

  it('shows the alphabet chip at the right of the title of a unit with an alphabet step', () => {
    renderPath(chipUnits);
    expect(screen.getAllByText('Aa')).toHaveLength(1);
    const tapes = screen.UNSAFE_getAllByType(HeaderTape);
    expect(within(tapes[0]!).getByText('Aa')).toBeOnTheScreen();
    expect(within(tapes[1]!).queryByText('Aa')).toBeNull();
    // The first unit is pinned here, so this shows that the pinned header leaves the chip out even
    // for a unit that has one.
    expect(within(pinnedHeader()!).queryByText('Aa')).toBeNull();
  });

  it('turns its tape about the top left, shifted with the window', () => {
    render(
      <HeaderTape
        art={roadmapArt.headerTape}
        header={{ entry: chipUnits[0]!, unitNumber: 1, showsAlphabetChip: true }}
        shiftX={18.5}
      />,
    );
    // The tape is found by its width of 357. Its left edge of 39.5 is a base of 21 plus the shift
    // of 18.5.
    const tape = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .find((style) => style?.width === 357);
    expect(tape).toMatchObject({
      left: 39.5,
      top: 8,
      height: 82,
      transform: [{ rotate: '1.5deg' }],
      transformOrigin: 'left top',
    });
    expect(screen.getByText('Aa')).toHaveStyle({
      fontFamily: 'Inter-Bold',
      writingDirection: 'ltr',
    });
  });
});
