/*
 * Checks the reducer of a take against a table of transitions, then the questions asked of a state
 * and the grading of a stop. States and events are named samples; the table lists the pairs that
 * do something, and the pairs it leaves out are generated and expected to be ignored. A new sample
 * therefore joins the checks by itself, and its pairs count as ignored until a row lists them.
 */
import Maybe from 'true-myth/maybe';

import type { SpeechCheckResult } from '@/services/speechCheck/speechCheck';
import {
  canContinue,
  canPlayClip,
  canSayAgain,
  reduceSpeak,
  startSpeak,
  takeOutcome,
  type SpeakEffect,
  type SpeakEvent,
  type SpeakState,
} from './speakTakeState';

/**
 * Keeps the samples consistent: for 'nothingHeard' the heard argument gives way to Nothing, so the
 * default 'cat' does not slip into a check that heard nothing.
 */
const checked = (verdict: SpeechCheckResult['verdict'], heard = 'cat'): SpeechCheckResult => ({
  verdict,
  heard: verdict === 'nothingHeard' ? Maybe.nothing() : Maybe.just(heard),
});

/**
 * The recorded samples differ in their check, because the check decides whether another press
 * starts a new take. The satisfies clause tests the values against SpeakState and still keeps the
 * key names for StateName.
 */
const states = {
  idle: startSpeak(),
  idleDiscarded: { type: 'idle', notice: Maybe.just('takeDiscarded') },
  requesting: { type: 'requesting' },
  recording: { type: 'recording' },
  checking: { type: 'checking' },
  recordedUngraded: { type: 'recorded', check: Maybe.nothing() },
  recordedRight: { type: 'recorded', check: Maybe.just(checked('right')) },
  recordedClose: { type: 'recorded', check: Maybe.just(checked('close', 'cap')) },
  recordedWrong: { type: 'recorded', check: Maybe.just(checked('wrong', 'dog')) },
  recordedNothing: { type: 'recorded', check: Maybe.just(checked('nothingHeard')) },
  denied: { type: 'unavailable', notice: 'permissionDenied' },
  blocked: { type: 'unavailable', notice: 'permissionBlocked' },
  failed: { type: 'unavailable', notice: 'recordingFailed' },
} satisfies Record<string, SpeakState>;
type StateName = keyof typeof states;

/**
 * stoppedRecorded carries a check equal to the one in states.recordedClose, which is why the table
 * can expect that state after it.
 */
const events = {
  record: { type: 'recordPressed' },
  stop: { type: 'stopPressed' },
  granted: { type: 'permissionAnswered', permission: 'granted' },
  refused: { type: 'permissionAnswered', permission: 'denied' },
  refusedForGood: { type: 'permissionAnswered', permission: 'blocked' },
  started: { type: 'recordingStarted', started: true },
  notStarted: { type: 'recordingStarted', started: false },
  stoppedRecorded: {
    type: 'recordingStopped',
    outcome: { type: 'recorded', check: Maybe.just(checked('close', 'cap')) },
  },
  stoppedFailed: { type: 'recordingStopped', outcome: { type: 'failed' } },
  speechEnded: { type: 'speechEnded' },
  backgrounded: { type: 'backgrounded' },
  continue: { type: 'continuePressed' },
  skip: { type: 'skipPressed' },
} satisfies Record<string, SpeakEvent>;
type EventName = keyof typeof events;

const discarded: SpeakState = { type: 'idle', notice: Maybe.just('takeDiscarded') };

// Each row: from, on, to (the state itself when "same"), effect.
type Row = readonly [StateName, EventName, SpeakState | 'same', SpeakEffect | undefined];

const recorded = [
  'recordedUngraded',
  'recordedRight',
  'recordedClose',
  'recordedWrong',
  'recordedNothing',
] as const;
const presses = ['record', 'stop'] as const;
/**
 * The reducer takes both presses as one pattern, so each call gives two rows, one for record and
 * one for stop, with the same result.
 */
const pressed = (from: StateName, to: SpeakState, effect: SpeakEffect): Row[] =>
  presses.map((on): Row => [from, on, to, effect]);

/**
 * The 13 states and 13 events make 169 pairs. The rows cover 48 of them, 13 being the skip from
 * each state, and the other 121 must change nothing. A transition added to the reducer needs a row
 * here, or its pair fails as an ignored one.
 */
const table: readonly Row[] = [
  ...pressed('idle', { type: 'requesting' }, 'requestPermission'),
  ...pressed('idleDiscarded', { type: 'requesting' }, 'requestPermission'),
  ['requesting', 'granted', { type: 'recording' }, 'startRecording'],
  ['requesting', 'refused', states.denied, undefined],
  ['requesting', 'refusedForGood', states.blocked, undefined],
  ...pressed('recording', { type: 'checking' }, 'stopRecording'),
  ['recording', 'speechEnded', { type: 'checking' }, 'stopRecording'],
  ['recording', 'notStarted', states.failed, 'discardTake'],
  ['checking', 'stoppedRecorded', states.recordedClose, undefined],
  ['checking', 'stoppedFailed', states.failed, 'discardTake'],
  ...pressed('recordedClose', { type: 'recording' }, 'startRecording'),
  ...pressed('recordedWrong', { type: 'recording' }, 'startRecording'),
  ...pressed('recordedNothing', { type: 'recording' }, 'startRecording'),
  ...(['requesting', 'recording', 'checking', ...recorded] as const).map((from): Row => [
    from,
    'backgrounded',
    discarded,
    'discardTake',
  ]),
  ...([...recorded, 'denied', 'blocked', 'failed'] as const).map((from): Row => [
    from,
    'continue',
    'same',
    'continue',
  ]),
  ...(Object.keys(states) as StateName[]).map((from): Row => [from, 'skip', 'same', 'skip']),
];

