/*
 * Lays out the roadmap as one full-size view with several layers in it. The bottom layer is picked
 * from the loading state: a message while loading or after a failure, the path itself once the
 * units are ready. Over it come the notice of a failed save, the download banner, the debug button
 * and the debug log sheet, each shown or hidden by its own condition whatever the loading state
 * is. The open sheet is the one piece of state held here; the rest arrives through props, and
 * presses leave through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { Lesson } from '@/content/model';
import type { Loadable } from '@/core/base/loadable';
import type { RoadmapUnit } from '@/core/progress/lessonStatus';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { rtlParagraph } from '@/ui/persianText';
import { useTopInset } from '@/ui/Screen';
import { colors, fontFamily, torn } from '@/ui/theme';
import { TornTape } from '@/ui/TornTape';
import { pathHeaderBandHeight } from './pathLayout';
import type { RoadmapArt } from './roadmapArt';
import { roadmapCopy } from './roadmapCopy';
import { RoadmapPath } from './RoadmapPath';

// The banner stands this far below the pinned header band.
const bannerGap = 6;

type RoadmapScreenProps = {
  readonly art: RoadmapArt;
  /**
   * The error type is unknown because the failed branch shows one fixed text and does not read the
   * error.
   */
  readonly roadmap: Loadable<readonly RoadmapUnit[], unknown>;
  /** While loading: another tab of the web build holds the progress, and this one waits. */
  readonly progressHeldElsewhere: boolean;
  readonly reduceMotion: boolean;
  readonly saveFailed: boolean;
  /**
   * Presence is the switch: a Just shows the banner and supplies its press handler, a Nothing
   * hides it, so no separate flag can disagree with the handler.
   */
  readonly apkDownload: Maybe<() => void>;
  readonly debugLesson: Maybe<Lesson>;
  readonly openEveryLesson: boolean;
  readonly onOpenLesson: (lesson: Lesson) => void;
  readonly shareDebugLog: () => void;
  /**
   * Handed on to the path untouched, so nothing is reported from here while the roadmap is loading
   * or has failed.
   */
  readonly reportOpening: (name: string, detail: string) => void;
};

