/*
 * Draws the take area of a speak exercise, with one branch for each type of take state. It holds
 * no state of its own: presses go up through onRecord and onSkip, and the next state passed in
 * decides what is drawn. A recorded take goes on to CheckedTake, which shows the verdict and may
 * offer the same microphone again through the same onRecord.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { SpeechCheckResult } from '@/services/speechCheck/speechCheck';
import { copy } from '@/ui/copy';
import { FaText } from '@/ui/faTexts';
import { rtlParagraph } from '@/ui/persianText';
import { PulseRing } from '@/ui/PulseRing';
import { colors, fontFamily } from '@/ui/theme';
import { tornTextColor } from '@/ui/tone';
import { TornTape } from '@/ui/TornTape';
import { heardLine, noticeText, verdictLook } from './speakScreen';
import { canSayAgain, type SpeakNotice, type SpeakState } from './speakTakeState';

type SpeakTakeProps = {
  readonly state: SpeakState;
  readonly reduceMotion: boolean;
  /**
   * One callback for the first press, the press that ends a recording and the press that says it
   * again; the owner must tell these apart by its own state.
   */
  readonly onRecord: () => void;
  readonly onSkip: () => void;
};

/** The take area: the instruction, what the take is doing now, and the way out without a take. */
export function SpeakTake({ state, reduceMotion, onRecord, onSkip }: SpeakTakeProps) {
  // The match is exhaustive, so a new state type fails type checking here until it has a branch.
  // An idle notice sits above a working microphone, while an unavailable one stands without it.
  // The skip line stays in both, and goes only once a take is recorded.
  return (
    <View style={styles.take}>
      <FaText>{copy.speakInstruction}</FaText>
      {match(state)
        .with({ type: 'idle' }, ({ notice }) => (
          <>
            {notice.isJust ? <NoticeText notice={notice.value} /> : null}
            <MicSticker
              label={copy.speakRecordLabel}
              recording={false}
              pulse={false}
              onPress={onRecord}
            />
          </>
        ))
        .with({ type: 'requesting' }, () => <FaText>{copy.speakRequesting}</FaText>)
        .with({ type: 'recording' }, () => (
          <MicSticker
            label={copy.speakRecording}
            recording
            pulse={!reduceMotion}
            onPress={onRecord}
          />
        ))
        .with({ type: 'checking' }, () => <FaText>{copy.speakChecking}</FaText>)
        .with({ type: 'recorded' }, ({ check }) => (
          <CheckedTake check={check} onRecord={onRecord} />
        ))
        .with({ type: 'unavailable' }, ({ notice }) => <NoticeText notice={notice} />)
        .exhaustive()}
      {state.type === 'recorded' ? null : <SkipLine onSkip={onSkip} />}
    </View>
  );
}

function NoticeText({ notice }: { readonly notice: SpeakNotice }) {
  return <Text style={styles.notice}>{rtlParagraph(noticeText(notice))}</Text>;
}

type CheckedTakeProps = {
  /**
   * Nothing means the take was recorded but not graded. A graded take in which no words were heard
   * is a Just with its own verdict.
   */
  readonly check: Maybe<SpeechCheckResult>;
  readonly onRecord: () => void;
};

export function CheckedTake({ check, onRecord }: CheckedTakeProps) {
  // Returning here narrows check to a Just, which makes check.value below legal. An ungraded take
  // offers no microphone.
  if (check.isNothing) return <FaText>{copy.speakRecorded}</FaText>;
  // heard is a Maybe of its own. With "cat" expected, hearing "cap" prints the heard line, while a
  // right answer or an empty hearing prints none.
  const { verdict, heard } = check.value;
  const look = verdictLook(verdict);
  // The tape and its text color both come from look.tone, so they change together. canSayAgain is
  // asked separately from the heard line: after an empty hearing the microphone shows without that
  // line.
  return (
    <View style={styles.checked}>
      <TornTape tone={look.tone} seed={`speak-${verdict}`} tilt={-2} style={styles.verdict}>
        <Text style={[styles.verdictText, { color: tornTextColor(look.tone) }]}>
          {rtlParagraph(look.text)}
        </Text>
      </TornTape>
      {heard.isJust && verdict !== 'right' ? (
        <Text style={styles.heard}>{heardLine(heard.value)}</Text>
      ) : null}
      {canSayAgain(check) ? (
        <MicSticker
          label={copy.speakSayAgainLabel}
          recording={false}
          pulse={false}
          onPress={onRecord}
        />
      ) : null}
    </View>
  );
}

