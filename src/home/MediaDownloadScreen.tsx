/*
 * Lays out the first-download screen: brand, title, subtitle, box drawing, progress card and a
 * footer that depends on the phase. It holds no state and starts no work; the phase and the card
 * come in as props, and taps go out through the two callbacks. The phase picks the texts, the
 * badge, the bar's colour and the footer, while the card supplies the numbers and the width of the
 * fill. Each match on the phase is exhaustive, so a new phase fails type checking until it is
 * handled here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { match } from 'ts-pattern';

import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily, torn } from '@/ui/theme';
import { BrandTape } from './BrandTape';
import { CheckMark, WifiMarks } from './downloadGlyphs';
import type { DownloadCard, DownloadPhase } from './firstDownload';
import { LessonBox } from './LessonBox';
import { mediaDownloadCopy } from './mediaDownloadCopy';

type MediaDownloadScreenProps = {
  readonly phase: DownloadPhase;
  /**
   * Already rounded for display; the screen prints these numbers as they are and uses the percent
   * directly as a width.
   */
  readonly card: DownloadCard;
  readonly onRetry: () => void;
  readonly onStart: () => void;
};

/**
 * Indexed by phase below, so the copy needs an entry named after each phase, with a title and a
 * subtitle.
 */
const copy = mediaDownloadCopy;
const track = '#E8DFCB';
const stoppedFill = '#8E8593';
const barHeight = 36;
const stripeCount = 14;
const stripeGap = 16;

/**
 * Fills the copy's template, so 12 and 26 give "12 از 26 مگابایت". A string pattern replaces only
 * its first match, so each placeholder may stand in the template once.
 */
function megabytesLine({ doneMegabytes, totalMegabytes }: DownloadCard): string {
  return copy.megabytesOf
    .replace('{done}', String(doneMegabytes))
    .replace('{total}', String(totalMegabytes));
}

/**
 * The part with the drawing takes the spare height, which keeps the progress card and the footer
 * at the bottom. The done footer only says that the app moves on by itself; no timer runs here,
 * and the button calls onStart at once.
 */
export function MediaDownloadScreen({ phase, card, onRetry, onStart }: MediaDownloadScreenProps) {
  const texts = copy[phase];
  return (
    <View style={styles.screen}>
      <BrandTape label={copy.brand} />
      <Text accessibilityRole="header" style={[styles.rtl, styles.title]}>
        {rtlParagraph(texts.title)}
      </Text>
      <Text style={[styles.rtl, styles.subtitle]}>{rtlParagraph(texts.subtitle)}</Text>
      <View style={styles.free}>
        <LessonBox phase={phase} />
      </View>
      <ProgressCard phase={phase} card={card} />
      <View style={styles.footer}>
        {match(phase)
          .with('downloading', () => <StayOnlineChip />)
          .with('stopped', () => <FooterButton label={copy.stopped.retry} onPress={onRetry} />)
          .with('done', () => (
            <>
              <Text style={[styles.rtl, styles.note]}>{rtlParagraph(copy.done.autoContinue)}</Text>
              <FooterButton label={copy.done.start} onPress={onStart} />
            </>
          ))
          .exhaustive()}
      </View>
    </View>
  );
}

/**
 * `accessible` joins the card into one element for screen readers, so the megabytes and the
 * percent are read as one label instead of as separate texts. The bar inside adds nothing to that
 * label.
 */
