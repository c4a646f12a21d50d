/*
 * Lays out the whole course as one scrolling path and keeps the header of the unit in view pinned
 * above it. Every render derives positions from the units, the window width and the top inset, so
 * only the pinned unit is React state. The measured heights arrive through layout events and are
 * kept in a ref; once both are usable, the path scrolls to the current lesson without animation
 * and reports it. Hiding the path rearms that opening, and scroll events then move the pinned
 * header. Each unit body draws its own stickers, rings, lessons and tag.
 */
import { Fragment, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Maybe from 'true-myth/maybe';

import type { Lesson } from '@/content/model';
import type { RoadmapUnit } from '@/core/progress/lessonStatus';
import { useTopInset } from '@/ui/Screen';
import { CurrentRings } from './CurrentRings';
import { decorInLayer, layoutDecor, stickersInSection, type DecorPlacement } from './decorLayout';
import { HeaderTape } from './HeaderTape';
import { LessonNode, NowTag } from './LessonNode';
import { PathHeader } from './PathHeader';
import {
  frameShiftX,
  headerUnitIndex,
  layoutPathNodes,
  layoutUnitSections,
  openingScrollY,
  pathContentHeight,
  pathHeaderBandHeight,
  unitHeaderHeight,
  type UnitSection,
} from './pathLayout';
import type { RoadmapArt } from './roadmapArt';
import { RoadmapBackdrop, RoadmapStickers } from './RoadmapBackdrop';
import { pinnedHeaderText } from './roadmapTexts';

/**
 * Caps scroll events at about one per frame on a 60 Hz display, enough for the pinned header to
 * follow the finger.
 */
const scrollEventIntervalInMilliseconds = 16;

type RoadmapPathProps = {
  readonly art: RoadmapArt;
  readonly units: readonly RoadmapUnit[];
  readonly reduceMotion: boolean;
  readonly openEveryLesson: boolean;
  readonly onOpenLesson: (lesson: Lesson) => void;
  readonly onLongPressProfile: () => void;
  readonly reportOpening: (name: string, detail: string) => void;
};

// What the view measures and remembers without redrawing.
type Kept = {
  /**
   * Guards the single scroll per showing. It falls back to false only when the path is laid out
   * with no height.
   */
  opened: boolean;
  firstScrollReported: boolean;
  /**
   * Nothing until a positive height arrives, and nothing again while the path is hidden.
   */
  viewportHeight: Maybe<number>;
  /**
   * Kept through hiding, so showing the path again needs only a new viewport height to open.
   */
  measuredContentHeight: Maybe<number>;
};

export function RoadmapPath({
  art,
  units,
  reduceMotion,
  openEveryLesson,
  onOpenLesson,
  onLongPressProfile,
  reportOpening,
}: RoadmapPathProps) {
  const { width } = useWindowDimensions();
  const topInset = useTopInset();
  // The band is both the spacer at the top of the content and the part of the viewport the pinned
  // header covers. Nodes, sections and content height must all use this same value, or the drawing
  // and the scroll positions drift apart.
  const band = pathHeaderBandHeight(topInset);
  const nodes = layoutPathNodes(units, width, band);
  const sections = layoutUnitSections(units, width, band);
  const contentHeight = pathContentHeight(units, band);
  // Computed once for the whole course; each unit body then picks out its own part.
  const stickers = decorInLayer(layoutDecor(contentHeight, width, nodes), 'sticker');

  const scrollView = useRef<ScrollView>(null);
  const kept = useRef<Kept>({
    opened: false,
    firstScrollReported: false,
    viewportHeight: Maybe.nothing(),
    measuredContentHeight: Maybe.nothing(),
  });
  const [pinnedIndex, setPinnedIndex] = useState(0);

  // Called after each height event, as the two come in no fixed order. It does nothing until both
  // are usable. With a lesson centred at 472 and a viewport of 800, y is 72.
  const tryOpening = () => {
    const state = kept.current;
    if (state.opened) return;
    const opening = openingScrollY(nodes, {
      viewportHeight: state.viewportHeight,
      contentHeight: state.measuredContentHeight,
    });
    if (opening.isNothing) return;
    const y = opening.value;
    // Set before scrolling, so that a scroll event set off by the call below already counts as
    // coming after the opening.
    state.opened = true;
    // Sets the header directly, without relying on a scroll event: an opening at 0 may not move
    // the view at all. The unit is looked up at the band's lower edge, for example 72 + 148 = 220.
    setPinnedIndex(headerUnitIndex(sections, y + band));
    scrollView.current?.scrollTo({ y, animated: false });
    const viewport = state.viewportHeight.unwrapOr(0);
    const content = state.measuredContentHeight.unwrapOr(0);
    reportOpening(
      'open',
      `y=${Math.round(y)} viewport=${Math.round(viewport)} content=${Math.round(content)}`,
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const state = kept.current;
    if (height <= 0) {
      // Hidden: laid out under the lesson, where the browser also drops the scroll offset. The
      // opening waits for a height the learner sees, and is made again when the path shows again.
      state.viewportHeight = Maybe.nothing();
      // Both flags are cleared together, so each showing reports one opening and at most one first
      // scroll.
      state.opened = false;
      state.firstScrollReported = false;
      return;
    }
    state.viewportHeight = Maybe.just(height);
    tryOpening();
  };

  // The height is stored as it comes, even 0; it is the opening calculation that waits for a
  // usable one.
  const onContentSizeChange = (_width: number, height: number) => {
    kept.current.measuredContentHeight = Maybe.just(height);
    tryOpening();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const state = kept.current;
    // Scrolls before the opening are not reported and leave the flag unset, so they cannot take
    // the place of the first real one.
    if (state.opened && !state.firstScrollReported) {
      state.firstScrollReported = true;
      reportOpening('firstScroll', `y=${Math.round(y)}`);
    }
    // The same index keeps the state, so scrolling within a unit does not redraw.
    setPinnedIndex(headerUnitIndex(sections, y + band));
  };

  // An empty course has no section at index 0, so this is undefined and no header is drawn.
  const pinned = sections[pinnedIndex];
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollView}
        style={styles.fill}
        contentContainerStyle={[styles.content, { width, height: contentHeight }]}
        scrollEventThrottle={scrollEventIntervalInMilliseconds}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      >
        <RoadmapBackdrop art={art} nodes={nodes} height={contentHeight} width={width} />
        <View style={[styles.spacer, { height: band }]} />
        {sections.map((section) => (
          <Fragment key={section.header.entry.unit.id}>
            <HeaderTape art={art.headerTape} header={section.header} shiftX={frameShiftX(width)} />
            <UnitBody
              art={art}
              reduceMotion={reduceMotion}
              section={section}
              stickers={stickers}
              openEveryLesson={openEveryLesson}
              onOpenLesson={onOpenLesson}
            />
          </Fragment>
        ))}
      </ScrollView>
      {pinned !== undefined ? (
        <PathHeader
          art={art.pathHeader}
          {...pinnedHeaderText(pinned.header.entry.unit.section, pinned.header.unitNumber)}
          title={pinned.header.entry.unit.title}
          topInset={topInset}
          width={width}
          onLongPressProfile={onLongPressProfile}
        />
      ) : null}
    </View>
  );
}

