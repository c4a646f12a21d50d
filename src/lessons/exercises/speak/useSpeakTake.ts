import { useEffect, useRef, useState } from 'react';
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { FireAndForgetInvoker } from '@/core/base/fireAndForget';
import type { AppActivity } from '@/services/deviceNotices';
import type { SpeechPort } from '@/services/speech/speechPort';
import { orderedSpeech } from './orderedSpeech';
import {
  reduceSpeak,
  startSpeak,
  takeOutcome,
  type SpeakEffect,
  type SpeakEvent,
  type SpeakState,
} from './speakTakeState';

export type SpeakTakeInputs = {
  readonly speech: SpeechPort;
  readonly expected: string;
  readonly stopClip: () => void;
  readonly appActivity: AppActivity;
  readonly fireAndForget: FireAndForgetInvoker['fireAndForget'];
  readonly onContinue: (pressedAt: Maybe<number>) => void;
  readonly onSkip: (pressedAt: Maybe<number>) => void;
};

export type SpeakTake = {
  readonly recording: SpeakState;
  readonly pressTake: () => void;
  readonly pressContinue: (pressedAt: Maybe<number>) => void;
  readonly pressSkip: () => void;
};

/** One take of a speak exercise: runs the take's effects on the port while the view is shown. */
export function useSpeakTake(inputs: SpeakTakeInputs): SpeakTake {
  const { speech, appActivity, fireAndForget } = inputs;
  const [initial] = useState(startSpeak);
  const [recording, setRecording] = useState(initial);
  // Events land on the stored state at once, before the next redraw.
  const current = useRef(initial);
  const active = useRef(false);
  // Set once the take continues or skips: the view is leaving and nothing more counts, so a
  // second press before it closes cannot move the lesson on a second time.
  const left = useRef(false);
  const latest = useRef(inputs);

  const apply = (event: SpeakEvent, pressedAt: Maybe<number> = Maybe.nothing()) => {
    if (left.current) return;
    const { state, effect } = reduceSpeak(current.current, event);
    current.current = state;
    setRecording(state);
    if (effect.isJust) run(effect.value, pressedAt);
  };

  // What the port answers counts only while the view is shown.
  const feed = (event: SpeakEvent) => {
    if (active.current) apply(event);
  };
  const whileActive = (then: () => void) => () => {
    if (active.current) then();
  };

  const run = (effect: SpeakEffect, pressedAt: Maybe<number>) => {
    const port = orderedSpeech(latest.current.speech);
    const inBackground = latest.current.fireAndForget;
    const leave = (then: () => void) => {
      left.current = true;
      // Leaves once the discard has settled, whether or not it failed; a failure still reaches
      // the invoker's log.
      inBackground(() =>
        port.discard().inspect(whileActive(then)).inspectRejected(whileActive(then)),
      );
    };
    match(effect)
      .with('requestPermission', () =>
        inBackground(() =>
          port
            .requestPermission()
            .inspect((permission) => feed({ type: 'permissionAnswered', permission })),
        ),
      )
      .with('startRecording', () => {
        // No word or sentence clip may play into the take.
        latest.current.stopClip();
        const expected = latest.current.expected;
        inBackground(() =>
          port
            .start(expected)
            .inspect((answer) => feed({ type: 'recordingStarted', started: answer === 'started' })),
        );
      })
      .with('stopRecording', () =>
        inBackground(() =>
          port.stop().inspect((answer) =>
            feed({
              type: 'recordingStopped',
              outcome: takeOutcome(latest.current.expected, answer),
            }),
          ),
        ),
      )
      .with('discardTake', () => inBackground(() => port.discard()))
      .with('continue', () => leave(() => latest.current.onContinue(pressedAt)))
      .with('skip', () => leave(() => latest.current.onSkip(Maybe.nothing())))
      .exhaustive();
  };

  const latestFeed = useRef(feed);
  useEffect(() => {
    latest.current = inputs;
    latestFeed.current = feed;
  });

  useEffect(() => {
    active.current = true;
    const endActivity = appActivity.subscribe((event) => {
      if (event === 'backgrounded') latestFeed.current({ type: 'backgrounded' });
    });
    const endObservation = speech.observeSpeechEnd(() =>
      latestFeed.current({ type: 'speechEnded' }),
    );
    return () => {
      active.current = false;
      endActivity();
      endObservation();
      const port = orderedSpeech(speech);
      fireAndForget(() => port.release());
    };
  }, [speech, appActivity, fireAndForget]);

  return {
    recording,
    pressTake: () =>
      apply({ type: current.current.type === 'recording' ? 'stopPressed' : 'recordPressed' }),
    pressContinue: (pressedAt) => apply({ type: 'continuePressed' }, pressedAt),
    pressSkip: () => apply({ type: 'skipPressed' }),
  };
}