export function RoadmapScreen({
  art,
  roadmap,
  progressHeldElsewhere,
  reduceMotion,
  saveFailed,
  apkDownload,
  debugLesson,
  openEveryLesson,
  onOpenLesson,
  shareDebugLog,
  reportOpening,
}: RoadmapScreenProps) {
  // Set by a long press inside the path but kept here, so the sheet can be drawn after the other
  // layers and stays open if the path is replaced by a message.
  const [sheetOpen, setSheetOpen] = useState(false);
  const topInset = useTopInset();
  // Siblings are painted in order, so later children lie over earlier ones and the sheet has to
  // stay last. The exhaustive match turns a new loading state into a type error instead of a blank
  // screen.
  return (
    <View style={styles.screen}>
      {match(roadmap)
        .with({ type: 'loading' }, () => (
          <RoadmapMessage
            text={progressHeldElsewhere ? roadmapCopy.heldByAnotherTab : roadmapCopy.loading}
          />
        ))
        .with({ type: 'failed' }, () => <RoadmapMessage text={roadmapCopy.loadFailed} />)
        .with({ type: 'ready' }, ({ value }) => (
          <RoadmapPath
            art={art}
            units={value}
            reduceMotion={reduceMotion}
            openEveryLesson={openEveryLesson}
            onOpenLesson={onOpenLesson}
            onLongPressProfile={() => setSheetOpen(true)}
            reportOpening={reportOpening}
          />
        ))
        .exhaustive()}
      {saveFailed ? (
        <View style={styles.saveFailed}>
          <Text style={[styles.rtl, styles.saveFailedText]}>
            {rtlParagraph(roadmapCopy.saveFailed)}
          </Text>
        </View>
      ) : null}
      {apkDownload.isJust ? (
        <View style={[styles.bannerHolder, { top: pathHeaderBandHeight(topInset) + bannerGap }]}>
          <ApkUpdateBanner onDownload={apkDownload.value} />
        </View>
      ) : null}
      <DebugEntry lesson={debugLesson} onOpenLesson={onOpenLesson} />
      {sheetOpen ? (
        <DebugLogSheet
          onShare={() => {
            // The sheet is told to close before sharing begins, and nothing here waits for the
            // outcome of the share.
            setSheetOpen(false);
            shareDebugLog();
          }}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the screen in place of the path, so loading, waiting for another tab and failure share one
 * layout and differ only in their text.
 */
function RoadmapMessage({ text }: { readonly text: string }) {
  return (
    <View style={styles.message}>
      <Text style={[styles.rtl, styles.messageText]}>{rtlParagraph(text)}</Text>
    </View>
  );
}

/**
 * Opens its lesson through the same callback as the path, without looking at any lesson status.
 */
export function DebugEntry({
  lesson,
  onOpenLesson,
}: {
  readonly lesson: Maybe<Lesson>;
  readonly onOpenLesson: (lesson: Lesson) => void;
}) {
  if (lesson.isNothing) return null;
  // Once Nothing has returned, the value can be read; the constant gives the press handler a plain
  // lesson with no second test.
  const debug = lesson.value;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpenLesson(debug)}
      style={styles.debugEntry}
    >
      <Text style={[styles.rtl, styles.debugEntryText]}>
        {rtlParagraph(roadmapCopy.debugLesson)}
      </Text>
    </Pressable>
  );
}

/**
 * The whole strip is a single button. The inner tape with the download text is only drawn to look
 * like one and has no press handler of its own.
 */
export function ApkUpdateBanner({ onDownload }: { readonly onDownload: () => void }) {
  const { title, detail, download } = roadmapCopy.apkUpdate;
  // The spoken label joins title and download text with an Arabic comma and leaves the detail out.
  // The handler is wrapped so that the press event is not passed on to onDownload.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}\u060c ${download}`}
      onPress={() => onDownload()}
      style={styles.banner}
    >
      <TornTape tone="picked" seed="apk-update" tilt={-1} style={styles.bannerRow}>
        <View style={styles.bannerDot}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M12 4 L12 15 M7 10 L12 15 L17 10 M5 20 L19 20"
              fill="none"
              stroke={torn.picked}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
        <View style={styles.bannerTexts}>
          <Text style={[styles.rtl, styles.bannerTitle]}>{rtlParagraph(title)}</Text>
          <Text style={[styles.rtl, styles.bannerDetail]}>{rtlParagraph(detail)}</Text>
        </View>
        <TornTape tone="ink" seed="apk-update-go" style={styles.bannerGo}>
          <Text style={[styles.rtl, styles.bannerGoText]}>{rtlParagraph(download)}</Text>
        </TornTape>
      </TornTape>
    </Pressable>
  );
}

/**
 * Labels and handlers cross over here: the cancel pair of ConfirmSheet carries sharing and the
 * confirm pair carries closing. Change a label and its handler together, or a button will do the
 * opposite of what it says.
 */
export function DebugLogSheet({
  onClose,
  onShare,
}: {
  readonly onClose: () => void;
  readonly onShare: () => void;
}) {
  const { title, note, share, close } = roadmapCopy.debugLog;
  // Sharing is the prominent choice, closing the quiet one.
  return (
    <View style={styles.sheetLayer}>
      <ConfirmSheet
        title={title}
        note={note}
        cancelLabel={share}
        onCancel={onShare}
        confirmLabel={close}
        onConfirm={onClose}
      />
    </View>
  );
}

/**
 * The floating layers are positioned absolutely, so showing one does not move the path. The debug
 * button stands 80 from the bottom, higher than the save notice at 24. The banner row runs in
 * reverse, which puts its icon on the right where right-to-left reading starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  message: { flex: 1, padding: 20, justifyContent: 'center' },
  messageText: { color: colors.text, fontFamily: fontFamily.medium, fontSize: 16 },
  saveFailed: {
    position: 'absolute',
    bottom: 24,
    left: 20,
    right: 20,
    backgroundColor: colors.pathInk,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  saveFailedText: { color: colors.wrong, fontFamily: fontFamily.medium, fontSize: 14 },
  bannerHolder: { position: 'absolute', left: 0, right: 0 },
  banner: { marginHorizontal: 16 },
  bannerRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 14,
  },
  bannerDot: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: torn.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: torn.ink, fontFamily: fontFamily.black, fontSize: 15 },
  bannerDetail: { color: colors.paperCaption, fontFamily: fontFamily.bold, fontSize: 12.5 },
  bannerGo: { paddingTop: 6, paddingBottom: 8, paddingHorizontal: 14 },
  bannerGoText: { color: torn.paper, fontFamily: fontFamily.black, fontSize: 14 },
  debugEntry: {
    position: 'absolute',
    bottom: 80,
    right: 20,
    backgroundColor: colors.paper,
    borderWidth: 2,
    borderColor: colors.pathInk,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  debugEntryText: { color: colors.pathInk, fontFamily: fontFamily.bold, fontSize: 14 },
  sheetLayer: { ...StyleSheet.absoluteFill },
});