type MicStickerProps = {
  /**
   * Used three times: as the button's accessible name, as the printed text and as the tape's seed.
   */
  readonly label: string;
  readonly recording: boolean;
  /**
   * Has no effect unless recording is also true; the recording state passes the inverse of
   * reduceMotion.
   */
  readonly pulse: boolean;
  readonly onPress: () => void;
};

/**
 * Sets the button, its corner radius (150 / 2 = 75, a full circle) and the rings. The rings are
 * offset by -7 to cancel the button's border width of 7, so change those two numbers together.
 */
const micSize = 150;

/**
 * The rings ignore pointer events, so a press on them still reaches the button. The label tape
 * lies outside the Pressable, so pressing it does nothing.
 */
export function MicSticker({ label, recording, pulse, onPress }: MicStickerProps) {
  return (
    <View style={styles.mic}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress()}
        style={[
          styles.micButton,
          { backgroundColor: recording ? colors.pathInk : colors.actionWrongFill },
        ]}
      >
        {recording && pulse ? (
          <View style={styles.rings}>
            <PulseRing size={micSize} delay={0} />
            <PulseRing size={micSize} delay={700} />
          </View>
        ) : null}
        <Svg width={60} height={60} viewBox="0 0 24 24">
          <Rect x={9} y={3.5} width={6} height={11} rx={3} fill={colors.pathRoad} />
          <Path
            d="M5.5 11.5 A6.5 6.5 0 0 0 18.5 11.5 M12 18 L12 21"
            stroke={colors.pathRoad}
            strokeWidth={2.2}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Pressable>
      <TornTape tone="ink" seed={label} tilt={-2} style={styles.micTape}>
        <Text style={styles.micLabel}>{rtlParagraph(label)}</Text>
      </TornTape>
    </View>
  );
}

/**
 * The press event is dropped rather than passed on, so a skip carries no press time.
 */
export function SkipLine({ onSkip }: { readonly onSkip: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copy.speakSkip}
      onPress={() => onSkip()}
      style={styles.skip}
    >
      <Text style={styles.skipText}>{rtlParagraph(copy.speakSkip)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  take: { gap: 16 },
  notice: {
    fontFamily: fontFamily.regular,
    fontSize: 16,
    lineHeight: 27,
    color: colors.text,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  checked: { gap: 16, alignItems: 'center' },
  verdict: { alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  verdictText: {
    fontFamily: fontFamily.black,
    fontSize: 19,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  heard: {
    fontFamily: fontFamily.bold,
    fontSize: 17,
    color: colors.pathInk,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  mic: { alignSelf: 'center', alignItems: 'center', gap: 10 },
  micButton: {
    width: micSize,
    height: micSize,
    borderRadius: micSize / 2,
    borderWidth: 7,
    borderColor: colors.pathRoad,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 6, offsetY: 8, blurRadius: 0, color: colors.pathInk }],
    transform: [{ rotate: '-4deg' }],
  },
  // Over the whole button, border included.
  rings: {
    position: 'absolute',
    top: -7,
    left: -7,
    width: micSize,
    height: micSize,
    pointerEvents: 'none',
  },
  micTape: { paddingHorizontal: 14, paddingVertical: 6 },
  micLabel: {
    fontFamily: fontFamily.black,
    fontSize: 15,
    color: colors.pathRoad,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  skip: { alignSelf: 'center', paddingVertical: 8 },
  skipText: {
    fontFamily: fontFamily.bold,
    fontSize: 17,
    color: colors.pathInk,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
