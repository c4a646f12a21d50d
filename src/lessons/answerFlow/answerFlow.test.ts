/*
 * Checks the answer flow at two levels. The pure functions are tested with tables that run through
 * the four flow states, and answerFlowTaps is driven through sequences of taps, with its onFlow
 * calls collected in a list. The last group covers finding a choice's clip and following whether
 * it still plays. Throughout, A is a wrong choice and B is the answer.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { entry, lexiconId, mediaKey } from '@/testing/exerciseFixture';
import {
  afterClipEvent,
  answerAction,
  answerButtonState,
  answerFlowTaps,
  badgeGlyph,
  checkedChoice,
  choiceBadge,
  choiceClip,
  choiceClipStarted,
  choiceMark,
  isChoicePlaying,
  noChoicePlaying,
  selectChoice,
  startAnswerFlow,
  type AnswerFlow,
  type ChoiceMark,
} from './answerFlow';

const a = lexiconId('cat');
const b = lexiconId('dog');
const answer = b;
const idle: AnswerFlow = { kind: 'idle' };
/**
 * Calling it without an argument selects A, the wrong choice.
 */
const selected = (choice = a): AnswerFlow => ({ kind: 'selected', choice });
const wrong: AnswerFlow = { kind: 'checkedWrong', choice: a };
const right: AnswerFlow = { kind: 'checkedRight', choice: b };
const pressedAt = Maybe.just(1234);

// Before a check, a tap selects and plays the clip, even on the choice already selected, so a
// learner can hear it again. After a check, the tap changes nothing and plays nothing.
describe('selectChoice', () => {
  it.each<[string, AnswerFlow, AnswerFlow, string]>([
    ['idle', idle, selected(a), 'playChoiceClip'],
    ['another choice selected', selected(b), selected(a), 'playChoiceClip'],
    ['the same choice selected', selected(a), selected(a), 'playChoiceClip'],
    ['checked wrong', wrong, wrong, 'none'],
    ['checked right', right, right, 'none'],
  ])('a tap on A when %s', (_, flow, next, effect) => {
    const result = selectChoice(flow, a);
    expect(result.flow).toEqual(next);
    expect(result.effect.kind).toBe(effect);
    if (result.effect.kind === 'playChoiceClip') {
      expect(result.effect.choice).toBe(a);
    }
  });
});

describe('answerAction', () => {
  // A check action carries the flow to move to, so a retry also appears as a check, one that leads
  // back to idle.
  it.each<[string, AnswerFlow, ReturnType<typeof answerAction>]>([
    ['checked right continues', right, { kind: 'continue', pressedAt }],
    ['idle checks nothing', idle, { kind: 'check', flow: idle }],
    [
      'the answer selected',
      selected(b),
      { kind: 'check', flow: { kind: 'checkedRight', choice: b } },
    ],
    ['another choice selected', selected(a), { kind: 'check', flow: wrong }],
    ['checked wrong retries', wrong, { kind: 'check', flow: idle }],
  ])('%s', (_, flow, expected) => {
    expect(answerAction(flow, answer, pressedAt)).toEqual(expected);
  });

  // Nothing stands for a continue that no press caused; it must arrive unchanged and not turn into
  // some default time.
  it('passes an automatic continue on without a timestamp', () => {
    expect(answerAction(right, answer, Maybe.nothing())).toEqual({
      kind: 'continue',
      pressedAt: Maybe.nothing(),
    });
  });
});

describe('what each flow shows', () => {
  // In the wrong row B stays plain: the marks do not give the answer away.
  it.each<[AnswerFlow, string, Maybe<string>, ChoiceMark, ChoiceMark]>([
    [idle, 'disabled', Maybe.nothing(), 'plain', 'plain'],
    [selected(a), 'enabled', Maybe.nothing(), 'selected', 'plain'],
    [wrong, 'wrong', Maybe.just(a), 'wrong', 'plain'],
    [right, 'correct', Maybe.just(b), 'plain', 'right'],
  ])('%o: button, checked choice and marks of A and B', (flow, button, checked, markA, markB) => {
    expect(answerButtonState(flow)).toEqual({ kind: button });
    expect(checkedChoice(flow)).toEqual(checked);
    expect(choiceMark(flow, a)).toBe(markA);
    expect(choiceMark(flow, b)).toBe(markB);
  });

  // Playing matters only for a selected choice. The right row has its clip playing and still shows
  // the tick, and the speaker is a badge without a glyph.
  it.each<[ChoiceMark, boolean, Maybe<string>, Maybe<string>]>([
    ['plain', true, Maybe.nothing(), Maybe.nothing()],
    ['selected', true, Maybe.just('speaker'), Maybe.nothing()],
    ['selected', false, Maybe.nothing(), Maybe.nothing()],
    ['wrong', false, Maybe.just('cross'), Maybe.just('✕')],
    ['right', true, Maybe.just('tick'), Maybe.just('✓')],
  ])('mark %s with its clip playing %s', (mark, playing, badge, glyph) => {
    const shown = choiceBadge(mark, playing);
    expect(shown).toEqual(badge);
    expect(shown.andThen(badgeGlyph)).toEqual(glyph);
  });
});