function ProgressCard({
  phase,
  card,
}: {
  readonly phase: DownloadPhase;
  readonly card: DownloadCard;
}) {
  const megabytes = megabytesLine(card);
  // Serves both as the visible text and as the end of the spoken label, so the two can't drift
  // apart.
  const percent = `${card.percent}%`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${megabytes}، ${percent}`}
      accessibilityValue={{ min: 0, max: 100, now: card.percent }}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <Text style={[styles.rtl, styles.megabytes]}>{rtlParagraph(megabytes)}</Text>
        <Text style={styles.percent}>{percent}</Text>
      </View>
      <ProgressBar phase={phase} percent={card.percent} />
    </View>
  );
}

/**
 * The phase decides the colour and whether stripes or a check are shown; the percent decides the
 * width and the inner edge. The two are independent, so a stopped bar at 49% keeps its width and
 * stripes and only turns grey.
 */
function ProgressBar({
  phase,
  percent,
}: {
  readonly phase: DownloadPhase;
  readonly percent: number;
}) {
  const fill = match(phase)
    .with('stopped', () => stoppedFill)
    .with('done', () => colors.pathOpen)
    .with('downloading', () => colors.highlight)
    .exhaustive();
  // The fill's left border marks its growing end. At 100% that end meets the bar's own border, so
  // it is dropped to avoid a doubled line. The check comes after the fill so that it is painted on
  // top, and the fill is positioned absolutely, so it doesn't push the check off centre.
  return (
    <View style={styles.bar}>
      <View
        testID="download-fill"
        style={[
          styles.fill,
          { width: `${percent}%`, backgroundColor: fill, borderLeftWidth: percent >= 100 ? 0 : 3 },
        ]}
      >
        {phase === 'done' ? null : <Stripes />}
      </View>
      {phase === 'done' ? (
        <View testID="download-check" style={styles.checkBadge}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={11} fill={colors.paper} stroke={torn.ink} strokeWidth={2} />
            <CheckMark color={torn.ink} strokeWidth={2.6} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/**
 * 14 * 16 = 224, a fixed width whatever the percent; the fill's hidden overflow cuts off what
 * doesn't fit.
 */
const stripesWidth = stripeCount * stripeGap;

// Drawn from the fill's right end, where it starts growing.
function Stripes() {
  // Each line starts at the bottom and leans right by half the bar's height: the second runs from
  // (16, 36) to (34, 0). Because the drawing is pinned to the right, the stripes stay in place
  // while the fill widens over them.
  return (
    <Svg
      testID="download-stripes"
      width={stripesWidth}
      height={barHeight}
      viewBox={`0 0 ${stripesWidth} ${barHeight}`}
      style={styles.stripes}
    >
      {Array.from({ length: stripeCount }, (_, i) => (
        <Line
          key={i}
          x1={i * stripeGap}
          y1={barHeight}
          x2={i * stripeGap + barHeight / 2}
          y2={0}
          stroke={colors.pathRoad}
          strokeWidth={6}
          strokeOpacity={0.35}
        />
      ))}
    </Svg>
  );
}

function StayOnlineChip() {
  return (
    <View style={styles.chip}>
      <Text style={[styles.rtl, styles.chipText]}>{rtlParagraph(copy.downloading.stayOnline)}</Text>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <WifiMarks color={torn.ink} strokeWidth={2.6} crossed={false} />
      </Svg>
    </View>
  );
}

/**
 * The spoken label is the plain text, while the visible one goes through rtlParagraph. The press
 * handler is wrapped so that the callback gets no press event as an argument.
 */
function FooterButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.button}
    >
      <Text style={styles.buttonLabel}>{rtlParagraph(label)}</Text>
    </Pressable>
  );
}

/**
 * `rtl` is put first in the style arrays, so a later style could override it. The bar's hidden
 * overflow is what gives the square-cornered fill its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  title: {
    marginTop: 22,
    fontFamily: fontFamily.black,
    fontSize: 40,
    lineHeight: 58,
    color: colors.pathInk,
  },
  subtitle: {
    marginTop: 6,
    fontFamily: fontFamily.bold,
    fontSize: 17,
    lineHeight: 28,
    color: colors.pathInk,
  },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: 14,
    gap: 10,
    backgroundColor: colors.paper,
    borderWidth: 4,
    borderColor: colors.pathRoad,
    transform: [{ rotate: '0.6deg' }],
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  megabytes: { fontFamily: fontFamily.medium, fontSize: 15, color: colors.paperCaption },
  percent: { fontFamily: fontFamily.black, fontSize: 30, color: colors.pathInk },
  bar: {
    height: barHeight,
    borderRadius: barHeight / 2,
    borderWidth: 3,
    borderColor: torn.ink,
    backgroundColor: track,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // Anchored at the right, so it grows leftwards as a right-to-left reader expects.
  fill: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    borderColor: torn.ink,
  },
  stripes: { position: 'absolute', right: 0, top: 0 },
  checkBadge: { alignSelf: 'center' },
  footer: { marginTop: 22, gap: 12 },
  note: { fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 22, color: colors.pathInk },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.paper,
    boxShadow: [torn.smallShadow],
    transform: [{ rotate: '-2deg' }],
  },
  chipText: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.pathInk },
  button: {
    alignSelf: 'stretch',
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pathOpen,
    borderWidth: 3,
    borderColor: torn.ink,
    boxShadow: [torn.shadow],
  },
  buttonLabel: {
    fontFamily: fontFamily.black,
    fontSize: 20,
    color: colors.pathInk,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
