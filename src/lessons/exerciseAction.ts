/*
 * Turns the state of an exercise's action button into plain data for drawing it. The exercise
 * supplies a `ButtonState`, the button's press state comes in separately, and `actionButtonLook`
 * combines the two into label, colours, border and shadow. Nothing here holds state or handles a
 * press.
 */
import type { BoxShadowValue } from 'react-native';
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import { copy } from '@/ui/copy';
import { colors } from '@/ui/theme';

export type ButtonState = { readonly kind: 'disabled' | 'enabled' | 'correct' | 'wrong' };

/** What every exercise view gives its frame. */
export type ExerciseAction = {
  readonly state: ButtonState;
  /** `pressedAt` is the press event's own timestamp; Nothing for the automatic continue. */
  readonly onPress: (pressedAt: Maybe<number>) => void;
};

export type ActionPressState = { readonly kind: 'resting' } | { readonly kind: 'pressed' };

export type ActionButtonLook = {
  readonly labelFa: string;
  readonly icon: Maybe<string>;
  readonly fill: string;
  readonly textColor: string;
  readonly borderColor: string;
  readonly borderStyle: 'solid' | 'dashed';
  readonly shadow: readonly BoxShadowValue[];
  readonly tappable: boolean;
};

/** How far the pressed face moves: onto its own hard shadow. */
export const actionButtonSink = { x: 4, y: 5 } as const;

/**
 * Takes its offsets from `actionButtonSink`, so the shadow and the distance the face moves can't
 * drift apart.
 */
const hardShadow: BoxShadowValue = {
  offsetX: actionButtonSink.x,
  offsetY: actionButtonSink.y,
  blurRadius: 0,
  color: colors.pathInk,
};

/**
 * Disabled and enabled share a label, so selecting an answer changes the button's look but not its
 * words.
 */
export function actionButtonLabelFa(state: ButtonState): string {
  return match(state.kind)
    .with('disabled', 'enabled', () => copy.continue)
    .with('correct', () => copy.actionCorrect)
    .with('wrong', () => copy.actionWrong)
    .exhaustive();
}

export function actionButtonLook(state: ButtonState, press: ActionPressState): ActionButtonLook {
  const labelFa = actionButtonLabelFa(state);
  // Returns early, so `press` has no effect on a disabled button. It also narrows `state.kind`,
  // which lets the match below be exhaustive with three kinds.
  if (state.kind === 'disabled') {
    return {
      labelFa,
      icon: Maybe.nothing(),
      fill: colors.actionDisabledFill,
      textColor: colors.actionDisabledInk,
      borderColor: colors.actionDisabledInk,
      borderStyle: 'dashed',
      shadow: [],
      tappable: false,
    };
  }
  const fill = match(state.kind)
    .with('enabled', () => colors.paper)
    .with('correct', () => colors.actionCorrectFill)
    .with('wrong', () => colors.actionWrongFill)
    .exhaustive();
  return {
    labelFa,
    icon: state.kind === 'wrong' ? Maybe.just('↻') : Maybe.nothing(),
    fill,
    textColor: colors.pathInk,
    borderColor: colors.pathInk,
    borderStyle: 'solid',
    // Pressed, the face sits where its shadow was.
    shadow: press.kind === 'pressed' ? [] : [hardShadow],
    tappable: true,
  };
}
