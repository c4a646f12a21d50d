/*
 * Draws the exercise's action button and sinks its face while a finger is on it. The button state
 * and the press state together give the look, which decides colours, label, icon and whether it
 * can be tapped. Pressing in or out updates the press state for the colours and shadow, and
 * separately animates the sink value that shifts the face.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import type Maybe from 'true-myth/maybe';

import { rtlParagraph } from '@/ui/persianText';
import { fontFamily } from '@/ui/theme';
import {
  actionButtonLook,
  actionButtonSink,
  type ActionPressState,
  type ButtonState,
} from './exerciseAction';
import { pressEventTime } from './pressEventTime';

const pressAnimationInMilliseconds = 80;

type ActionButtonProps = {
  readonly state: ButtonState;
  /**
   * Gets the time of the press event, or Nothing when the event has no usable one.
   */
  readonly onPress: (pressedAt: Maybe<number>) => void;
};

export function ActionButton({ state, onPress }: ActionButtonProps) {
  const [press, setPress] = useState<ActionPressState>({ kind: 'resting' });
  // The initializer makes one animated value and keeps it across renders; a new one on each render
  // would lose the running movement.
  const [sink] = useState(() => new Animated.Value(0));
  const look = actionButtonLook(state, press);

  // Takes 0 for resting and 1 for fully sunk. The value is multiplied by the sink distances, so
  // halfway through the face has moved by half of each. The native driver can animate the
  // transform, but not layout properties such as height.
  const moveFace = (toValue: number) =>
    Animated.timing(sink, {
      toValue,
      duration: pressAnimationInMilliseconds,
      useNativeDriver: true,
    }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.labelFa}
      accessibilityState={{ disabled: !look.tappable }}
      disabled={!look.tappable}
      onPressIn={() => {
        setPress({ kind: 'pressed' });
        moveFace(1);
      }}
      onPressOut={() => {
        setPress({ kind: 'resting' });
        moveFace(0);
      }}
      // Only the press event's own time is compared by the double-tap guard.
      onPress={(event: GestureResponderEvent) => onPress(pressEventTime(event))}
      style={styles.button}
    >
      <Animated.View
        style={[
          styles.face,
          {
            backgroundColor: look.fill,
            borderColor: look.borderColor,
            borderStyle: look.borderStyle,
            boxShadow: [...look.shadow],
            transform: [
              { translateX: Animated.multiply(sink, actionButtonSink.x) },
              { translateY: Animated.multiply(sink, actionButtonSink.y) },
            ],
          },
        ]}
      >
        <Text style={[styles.label, { color: look.textColor }]}>{rtlParagraph(look.labelFa)}</Text>
        {look.icon.isJust ? (
          <Text style={[styles.label, { color: look.textColor }]}>{look.icon.value}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, alignSelf: 'stretch' },
  // Laid out right to left: the label, then the icon.
  face: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 2,
    borderRadius: 2,
  },
  label: { fontFamily: fontFamily.bold, fontSize: 20, writingDirection: 'rtl' },
});