type UnitBodyProps = {
  readonly art: RoadmapArt;
  readonly reduceMotion: boolean;
  readonly section: UnitSection;
  readonly stickers: readonly DecorPlacement[];
  readonly openEveryLesson: boolean;
  readonly onOpenLesson: (lesson: Lesson) => void;
};

/**
 * Draws one unit from its stickers up to the tag, later parts on top. Section and sticker
 * positions are measured from the content's top, so the body's own top is passed on for the
 * stickers to subtract. Rings go behind every current lesson, and the tag appears only if the
 * layout placed one.
 */
export function UnitBody({
  art,
  reduceMotion,
  section,
  stickers,
  openEveryLesson,
  onOpenLesson,
}: UnitBodyProps) {
  return (
    <View style={[styles.body, { height: section.bodyHeight }]}>
      <RoadmapStickers
        art={art}
        items={stickersInSection(stickers, section, unitHeaderHeight)}
        topOffset={section.bodyTop}
      />
      {section.nodes
        .filter((node) => node.entry.status === 'current')
        .map((node) => (
          <CurrentRings key={node.entry.lesson.id} node={node} reduceMotion={reduceMotion} />
        ))}
      {section.nodes.map((node) => (
        <LessonNode
          key={node.entry.lesson.id}
          art={art}
          node={node}
          openEveryLesson={openEveryLesson}
          onOpenLesson={onOpenLesson}
        />
      ))}
      {section.nowTag.isJust ? <NowTag placement={section.nowTag.value} /> : null}
    </View>
  );
}

/**
 * The content clips scenery that reaches past its edges, while a body lets its parts stick out. A
 * body takes no touches itself but passes them to its lessons, unlike the spacer, which takes none
 * at all.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { overflow: 'hidden' },
  spacer: { pointerEvents: 'none' },
  body: { alignSelf: 'stretch', overflow: 'visible', pointerEvents: 'box-none' },
});
