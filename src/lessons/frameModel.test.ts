/*
 * Checks the rules behind a lesson's frame as tables of inputs and expected results: which presses
 * get through, when an answer sheet continues by itself, how much room the stage leaves, when the
 * scroll hint shows and how the action button looks. The rules are plain functions, so nothing is
 * rendered. Only the scheduling tests involve time, and they move a manual clock by hand instead
 * of waiting.
 */
import Maybe from 'true-myth/maybe';

import type { AnswerOutcome } from '@/ui/answerSheetLook';
import { copy } from '@/ui/copy';
import { colors } from '@/ui/theme';
import { actionButtonLook, type ActionPressState, type ButtonState } from './exerciseAction';
import {
  answerSheetAdvance,
  createScheduleAnswerSheetAdvance,
  filterPress,
  showsScrollHint,
  stageSizeOf,
  type SheetKind,
} from './frameModel';
import { createManualClock } from '@/testing/testKit';

/**
 * The advance functions read only the kind; the other fields of the next two outcomes just
 * complete their type.
 */
const correct: AnswerOutcome = { kind: 'correct' };
const almost: AnswerOutcome = { kind: 'almost', correctAnswer: 'cat', note: Maybe.nothing() };
const wrong: AnswerOutcome = { kind: 'wrong', correctAnswer: 'cat', note: Maybe.nothing() };

describe('the press filter', () => {
  it.each<[SheetKind, boolean, boolean, boolean]>([
    // kind, pressed once before, passes, pressed once after
    ['hidden', false, true, false],
    ['wrong', false, true, false],
    ['wrong', true, true, true],
    ['correct', false, true, true],
    ['correct', true, false, true],
    ['almost', false, true, true],
    ['almost', true, false, true],
  ])('on a %s sheet, pressed once %s: passes %s', (kind, before, passes, after) => {
    // The returned flag is the one to pass in with the next press. On a correct sheet false
    // becomes true and the second press is stopped, while hidden and wrong sheets hand the flag
    // back unchanged and let the press through even when it is already true.
    expect(filterPress(kind, before)).toEqual({ passes, pressedOnce: after });
  });
});

describe('the automatic continue', () => {
  it.each<[AnswerOutcome, number, 'advance' | 'stay']>([
    [correct, 999, 'stay'],
    [correct, 1000, 'advance'],
    [almost, 5000, 'stay'],
    [wrong, 5000, 'stay'],
  ])('%j after %i ms: %s', (outcome, elapsed, decision) => {
    // The hold is inclusive: 999 stays and 1000 advances. The 5000 rows show that no length of
    // waiting moves the other two kinds on.
    expect(answerSheetAdvance(outcome, elapsed)).toBe(decision);
  });

  it('advances once, 1000 ms after a correct sheet', () => {
    const clock = createManualClock();
    const advance = jest.fn();
    createScheduleAnswerSheetAdvance({ clock })(correct, advance);
    // Stopping 1 ms short catches a timer that fires early. The next step lands exactly on 1000,
    // and the further 5000 would expose one that repeats.
    clock.advanceBy(999);
    expect(advance).not.toHaveBeenCalled();
    clock.advanceBy(1);
    clock.advanceBy(5000);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('advances never once cancelled, nor for a sheet that is not correct', () => {
    const clock = createManualClock();
    const advance = jest.fn();
    const schedule = createScheduleAnswerSheetAdvance({ clock });
    schedule(correct, advance).cancel();
    schedule(almost, advance).cancel();
    // Left uncancelled on purpose: only the outcome's kind keeps this one from advancing.
    schedule(wrong, advance);
    clock.advanceBy(5000);
    expect(advance).not.toHaveBeenCalled();
    expect(clock.pendingTimerCount()).toBe(0);
  });
});

describe('the stage', () => {
  it('gives its inner size less the padding, and never a negative one', () => {
    // 360 - 2 * 20 = 320 and 500 - 16 - 24 = 460. The small stage would give -10 and -30, and both
    // are raised to 0.
    expect(stageSizeOf({ width: 360, height: 500 })).toEqual({ width: 320, height: 460 });
    expect(stageSizeOf({ width: 30, height: 10 })).toEqual({ width: 0, height: 0 });
  });

  // The hint needs more than 4 points still hidden below: 504 - 500 - 0 = 4 hides it and 505 shows
  // it; scrolled, 900 - 500 - 395 = 5 shows it and an offset of 396 leaves 4.
  it.each([
    [500, 500, 0, false],
    [504, 500, 0, false],
    [505, 500, 0, true],
    [900, 500, 395, true],
    [900, 500, 396, false],
  ])(
    'content %i in a %i viewport at offset %i shows the hint: %s',
    (content, viewport, offsetY, shown) => {
      expect(showsScrollHint({ contentHeight: content, viewportHeight: viewport, offsetY })).toBe(
        shown,
      );
    },
  );
});

describe('the action button look', () => {
  const resting: ActionPressState = { kind: 'resting' };
  const pressed: ActionPressState = { kind: 'pressed' };

  it.each<[ButtonState['kind'], string, string | undefined, string, boolean]>([
    ['disabled', copy.continue, undefined, colors.actionDisabledFill, false],
    ['enabled', copy.continue, undefined, colors.paper, true],
    ['correct', copy.actionCorrect, undefined, colors.actionCorrectFill, true],
    ['wrong', copy.actionWrong, '↻', colors.actionWrongFill, true],
  ])('%s: label, icon, fill and tappable', (kind, label, icon, fill, tappable) => {
    const look = actionButtonLook({ kind }, resting);
    expect(look.labelFa).toBe(label);
    // The icon is a Maybe, so a missing one unwraps to undefined and fits the table's column.
    expect(look.icon.unwrapOr(undefined)).toBe(icon);
    expect(look.fill).toBe(fill);
    expect(look.tappable).toBe(tappable);
  });

  it('draws the disabled button dashed in its own ink, without a shadow', () => {
    const look = actionButtonLook({ kind: 'disabled' }, resting);
    // An array inside toMatchObject must match in length too, so the empty list really rules out a
    // shadow.
    expect(look).toMatchObject({
      borderStyle: 'dashed',
      textColor: colors.actionDisabledInk,
      borderColor: colors.actionDisabledInk,
      shadow: [],
    });
  });

  it.each<ButtonState['kind']>(['enabled', 'correct', 'wrong'])(
    '%s: a hard ink shadow where the pressed face sinks to, gone while pressed',
    (kind) => {
      expect(actionButtonLook({ kind }, resting).shadow).toEqual([
        { offsetX: 4, offsetY: 5, blurRadius: 0, color: colors.pathInk },
      ]);
      expect(actionButtonLook({ kind }, pressed).shadow).toEqual([]);
      expect(actionButtonLook({ kind }, pressed).borderStyle).toBe('solid');
    },
  );
});