describe('answerFlowTaps', () => {
  // The flows list records what onFlow receives, in order, for tests that look at more than the
  // returned effects.
  function holder() {
    const flows: AnswerFlow[] = [];
    return { taps: answerFlowTaps((flow) => flows.push(flow)), flows };
  }

  it('runs a wrong check, a retry, a right check and the continue', () => {
    const { taps, flows } = holder();
    expect(taps.select(a)).toEqual({ kind: 'playChoiceClip', choice: a });
    expect(taps.press(answer, Maybe.just(1))).toEqual({ kind: 'wrong' });
    expect(taps.press(answer, Maybe.just(2))).toEqual({ kind: 'none' });
    expect(taps.select(b)).toEqual({ kind: 'playChoiceClip', choice: b });
    expect(taps.press(answer, Maybe.just(3))).toEqual({ kind: 'correct' });
    expect(taps.press(answer, Maybe.just(4))).toEqual({
      kind: 'continue',
      pressedAt: Maybe.just(4),
    });
    // Six calls leave five flows, since the final continue returns before anything is stored.
    expect(flows).toEqual([selected(a), wrong, idle, selected(b), right]);
  });

  it('sounds the wrong effect for each wrong check', () => {
    const { taps } = holder();
    // For each choice the first press checks and the second retries. The retry is needed: without
    // it the flow would stay checked and ignore the next select.
    const sounds = [a, lexiconId('sun')].flatMap((choice) => {
      taps.select(choice);
      return [taps.press(answer, pressedAt).kind, taps.press(answer, pressedAt).kind];
    });
    expect(sounds).toEqual(['wrong', 'none', 'wrong', 'none']);
  });

  // No rendering happens between the calls, so this holds only because the taps object keeps the
  // flow itself. B replaces A at once, and the check then judges B.
  it('judges a second tap against the first before any redraw', () => {
    const { taps } = holder();
    taps.select(a);
    taps.select(b);
    expect(taps.press(answer, pressedAt)).toEqual({ kind: 'correct' });
    expect(taps.select(a)).toEqual({ kind: 'none' });
  });

  // The first press finds nothing selected and makes no sound. After the wrong check, the tap on B
  // leaves the flow at wrong with A still the checked choice.
  it('ignores taps after a check and a press with nothing selected', () => {
    const { taps, flows } = holder();
    expect(taps.press(answer, pressedAt)).toEqual({ kind: 'none' });
    taps.select(a);
    taps.press(answer, pressedAt);
    expect(taps.select(b)).toEqual({ kind: 'none' });
    expect(flows.at(-1)).toEqual(wrong);
  });

  it('starts idle', () => {
    expect(startAnswerFlow()).toEqual(idle);
  });
});

describe('choice clips', () => {
  const url = brand('https://media.example/audio/cat.m4a', 'MediaUrl');
  const other = 'https://media.example/audio/dog.m4a';

  it('finds the audio key of the first entry with the id', () => {
    const choices = [entry('dog', 'dog'), entry('cat', 'cat')];
    expect(choiceClip(choices, a)).toEqual(Maybe.just(mediaKey('audio/cat.m4a')));
    expect(choiceClip(choices, lexiconId('sun'))).toEqual(Maybe.nothing());
  });

  // The url decides, not the kind of result: played and failed both end the clip they name, while
  // a result for the other url leaves this one playing.
  it.each([
    ['played', url, false],
    ['failed', url, false],
    ['played', other, true],
  ] as const)('a %s result for %s leaves the choice playing: %s', (type, resultUrl, still) => {
    const playing = afterClipEvent(choiceClipStarted(a, url), { type, url: resultUrl });
    expect(isChoicePlaying(playing, a)).toBe(still);
  });

  it('tells only the playing choice, and nothing when none plays', () => {
    const playing = choiceClipStarted(a, url);
    expect(isChoicePlaying(playing, b)).toBe(false);
    expect(isChoicePlaying(noChoicePlaying, a)).toBe(false);
    // A late result when nothing plays is harmless and keeps the empty value.
    expect(afterClipEvent(noChoicePlaying, { type: 'played', url })).toEqual(noChoicePlaying);
  });
});
