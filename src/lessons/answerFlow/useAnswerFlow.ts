import { useEffect, useMemo, useState } from 'react';
import type Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { LexiconId } from '@/content/ids';
import { playIfPresent, type MediaResolver } from '@/content/media';
import type { LexiconEntry } from '@/content/model';
import type { AudioPort } from '@/services/audio/audioPort';
import type { LessonEffects } from '@/services/audio/lessonEffects';
import type { ExerciseAction } from '@/lessons/exerciseAction';
import {
  afterClipEvent,
  answerButtonState,
  answerFlowTaps,
  checkedChoice,
  choiceBadge,
  choiceClip,
  choiceClipStarted,
  choiceMark,
  isChoicePlaying,
  noChoicePlaying,
  startAnswerFlow,
  type ChoiceBadge,
  type ChoiceMark,
  type PlayingChoice,
} from './answerFlow';

export type AnswerFlowControls = {
  readonly action: ExerciseAction;
  readonly checked: Maybe<LexiconId>;
  readonly markOf: (id: LexiconId) => ChoiceMark;
  readonly badgeOf: (id: LexiconId) => Maybe<ChoiceBadge>;
  readonly playPrompt: () => void;
  readonly select: (id: LexiconId) => void;
};

export type AnswerFlowInputs = {
  /** The right answer: its id is the answer and its clip the prompt clip. */
  readonly prompt: LexiconEntry;
  /** In display order. */
  readonly choices: readonly LexiconEntry[];
  readonly autoPlay: boolean;
  readonly audio: AudioPort;
  readonly effects: LessonEffects;
  readonly media: MediaResolver;
  readonly onContinue: (pressedAt: Maybe<number>) => void;
};

/**
 * Select, check, retry and continue of a single-answer question, with its clips and effect
 * sounds. It never stops a clip by itself: each play replaces the one sounding.
 */
export function useAnswerFlow({
  prompt,
  choices,
  autoPlay,
  audio,
  effects,
  media,
  onContinue,
}: AnswerFlowInputs): AnswerFlowControls {
  const [flow, setFlow] = useState(startAnswerFlow);
  // The holder judges every tap against the flow the last one left, even before a redraw.
  const [taps] = useState(() => answerFlowTaps(setFlow));
  const [playing, setPlaying] = useState<PlayingChoice>(noChoicePlaying);

  useEffect(
    () => audio.observe((result) => setPlaying((current) => afterClipEvent(current, result))),
    [audio],
  );

  const promptClip = useMemo(() => media(prompt.audio), [media, prompt.audio]);

  useEffect(() => {
    if (!autoPlay) return;
    // The prompt replaces whatever choice clip was sounding, so its speaker goes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlaying(noChoicePlaying);
    playIfPresent(audio, promptClip);
  }, [autoPlay, audio, promptClip]);

  const markOf = (id: LexiconId) => choiceMark(flow, id);

  return {
    action: {
      state: answerButtonState(flow),
      onPress: (pressedAt) =>
        match(taps.press(prompt.id, pressedAt))
          .with({ kind: 'continue' }, (next) => {
            // A correct or wrong sound waiting behind a word clip plays now, over no clip.
            effects.continuePressed(() => audio.stop());
            onContinue(next.pressedAt);
          })
          .with({ kind: 'correct' }, () => effects.correct())
          .with({ kind: 'wrong' }, () => effects.wrong())
          .with({ kind: 'none' }, () => undefined)
          .exhaustive(),
    },
    checked: checkedChoice(flow),
    markOf,
    badgeOf: (id) => choiceBadge(markOf(id), isChoicePlaying(playing, id)),
    playPrompt: () => {
      setPlaying(noChoicePlaying);
      playIfPresent(audio, promptClip);
    },
    select: (id) => {
      if (taps.select(id).kind !== 'playChoiceClip') return;
      const url = choiceClip(choices, id).andThen(media);
      if (url.isJust) {
        setPlaying(choiceClipStarted(id, url.value));
        audio.play(url.value);
      } else {
        setPlaying(noChoicePlaying);
      }
    },
  };
}