/**
 * The same "state event" notation is written out by hand in the list of ignored pairs further
 * down, so the two formats must stay alike.
 */
const key = (from: StateName, on: EventName) => `${from} ${on}`;
const listed = new Set(table.map(([from, on]) => key(from, on)));

describe('reduceSpeak', () => {
  it.each(table)('%s on %s', (from, on, to, effect) => {
    const state = states[from];
    const next = reduceSpeak(state, events[on]);
    // Skip and continue must hand back the very state object; toEqual would also accept a copy.
    if (to === 'same') expect(next.state).toBe(state);
    else expect(next.state).toEqual(to);
    // Maybe.of(undefined) is Nothing, so undefined in a row means that no effect is expected.
    expect(next.effect).toEqual(Maybe.of(effect));
  });

  // Every pair the table does not list returns the very same state and does nothing.
  const others = (Object.keys(states) as StateName[]).flatMap((from) =>
    (Object.keys(events) as EventName[])
      .filter((on) => !listed.has(key(from, on)))
      .map((on) => [from, on] as const),
  );

  it.each(others)('%s ignores %s', (from, on) => {
    const state = states[from];
    const next = reduceSpeak(state, events[on]);
    expect(next.state).toBe(state);
    expect(next.effect.isNothing).toBe(true);
  });

  // Guards the table itself: a row added by mistake for one of these pairs would take it out of
  // the generated tests, and this test would then fail. 'recording started' belongs here because
  // the state is already recording by the time the start is confirmed.
  it('lists among the ignored pairs the cases that matter', () => {
    const ignored = new Set(others.map(([from, on]) => key(from, on)));
    for (const pair of [
      'requesting record',
      'checking stop',
      'denied record',
      'blocked record',
      'recordedRight record',
      'recordedUngraded record',
      'checking notStarted',
      'recording started',
      'idle backgrounded',
      'denied backgrounded',
      'blocked backgrounded',
      'idle continue',
      'requesting continue',
      'recording continue',
      'checking continue',
      'idle stoppedRecorded',
      'idle granted',
      'checking speechEnded',
    ]) {
      expect(ignored).toContain(pair);
    }
  });
});

describe('the questions of a state', () => {
  // The two flags are independent: idle may play the clip but not continue, while recording allows
  // neither.
  it.each([
    ['idle', false, true],
    ['requesting', false, true],
    ['recording', false, false],
    ['checking', false, true],
    ['recordedUngraded', true, true],
    ['denied', true, true],
    ['blocked', true, true],
    ['failed', true, true],
  ] as const)('%s: continue %s, play the clip %s', (name, continues, plays) => {
    expect(canContinue(states[name])).toBe(continues);
    expect(canPlayClip(states[name])).toBe(plays);
  });

  // These are the answers reduceSpeak relies on when a press arrives in recorded: true starts a
  // new take, false leaves the state as it is.
  it.each([
    [Maybe.nothing<SpeechCheckResult>(), false],
    [Maybe.just(checked('right')), false],
    [Maybe.just(checked('close')), true],
    [Maybe.just(checked('wrong')), true],
    [Maybe.just(checked('nothingHeard')), true],
  ])('says again for %s: %s', (check, again) => {
    expect(canSayAgain(check)).toBe(again);
  });
});

describe('takeOutcome', () => {
  it('grades what was heard', () => {
    // The verdict passes over the spaces, the capital and the full stop of ' Cat. ', while the
    // heard text loses just its outer spaces and stays 'Cat.'.
    expect(takeOutcome('cat', { type: 'heard', transcripts: [' Cat. '] })).toEqual({
      type: 'recorded',
      check: Maybe.just({ verdict: 'right', heard: Maybe.just('Cat.') }),
    });
  });

  it('grades an empty list of transcripts as nothing heard', () => {
    // The check is Just with the verdict nothingHeard, which allows another try. A plain Nothing
    // would mean an ungraded take, and that allows none.
    expect(takeOutcome('cat', { type: 'heard', transcripts: [] })).toEqual({
      type: 'recorded',
      check: Maybe.just({ verdict: 'nothingHeard', heard: Maybe.nothing() }),
    });
  });

  // The rows reach Nothing by different branches: the first result has no transcripts at all,
  // while the second has one that checksSpeech keeps from being graded.
  it.each([
    ['a take without transcript', 'cat', { type: 'recorded' } as const],
    ['a letter pair', 'B b', { type: 'heard', transcripts: ['bee'] } as const],
  ])('records %s without a grade', (_, expected, result) => {
    expect(takeOutcome(expected, result)).toEqual({ type: 'recorded', check: Maybe.nothing() });
  });

  it('gives a failed stop as failed', () => {
    expect(takeOutcome('cat', { type: 'failed' })).toEqual({ type: 'failed' });
  });
});
